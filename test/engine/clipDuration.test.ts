// The silent back end keeps each clip's time from its headers: WAV, and MP3 with or without the
// frame-count header and the encoder's delay and padding.
import { describe, expect, it } from 'vitest';
import { clipDuration } from '../../src/engine/audio/duration';
import { mp3 } from '../../tools/sound/mp3';
import { RATE } from '../../tools/sound/synth';

/**
 * A small Buffer is often a window into a larger shared ArrayBuffer, so b.buffer alone could hold
 * other bytes and start at the wrong place. Slicing from byteOffset over byteLength copies out
 * just the clip.
 */
const ab = (b: Buffer): ArrayBuffer => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;

function wav(seconds: number, rate: number): Buffer {
  // A 44-byte header, then two bytes for each mono 16-bit sample. For 1.5 seconds at 8000 Hz, n is
  // 12000 and the data chunk 24000 bytes; the samples stay zero.
  const n = Math.round(seconds * rate), b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0); b.writeUInt32LE(36 + n * 2, 4); b.write('WAVEfmt ', 8); b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22); b.writeUInt32LE(rate, 24); b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32); b.writeUInt16LE(16, 34); b.write('data', 36); b.writeUInt32LE(n * 2, 40);
  return b;
}

/** Bare MPEG-1 layer III frames (44.1 kHz, 128 kbit/s, stereo): headers only, zero bodies. */
function bareFrames(n: number, id3 = false): Buffer {
  // A frame at this bit rate holds 144 × 128000 / 44100 = 417.96 bytes, cut to 417 when unpadded.
  // With another length the next header would not lie where a frame-by-frame count looks for it.
  const frame = Buffer.alloc(417);
  frame.writeUInt32BE(0xfffb9000, 0);
  // The tag's size field counts what follows its ten-byte header, here 20 zero bytes, so the first
  // frame starts at byte 30.
  const head = id3 ? Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 20, ...new Array(20).fill(0)]) : Buffer.alloc(0);
  return Buffer.concat([head, ...Array.from({ length: n }, () => frame)]);
}

const tone = (seconds: number): Float32Array => Float32Array.from({ length: Math.round(seconds * RATE) }, (_, i) => 0.5 * Math.sin(i / 7));

describe('clip durations from headers', () => {
  it.each([
    ['a WAV', wav(1.5, 8000), 1.5],
    ['MP3 frames counted one by one', bareFrames(50), (50 * 1152) / 44100],
    ['MP3 frames after an ID3 tag', bareFrames(10, true), (10 * 1152) / 44100],
    ['our MP3: the encoder padding is left out', mp3(tone(1), 48), 1],
    ['our MP3 of an effect shorter than a frame', mp3(tone(0.01), 48), Math.round(0.01 * RATE) / RATE],
  ])('%s', (_name, bytes, seconds) => {
    expect(clipDuration(ab(bytes))).toBeCloseTo(seconds, 6);
  });

  it('reads 0 from what is no clip', () => {
    for (const b of [Buffer.alloc(0), Buffer.from('RIFF....WAVE'), Buffer.from('plain words, not sound'), Buffer.from([0xff, 0xfb])]) expect(clipDuration(ab(b))).toBe(0);
  });
});
