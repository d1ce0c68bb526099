// Every sound clip, by path under assets/.
export function soundFiles(): Map<string, Buffer> {
  return new Map();
}
