// Level 18, the marsh: a causeway road up between reed pools and a winding stream, over one
// broad channel on a plank bridge, to the third submarine's cove. Gunboats patrol the stream and
// the channel, so the road is under fire from the water side; grenadiers and sentries hold the
// dry mounds with drums beside their lines, rocket tanks and missile trucks wait on the mud flats,
// a troop carrier brings more men, and helicopters and fighters come in low over the reeds.
import type { LevelPlan } from './plan';

export const level18: LevelPlan = {
  cols: 9, rows: 175, base: 'grass', sea: 7, trees: 30,
  streams: [{ path: [[0, 8.7], [18, 8.6], [34, 7.2], [48, 7.6], [62, 6.9], [80, 7.8], [100, 8], [118, 7], [140, 7.5], [160, 8.5]], width: 1.8 }],
  road: { path: [[0, 5], [12, 5], [20, 3.6], [36, 5], [52, 5], [64, 3.6], [90, 2.5], [110, 3.2], [130, 4], [158, 3]], width: 2 },
  rivers: [{ row: 94, depth: 4, bridges: [2], wave: 0.7 }],
  lakes: [[0.8, 30, 1.2, 2.5], [1, 52, 1.3, 3], [5.8, 71, 1, 2.2], [1, 116, 1.2, 3], [5.5, 140, 1, 2]],
  sand: [[0.8, 18, 1.5, 3], [5.6, 44, 1.2, 3.5], [1.2, 68, 1.5, 4], [5.2, 106, 1.3, 3], [1.3, 132, 1.5, 4]],
  houses: [[0, 62], [0, 122]],
  bunkers: [[0, 57], [0, 104]],
  walls: [[[0, 126], [1, 126]], [[5, 150], [6, 150]]],
  hero: [5, 7], boss: [1.25, 172.25],
  army: [
    // Past the landing: walkers on the causeway, a line of sentries with its drum on the mound.
    ['bubing', 3.2, 16], ['bubing_bomb', 4.5, 18],
    ['Drum', 0.9, 23.2], ['sentry', 2.1, 23.3], ['sentry', 5.2, 23.1], ['sentry', 6.1, 23.2], ['motor', 3.5, 27, { Drop: 3 }],
    // The first pool: a gunboat in the stream, grenadiers by the reeds, mines off the road.
    ['neihe_paoting', 7.8, 31], ['bubing_bomb', 2.8, 33], ['bubing_bomb', 5.4, 35], ['Landmine', 3.2, 39], ['Landmine', 3, 48.5],
    ['Drum', 0.7, 41.5], ['sentry', 1.5, 41.6], ['sentry', 2.3, 41.4],
    // The mud flat: a bomber run over the reeds, a missile truck in the open, a line on a drum.
    ['hongzhaji', 4, 50], ['san_dan_che', 5.2, 55, { Direction: 2 }], ['bubing', 3, 53],
    ['Drum', 1.1, 60.4], ['sentry', 2.2, 60.3], ['sentry', 3, 60.5], ['zhandouji', 3, 66],
    // The reed bank: grenadiers and a tank on the causeway, a rock above it.
    ['bubing_bomb', 2.2, 70], ['bubing_bomb', 3.4, 72], ['Stone', 5.4, 76.5], ['tank', 3, 84],
    ['sentry', 1.2, 88.6], ['sentry', 4.2, 88.4], ['sentry', 5, 88.5], ['Drum', 5.9, 88.6],
    // Holding the bridge over the channel: a gunboat on the water, a line on the far bank.
    ['neihe_paoting', 6.5, 96.3],
    ['sentry', 4.3, 101.8], ['sentry', 5, 101.6], ['Drum', 5.9, 101.7],
    // The reed pools past the channel: a helicopter low over them, a jeep on the causeway, a line in the reeds.
    ['zhishengji', 4, 117], ['Landmine', 1.8, 120.5], ['jipuche', 3.6, 118.5],
    ['Drum', 0.7, 124.6], ['sentry', 1.6, 124.5], ['sentry', 2.4, 124.7], ['bubing_bomb', 3.6, 131],
    // The last mound before the cove.
    ['sentry', 2.2, 143.4], ['sentry', 3, 143.6], ['Drum', 5.6, 143.5], ['motor', 3.5, 149, { Drop: 4 }],
  ],
  // At the landing, on the dry ground left of the causeway: an officer's hut, the hostages' hut and
  // a trap cage holding a rocket tank, with the helicopter's pad on the causeway just above them.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.1, 0.3] },
    { type: 'LPrison_2', holds: 'BuBing', door: 'R', at: [0.1, 4.6] },
    { type: 'MPrison_2', holds: 'liudan_tank', door: 'R', at: [0.1, 9.4] },
  ],
  airport: [4, 12],
};
