// Phase lengths of the enemy cycle, drawn in whole tenths of a second from an AI-table row.
import Tools from '../foundation/Tools';

export interface PhaseTiming {
  stand_min: number;
  stand_max: number;
  run_min: number;
  run_max: number;
  attack: number;
}

/** Stand and move last no time; attack lasts the row's rate: the timing of enemies without an AI row. */
export function zeroTiming(attack: number): PhaseTiming {
  return { stand_min: 0, stand_max: 0, run_min: 0, run_max: 0, attack };
}

/** A whole number of tenths drawn uniformly from lo to hi inclusive (either order), in seconds. */
export function drawTenths(a: number, b: number): number {
  // Table values are whole tenths; rounding keeps 1.1 × 10 from reading as 11.000000000000002.
  let lo = Math.round(a * 10), hi = Math.round(b * 10);
  if (lo > hi) [lo, hi] = [hi, lo];
  return Tools.random(lo, hi + 1) / 10;
}
