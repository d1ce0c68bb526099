// Level 7: the highlands, wider than the screen: lakes, rocks and a helicopter base, its open apron
// under the attack helicopter, which hangs high over it.
import type { LevelPlan } from './plan';

export const level07: LevelPlan = {
  cols: 12, rows: 160, base: 'grass', trees: 60,
  road: { path: [[0, 6], [40, 6], [60, 9], [100, 9], [120, 4], [160, 4]], width: 2 },
  lakes: [[2, 30, 2, 4], [10, 50, 2, 5], [2, 90, 2.5, 5], [10, 130, 2, 4]],
  sand: [[6, 75, 3, 4], [8, 140, 3, 3]],
  yards: [[1, 140, 10, 159]],
  houses: [[0, 60], [10, 100], [0, 120]],
  hero: [6.5, 3], boss: [6, 155.5],
};
