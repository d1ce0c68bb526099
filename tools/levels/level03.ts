// Level 3: the desert fort: a paved road past oases and bunkers to the fortress wall. The road
// winds left past the first oasis and the hostages' compound to the pad, right along the second
// oasis, where the trap cage waits, and through the gateway of the outer wall to the fort. The
// scatter-gun trucks and the laser turrets come here: each truck parked beside the road facing it,
// each laser turret on open sand where the car sees its beam warm up, never two new kinds at once.
import type { LevelPlan } from './plan';

export const level03: LevelPlan = {
  cols: 9, rows: 150, base: 'sand', trees: 16,
  road: { path: [[0, 5], [18, 5], [28, 3], [52, 3], [62, 6], [88, 6], [100, 3], [150, 3]], width: 2, paved: true },
  lakes: [[7.3, 24, 1.4, 2.6], [1.1, 74, 1.5, 3.6], [1, 112, 1.8, 3]],
  grass: [[7.3, 24, 2.6, 4.4], [1.1, 74, 2.8, 5.4], [1.2, 112, 3, 5]],
  bunkers: [[1, 14], [6, 32], [0, 56], [2, 80], [0, 100], [6, 110], [6, 120], [1, 132]],
  // The outer wall across the road, with a gateway in it.
  walls: [[[0, 92], [2, 92]], [[7, 92], [8, 92]]],
  yards: [[0, 140, 8, 149]],
  hero: [4.5, 7.5], boss: [4.5, 147],
  army: [
    // Out of the landing zone: walkers, a sentry line beside its drum, grenadiers at the first bunker.
    ['bubing', 3.4, 10.5], ['bubing', 6.8, 12.2], ['bubing_bomb', 3.2, 16.6], ['bubing', 2.4, 18.8],
    ['Drum', 6.9, 17.4], ['sentry', 7.7, 17.3], ['sentry', 8.4, 17.5], ['Stone1', 7.8, 9.4, { FaceDirect: 7 }],
    // The first oasis: a turret on the far side of the road, a motorcycle down it.
    ['paotai', 1.2, 23.5], ['bubing_bomb', 5.6, 21], ['motor', 3.2, 28], ['bubing', 5, 29.5], ['sentry', 1, 27.8],
    // The hostages' compound: the first scatter-gun truck facing the road from the left, grenadiers at the bunker.
    ['san_dan_che', 0.9, 36, { Direction: 1 }], ['bubing_bomb', 5.4, 35.4], ['bubing', 1.6, 40.5], ['bubing', 4.4, 38.4],
    ['Drum', 5.2, 48.3], ['sentry', 6.1, 48.2], ['sentry', 6.9, 48.4], ['sentry', 7.7, 48.3], ['bubing', 1.2, 47.5],
    ['Stone', 8.2, 51],
    // Past the pad: the first laser turret on the open sand, a tank below the second oasis.
    ['paotai_jiguang', 1.6, 61.5], ['bubing', 7.6, 59], ['bubing_bomb', 8, 63.5], ['sentry', 3.6, 64.6], ['sentry', 2.8, 64.8],
    ['tank', 2.8, 69], ['Landmine', 8.8, 71], ['bubing', 7.2, 72.5], ['bubing_bomb', 3.6, 74.5],
    ['jipuche', 8, 77], ['motor', 6, 81, { Drop: 3 }], ['Landmine', 2.7, 78.6], ['Stone', 8.3, 84.5],
    // The trap cage and the second truck, facing the road from the right, below the gateway.
    ['san_dan_che', 8.2, 86.5, { Direction: 2 }], ['bubing_bomb', 4.2, 83], ['sentry', 3.6, 88.6], ['bubing', 7, 89.5],
    ['Drum', 2.8, 91.1], ['sentry', 1.9, 91.2], ['sentry', 1.1, 91], ['sentry', 7.6, 91.1],
    // Inside the outer wall: the second laser turret and a tank, then a light run to the fort.
    ['paotai_jiguang', 7.2, 98.5], ['bubing', 2.4, 96], ['bubing_bomb', 5, 101], ['tank', 6.6, 105], ['sentry', 1.4, 104.5],
    ['bubing', 4.6, 113], ['bubing_bomb', 5.4, 118], ['motor', 3.5, 122, { Drop: 4 }],
    ['sentry', 0.9, 125.4], ['sentry', 7.8, 125.6], ['bubing', 5.5, 128],
  ],
  // The officer's cell by the landing zone, the hostages' compound beside the bunker, the pad on
  // the road above them, and a trap cage holding a tank at the second oasis.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.3, 7.6] },
    { type: 'LPrison_3', holds: 'BuBing', door: 'L', at: [5.1, 39.6] },
    { type: 'MPrison_2', holds: 'tank', door: 'R', at: [0.3, 84] },
  ],
  airport: [2, 52],
};
