// Level 6: dunes down to the sea, where the battleship lies offshore.
import type { LevelPlan } from './plan';

export const level06: LevelPlan = {
  cols: 9, rows: 155, base: 'sand', sea: 6, trees: 12,
  road: { path: [[0, 4], [60, 4], [72, 2], [110, 2], [120, 5], [138, 5]], width: 2, paved: true },
  grass: [[7, 40, 2.5, 8], [1, 90, 2, 6]],
  lakes: [[7.5, 40, 1, 3]],
  bunkers: [[6, 24], [6, 80], [0, 118], [6, 128]],
  hero: [4.5, 3], boss: [4.5, 152],
};
