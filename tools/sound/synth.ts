// A small synthesiser: oscillators, noise, envelopes and a state-variable filter, all on plain
// sample buffers at one rate. Randomness is seeded so every run writes the same bytes.
export const RATE = 22050;

export type Wave = 'sine' | 'square' | 'saw' | 'triangle';
/** A value that may change over the sound's time t in seconds. */
export type Curve = number | ((t: number) => number);

const at = (c: Curve, t: number): number => (typeof c === 'number' ? c : c(t));

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.ceil(seconds * RATE));
}

/** An oscillator of a wave at a frequency that may glide; phase-continuous. */
export function osc(wave: Wave, freq: Curve, seconds: number): Float32Array {
  const out = buffer(seconds);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    phase = (phase + at(freq, t) / RATE) % 1;
    out[i] = shape(wave, phase);
  }
  return out;
}

function shape(wave: Wave, p: number): number {
  switch (wave) {
    case 'sine': return Math.sin(p * 2 * Math.PI);
    case 'square': return p < 0.5 ? 1 : -1;
    case 'saw': return 2 * p - 1;
    case 'triangle': return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
  }
}

/** White noise from a seed. */
export function noise(seconds: number, seed: number): Float32Array {
  const out = buffer(seconds);
  let s = seed >>> 0 || 1;
  for (let i = 0; i < out.length; i++) {
    s ^= s << 13; s >>>= 0; s ^= s >>> 17; s ^= s << 5; s >>>= 0;
    out[i] = (s / 4294967296) * 2 - 1;
  }
  return out;
}

/** Attack, decay to a sustain level, hold, release: a gain curve for a note `seconds` long. */
export function adsr(a: number, d: number, s: number, r: number, seconds: number): (t: number) => number {
  const hold = Math.max(a + d, seconds - r);
  return (t) => {
    if (t < a) return t / a;
    if (t < a + d) return 1 - ((t - a) / d) * (1 - s);
    if (t < hold) return s;
    return Math.max(0, s * (1 - (t - hold) / r));
  };
}

/** Exponential fall from 1 with a time constant in seconds. */
export function decay(tau: number, attack = 0.002): (t: number) => number {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

export function gain(x: Float32Array, g: Curve): Float32Array {
  for (let i = 0; i < x.length; i++) x[i] *= at(g, i / RATE);
  return x;
}

export type FilterKind = 'low' | 'high' | 'band';

/** State-variable filter (stable at any cutoff) with a cutoff that may move; q from about 0.5 (soft) to 10 (ringing). */
export function filter(x: Float32Array, kind: FilterKind, cutoff: Curve, q = 0.7): Float32Array {
  let ic1 = 0, ic2 = 0;
  const k = 1 / q;
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) {
    const fc = Math.min(RATE * 0.45, Math.max(20, at(cutoff, i / RATE)));
    const g = Math.tan((Math.PI * fc) / RATE);
    const a1 = 1 / (1 + g * (g + k)), a2 = g * a1, a3 = g * a2;
    const v3 = x[i] - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = kind === 'low' ? v2 : kind === 'band' ? v1 : x[i] - k * v1 - v2;
  }
  return out;
}

/** Adds `src` times a gain into `dst` starting at a time in seconds. */
export function mixInto(dst: Float32Array, src: Float32Array, startSeconds = 0, g = 1): Float32Array {
  const o = Math.round(startSeconds * RATE);
  for (let i = 0; i < src.length && o + i < dst.length; i++) if (o + i >= 0) dst[o + i] += src[i] * g;
  return dst;
}

/** Sum of several buffers, as long as the longest. */
export function sum(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
  for (const p of parts) mixInto(out, p);
  return out;
}

/** Soft saturation, for grit in guns and explosions. */
export function drive(x: Float32Array, amount: number): Float32Array {
  const k = Math.tanh(amount);
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh(x[i] * amount) / k;
  return x;
}

export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
