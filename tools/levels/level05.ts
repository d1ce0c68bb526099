// Level 5: the coast road to the harbour, where the submarine surfaces.
import type { LevelPlan } from './plan';

export const level05: LevelPlan = {
  cols: 9, rows: 150, base: 'grass', sea: 7, trees: 36,
  road: { path: [[0, 4], [36, 4], [48, 6], [96, 6], [108, 3], [134, 3]], width: 2 },
  rivers: [{ row: 70, depth: 4, bridges: [5] }],
  lakes: [[0.5, 40, 1.5, 3], [8.5, 118, 1.5, 3]],
  houses: [[7, 24], [0, 88], [7, 128]],
  bunkers: [[0, 130]],
  hero: [4.5, 3], boss: [1.5, 147.25],
};
