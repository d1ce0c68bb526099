// Level 5: the coast road to the harbour, where the submarine surfaces. The road bends left round a
// lagoon, crosses the creek and the tidal inlet on plank bridges and runs past a fishing village to
// the beach. Gunboats come in here: they lie in the lagoon, the creek and the inlet, firing across
// the bridges, while turrets hold the banks and infantry stand in lines by drums; tanks and jeeps
// hold the meadows, a triple turret and a statue the village square.
import type { LevelPlan } from './plan';

export const level05: LevelPlan = {
  cols: 9, rows: 150, base: 'grass', sea: 7, trees: 30,
  road: { path: [[0, 4], [12, 4], [22, 2.5], [40, 2.5], [50, 6], [96, 6], [98, 5], [104, 5], [112, 3], [134, 3]], width: 2 },
  rivers: [{ row: 70, depth: 4, bridges: [5] }, { row: 98, depth: 4, bridges: [4], wave: 0.7 }],
  lakes: [[8, 36, 1.5, 3.5], [8.5, 118, 1.5, 3]],
  sand: [[7.2, 18, 1.8, 3], [1.5, 78, 2, 4], [7.5, 106, 1.8, 3]],
  houses: [[0, 16], [7, 44], [0, 84], [7, 86], [7, 128]],
  bunkers: [[7, 58], [0, 108], [0, 130]],
  walls: [[[0, 90], [3, 90]], [[6, 112], [8, 112]]],
  hero: [4.5, 6.5], boss: [1.5, 147.25],
  army: [
    // Out of the start: walkers on the road, a line of sentries by a drum in the dunes.
    ['bubing', 3, 10], ['bubing', 5.6, 11.5], ['bubing_bomb', 2.5, 14],
    ['Drum', 8.2, 20.4], ['sentry', 1.4, 20.5], ['sentry', 2.4, 20.6], ['sentry', 3.4, 20.4], ['Stone1', 4.6, 23, { FaceDirect: 7 }],
    // The lagoon: a gunboat sails out of it as the car comes, a turret on the far shore.
    ['neihe_paoting', 8.4, 38.5, { Direction: 1, Distance: 90 }], ['paotai', 5.5, 40], ['bubing_bomb', 1, 35],
    ['sentry', 4.6, 33.2], ['sentry', 5.6, 33.4], ['Drum', 0.8, 33.3], ['motor', 2.5, 44, { Drop: 3 }],
    // The meadow: a tank and a jeep, grenadiers, a laser turret in the open grass where the car can
    // side-step its beam, mines off the road to the left.
    ['tank', 3, 52], ['bubing', 6.5, 49], ['bubing', 5, 54.5], ['paotai_jiguang', 1.3, 58.5], ['Landmine', 2.2, 56.5], ['Landmine', 1.2, 60.5], ['Landmine', 3.6, 62],
    ['jipuche', 6, 61], ['bubing_bomb', 4.6, 64], ['sentry', 7.5, 66.4], ['sentry', 8.4, 66.6], ['Drum', 3.4, 66.5],
    // The creek: a gunboat beside the bridge, a line on the far bank.
    ['neihe_paoting', 8.4, 73, { Direction: 1, Distance: 40 }],
    ['sentry', 4.2, 76.4], ['sentry', 7.6, 76.5], ['Drum', 8.5, 79.5], ['sentry', 6, 79.4], ['sentry', 5, 79.6],
    ['bubing_bomb', 3.5, 81],
    // The fishing village: a statue in the square, a triple turret below the sea wall (low enough
    // to fall behind the screen while the car waits at the inlet), a motorcycle.
    ['diaoxiang', 3, 87.2], ['bubing', 5, 85], ['bubing', 7, 84], ['Stone', 8.6, 92.5],
    ['sanguan_paotai', 1.2, 89.3], ['bubing_bomb', 6.8, 94.5], ['motor', 6, 96, { Drop: 4 }],
    // The inlet: a gunboat either side of the bridge, sentries on the far shore.
    ['neihe_paoting', 1.5, 100.5, { Direction: 2, Distance: 50 }], ['neihe_paoting', 7.6, 101, { Direction: 1, Distance: 60 }],
    ['sentry', 2, 104.4], ['sentry', 3, 104.6], ['Drum', 7.4, 104.5], ['bubing_bomb', 7.5, 108],
    // The last stretch to the beach: a motorcycle in the trees, the triple-shot car, grenadiers, a
    // jeep down the road.
    ['motor', 6, 114, { Drop: 3 }], ['san_dan_che', 3.6, 110.5, { Direction: 1 }], ['bubing_bomb', 2, 115], ['bubing', 4.5, 116], ['jipuche', 3.5, 120], ['Stone2', 5.6, 118.5, { FaceDirect: 3 }],
    ['paotai', 1.2, 124], ['bubing_bomb', 5.5, 125], ['sentry', 2.2, 127], ['sentry', 5.4, 127.2],
  ],
  // The hostages' compound beside the road out of the start, an officer held by the lagoon, a trap
  // cage with a jeep in it on the meadow; the helicopter's pad just off the road below the lagoon.
  prisons: [
    { type: 'LPrison_2', holds: 'BuBing', door: 'L', at: [5.1, 6.2] },
    { type: 'MPrison_1', holds: 'Officer', door: 'L', at: [6, 29] },
    { type: 'MPrison_2', holds: 'jipuche', door: 'R', at: [0.2, 63] },
  ],
  airport: [4, 24],
};
