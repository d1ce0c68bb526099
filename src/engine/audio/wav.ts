/** Duration of a PCM WAV file from its header, 0 when it is not one. */
export function wavDuration(bytes: ArrayBuffer): number {
  const v = new DataView(bytes);
  if (bytes.byteLength < 44 || v.getUint32(0) !== 0x52494646 || v.getUint32(8) !== 0x57415645) return 0;
  let off = 12, byteRate = 0;
  while (off + 8 <= bytes.byteLength) {
    const id = v.getUint32(off), size = v.getUint32(off + 4, true);
    if (id === 0x666d7420) byteRate = v.getUint32(off + 16, true); // "fmt "
    if (id === 0x64617461) return byteRate ? size / byteRate : 0; // "data"
    off += 8 + size + (size & 1);
  }
  return 0;
}
