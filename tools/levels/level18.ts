// Level 18: the marsh: lakes and a winding stream to the third submarine's cove.
import type { LevelPlan } from './plan';

export const level18: LevelPlan = {
  cols: 9, rows: 175, base: 'grass', sea: 7, trees: 44,
  streams: [{ path: [[20, 8.5], [60, 7], [100, 8], [140, 7.5], [160, 8.5]], width: 1.8 }],
  road: { path: [[0, 3], [50, 4], [90, 2.5], [130, 4], [158, 3]], width: 2 },
  lakes: [[1, 40, 1.2, 3], [5.5, 70, 1, 2.5], [1, 110, 1.2, 3], [5.5, 140, 1, 2]],
  hero: [3.5, 3], boss: [1.25, 172.25],
};
