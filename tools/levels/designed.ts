// The levels designed in full. The campaign check in `npm test` holds these to its bounds (won
// within two attempts, a pilot's time of one to four and a half minutes, more for the four levels
// whose boss or first patrol keeps the pilot longest: `minutesFor` in tools/campaign/check.ts; no
// easier than the designed level before); the economy model counts their kills from their plans.
// A level designer adds a level here once its plan is done.
export const DESIGNED_LEVELS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);
