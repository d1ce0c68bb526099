// Seeded random numbers: the same seed gives the same run, in tests and replays, and the same
// pictures from the art generator.

/** A random source in [0, 1). */
export type RandomSource = () => number;

/** Deterministic random numbers (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
