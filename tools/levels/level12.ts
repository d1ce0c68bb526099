// Level 12: the border fortress: walls and bunkers behind a moat.
import type { LevelPlan } from './plan';

export const level12: LevelPlan = {
  cols: 9, rows: 165, base: 'grass', trees: 30,
  road: { path: [[0, 4], [80, 4], [90, 6], [165, 6]], width: 2 },
  rivers: [{ row: 120, depth: 4, bridges: [5], wave: 0.2 }],
  sand: [[1.5, 50, 2, 4], [7.5, 100, 2, 4]],
  bunkers: [[0, 49], [7, 99], [1, 140]],
  walls: [[[0, 30], [2, 30], [2, 34]], [[8, 64], [6, 64], [6, 68]], [[0, 84], [3, 84]], [[0, 132], [3, 132]], [[8, 108], [8, 112]]],
  houses: [[7, 20], [0, 150]],
  yards: [[0, 155, 8, 164]],
  hero: [4.5, 3], boss: [4.5, 162.2],
};
