// Level 6: dunes down to the sea, where the battleship lies offshore. A paved coast highway jinks
// across the dunes past two oasis pools, a dune village and a lagoon behind the beach.
// The grenade tanks come in here, on the open sand where their bursts sweep the highway; gunboats
// lie in the pools and the lagoon, and bunkers hold turrets and grenadiers either side.
import type { LevelPlan } from './plan';

export const level06: LevelPlan = {
  cols: 9, rows: 155, base: 'sand', sea: 6, trees: 12,
  road: { path: [[0, 4], [26, 4], [32, 6], [62, 6], [68, 3], [96, 3], [100, 2], [110, 2], [120, 5], [138, 5]], width: 2, paved: true },
  grass: [[1.5, 20, 2, 4], [1.4, 46, 2, 5], [1, 80, 2.4, 7], [7.5, 110, 2, 7]],
  lakes: [[1.2, 46, 1.4, 3.5], [1, 80, 1.4, 4], [7.5, 110, 1.6, 4.5]],
  houses: [[0, 58], [0, 62]],
  bunkers: [[7, 16], [0, 34], [7, 64], [0, 92], [0, 118], [6, 128]],
  walls: [[[0, 30], [2, 30]], [[7, 57], [8, 57]]],
  hero: [4.5, 6.5], boss: [4.5, 152],
  army: [
    // Off the start: walkers on the highway, a line of sentries by a drum, the first grenade tank.
    ['bubing', 3, 10], ['bubing', 5.5, 12.5], ['bubing_bomb', 6.5, 15],
    ['sentry', 0.8, 21.6], ['sentry', 1.8, 21.4], ['sentry', 2.8, 21.5], ['Drum', 7.6, 21.5],
    ['liudan_tank', 6.5, 26], ['bubing', 1.5, 26.5], ['motor', 4.5, 31, { Drop: 3 }],
    // The bunker before the first pool: grenadiers at it, a gunboat in the pool.
    ['bubing_bomb', 2.8, 36.5], ['bubing_bomb', 2.5, 39], ['sentry', 4.2, 40.5], ['sentry', 7.6, 40.6], ['Drum', 8.5, 40.4],
    ['neihe_paoting', 0.9, 47, { Direction: 2, Distance: 20 }], ['paotai_jiguang', 8, 57.5], ['Stone1', 2.2, 50.5, { FaceDirect: 3 }],
    // The dune village: a laser turret and a jeep, sentries by the houses, mines in the sand to the right.
    ['jipuche', 3.5, 62.5], ['sentry', 2.4, 60.6], ['sentry', 3.4, 60.4], ['Landmine', 8, 61.5], ['Landmine', 8.5, 63],
    ['bubing', 2.5, 67], ['bubing_bomb', 6, 69.5],
    // The oasis pool: a gunboat in it, walkers and a motorcycle on the highway beside it.
    ['neihe_paoting', 1.2, 83.5, { Direction: 2, Distance: 50 }], ['bubing', 5.5, 78], ['bubing', 4.5, 75], ['Stone', 8.3, 80],
    ['motor', 3, 86, { Drop: 4 }], ['sentry', 4.5, 88.5], ['sentry', 8.3, 88.4], ['Drum', 0.6, 88.5],
    // The bunker on the bend by the pad: grenadiers, a turret and a scatter car beyond it.
    ['bubing_bomb', 3.5, 98], ['paotai', 7.5, 101], ['san_dan_che', 2.5, 102, { Direction: 1 }], ['bubing', 1.2, 104],
    // The lagoon behind the beach: a gunboat sails out, a grenade tank and a motorcycle on the last stretch.
    ['neihe_paoting', 8, 112.5, { Direction: 1, Distance: 60 }], ['liudan_tank', 4.5, 115], ['bubing_bomb', 2.5, 112],
    ['sentry', 0.8, 108.4], ['sentry', 1.8, 108.6], ['Drum', 4.5, 108.5], ['motor', 2.5, 117, { Drop: 3 }],
  ],
  // The officer's block beside the start, a trap cage with a tank in it by the village, the
  // hostages' compound at the oasis; the helicopter's pad on the sand just past it.
  prisons: [
    { type: 'MPrison_2', holds: 'Officer', door: 'R', at: [0.2, 7] },
    { type: 'MPrison_1', holds: 'tank', door: 'L', at: [6.2, 72] },
    { type: 'LPrison_3', holds: 'BuBing', door: 'L', at: [5.1, 84] },
  ],
  airport: [5, 94],
};
