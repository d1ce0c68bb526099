// The physics world works in metres; everything outside it is in pixels.

/** Pixels per metre: keeps bodies of a few to a few hundred pixels in the sizes the solver likes. */
export const PIXELS_PER_METRE = 32;

export const toMetres = (px: number): number => px / PIXELS_PER_METRE;
export const toPixels = (m: number): number => m * PIXELS_PER_METRE;

/** The fixed step of the world, in seconds; at most one step runs per frame. */
export const FIXED_STEP = 1 / 60;

export const GRAVITY = { x: 0, y: -10 };

/** Speed under which a resting body may fall asleep, in metres per second. */
export const SLEEP_THRESHOLD = 0.1;

/** An angle difference brought into (−π, π], so bodies turn the short way. */
export function wrapAngle(a: number): number {
  const t = Math.PI * 2;
  a %= t;
  if (a > Math.PI) a -= t;
  else if (a <= -Math.PI) a += t;
  return a;
}
