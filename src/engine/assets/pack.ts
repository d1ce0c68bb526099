// A packed file: many text files of a bundle in one download. The first line is a JSON list of
// [file, length] pairs (lengths in UTF-16 code units), then the texts follow back to back.

export function packTexts(files: ReadonlyArray<readonly [string, string]>): string {
  const head = JSON.stringify(files.map(([name, text]) => [name, text.length]));
  return `${head}\n${files.map(([, text]) => text).join('')}`;
}

/** The files of a packed text by name; throws on a text that is not a pack. */
export function unpackTexts(packed: string): Map<string, string> {
  const eol = packed.indexOf('\n');
  const head: unknown = JSON.parse(eol < 0 ? packed : packed.slice(0, eol));
  if (!Array.isArray(head)) throw new Error('not a packed file');
  const out = new Map<string, string>();
  let at = eol + 1;
  for (const item of head) {
    const [name, length] = item as [unknown, unknown];
    if (typeof name !== 'string' || typeof length !== 'number' || at + length > packed.length) throw new Error('packed file is cut short');
    out.set(name, packed.slice(at, at + length));
    at += length;
  }
  return out;
}
