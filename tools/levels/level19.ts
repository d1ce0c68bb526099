// Level 19: the port town: streets, warehouses and the last battleship in the harbour.
import type { LevelPlan } from './plan';

export const level19: LevelPlan = {
  cols: 9, rows: 180, base: 'grass', sea: 6, trees: 20,
  road: { path: [[0, 4.5], [70, 4.5], [80, 6], [120, 6], [130, 3], [160, 3]], width: 2, paved: true },
  yards: [[0, 150, 8, 163], [6, 20, 8, 26], [0, 100, 2, 106]],
  houses: [[0, 12], [7, 30], [0, 44], [7, 60], [0, 70], [0, 86], [7, 96], [7, 116], [0, 124], [7, 136]],
  bunkers: [[0, 152], [7, 156]],
  hero: [4.5, 3], boss: [4.5, 177],
};
