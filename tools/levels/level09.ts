// Level 9: the forest, thick with trees, crossed by two rivers; the second tank squad, whose
// reinforcements come in 500 px apart, in a clearing a little wider than the screen.
import type { LevelPlan } from './plan';

export const level09: LevelPlan = {
  cols: 11, rows: 160, base: 'grass', trees: 90,
  road: { path: [[0, 4], [30, 6], [60, 6], [80, 2], [120, 2], [140, 5], [160, 5]], width: 2 },
  rivers: [{ row: 44, depth: 4, bridges: [5] }, { row: 100, depth: 5, bridges: [1], wave: 0.9 }],
  houses: [[0, 70], [7, 128]],
  hero: [4.5, 3], boss: [4.67, 156.4],
};
