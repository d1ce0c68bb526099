// Level 20, headquarters: every defence at once. The road crosses three rivers, each bridge watched
// by a gunboat, passes a gate in the outer wall and the bunker line, and ends in the yard of the
// last war car. Sentries hold every crossing, a triple gun, a laser turret and the statue gun cover
// the road from the sides, a troop carrier brings more men, and a rocket tank waits in the trap
// cage at the start.
import type { LevelPlan } from './plan';

export const level20: LevelPlan = {
  cols: 12, rows: 190, base: 'grass', trees: 34,
  road: { path: [[0, 6], [40, 6], [50, 3], [90, 3], [100, 9], [140, 9], [150, 6], [190, 6]], width: 2 },
  rivers: [{ row: 30, depth: 4, bridges: [5] }, { row: 70, depth: 4, bridges: [2] }, { row: 120, depth: 5, bridges: [8], wave: 1 }],
  sand: [[10, 50, 2, 5], [1, 100, 2, 5]],
  bunkers: [[9, 48], [0, 98], [10, 160], [0, 164]],
  walls: [[[0, 86], [1, 86]], [[5, 86], [11, 86]], [[0, 146], [3, 146]], [[9, 146], [11, 146]]],
  // The yard opens from side to side at the top, where the war car roams.
  yards: [[0, 170, 11, 189]],
  houses: [[0, 16], [10, 20], [10, 108], [0, 130]],
  hero: [6, 7.5], boss: [6, 184.5],
  army: [
    // The outer post: sentries right of the road with a drum at the end of their line, a grenadier.
    ['sentry', 8.6, 15.1], ['sentry', 9.4, 15.3], ['Drum', 10.8, 15.2], ['bubing_bomb', 4, 19], ['motor', 6, 24, { Drop: 3 }],
    ['Landmine', 3.5, 23.5], ['Landmine', 8.5, 27.5],
    // The first bridge: a gunboat beside it, sentries on the far bank, a triple gun above them.
    ['neihe_paoting', 2, 32], ['sentry', 8, 37.2], ['sentry', 8.8, 37.4], ['bubing', 4, 38], ['sanguan_paotai', 2.5, 42],
    // The parade ground: a jeep, a laser turret by the road, a troop carrier.
    ['jipuche', 7, 49], ['bubing_bomb', 4.5, 51], ['paotai_jiguang', 5.6, 56], ['yunbingche', 3, 61],
    // The motor pool: a line on a drum, walkers, a mine off the road.
    ['Drum', 9, 66.1], ['sentry', 7, 66], ['sentry', 7.8, 66.2], ['bubing', 2, 68], ['Landmine', 5.5, 64.5],
    // The second bridge: a gunboat, then a rock above the road before the outer wall.
    ['neihe_paoting', 7, 72], ['Stone', 6.5, 80.5],
    // The gate in the outer wall: a sentry behind it, a motorcycle beyond.
    ['sentry', 5.6, 88.6], ['motor', 6, 96, { Drop: 4 }],
    // The barracks: a line on a drum in the sand, grenadiers.
    ['Drum', 2.2, 109.1], ['sentry', 4.5, 109], ['sentry', 5.3, 109.2], ['bubing_bomb', 7.5, 113],
    // The third bridge: a gunboat beside it, the statue gun across the inner compound, its line on a drum.
    ['neihe_paoting', 4, 122.5], ['diaoxiang', 2, 127], ['bubing_bomb', 8, 130], ['sentry', 6.5, 138], ['sentry', 7.3, 138.2], ['Drum', 10.8, 138.1],
    // The last line before the war car's yard.
    ['sentry', 2.5, 152], ['sentry', 3.3, 152.2], ['bubing_bomb', 7.5, 155],
  ],
  // At the start, either side of the road: an officer's cell and the hostages' block on the left,
  // a trap cage holding a rocket tank on the right, and the helicopter's pad on the road above.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.3, 0.5] },
    { type: 'LPrison_1', holds: 'BuBing', door: 'R', at: [0.3, 4.2] },
    { type: 'MPrison_2', holds: 'liudan_tank', door: 'L', at: [9, 1] },
  ],
  airport: [5, 10],
};
