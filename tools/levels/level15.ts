// Level 15: the wide desert, a highway across dunes and camps. The road swings across the sand
// between pillbox camps and two oases; armour and rocket trucks roam the open dunes either side,
// turrets hold the camps and a troop carrier, a helicopter and a bomber come down the highway.
import type { LevelPlan } from './plan';

export const level15: LevelPlan = {
  cols: 12, rows: 170, base: 'sand', trees: 18,
  road: { path: [[0, 6], [50, 6], [70, 3], [110, 3], [130, 8], [170, 8]], width: 3, paved: true },
  grass: [[10, 40, 2.5, 6], [2, 100, 2.5, 6], [10, 150, 2, 5]],
  lakes: [[10.5, 40, 1.2, 3], [1.5, 100, 1, 3]],
  bunkers: [[1, 24], [9, 60], [9, 88], [0, 120], [9, 120], [1, 150]],
  walls: [[[8, 28], [11, 28]], [[5, 80], [7, 80]], [[2, 136], [4, 136]]],
  // The camp's square, open from side to side, where the war car roams.
  yards: [[0, 152, 11, 169]],
  hero: [6, 6.5], boss: [6, 165.5],
  army: [
    // The highway out of the depot: riflemen, a line of sentries off its drum, a motorcycle.
    ['bubing', 3.5, 14], ['bubing', 8, 13.5], ['bubing', 2.5, 15],
    ['Drum', 10.6, 17.3], ['sentry', 8.6, 17.4], ['sentry', 9.5, 17.2], ['sentry', 3.5, 18.5],
    ['motor', 6, 30, { Drop: 3 }], ['bubing_bomb', 7.5, 22],
    // The first pillbox camp behind its fence: a turret, grenadiers and guards.
    ['paotai', 3.4, 25.5], ['bubing_bomb', 9.5, 29.5], ['sentry', 8.6, 26.8], ['sentry', 10.4, 26.8],
    // The dunes and the first oasis: a tank in the open, mines off the road, a bomber.
    ['tank', 10, 31.5], ['bubing', 3, 38], ['Landmine', 1.5, 33], ['Landmine', 10.6, 36.5], ['Landmine', 2.2, 43],
    ['Drum', 1, 42.3], ['sentry', 2.2, 42.4], ['sentry', 3.1, 42.2], ['bubing', 8.2, 44], ['hongzhaji', 6, 48],
    ['Stone2', 9, 46.5, { FaceDirect: 7 }],
    // The road's swing west: a rocket truck on the dunes, the laser turret's camp.
    ['bubing', 4.5, 54], ['bubing_bomb', 6.5, 57], ['paotai_jiguang', 8.3, 61.5], ['san_dan_che', 8.5, 66, { Direction: 2 }],
    ['Drum', 10.5, 64.3], ['sentry', 6.5, 64.4], ['sentry', 7.4, 64.2], ['motor', 3, 72, { Drop: 2 }],
    // The walled dunes: grenadiers behind the wall, a statue gun on the west dune, a troop carrier.
    ['bubing_bomb', 6, 82], ['sentry', 5.2, 79], ['sentry', 7.2, 79], ['diaoxiang', 0.8, 84.5],
    ['bubing', 5, 86], ['bubing_bomb', 9.5, 90.5], ['yunbingche', 3, 93], ['Stone', 10.8, 94],
    // The second oasis: a helicopter over it, guards by their drum, grenadiers to the east.
    ['zhishengji', 6, 99], ['sentry', 4.8, 102.4], ['sentry', 5.7, 102.2], ['Drum', 7.6, 102.3],
    ['bubing_bomb', 7, 106.5], ['bubing', 1.5, 108], ['Landmine', 6.4, 109.5],
    // The twin pillboxes on the road's swing east: their guards and grenadiers.
    ['sentry', 2.5, 122], ['bubing_bomb', 8.3, 122.5], ['bubing', 5, 116], ['bubing', 6.5, 117.5],
    ['Drum', 11, 126.3], ['sentry', 9.2, 126.4], ['sentry', 10, 126.2], ['sentry', 4.8, 126.3],
    // The camp's outskirts below the war car's square.
    ['bubing_bomb', 4, 131], ['Stone1', 1, 133.5, { FaceDirect: 3 }], ['bubing', 10, 140],
    ['bubing', 6.5, 138], ['Drum', 4.8, 143.3], ['sentry', 6, 143.4], ['sentry', 6.9, 143.2], ['bubing_bomb', 9.5, 146.5],
  ],
  // The officer's hut and a trap cage holding a tank either side of the depot, the hostages'
  // barracks above and the helicopter's pad on the highway beside them.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.5, 0.5] },
    { type: 'MPrison_2', holds: 'tank', door: 'L', at: [9.2, 1] },
    { type: 'LPrison_1', holds: 'BuBing', door: 'R', at: [0.3, 6.5] },
  ],
  airport: [5, 11],
};
