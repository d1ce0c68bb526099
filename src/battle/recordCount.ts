// Counts kept in the player record (item stocks, revive charges, coins) may be numbers or texts.

/** The count as a whole number above 0, or 0 for anything else (text that is no number, a fraction, a negative). */
export function recordCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}
