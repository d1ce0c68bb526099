// Level 17: the citadel: moats and walls, three rings deep.
import type { LevelPlan } from './plan';

export const level17: LevelPlan = {
  cols: 9, rows: 175, base: 'grass', trees: 26,
  road: { path: [[0, 4], [175, 4]], width: 2 },
  rivers: [{ row: 40, depth: 3, bridges: [3], wave: 0 }, { row: 90, depth: 3, bridges: [3], wave: 0 }, { row: 140, depth: 3, bridges: [3], wave: 0 }],
  walls: [[[0, 46], [2, 46]], [[6, 46], [8, 46]], [[0, 96], [2, 96]], [[6, 96], [8, 96]], [[0, 146], [2, 146]], [[6, 146], [8, 146]]],
  bunkers: [[7, 60], [0, 110], [7, 120], [0, 158]],
  houses: [[7, 20], [0, 70], [7, 160]],
  yards: [[0, 165, 8, 174]],
  hero: [4.5, 3], boss: [4.5, 172.2],
};
