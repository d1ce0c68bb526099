// Level 19, the port town: a paved street up between warehouses and yards, past a dock basin and
// over the canal on a bridge, to the last battleship in the harbour. Gunboats lie in the basin
// and the canal; laser and triple guns cover the street from the warehouse yards, rocket tanks
// and a missile truck hold the crossings, a troop carrier unloads at the docks, and a bomber and
// a fighter come in off the sea.
import type { LevelPlan } from './plan';

export const level19: LevelPlan = {
  cols: 9, rows: 180, base: 'grass', sea: 6, trees: 16,
  road: { path: [[0, 5.2], [12, 5.2], [18, 3.5], [36, 3.5], [42, 4.5], [70, 4.5], [80, 6], [120, 6], [130, 3], [160, 3]], width: 2, paved: true },
  rivers: [{ row: 88, depth: 4, bridges: [5], wave: 0.5 }],
  lakes: [[1.2, 58, 1.3, 4]],
  yards: [[0, 150, 8, 163], [5, 20, 8, 26], [0, 100, 2, 106], [6, 64, 8, 70]],
  houses: [[0, 12], [7, 33], [0, 44], [7, 60], [0, 70], [0, 84], [7, 96], [7, 116], [0, 124], [7, 136]],
  walls: [[[0, 40], [2, 40]], [[6, 76], [8, 76]], [[0, 110], [2, 110]]],
  bunkers: [[0, 152], [7, 156]],
  hero: [5.2, 6.5], boss: [4.5, 177],
  army: [
    // The first street: walkers, a line of sentries in the warehouse yard with its drum, a motorcycle.
    ['bubing', 3, 16], ['bubing_bomb', 6, 18.5],
    ['sentry', 5.6, 24], ['sentry', 6.5, 24.2], ['Drum', 7.8, 24.1], ['motor', 3.5, 30, { Drop: 3 }],
    // Under the yard wall: a line on a drum, a jeep on the street, mines in the grass.
    ['Drum', 0.7, 38.1], ['sentry', 1.5, 38], ['sentry', 2.3, 38.2], ['Landmine', 7, 43.5], ['jipuche', 5.5, 46],
    // The dock basin: a fighter in off the sea, a gunboat in the basin, a rock above the street, a grenadier on the quay.
    ['Stone', 2.3, 50.5], ['zhandouji', 4, 54], ['neihe_paoting', 1.2, 58], ['bubing_bomb', 6, 62],
    // The loading yard: a line on a drum, then a troop carrier coming down the street to the canal.
    ['sentry', 6.3, 66], ['sentry', 7.1, 66.2], ['Drum', 8.4, 66.1], ['yunbingche', 5.4, 79],
    // Up to the canal: a gunboat beside the bridge.
    ['Landmine', 1.5, 78], ['neihe_paoting', 2, 90.2],
    // The far bank: a triple gun at the bridge head, a line across the square, the statue gun.
    ['sanguan_paotai', 3.2, 96.5], ['Drum', 1, 100.2], ['sentry', 2, 100.1], ['sentry', 2.8, 100.3], ['diaoxiang', 1.2, 111],
    // The old town: grenadiers and a tank where the street bends, a line in front of a warehouse.
    ['Landmine', 2, 114], ['bubing_bomb', 4.5, 116], ['tank', 5.5, 122], ['Landmine', 1.5, 126],
    ['sentry', 5.5, 128], ['sentry', 6.3, 128.2], ['Drum', 7.8, 128.1],
    // The last street before the harbour yard.
    ['bubing', 3.5, 138], ['motor', 3, 146, { Drop: 4 }],
  ],
  // At the start, either side of the street: an officer's cell and the hostages' warehouse on the
  // left, a trap cage holding a tank on the right, and the helicopter's pad on the street above.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.2, 0.3] },
    { type: 'LPrison_3', holds: 'BuBing', door: 'R', at: [0.1, 4.5] },
    { type: 'MPrison_2', holds: 'tank', door: 'L', at: [6.4, 0.5] },
  ],
  airport: [4, 10],
};
