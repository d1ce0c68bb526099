// Level 10: the delta, a dirt track through the marsh beside a wide stream, over two rivers and past
// reed pools, down to the sea where the submarine surfaces. Bombers come in here, flying down the
// stream and laying blasts behind them, so the car keeps to the track while they pass; a gunboat
// lies where the stream meets the first river, turrets and lines of sentries hold the banks. The
// map is short, since the submarine's fight at the top is a long one.
import type { LevelPlan } from './plan';

export const level10: LevelPlan = {
  cols: 9, rows: 130, base: 'grass', sea: 7, trees: 36,
  streams: [{ path: [[0, 7.5], [42, 7], [70, 8], [120, 7.5]], width: 2 }],
  road: { path: [[0, 4.5], [20, 4.5], [36, 4], [48, 4], [62, 2.5], [74, 3], [86, 3], [115, 3.5]], width: 2 },
  rivers: [{ row: 42, depth: 4, bridges: [3] }, { row: 80, depth: 4, bridges: [2] }],
  lakes: [[5.6, 29, 1, 1.8], [5, 59, 1, 2.2], [0.9, 97, 1, 2.8]],
  sand: [[5.6, 29, 1.6, 3], [1, 57, 1.5, 2.5]],
  houses: [[0, 66], [0, 87]],
  bunkers: [[0, 46], [0, 104]],
  hero: [4.5, 7.5], boss: [1.75, 127.25],
  army: [
    // Out of the start: walkers on the track, grenadiers by the hostages' compound, a motorcycle.
    ['bubing', 6, 9.5], ['bubing', 2.8, 18], ['bubing_bomb', 5.8, 16], ['motor', 4.5, 31, { Drop: 3 }],
    // The marsh meadow by the reed pool: a tank, mines in the grass off the track, a line by a drum.
    ['tank', 2.4, 31], ['Landmine', 0.8, 30.5], ['Landmine', 1.4, 34.5], ['bubing_bomb', 5.8, 34], ['jipuche', 4.5, 37],
    ['sentry', 0.8, 35.4], ['sentry', 1.8, 35.6], ['Drum', 2.6, 35.5],
    // The first river: a gunboat where the stream meets it, a laser turret and a line on the far bank.
    ['neihe_paoting', 7.2, 46, { Direction: 1, Distance: 40 }], ['paotai_jiguang', 0.9, 55.4], ['sentry', 1.4, 52.6], ['sentry', 2.2, 52.8],
    ['Drum', 0.4, 52.2], ['bubing_bomb', 5.6, 53],
    // The open marsh: a trap cage on the sand, and the first bomber down the stream.
    ['hongzhaji', 7.6, 60],
    // The pool by the fishing huts: grenadiers and a grenade tank on the track.
    ['bubing_bomb', 3.6, 62], ['liudan_tank', 4.8, 71],
    // The second river: a turret on the near bank, sentries by a drum beyond.
    ['paotai', 6.0, 78.4],
    ['sentry', 0.8, 84.4], ['sentry', 1.8, 84.6], ['Drum', 5.8, 84.5], ['motor', 3, 86, { Drop: 4 }],
    // The last reeds: a statue and a gunship, the second bomber down the stream, a line by the bunker.
    ['diaoxiang', 5.6, 90], ['zhishengji', 4, 96], ['hongzhaji', 7.6, 106],
    ['sentry', 2.6, 106.4], ['sentry', 5.6, 106.6], ['Drum', 0.8, 106.5],
  ],
  // The officer's block beside the start, the hostages' compound up the track and the pad right
  // above it, where the helicopter lands on its first pass; a trap cage holding a jeep on the sand
  // of the open marsh.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.2, 5] },
    { type: 'LPrison_1', holds: 'BuBing', door: 'R', at: [0, 11] },
    { type: 'MPrison_2', holds: 'jipuche', door: 'R', at: [0.2, 58.5] },
  ],
  airport: [0, 14],
};
