// Width and height of a PNG, JPEG or WebP file from its header, for headless runs that measure
// pictures without decoding them.

export function imageSize(b: Uint8Array): { width: number; height: number } {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const none = { width: 0, height: 0 };
  const ascii = (o: number, n: number): string => String.fromCharCode(...b.subarray(o, o + n));
  // PNG: IHDR holds big-endian width and height at bytes 16 and 20.
  if (b.length >= 24 && v.getUint32(0) === 0x89504e47) return { width: v.getUint32(16), height: v.getUint32(20) };
  if (b.length >= 30 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') {
    const chunk = ascii(12, 4);
    if (chunk === 'VP8X') return { width: 1 + (v.getUint32(24, true) & 0xffffff), height: 1 + (v.getUint32(26, true) >>> 8) };
    if (chunk === 'VP8L' && b[20] === 0x2f) {
      const bits = v.getUint32(21, true);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
    }
    // Lossy: a key frame's start code, then 14-bit width and height.
    if (chunk === 'VP8 ' && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) return { width: v.getUint16(26, true) & 0x3fff, height: v.getUint16(28, true) & 0x3fff };
    return none;
  }
  // JPEG: walk the markers to the first start-of-frame segment.
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    for (let o = 2; o + 9 <= b.length;) {
      if (b[o] !== 0xff) return none;
      const marker = b[o + 1];
      if (marker === 0xff) { o++; continue; }
      const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: v.getUint16(o + 7), height: v.getUint16(o + 5) };
      o += 2 + v.getUint16(o + 2);
    }
  }
  return none;
}
