// Levels of the clips: set from the loudest sample so clips play at the same loudness (the game's
// volume table does the rest), with click-free ends.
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

/** Takes out any constant offset, which only wastes headroom. */
function removeOffset(x: Float32Array): void {
  let mean = 0;
  for (const v of x) mean += v;
  mean /= x.length || 1;
  for (let i = 0; i < x.length; i++) x[i] -= mean;
}
