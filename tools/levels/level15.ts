// Level 15: the wide desert, a highway across dunes and camps.
import type { LevelPlan } from './plan';

export const level15: LevelPlan = {
  cols: 12, rows: 170, base: 'sand', trees: 18,
  road: { path: [[0, 6], [50, 6], [70, 3], [110, 3], [130, 8], [170, 8]], width: 3, paved: true },
  grass: [[10, 40, 2.5, 6], [2, 100, 2.5, 6], [10, 150, 2, 5]],
  lakes: [[10.5, 40, 1.2, 3], [2, 100, 1.2, 3]],
  bunkers: [[1, 24], [9, 60], [9, 88], [0, 120], [9, 120], [1, 150]],
  // The camp's square, open from side to side, where the war car roams.
  yards: [[0, 152, 11, 169]],
  hero: [6, 3], boss: [6, 165.5],
};
