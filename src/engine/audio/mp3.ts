// Duration of an MP3 file from its headers, for the silent back end: a leading "Info"/"Xing"
// frame gives the frame count and, with an encoder tag, the delay and padding a decoder trims;
// otherwise every frame is counted.

const KBPS: Record<string, number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

interface Frame { length: number; samples: number; rate: number; sideInfo: number }

/** A layer III frame header at `off`, or null. */
function frameAt(v: DataView, off: number): Frame | null {
  if (off + 4 > v.byteLength) return null;
  const h = v.getUint32(off);
  if (h >>> 21 !== 0x7ff || ((h >>> 17) & 3) !== 1) return null;
  const version = (h >>> 19) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
  const rate = RATES[version]?.[(h >>> 10) & 3];
  const kbps = KBPS[version === 3 ? 'v1' : 'v2'][(h >>> 12) & 15];
  if (!rate || !kbps) return null;
  const samples = version === 3 ? 1152 : 576;
  const mono = ((h >>> 6) & 3) === 3;
  const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { length: Math.floor(((samples / 8) * kbps * 1000) / rate) + ((h >>> 9) & 1), samples, rate, sideInfo };
}

/** Seconds of audio, 0 when the bytes are not MP3. */
export function mp3Duration(bytes: ArrayBuffer): number {
  const v = new DataView(bytes);
  let off = 0;
  if (bytes.byteLength >= 10 && v.getUint32(0) >>> 8 === 0x494433) { // "ID3" tag in front
    off = 10 + ((v.getUint8(6) << 21) | (v.getUint8(7) << 14) | (v.getUint8(8) << 7) | v.getUint8(9));
  }
  const first = frameAt(v, off);
  if (!first) return 0;
  const tag = off + 4 + first.sideInfo;
  const id = tag + 8 <= bytes.byteLength ? v.getUint32(tag) : 0;
  if ((id === 0x496e666f || id === 0x58696e67) && v.getUint32(tag + 4) & 1) { // "Info" / "Xing" with a frame count
    const flags = v.getUint32(tag + 4);
    const frames = v.getUint32(tag + 8);
    const lame = tag + 12 + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
    // The encoder tag: a version string, then after 12 bytes the delay and padding (12 bits each).
    let trimmed = 0;
    if (lame + 24 <= bytes.byteLength && v.getUint8(lame) >= 0x41) {
      const pads = (v.getUint8(lame + 21) << 16) | (v.getUint8(lame + 22) << 8) | v.getUint8(lame + 23);
      trimmed = (pads >>> 12) + (pads & 0xfff);
    }
    return Math.max(0, frames * first.samples - trimmed) / first.rate;
  }
  let samples = 0;
  for (let f: Frame | null = first; f; off += f.length, f = frameAt(v, off)) samples += f.samples;
  return samples / first.rate;
}
