// Mono MP3 files. The encoder pads the start and the end of every clip; a leading "Info" frame with
// the encoder's delay and padding lets decoders cut both off, so an effect starts on its first
// sample and a music loop repeats without a gap.
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE } from './synth';

/** Samples the encoder puts in front of the clip. */
const ENCODER_DELAY = 576;
/** Samples per frame at our rate (MPEG-2 layer III). */
const FRAME_SAMPLES = 576;

export function mp3(samples: Float32Array, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < pcm.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const enc = new Mp3Encoder(1, RATE, kbps);
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES * 8) parts.push(bytes(enc.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES * 8))));
  parts.push(bytes(enc.flush()));
  const audio = Buffer.concat(parts);
  const frames = frameCount(audio);
  const padding = frames * FRAME_SAMPLES - ENCODER_DELAY - pcm.length;
  if (padding < 0 || padding > 0xfff) throw new Error(`mp3: padding ${padding} out of range`);
  return Buffer.concat([infoFrame(audio, frames, padding), audio]);
}

const bytes = (a: ArrayBufferView): Buffer => Buffer.from(a.buffer, a.byteOffset, a.byteLength);

/** Frames in a stream of MPEG audio frames, checking each header on the way. */
function frameCount(b: Buffer): number {
  let n = 0;
  for (let off = 0; off < b.length; n++) {
    const len = frameLength(b, off);
    if (!len) throw new Error(`mp3: no frame header at byte ${off}`);
    off += len;
  }
  return n;
}

const KBPS_MPEG2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

function frameLength(b: Buffer, off: number): number {
  if (off + 4 > b.length || b[off] !== 0xff || (b[off + 1] & 0xfe) !== 0xf2) return 0;
  const kbps = KBPS_MPEG2_L3[b[off + 2] >> 4] ?? 0;
  return kbps ? Math.floor((72000 * kbps) / RATE) + ((b[off + 2] >> 1) & 1) : 0;
}

/**
 * A silent frame like the first audio frame, holding the "Info" header (frame and byte counts)
 * and the encoder tag whose delay and padding fields make playback gapless.
 */
function infoFrame(audio: Buffer, frames: number, padding: number): Buffer {
  const f = Buffer.alloc(frameLength(audio, 0) - ((audio[2] >> 1) & 1));
  audio.copy(f, 0, 0, 4);
  f[2] &= ~0x02; // no padding bit: the frame is exactly as long as allocated
  let o = 4 + 9; // header, then mono MPEG-2 side information (all zero: no audio)
  o = f.write('Info', o, 'ascii') + o;
  o = f.writeUInt32BE(0x0b, o); // frames, bytes and quality present
  o = f.writeUInt32BE(frames, o);
  o = f.writeUInt32BE(audio.length + f.length, o);
  o = f.writeUInt32BE(0, o); // quality
  const tag = o;
  o += f.write('LAME3.100', o, 'ascii');
  o = f.writeUInt8(0, o); // tag revision 0, CBR
  o = f.writeUInt8(0, o); // lowpass unknown
  o += 8; // replay gain unset
  o = f.writeUInt8(0, o); // flags, ATH type
  o = f.writeUInt8(Math.min(255, KBPS_MPEG2_L3[audio[2] >> 4]), o);
  o = f.writeUIntBE((ENCODER_DELAY << 12) | padding, o, 3);
  o += 4; // misc, gain, preset
  o = f.writeUInt32BE(audio.length + f.length, o); // music length
  o = f.writeUInt16BE(0, o); // music CRC left unset
  f.writeUInt16BE(crc16(f.subarray(0, o)), o);
  if (o + 2 - tag !== 36) throw new Error('mp3: encoder tag is not 36 bytes');
  return f;
}

/** CRC-16 with the 0x8005 polynomial, bit-reversed, as the encoder tag uses. */
function crc16(b: Uint8Array): number {
  let crc = 0;
  for (const byte of b) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
