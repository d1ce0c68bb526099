// Level 12: the border fortress: walls and bunkers behind a moat. The road comes up over a ditch to
// the outer works, where riflemen hold the wall corners and turrets sit behind them, then bends
// right past the bunkers to the moat's one bridge, with gunboats in the water either side. Armour
// and aircraft come in ones and twos, and the last stretch under the fortress is kept quiet so the
// car comes to the war car's yard whole.
import type { LevelPlan } from './plan';

export const level12: LevelPlan = {
  cols: 9, rows: 165, base: 'grass', trees: 26,
  road: { path: [[0, 4], [80, 4], [90, 6], [165, 6]], width: 2 },
  rivers: [{ row: 40, depth: 3, bridges: [3], wave: 0.4 }, { row: 120, depth: 4, bridges: [5], wave: 0.2 }],
  sand: [[1.5, 50, 2, 4], [7.5, 100, 2, 4], [7, 76, 1.6, 3]],
  bunkers: [[0, 49], [7, 99], [1, 140]],
  walls: [
    [[0, 30], [2, 30], [2, 34]], [[8, 64], [6, 64], [6, 68]], [[0, 84], [3, 84]], [[0, 132], [3, 132]], [[8, 108], [8, 112]],
    [[6, 45.8], [8, 45.8]],
  ],
  houses: [[7, 20], [0, 150], [7, 56]],
  yards: [[0, 155, 8, 164]],
  hero: [4.5, 6.5], boss: [4.5, 162.2],
  army: [
    // The approach: walkers and a tank, a line of sentries with its drum, a turret by the house.
    ['bubing', 2.5, 11], ['tank', 7.6, 10.5], ['bubing', 5.5, 14.5], ['sentry', 5.8, 17.3], ['sentry', 7, 17.5], ['Drum', 8.6, 18.6],
    ['paotai', 8, 23.5], ['motor', 4, 22, { Drop: 3 }], ['bubing_bomb', 2, 20],
    // The outer works: a tank on the road, sentries at the wall's corner.
    ['tank', 6.5, 36.5], ['sentry', 1, 32.5], ['sentry', 1, 33.6], ['bubing', 7, 33], ['bubing_bomb', 5.5, 35],
    ['Stone', 8.2, 30], ['Landmine', 7.5, 26.5], ['Landmine', 1.2, 26.8],
    // The ditch: gunboats either side of the bridge, a line on the far bank with its drum.
    ['neihe_paoting', 1, 40], ['neihe_paoting', 7.8, 40], ['sentry', 1, 43.6], ['sentry', 2, 43.4], ['Drum', 0.2, 43.8],
    // Past the bunker: the officer's cells, a rocket tank, a statue in the sand, the first helicopter.
    ['liudan_tank', 6.8, 56], ['diaoxiang', 1, 57.5], ['jipuche', 5, 64.5], ['zhishengji', 4.5, 62],
    ['sanguan_paotai', 7.2, 66.5], ['bubing', 2, 63], ['bubing', 1.5, 66],
    // The trap cage, and the carrier on the road; sentries behind the long wall with a drum.
    ['yunbingche', 4, 77], ['sentry', 0.8, 85.6], ['sentry', 1.8, 85.7], ['Drum', 3, 85.5],
    ['san_dan_che', 7.8, 91, { Direction: 2 }], ['Landmine', 1.5, 91], ['bubing', 4, 93],
    // The inner works: a turret and statue by the bunker, sentries by the wall.
    ['paotai', 1.5, 97], ['diaoxiang', 2, 104], ['bubing', 6, 106],
    ['sentry', 6.3, 110.4], ['sentry', 7.2, 110.6], ['Drum', 2.5, 110.5], ['bubing', 1.5, 114],
    // The moat, the last guard before the fortress.
    ['neihe_paoting', 2, 120], ['neihe_paoting', 8.2, 120],
  ],
  // The hostages' block beside the road near the start, the officer's cells behind the ditch, a
  // trap holding a tank off the road past the statue; the helicopter's pad below the outer works.
  prisons: [
    { type: 'LPrison_1', holds: 'BuBing', door: 'L', at: [5.1, 8.5] },
    { type: 'MPrison_1', holds: 'Officer', door: 'L', at: [6.2, 47] },
    { type: 'MPrison_2', holds: 'tank', door: 'R', at: [0.2, 70] },
  ],
  airport: [0, 24],
};
