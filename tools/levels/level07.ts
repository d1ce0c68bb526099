// Level 7: the highlands, wider than the screen: tarns, a mountain stream, scree and a hill
// village, up to a helicopter base, its open apron under the attack helicopter, which hangs high
// over it. Helicopter gunships come in here, sweeping down the valley from above the village and
// the scree; gunboats lie in two tarns, turrets hold the stream's far bank and the pass.
import type { LevelPlan } from './plan';

export const level07: LevelPlan = {
  cols: 12, rows: 160, base: 'grass', trees: 50,
  road: { path: [[0, 6], [18, 6], [28, 4], [54, 4], [64, 8.5], [100, 8.5], [120, 4], [160, 4]], width: 2 },
  rivers: [{ row: 44, depth: 4, bridges: [3], wave: 0.8 }],
  lakes: [[10, 14, 1.5, 3.5], [1.5, 72, 1.8, 4.5], [2, 100, 2, 4], [10, 130, 2, 4]],
  sand: [[9.5, 60, 2.5, 3], [6, 108, 2, 3], [8, 140, 3, 3]],
  yards: [[1, 140, 10, 159]],
  houses: [[0, 58], [2, 60], [0, 120]],
  bunkers: [[10, 56], [0, 80], [10, 106]],
  walls: [[[7, 20], [11, 20]], [[0, 104], [3, 104]]],
  hero: [6.5, 6.5], boss: [6, 155.5],
  army: [
    // The valley floor: walkers, a line of sentries by a drum, a gunboat sailing out of the tarn.
    ['bubing', 5, 10], ['bubing', 7.5, 12], ['neihe_paoting', 10.4, 15.5, { Direction: 1, Distance: 40 }],
    ['sentry', 8.6, 18.4], ['sentry', 9.6, 18.6], ['sentry', 10.6, 18.5], ['Drum', 2.5, 18.5], ['bubing_bomb', 4.5, 22],
    ['motor', 4, 27, { Drop: 3 }], ['paotai', 1.5, 32],
    // Before the stream: a line on the drum's row, grenadiers by the bridge.
    ['sentry', 1.5, 40.5], ['sentry', 2.5, 40.4], ['Drum', 10, 40.5], ['bubing_bomb', 6.5, 41.5],
    // The far bank: walkers, a turret set back from the bridge's end (the car cannot side-step on the
    // bridge) and the first gunship over the hill village.
    ['paotai', 10, 53.5], ['bubing', 5.5, 51], ['bubing', 2.5, 52.5], ['Stone', 1, 54], ['zhishengji', 6, 59],
    ['jipuche', 8.5, 63], ['sentry', 4.4, 62.4], ['sentry', 5.4, 62.6], ['bubing_bomb', 9.5, 66], ['bubing', 6, 68],
    // The scree by the second tarn: a gunboat in the tarn, mines in the grass well off the road, as
    // the car side-steps the boat's shots to the right.
    ['Landmine', 11.1, 70], ['Landmine', 11.4, 74], ['Landmine', 11.1, 77.5],
    ['neihe_paoting', 2.2, 75, { Direction: 2, Distance: 50 }], ['bubing', 6.8, 78],
    // The pass: a gunship, a triple turret, a line by a drum at the edge (not behind the turret, where
    // the gun's misses would set it off down the car's column), a grenade tank in the grass
    // beside the bend, where the gun finds it before it reaches the road.
    ['zhishengji', 9, 82], ['sanguan_paotai', 4, 87], ['sentry', 9.9, 88.4], ['sentry', 10.7, 88.6], ['Drum', 11.6, 88.5],
    ['motor', 8.5, 94, { Drop: 4 }], ['bubing_bomb', 6.5, 97], ['liudan_tank', 10.8, 106], ['bubing', 10, 104],
    // The last climb to the base: two gunships, a jeep, a rock above the road.
    ['zhishengji', 4, 110], ['jipuche', 5, 114], ['bubing_bomb', 2.5, 116], ['Stone2', 8.5, 115, { FaceDirect: 3 }],
    ['sentry', 6.5, 119.4], ['sentry', 7.5, 119.6], ['Drum', 1, 118.8], ['zhishengji', 8, 126], ['motor', 4, 124, { Drop: 3 }], ['bubing_bomb', 6, 129],
  ],
  // The officer's block by the start, the hostages' compound by the first tarn, a trap cage with a
  // grenade tank in it below the third tarn; the helicopter's pad before the stream.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.3, 10] },
    { type: 'LPrison_1', holds: 'BuBing', door: 'L', at: [7.8, 26] },
    { type: 'MPrison_2', holds: 'liudan_tank', door: 'R', at: [0.3, 92] },
  ],
  airport: [6, 35],
};
