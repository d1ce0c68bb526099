// Mono 16-bit PCM WAV files; the level is set from the loudest sample so clips play at the same
// loudness, and the game's volume table does the rest.
import { RATE } from './synth';

export function normalise(x: Float32Array, peak = 0.89): Float32Array {
  removeOffset(x);
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < x.length; i++) x[i] = (x[i] / max) * peak;
  return x;
}

/** Short fades at both ends so a clip never starts or stops with a click. */
export function edges(x: Float32Array, inSeconds = 0.002, outSeconds = 0.01): Float32Array {
  const a = Math.round(inSeconds * RATE), b = Math.round(outSeconds * RATE);
  for (let i = 0; i < a && i < x.length; i++) x[i] *= i / a;
  for (let i = 0; i < b && i < x.length; i++) x[x.length - 1 - i] *= i / b;
  return x;
}

export function wav(samples: Float32Array): Buffer {
  const n = samples.length;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), 44 + i * 2);
  return b;
}

/** Takes out any constant offset, which only wastes headroom. */
function removeOffset(x: Float32Array): void {
  let mean = 0;
  for (const v of x) mean += v;
  mean /= x.length || 1;
  for (let i = 0; i < x.length; i++) x[i] -= mean;
}
