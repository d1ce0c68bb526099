// Headless runs measure pictures from their headers: every format the bundles ship.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { imageSize } from '../../src/engine/platform/imageSize';

function encoded(format: 'png' | 'jpeg' | 'webp', w: number, h: number, alpha: boolean, quality?: number): Buffer {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // The half-transparent fill makes the encoder deal with an alpha channel, while the JPEG cases
  // ask for an opaque one. The second rectangle keeps the picture from being one flat colour.
  ctx.fillStyle = alpha ? 'rgba(200, 80, 20, 0.5)' : '#c85014';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#204010';
  ctx.fillRect(2, 3, w / 2, h / 3);
  return format === 'png' ? c.encodeSync('png') : c.encodeSync(format, quality);
}

/** Heads of the simple WebP forms, which our encoder never writes (it always uses the extended one). */
function webpHead(chunk: 'VP8 ' | 'VP8L', w: number, h: number): Buffer {
  // Thirty bytes reach just to the end of the lossy form's height field, which takes bytes 28 and
  // 29.
  const b = Buffer.alloc(30);
  // Latin-1 writes one byte per character, which puts the chunk name at byte 12 and leaves the
  // sizes at zero.
  b.write(`RIFF\0\0\0\0WEBP${chunk}`, 0, 'latin1');
  if (chunk === 'VP8L') {
    b[20] = 0x2f; // signature, then 14-bit sizes less one
    // Width less one fills the low 14 bits and height less one the next 14, so 37 × 23 packs 36
    // and 22. Bit 28 is the alpha flag. The sum stays below 2^31, so the signed shifts never give
    // a negative number, which writeUInt32LE would refuse.
    b.writeUInt32LE((w - 1) | ((h - 1) << 14) | (1 << 28), 21);
  } else {
    b.set([0x9d, 0x01, 0x2a], 23); // key frame start code, then 14-bit sizes
    b.writeUInt16LE(w, 26); b.writeUInt16LE(h, 28);
  }
  return b;
}

describe('image sizes from headers', () => {
  it.each([
    ['PNG', encoded('png', 37, 23, true)],
    ['JPEG', encoded('jpeg', 37, 23, false, 80)],
    ['WebP as we write it', encoded('webp', 37, 23, true, 90)],
    ['simple lossy WebP', webpHead('VP8 ', 37, 23)],
    ['lossless WebP', webpHead('VP8L', 37, 23)],
  ])('%s', (_name, bytes) => {
    expect(imageSize(bytes)).toEqual({ width: 37, height: 23 });
  });

  it('measures a large sheet past the 14-bit and 16-bit fields correctly', () => {
    expect(imageSize(encoded('webp', 2048, 300, true, 90))).toEqual({ width: 2048, height: 300 });
    // 16384 is the largest width this form can hold: less one it is 16383, all 14 bits set, and a
    // mask one bit too short would lose part of it.
    expect(imageSize(webpHead('VP8L', 16384, 5000))).toEqual({ width: 16384, height: 5000 });
    expect(imageSize(encoded('jpeg', 1080, 1920, false, 60))).toEqual({ width: 1080, height: 1920 });
  });

  it.each([
    ['empty', Buffer.alloc(0)],
    ['text', Buffer.from('not a picture at all, just words')],
    ['a cut-off JPEG', encoded('jpeg', 37, 23, false, 80).subarray(0, 12)],
    ['a RIFF that is not WebP', Buffer.from('RIFF\0\0\0\0WAVEfmt \x10\0\0\0\x01\0\x01\0\0\0\0\0\0\0\0\0')],
  ])('reads 0 × 0 from %s', (_name, bytes) => {
    expect(imageSize(bytes)).toEqual({ width: 0, height: 0 });
  });
});
