// Level 1, the first battlefield: grassland up a dirt road over two rivers, a sandy outpost and a
// walled post, to the giant turret platform on its concrete yard. Infantry come in small, varied
// groups, with cannon turrets at the bridge, the post and the yard, tanks and jeeps in the open
// and motorcycles down the road, two of them leaving a pick-up. Each drum stands off the road at
// the front of a line of sentries on its own row, so the car's gun finds it from afar and the blast
// takes the line; rocks wait above the road and mines lie in the grass off it.
import type { LevelPlan } from './plan';

export const level01: LevelPlan = {
  cols: 9, rows: 140, base: 'grass',
  road: { path: [[0, 4], [22, 5], [38, 5], [50, 3], [82, 3], [94, 6], [110, 6], [122, 4], [140, 4]], width: 2 },
  rivers: [{ row: 28, depth: 4, bridges: [4] }, { row: 76, depth: 5, bridges: [2], wave: 0.8 }],
  sand: [[7, 41, 2.6, 3], [1.5, 62, 2.5, 5], [7.5, 102, 2, 3]],
  lakes: [[0.8, 112, 1.8, 3.5]],
  yards: [[0, 129, 8, 139]],
  houses: [[0, 19], [7, 22], [6, 86], [0, 98]],
  bunkers: [[6, 40], [7, 101]],
  walls: [[[4, 92], [8, 92]], [[0, 125], [2, 125]], [[6, 125], [8, 125]]],
  trees: 34,
  hero: [4.5, 8],
  boss: [4.5, 134.5],
  army: [
    // Warm-up on the open road: walkers in pairs, then a line of sentries beside a drum.
    ['bubing', 3, 11], ['bubing', 6, 12.5], ['Tree1', 7.6, 10.5, { FaceDirect: 7 }],
    ['Drum', 1.6, 16.5], ['sentry', 6.4, 16.6], ['sentry', 7.6, 16.4], ['bubing', 2.8, 14.2],
    ['sentry', 2.5, 20.6], ['sentry', 7.4, 21.2], ['Stone1', 6.4, 20.8, { FaceDirect: 3 }],
    // Holding the first bridge: a line of sentries across the river, with its drum.
    ['Drum', 7.2, 33.2], ['paotai', 1.5, 34.5], ['sentry', 1.6, 33.1], ['sentry', 2.8, 33], ['sentry', 8.3, 33.2],
    ['Stone2', 5.6, 33.4, { FaceDirect: 7 }], ['bubing_bomb', 6.5, 36.5],
    // The sandy outpost: grenadiers at the bunker, a line on the drum's row, a rock above the road, a motorcycle.
    ['bubing_bomb', 5, 39], ['bubing_bomb', 7.2, 43.6], ['Drum', 1.6, 43],
    ['sentry', 2.8, 43.2], ['sentry', 8.2, 43.1], ['bubing', 1.5, 46.5], ['Stone', 1.1, 49],
    ['motor', 3.5, 54, { Drop: 3 }], ['bubing', 6.5, 50], ['bubing', 5.2, 52.5],
    // The tank field, with a jeep and mines in the grass off the road to the right.
    ['tank', 6.5, 60], ['bubing', 4.5, 58], ['bubing', 2, 63], ['sentry', 0.8, 66], ['Stone2', 1.6, 66.6, { FaceDirect: 3 }],
    ['jipuche', 5.5, 66], ['Landmine', 7.5, 62.5], ['Landmine', 6.6, 67.5], ['Landmine', 7.8, 71.5],
    ['tank', 2.5, 70], ['bubing_bomb', 6.5, 71], ['bubing_bomb', 4.2, 73],
    // The second bridge: sentries on the far bank in line with a drum.
    ['paotai', 6.5, 84], ['sentry', 5.5, 82.9], ['sentry', 6.6, 83.1], ['Drum', 1.2, 83.1],
    ['bubing_bomb', 4.5, 85], ['Tree2', 1.8, 86.5, { FaceDirect: 7 }],
    // The walled post.
    ['sentry', 5.5, 93.5], ['sentry', 7.5, 93.5], ['bubing_bomb', 6.5, 95], ['paotai', 2.5, 96.5], ['bubing', 3.5, 90],
    ['bubing', 2.2, 89.2], ['motor', 6.5, 100],
    // The lakeside run to the boss: a line by a drum, a rock above the road, grenadiers in the trees.
    ['sentry', 1.6, 104.3], ['sentry', 2.3, 104.6], ['Drum', 3.2, 104.4], ['sentry', 8.3, 104.5], ['jipuche', 4.5, 106], ['bubing', 7, 108],
    ['Stone', 8.2, 110.5], ['bubing', 3, 112], ['motor', 5.5, 115, { Drop: 4 }], ['bubing_bomb', 2.5, 117],
    ['Tree2', 1.8, 118.2, { FaceDirect: 3 }], ['tank', 6.5, 118], ['paotai', 1.5, 120.5], ['paotai', 7.5, 121],
    ['bubing_bomb', 4.5, 123], ['sentry', 1, 124], ['sentry', 8, 124],
  ],
  // Either side of the start, clear of where the transport sets the car down: an officer's cell
  // block and a trap cage holding a jeep; up the road, the hostages' compound; the rescue
  // helicopter's pad on the road below the first bridge.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.2, 0.2] },
    { type: 'MPrison_2', holds: 'jipuche', door: 'D', at: [6, 1.2] },
    { type: 'LPrison_1', holds: 'BuBing', door: 'L', at: [5.1, 5.6] },
  ],
  airport: [4, 24],
};
