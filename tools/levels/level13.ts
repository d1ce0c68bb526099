// Level 13: the salt flats by the bay, and the second submarine.
import type { LevelPlan } from './plan';

export const level13: LevelPlan = {
  cols: 9, rows: 165, base: 'sand', sea: 7, trees: 16,
  road: { path: [[0, 5], [40, 5], [52, 3], [100, 3], [112, 6], [145, 6]], width: 2, paved: true },
  lakes: [[8, 36, 1.4, 4], [1, 80, 1.5, 5], [8, 124, 1.2, 3]],
  bunkers: [[0, 30], [7, 60], [0, 110], [7, 140]],
  hero: [5.5, 3], boss: [1.5, 162.25],
};
