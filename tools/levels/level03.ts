// Level 3: the desert fort: a paved road past oases and bunkers to the fortress wall.
import type { LevelPlan } from './plan';

export const level03: LevelPlan = {
  cols: 9, rows: 150, base: 'sand', trees: 14,
  road: { path: [[0, 4], [40, 4], [50, 6], [90, 6], [100, 3], [150, 3]], width: 2, paved: true },
  lakes: [[1.2, 28, 1.6, 3], [7.8, 70, 1.6, 4], [1, 112, 1.8, 3]],
  grass: [[1.5, 28, 3, 5], [7.5, 70, 3, 6], [1.2, 112, 3, 5]],
  bunkers: [[6, 20], [0, 46], [7, 58], [0, 88], [0, 100], [6, 110], [6, 120], [1, 132]],
  yards: [[0, 140, 8, 149]],
  hero: [4.5, 3], boss: [4.5, 147],
};
