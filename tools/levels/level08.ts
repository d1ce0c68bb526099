// Level 8: the desert highway, a paved road between bunker lines, to the armoured war car.
import type { LevelPlan } from './plan';

export const level08: LevelPlan = {
  cols: 9, rows: 160, base: 'sand', trees: 10,
  road: { path: [[0, 4.5], [160, 4.5]], width: 3, paved: true },
  lakes: [[0.8, 60, 1.2, 3], [8.2, 110, 1.2, 3]],
  grass: [[0.8, 60, 2.2, 5], [8.2, 110, 2.2, 5]],
  // The highway ends in an open concrete square where the war car roams, two bunkers at its foot.
  yards: [[0, 145, 8, 159]],
  bunkers: [[0, 18], [7, 30], [0, 44], [7, 76], [0, 92], [7, 124], [0, 138], [0, 143], [7, 143]],
  hero: [4.5, 3], boss: [4.5, 155.5],
};
