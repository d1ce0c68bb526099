// Level 16: the gorge: three river crossings under the attack helicopter's patrol.
import type { LevelPlan } from './plan';

export const level16: LevelPlan = {
  cols: 12, rows: 170, base: 'grass', trees: 56,
  road: { path: [[0, 6], [30, 6], [40, 3], [80, 3], [90, 8], [130, 8], [140, 5], [170, 5]], width: 2 },
  rivers: [{ row: 34, depth: 4, bridges: [6] }, { row: 84, depth: 5, bridges: [3], wave: 1 }, { row: 134, depth: 4, bridges: [8] }],
  sand: [[10, 60, 2, 5], [1, 110, 2, 6]],
  houses: [[10, 16], [0, 56], [10, 100], [0, 150]],
  // Above the last crossing, an open landing ground under the helicopter, which hangs high over it.
  yards: [[0, 152, 11, 169]],
  hero: [6, 3], boss: [6, 165.5],
};
