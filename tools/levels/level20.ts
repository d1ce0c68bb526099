// Level 20: headquarters: every defence at once, rivers, walls, bunkers and the yard of the last war car.
import type { LevelPlan } from './plan';

export const level20: LevelPlan = {
  cols: 12, rows: 190, base: 'grass', trees: 40,
  road: { path: [[0, 6], [40, 6], [50, 3], [90, 3], [100, 9], [140, 9], [150, 6], [190, 6]], width: 2 },
  rivers: [{ row: 30, depth: 4, bridges: [5] }, { row: 70, depth: 4, bridges: [2] }, { row: 120, depth: 5, bridges: [8], wave: 1 }],
  sand: [[10, 50, 2, 5], [1, 100, 2, 5]],
  bunkers: [[9, 48], [0, 98], [10, 160], [0, 164]],
  walls: [[[0, 86], [4, 86]], [[7, 86], [11, 86]], [[0, 146], [3, 146]], [[9, 146], [11, 146]]],
  // The yard opens from side to side at the top, where the war car roams.
  yards: [[0, 170, 11, 189]],
  houses: [[0, 16], [10, 20], [10, 108], [0, 130]],
  hero: [6, 3], boss: [6, 184.5],
};
