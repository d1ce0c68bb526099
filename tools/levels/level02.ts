// Level 2: farmland and a village by the river; the tank squad waits on the hill. The squad's
// reinforcements come in 950 px apart, so the hill is two screens wide.
import type { LevelPlan } from './plan';

export const level02: LevelPlan = {
  cols: 18, rows: 145, base: 'grass', trees: 40,
  road: { path: [[0, 4], [30, 4], [44, 6], [70, 6], [84, 3], [112, 3], [126, 5], [145, 5]], width: 2 },
  rivers: [{ row: 52, depth: 5, bridges: [5] }, { row: 96, depth: 4, bridges: [2], wave: 1 }],
  sand: [[1, 30, 2, 4], [8, 118, 2, 3]],
  houses: [[0, 16], [7, 18], [1, 22], [7, 64], [0, 74], [6, 104], [0, 108], [7, 112]],
  walls: [[[0, 80], [2, 80]], [[5, 120], [8, 120]]],
  hero: [4.5, 3], boss: [7.75, 142],
};
