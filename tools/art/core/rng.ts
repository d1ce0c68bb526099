// Seeded randomness so that every run draws the same pictures: the engine's own generator.
import { type RandomSource, seededRandom } from '../../../src/engine/random';

export type Rng = RandomSource;

export const rng: (seed: number) => Rng = seededRandom;

/** A number in [lo, hi). */
export function between(r: Rng, lo: number, hi: number): number {
  return lo + (hi - lo) * r();
}
