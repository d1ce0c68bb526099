// Loudness and peaks of mono clips, as a broadcast loudness meter reads them: K-weighted mean
// square in 400 ms blocks (75% overlap), gated at -70 LUFS and 10 LU under the ungated mean.
// A clip shorter than a block is one block of its own length, so a click is judged while it sounds.

/** A biquad applied in place: b0 b1 b2 a1 a2 (a0 = 1). */
function biquad(x: Float64Array, [b0, b1, b2, a1, a2]: number[]): void {
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const y = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1; x1 = x[i]; y2 = y1; y1 = y;
    x[i] = y;
  }
}

/** The K-weighting curve at any rate: a head-shaped high shelf, then a high-pass. */
function kWeighted(x: Float32Array, rate: number): Float64Array {
  const out = Float64Array.from(x);
  {
    const f0 = 1681.974450955533, g = 3.999843853973347, q = 0.7071752369554196;
    const k = Math.tan((Math.PI * f0) / rate), vh = 10 ** (g / 20), vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    biquad(out, [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0]);
  }
  {
    const f0 = 38.13547087602444, q = 0.5003270373238773;
    const k = Math.tan((Math.PI * f0) / rate), a0 = 1 + k / q + k * k;
    biquad(out, [1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0]);
  }
  return out;
}

const lufs = (meanSquare: number): number => -0.691 + 10 * Math.log10(meanSquare);

/** Integrated loudness in LUFS; -Infinity for silence. */
export function loudness(x: Float32Array, rate: number): number {
  const k = kWeighted(x, rate);
  const block = Math.min(k.length, Math.round(0.4 * rate)), hop = Math.max(1, Math.round(block / 4));
  const blocks: number[] = [];
  for (let start = 0; start + block <= k.length; start += hop) {
    let s = 0;
    for (let i = start; i < start + block; i++) s += k[i] * k[i];
    blocks.push(s / block);
  }
  const gated = (floor: number): number[] => blocks.filter((b) => lufs(b) > floor);
  const loud = gated(-70);
  if (!loud.length) return -Infinity;
  const relative = lufs(loud.reduce((a, b) => a + b, 0) / loud.length) - 10;
  const kept = gated(Math.max(-70, relative));
  return lufs(kept.reduce((a, b) => a + b, 0) / kept.length);
}

export const dB = (gain: number): number => 20 * Math.log10(gain);
export const fromDB = (db: number): number => 10 ** (db / 20);

/** The largest sample, as a gain. */
export function samplePeak(x: Float32Array): number {
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  return max;
}

// Four times oversampling by a windowed sinc finds the peaks between samples, which a player that
// resamples the clip (44.1 or 48 kHz) turns into real ones.
const TAPS = 12, PHASES = 4;
const KERNEL = Array.from({ length: PHASES }, (_, p) => Array.from({ length: 2 * TAPS }, (_, j) => {
  const t = j - TAPS + 1 - p / PHASES;
  const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
  return sinc * (0.5 + 0.5 * Math.cos((Math.PI * t) / TAPS));
}));

/** The peak of the waveform between samples too, as a gain. */
export function truePeak(x: Float32Array): number {
  let max = samplePeak(x);
  for (let i = 0; i < x.length; i++) {
    for (let p = 1; p < PHASES; p++) {
      let s = 0;
      const kernel = KERNEL[p];
      for (let j = 0; j < kernel.length; j++) {
        const n = i + j - TAPS + 1;
        if (n >= 0 && n < x.length) s += x[n] * kernel[j];
      }
      max = Math.max(max, Math.abs(s));
    }
  }
  return max;
}
