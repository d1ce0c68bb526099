// Level 9: the forest, thick with trees, crossed by two rivers; the second tank squad, whose
// reinforcements come in 500 px apart, in a clearing a little wider than the screen. The road
// runs up through the woodcutters' camp, over the first river, where a gunboat lies in wait, past
// the hostages' lodge and down the forest's left edge over the second river. The troop truck
// drives off across the clearing above the lodge, dropping soldiers as it goes; jets
// dive down the road and a helicopter hovers over the lodge, and a grenade tank holds the last wood.
import type { LevelPlan } from './plan';

export const level09: LevelPlan = {
  cols: 11, rows: 160, base: 'grass', trees: 90,
  road: { path: [[0, 4], [30, 6], [60, 6], [80, 2], [120, 2], [140, 5], [160, 5]], width: 2 },
  rivers: [{ row: 44, depth: 4, bridges: [5] }, { row: 100, depth: 5, bridges: [1], wave: 0.9 }],
  houses: [[8, 20], [0, 34], [0, 70], [7, 128]],
  walls: [[[8, 25], [10, 25]], [[0, 38], [2, 38]]],
  hero: [4.5, 6.5], boss: [4.67, 156.4],
  army: [
    // Into the woods: walkers, a sentry line by its drum, a grenadier behind.
    ['bubing', 3, 10.5], ['bubing', 6.6, 12.5], ['bubing', 2.4, 14.4],
    ['Drum', 6.9, 16.6], ['sentry', 7.8, 16.5], ['sentry', 8.6, 16.7], ['bubing_bomb', 2.2, 18.5],
    // The woodcutters' camp: a turret by the sawmill, a motorcycle on the road.
    ['paotai', 8.6, 23], ['bubing', 3.2, 22.5], ['bubing', 2.6, 27.5], ['motor', 5.5, 31], ['bubing_bomb', 8.4, 29.5],
    ['sentry', 2.6, 36.5], ['sentry', 3.4, 36.6], ['bubing', 8.8, 34.5], ['zhandouji', 6, 40], ['bubing', 8.6, 39.5],
    // The first river: a gunboat on it, a line on the far bank.
    ['neihe_paoting', 9.2, 46.8, { Direction: 1, Distance: 80 }], ['Drum', 2.6, 50.7], ['sentry', 3.5, 50.6], ['sentry', 4.3, 50.8],
    ['bubing_bomb', 8.6, 52], ['bubing', 8.2, 58.5], ['sanguan_paotai', 2.4, 60.5], ['bubing', 0.8, 64.5],
    // A twin-barrel turret below the hostages' lodge, a helicopter hovering over it, a statue gun
    // watching the bend down to the forest's left edge, where the troop truck sets off.
    ['zhishengji', 8.2, 69], ['bubing', 4.8, 63], ['yunbingche', 5.8, 73.2, { Direction: 1 }], ['bubing_bomb', 6.6, 75.5], ['Stone', 9.2, 74],
    ['sentry', 4.6, 81.3], ['sentry', 5.5, 81.2], ['sentry', 6.3, 81.4], ['sentry', 0.7, 80.5], ['diaoxiang', 8.2, 77.5],
    // Below the second river: a scatter-gun truck, a jet down the straight, mines in the wood, a motorcycle
    // leaving armour.
    ['san_dan_che', 7.4, 90, { Direction: 2 }], ['bubing', 4.2, 88.5], ['zhandouji', 3, 96], ['motor', 2.8, 95, { Drop: 3 }],
    ['Landmine', 6.4, 93.5], ['Landmine', 7.8, 97.2], ['bubing_bomb', 5, 97], ['bubing', 3.8, 98],
    ['neihe_paoting', 8, 103.8, { Direction: 1, Distance: 80 }],
    // The last wood: the grenade tank off the road, then a light run to the clearing.
    ['sentry', 4.4, 106.8], ['sentry', 5.2, 106.6], ['bubing', 3.8, 111], ['bubing', 6, 111.5], ['liudan_tank', 6.6, 114], ['bubing', 4.4, 118.5],
    ['bubing_bomb', 5.6, 122], ['bubing', 1.4, 124.5], ['motor', 3.5, 127, { Drop: 4 }], ['sentry', 1, 131], ['sentry', 5.8, 131.2],
  ],
  // The officer's cabin by the landing zone, the hostages' lodge off the bend, the pad on the road
  // below the second river, and a trap cage holding a jeep in the last wood.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'L', at: [7.8, 7.6] },
    { type: 'LPrison_2', holds: 'BuBing', door: 'L', at: [7, 62] },
    { type: 'MPrison_2', holds: 'jipuche', door: 'L', at: [7.6, 108] },
  ],
  airport: [1, 84],
};
