// Levels of the clips. Every effect is set to one loudness, so that effects at the same volume
// sound equally loud (the game's volume table does the rest); a peak that would then pass the
// ceiling is limited instead. Both are judged on the encoded file as a player decodes it, since
// encoding moves peaks by a decibel or so.
import { dB, fromDB, loudness, samplePeak } from './loudness';
import { measureMp3 } from './measure';
import { RATE } from './synth';

/** LUFS of every effect. */
export const EFFECT_LOUDNESS = -16;
/** dBFS no decoded clip may pass, between samples included. */
export const PEAK_CEILING = -1.2;

export interface Levelling {
  /** LUFS to reach. */
  target: number;
  /**
   * dB the limiter may take off the loudest peaks when the ceiling holds a clip under its target.
   * A clip whose onset the encoder roughens past that (an explosion) stays a little quieter instead.
   */
  maxLimit: number;
  /** A loop: limited as it repeats, so that no seam shows where it starts again. */
  loop?: boolean;
  /** Applied last, to the levelled samples (fades). */
  finish?: (x: Float32Array) => Float32Array;
}

/** The clip set to its loudness, or as near under it as the ceiling allows, and encoded. */
export async function levelled(x: Float32Array, how: Levelling, encode: (x: Float32Array) => Buffer): Promise<Buffer> {
  removeOffset(x);
  let best = await fitted(x, how, encode);
  // Limited no deeper than the ceiling needs, as far as the clip allows.
  for (let depth = 0; best.loudness < how.target - 0.1 && depth < how.maxLimit;) {
    depth = Math.min(how.maxLimit, depth + how.target - best.loudness + 0.2);
    const ceiling = dB(samplePeak(x)) - depth;
    const next = await fitted(how.loop ? limitLoop(x, ceiling) : limit(x, ceiling), how, encode);
    if (next.loudness > best.loudness) best = next;
  }
  return best.bytes;
}

/**
 * The gain that brings the encoded clip to its target, or its decoded peak to the ceiling. The
 * encoder's choices move with the level, so its figures step a little unevenly: the round nearest
 * the target under the ceiling is kept.
 */
async function fitted(x: Float32Array, how: Levelling, encode: (x: Float32Array) => Buffer): Promise<{ bytes: Buffer; loudness: number }> {
  let gain = how.target - loudness(x, RATE);
  let best: { bytes: Buffer; loudness: number; miss: number } | null = null;
  for (let round = 0; round < 8; round++) {
    const g = fromDB(gain);
    const scaled = x.map((v) => v * g);
    const bytes = encode(how.finish ? how.finish(scaled) : scaled);
    const m = await measureMp3(bytes);
    const toTarget = how.target - m.loudness, toCeiling = PEAK_CEILING - m.truePeak;
    if (toCeiling >= 0) {
      // Short of the target only as far as the ceiling keeps it.
      const miss = Math.abs(toTarget) - (toTarget > 0 ? Math.max(0, toTarget - toCeiling) : 0);
      if (!best || miss < best.miss) best = { bytes, loudness: m.loudness, miss };
      if (miss <= 0.1 || (toTarget > 0 && toCeiling <= 0.2)) break;
    }
    gain += toCeiling < 0 ? toCeiling - 0.1 : Math.min(toTarget, toCeiling);
  }
  if (!best) throw new Error(`cannot bring a clip under ${PEAK_CEILING} dBFS`);
  return best;
}

/** Peak normalising, for clips left as they were made. */
export function normalise(x: Float32Array, peak = 0.89): Float32Array {
  removeOffset(x);
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < x.length; i++) x[i] = (x[i] / max) * peak;
  return x;
}

const LOOKAHEAD = Math.round(0.002 * RATE);
const RELEASE = 1 - Math.exp(-1 / (0.06 * RATE));

/**
 * A look-ahead limiter: the gain falls over the 2 ms before a peak, so that no sample passes the
 * ceiling (dBFS), and comes back over some 60 ms.
 */
export function limit(x: Float32Array, ceilingDb: number): Float32Array {
  const ceiling = 10 ** (ceilingDb / 20);
  const need = x.map((v) => Math.min(1, ceiling / Math.max(Math.abs(v), 1e-12)));
  // The least gain over the coming window, then its mean over the window behind: every window
  // that the mean at a peak takes in holds that peak, so the gain there is at most what it needs.
  const ahead = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) {
    let m = 1;
    for (let j = i; j < i + LOOKAHEAD && j < x.length; j++) m = Math.min(m, need[j]);
    ahead[i] = m;
  }
  const out = new Float32Array(x.length);
  let sum = 0, g = 1;
  for (let i = 0; i < x.length; i++) {
    sum += ahead[i] - (i >= LOOKAHEAD ? ahead[i - LOOKAHEAD] : 1);
    const smooth = (sum + LOOKAHEAD) / LOOKAHEAD;
    g = smooth < g ? smooth : g + (smooth - g) * RELEASE;
    out[i] = x[i] * g;
  }
  return out;
}

/** Limits a loop as three repeats and keeps the middle one, whose ends then meet. */
function limitLoop(x: Float32Array, ceilingDb: number): Float32Array {
  const three = new Float32Array(x.length * 3);
  for (let k = 0; k < 3; k++) three.set(x, k * x.length);
  return limit(three, ceilingDb).slice(x.length, 2 * x.length);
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
