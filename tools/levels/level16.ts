// Level 16: the gorge: three river crossings under the attack helicopter's patrol. The dirt road
// winds between wooded slopes, straightening to meet each bridge; gunboats hold the rivers below
// the bridges, turrets watch the far banks, aircraft come down the gorge and armour waits on
// the sandy flats between the crossings.
import type { LevelPlan } from './plan';

export const level16: LevelPlan = {
  cols: 12, rows: 170, base: 'grass', trees: 56,
  road: {
    path: [[0, 6], [24, 6], [30, 7], [42, 7], [50, 3], [76, 3], [80, 4], [92, 4], [100, 8], [126, 8], [130, 7], [138, 7], [145, 5], [170, 5]],
    width: 2,
  },
  rivers: [{ row: 34, depth: 4, bridges: [6] }, { row: 84, depth: 5, bridges: [3], wave: 1 }, { row: 134, depth: 4, bridges: [6] }],
  sand: [[10, 60, 2, 5], [1, 110, 2, 6]],
  houses: [[10, 16], [0, 56], [10, 100], [0, 150]],
  walls: [[[8, 44], [11, 44]], [[0, 96], [2, 96]]],
  // Above the last crossing, an open landing ground under the helicopter, which hangs high over it.
  yards: [[0, 152, 11, 169]],
  hero: [6, 7], boss: [6, 165.5],
  army: [
    // The foot of the gorge: riflemen, a line of sentries off its drum, a motorcycle down the road.
    ['bubing', 3.5, 15.5], ['bubing', 8.5, 14], ['bubing', 4.5, 18],
    ['Drum', 1.2, 21.3], ['sentry', 3, 21.4], ['sentry', 3.9, 21.2], ['sentry', 9, 21.3],
    ['bubing_bomb', 8.4, 24.5], ['motor', 6.5, 29, { Drop: 3 }], ['Stone1', 10.8, 27, { FaceDirect: 7 }],
    // The first crossing: a gunboat below the bridge, guards on the far bank, a turret on the slope.
    ['neihe_paoting', 2.5, 36], ['Drum', 10.8, 40.3], ['sentry', 8.8, 40.4], ['sentry', 9.7, 40.2], ['sentry', 5, 40.3],
    ['paotai', 1.5, 44.5], ['bubing', 9.5, 46],
    // The road's swing west: grenadiers and a jeep, then a fighter's run.
    ['zhandouji', 4.5, 58], ['bubing_bomb', 1.8, 47], ['jipuche', 5, 53], ['sentry', 2.5, 58.5], ['bubing', 4.6, 60],
    // The sandy flats: a second jeep, mines off the road, a line of sentries off its drum, a statue gun
    // above the second crossing.
    ['jipuche', 9, 62.5], ['Landmine', 7, 60], ['Landmine', 8.5, 66.5], ['Landmine', 1.2, 64],
    ['Drum', 5.4, 69.3], ['sentry', 6.6, 69.4], ['sentry', 7.5, 69.2], ['bubing', 2.2, 73], ['Stone', 0.8, 76], ['diaoxiang', 6.6, 79.5],
    // The second crossing: a gunboat sailing down the river, a turret and grenadiers on the far bank.
    ['neihe_paoting', 7.6, 87.5, { Direction: 1, Distance: 40 }], ['paotai', 1.6, 91.5], ['bubing_bomb', 6.2, 91.5],
    ['sentry', 2.6, 93.8], ['sentry', 6, 94],
    // The wooded bend: the patrol helicopter, a rocket tank on the sand, a motorcycle.
    ['zhishengji', 6.5, 101], ['liudan_tank', 3, 105], ['bubing', 7, 106.5], ['Landmine', 2, 109],
    ['motor', 8, 113, { Drop: 2 }], ['Stone2', 4.8, 111, { FaceDirect: 3 }],
    // The climb to the last crossing: guards by their drum, grenadiers in the trees, a triple turret.
    ['Drum', 11, 118.3], ['sentry', 9.6, 118.4], ['sentry', 10.4, 118.2], ['bubing_bomb', 5.5, 116.5],
    ['sentry', 4.5, 122.5], ['bubing', 9.2, 125.5], ['sanguan_paotai', 10, 128.5],
    // The last crossing below the landing ground: a gunboat, guards and grenadiers on the far bank.
    ['neihe_paoting', 2.8, 136], ['Drum', 11, 139.8], ['sentry', 8.8, 139.9], ['sentry', 9.7, 139.7],
    ['bubing_bomb', 4.5, 141.5], ['bubing', 6.8, 144],
  ],
  // The officer's hut and a trap cage holding a tank either side of the start, the hostages'
  // barracks above and the helicopter's pad on the road beside them.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.5, 0.5] },
    { type: 'MPrison_2', holds: 'tank', door: 'L', at: [9.2, 1] },
    { type: 'LPrison_2', holds: 'BuBing', door: 'R', at: [0.3, 6.5] },
  ],
  airport: [5, 11],
};
