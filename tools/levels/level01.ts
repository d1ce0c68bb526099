// Level 1, the first battlefield: grassland up a dirt road over two rivers, a sandy outpost and a
// walled post, to the giant turret platform on its concrete yard.
import type { LevelPlan } from './plan';

export const level01: LevelPlan = {
  cols: 9, rows: 140, base: 'grass',
  road: { path: [[0, 4], [22, 5], [38, 5], [50, 3], [82, 3], [94, 6], [110, 6], [122, 4], [140, 4]], width: 2 },
  rivers: [{ row: 28, depth: 4, bridges: [4] }, { row: 76, depth: 5, bridges: [2], wave: 0.8 }],
  sand: [[7, 41, 2.6, 3], [1.5, 62, 2.5, 5], [7.5, 102, 2, 3]],
  lakes: [[0.8, 112, 1.8, 3.5]],
  yards: [[1, 129, 7, 139]],
  houses: [[0, 19], [7, 22], [6, 86], [0, 98]],
  bunkers: [[6, 40], [7, 101]],
  walls: [[[4, 92], [8, 92]], [[0, 125], [2, 125]], [[6, 125], [8, 125]]],
  trees: 34,
  hero: [4.5, 3],
  boss: [4.5, 134.5],
  army: [
    // The first riflemen, on the open road.
    ['bubing', 2.5, 14], ['bubing', 6.5, 15.5], ['bubing', 3.5, 18], ['sentry', 7.5, 18.5], ['bubing', 5.5, 21],
    // Holding the first bridge.
    ['paotai', 1.5, 34.5], ['sentry', 7.5, 33.5], ['sentry', 2.5, 36], ['bubing_bomb', 6.5, 36.5], ['Drum', 3.5, 25.5],
    // The sandy outpost: bunkers, grenadiers and a motorcycle down the road.
    ['bubing', 5.5, 44.5], ['bubing_bomb', 5, 39], ['bubing', 1.5, 46], ['sentry', 8, 45], ['Drum', 1.5, 43],
    ['Drum', 2.5, 43], ['motor', 3.5, 54], ['bubing', 6.5, 50],
    // The tank field.
    ['tank', 6.5, 60], ['bubing', 4.5, 58], ['bubing', 2, 63], ['jipuche', 5.5, 66], ['tank', 2.5, 70], ['bubing_bomb', 6.5, 71],
    // The second bridge.
    ['paotai', 6.5, 84], ['sentry', 0.8, 83], ['sentry', 5.5, 82.5], ['bubing_bomb', 4.5, 85], ['Drum', 1, 74],
    // The walled post.
    ['sentry', 5.5, 93.5], ['sentry', 7.5, 93.5], ['bubing_bomb', 6.5, 95], ['paotai', 2.5, 96.5], ['bubing', 3.5, 90],
    ['Drum', 8, 89], ['motor', 6.5, 100],
    // The lakeside run to the boss.
    ['jipuche', 4.5, 106], ['bubing', 7, 108], ['bubing', 3, 112], ['motor', 5.5, 115], ['tank', 6.5, 118],
    ['paotai', 1.5, 120.5], ['paotai', 7.5, 121], ['bubing_bomb', 4.5, 123], ['sentry', 1, 126.5], ['sentry', 8, 126.5],
  ],
};
