/** How many levels the game has. */
export const LEVEL_COUNT = 20;

/**
 * A level number as stored or carried in the run state, made a real level: whole numbers below 1
 * become 1 and above the last become the last; anything that is no number is level 1.
 */
export function levelNumber(value: unknown): number {
  const n = parseInt(String(value), 10);
  if (!Number.isFinite(n)) return 1;
  return Math.min(LEVEL_COUNT, Math.max(1, n));
}
