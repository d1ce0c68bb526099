// Level 14: the islands: lakes either side of the causeway, the battleship beyond.
import type { LevelPlan } from './plan';

export const level14: LevelPlan = {
  cols: 9, rows: 170, base: 'grass', sea: 6, trees: 36,
  road: { path: [[0, 4.5], [150, 4.5]], width: 2 },
  lakes: [[0.5, 30, 2, 6], [8.5, 50, 2, 6], [0.5, 80, 2.2, 7], [8.5, 104, 2, 6], [0.5, 130, 2, 5]],
  sand: [[8, 30, 2, 3], [1, 52, 2, 3]],
  houses: [[7, 76], [0, 100]],
  hero: [4.5, 3], boss: [4.5, 167],
};
