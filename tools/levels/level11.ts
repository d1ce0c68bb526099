// Level 11: the town: paved streets between houses and yards, to the statues' square, wider than the
// screen to hold the four in a row.
import type { LevelPlan } from './plan';

export const level11: LevelPlan = {
  cols: 14, rows: 165, base: 'grass', trees: 24,
  road: { path: [[0, 4.5], [60, 4.5], [70, 2.5], [110, 2.5], [120, 5.5], [165, 5.5]], width: 2, paved: true },
  yards: [[0, 152, 13, 164], [6, 40, 8, 46], [0, 90, 1, 98], [0, 20, 8, 20], [0, 48, 8, 48], [0, 88, 8, 88], [0, 134, 8, 134]],
  houses: [
    [0, 8], [7, 8], [0, 12], [7, 14], [0, 22], [7, 22], [0, 26], [7, 28], [0, 36], [7, 32], [0, 50], [7, 50], [7, 56], [0, 60],
    [5, 76], [7, 80], [7, 84], [5, 92], [5, 100], [0, 110], [5, 110], [0, 124], [7, 124], [7, 130], [0, 136], [7, 136], [0, 140],
  ],
  walls: [[[0, 64], [1, 64]], [[7, 116], [8, 116]]],
  hero: [4.5, 3], boss: [8, 164.13],
};
