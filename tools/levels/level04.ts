// Level 4: the river valley: a stream down the left, a dirt track on the right, the statues above on
// their square, which is wider than the screen to hold the four in a row. The track swings out to
// the meadows, over the valley's river to the hostages' farm and the pad, and back beside the
// stream. The twin-barrel turrets stand on the open meadow, the statue guns on the stream bank,
// one at a time, so the car meets each new kind alone before the square holds four.
import type { LevelPlan } from './plan';

export const level04: LevelPlan = {
  cols: 14, rows: 150, base: 'grass', trees: 50,
  streams: [{ path: [[0, 1.5], [40, 2], [70, 1.2], [110, 2.2], [128, 1.5]], width: 2.4, until: 130 }],
  road: { path: [[0, 5], [30, 5], [44, 8], [70, 8], [84, 5], [90, 5], [120, 6], [150, 5]], width: 2 },
  rivers: [{ row: 56, depth: 4, bridges: [7], wave: 0.7 }, { row: 128, depth: 3, bridges: [5], wave: 0.3 }],
  sand: [[4, 34, 1, 5], [3.8, 100, 1, 5], [12, 14, 2, 3]],
  houses: [[11, 19], [7, 30], [11, 46], [9, 78], [11, 84], [7, 124]],
  walls: [[[10, 24], [13, 24]], [[10, 101], [10, 105]]],
  yards: [[0, 136, 13, 149]],
  hero: [5.5, 6.5], boss: [8, 149.13],
  army: [
    // Up from the landing zone: walkers on the stream bank, a sentry line by a drum.
    ['bubing', 4, 10], ['bubing', 6.8, 12], ['bubing', 3.8, 15.5], ['Stone1', 11.2, 11.5, { FaceDirect: 3 }],
    ['Drum', 7.2, 17.5], ['sentry', 8.1, 17.4], ['sentry', 8.9, 17.6], ['bubing_bomb', 6.4, 21],
    // The first twin-barrel turret on the meadow, a motorcycle, a tank where the track bends.
    ['sanguan_paotai', 8.5, 26.5], ['bubing', 3.8, 24], ['motor', 5, 31], ['sentry', 4, 33.5], ['bubing_bomb', 9, 35],
    ['tank', 10.5, 40], ['Landmine', 11, 44.5], ['Landmine', 3.9, 41.5],
    ['Drum', 5.6, 47.4], ['sentry', 4.7, 47.3], ['sentry', 3.9, 47.5], ['sentry', 10.4, 48.6], ['jipuche', 10.5, 52.5], ['bubing', 6, 53], ['paotai', 11.6, 54],
    // The valley's river, held from the far bank.
    ['paotai', 4.6, 63], ['sentry', 10.2, 61.4], ['sentry', 11, 61.3], ['bubing_bomb', 9, 64], ['bubing', 6, 67.5], ['sentry', 11.2, 70.6],
    // Back towards the stream: the first statue gun on its bank, a motorcycle leaving armour, a scatter-gun truck.
    ['bubing_bomb', 6.5, 77], ['diaoxiang', 3.8, 80], ['bubing', 8.6, 82.5], ['motor', 6, 86, { Drop: 3 }],
    ['san_dan_che', 8.6, 89, { Direction: 2 }], ['bubing', 3.5, 89.5], ['tank', 10.8, 86.8], ['bubing', 7.8, 91.5], ['Landmine', 3.6, 85],
    // Beside the trap cage: the second twin-barrel turret, a line by its drum, a tank in the walled paddock.
    ['sanguan_paotai', 8.4, 97.5], ['sentry', 3.9, 96], ['bubing', 6.8, 100],
    ['Drum', 7.6, 103.4], ['sentry', 8.5, 103.3], ['sentry', 9.3, 103.5], ['tank', 11.5, 108], ['bubing', 4, 106.5], ['paotai', 3.8, 110], ['bubing', 9.6, 110.5],
    ['Stone', 8.6, 112], ['bubing_bomb', 7.6, 114.5], ['motor', 5.5, 118, { Drop: 4 }], ['sentry', 4, 121.5], ['sentry', 8.2, 121.2],
  ],
  // The officer's cell by the landing zone, the hostages' farm across the valley's river with the
  // pad on the track above it, and a trap cage holding a jeep below the paddock.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'L', at: [8, 7.4] },
    { type: 'LPrison_1', holds: 'BuBing', door: 'L', at: [9.8, 64.8] },
    { type: 'MPrison_2', holds: 'jipuche', door: 'L', at: [10.6, 92] },
  ],
  airport: [7, 72],
};
