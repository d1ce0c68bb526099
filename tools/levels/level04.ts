// Level 4: the river valley: a stream down the left, a dirt track on the right, the statues above on
// their square, which is wider than the screen to hold the four in a row.
import type { LevelPlan } from './plan';

export const level04: LevelPlan = {
  cols: 14, rows: 150, base: 'grass', trees: 44,
  streams: [{ path: [[0, 1.5], [40, 2], [70, 1.2], [110, 2.2], [128, 1.5]], width: 2.4, until: 130 }],
  road: { path: [[0, 5], [50, 6], [90, 5], [120, 6], [150, 5]], width: 2 },
  rivers: [{ row: 128, depth: 3, bridges: [5], wave: 0.3 }],
  sand: [[3.5, 60, 1.2, 6], [3.8, 100, 1, 5]],
  houses: [[7, 30], [7, 80], [7, 124]],
  yards: [[0, 136, 13, 149]],
  hero: [5.5, 3], boss: [8, 149.13],
};
