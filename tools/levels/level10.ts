// Level 10: the delta: streams through the marsh, down to the sea.
import type { LevelPlan } from './plan';

export const level10: LevelPlan = {
  cols: 9, rows: 160, base: 'grass', sea: 7, trees: 40,
  streams: [{ path: [[0, 7.5], [60, 7], [100, 8], [150, 7.5]], width: 2 }],
  road: { path: [[0, 3], [50, 4], [90, 2.5], [145, 3.5]], width: 2 },
  rivers: [{ row: 60, depth: 4, bridges: [3] }, { row: 110, depth: 4, bridges: [2] }],
  lakes: [[5.5, 30, 1.2, 2], [5, 88, 1, 2.5]],
  sand: [[5.5, 30, 2, 3.5]],
  hero: [3.5, 3], boss: [1.75, 157.25],
};
