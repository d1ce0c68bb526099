// Level 2: farmland and a village by the river; the tank squad waits on the hill. The road leaves
// the farms at the start, swings right over the first river into the village, whose fenced yards
// stand either side of its street, and back left over the second river to the hill. The squad's
// reinforcements come in 950 px apart, so the hill is two screens wide. The same kinds as the
// first battlefield come a few more at a time: turrets at the farms and bridgeheads, tanks
// out in the fields, a jeep in the village street, and the last stretch kept light, with a
// motorcycle leaving a shield, so the car comes to the squad whole.
import type { LevelPlan } from './plan';

export const level02: LevelPlan = {
  cols: 18, rows: 145, base: 'grass', trees: 48,
  road: { path: [[0, 4], [24, 4], [40, 9], [82, 9], [94, 3], [112, 3], [126, 5], [145, 5]], width: 2 },
  rivers: [{ row: 52, depth: 5, bridges: [8] }, { row: 96, depth: 4, bridges: [2], wave: 1 }],
  // Ploughed fields round the farms, and the sandy hillside below the squad.
  sand: [[13, 9, 3, 4], [1, 30, 2, 4], [15, 26, 2.5, 5], [14.5, 44, 2, 3.5], [8, 118, 2, 3]],
  lakes: [[16.2, 88, 1.6, 3]],
  houses: [[0, 16], [11, 15], [1, 22], [5, 67], [12, 67], [5, 75], [13, 76], [13, 82], [6, 104], [0, 108], [7, 112]],
  walls: [[[11, 12], [15, 12]], [[2, 71], [6, 71]], [[12, 72], [16, 72]], [[5, 120], [8, 120]]],
  hero: [4.5, 6.5], boss: [7.75, 142],
  army: [
    // The farms: walkers up the road, a sentry line beside a drum out in the field (far enough
    // off the road that its blast's long arm misses it), a turret at the farmyard.
    ['bubing', 3, 10.5], ['bubing', 6.2, 12], ['bubing', 2.2, 13.8], ['Stone1', 7.2, 9.5, { FaceDirect: 7 }],
    ['Drum', 8, 17.4], ['sentry', 7.1, 17.1], ['sentry', 8.9, 17.3], ['sentry', 1.6, 18.6],
    ['paotai', 8.5, 21.5], ['bubing', 2.6, 20.5], ['bubing', 5.8, 23], ['tank', 7.2, 26.5], ['motor', 4.5, 30],
    // The fields where the road bends: a jeep and mines in the grass on the right.
    ['bubing', 5, 28.5], ['bubing', 8.6, 29.5], ['bubing_bomb', 4.2, 31.5],
    ['bubing', 3.2, 35.5], ['jipuche', 11.2, 50.5], ['Landmine', 12.8, 41.5], ['Landmine', 13.6, 45.5],
    ['Drum', 3, 44.2], ['sentry', 3.9, 44.1], ['sentry', 4.7, 44.3], ['sentry', 11.6, 44.2], ['bubing', 8.2, 38.5], ['bubing', 3.6, 40.6],
    // The first bridge: a turret on the far bank, a line behind its drum.
    ['paotai', 5.5, 60], ['bubing_bomb', 12.8, 61], ['sentry', 11.2, 58.9], ['sentry', 12, 58.7], ['Drum', 10.6, 59.7],
    ['bubing_bomb', 7, 61.5], ['Stone2', 13.6, 58, { FaceDirect: 3 }],
    // The village street: sentries behind the fences, a jeep between the yards, a motorcycle leaving armour.
    ['bubing', 7.4, 66.6], ['bubing', 10.8, 63.5], ['bubing', 6.8, 64.5], ['sentry', 4.6, 72.3], ['sentry', 3.8, 72.1], ['Drum', 6.6, 72.2], ['paotai', 11.5, 70],
    ['jipuche', 10.6, 74.5], ['bubing_bomb', 7.2, 76.5], ['bubing', 11.2, 78], ['sentry', 12.4, 73.1], ['sentry', 13.2, 73.2],
    ['motor', 9, 80, { Drop: 3 }], ['tank', 10.2, 88], ['bubing_bomb', 11.5, 81], ['bubing', 7.5, 84],
    ['Drum', 4.9, 87.4], ['sentry', 3.9, 87.3], ['sentry', 3.1, 87.5], ['bubing_bomb', 8.2, 89.5], ['Landmine', 9.6, 91.5],
    // The second bridge, held from the far bank, then the last farms below the hill.
    ['bubing', 5.5, 93], ['paotai', 6.5, 102], ['sentry', 1.2, 101.4], ['sentry', 5.2, 101.1], ['bubing_bomb', 4.6, 104],
    ['bubing', 6, 107.5], ['bubing', 1.6, 104.5], ['jipuche', 6.2, 110], ['bubing', 4.4, 109.5], ['Stone', 1.1, 113], ['motor', 4, 116, { Drop: 4 }],
  ],
  // The officer's cell block beside the start, the hostages' compound off the bend, the rescue
  // helicopter's pad on the road below the first bridge, where the fields are quiet.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.4, 8.6] },
    { type: 'LPrison_2', holds: 'BuBing', door: 'L', at: [10.2, 33.6] },
  ],
  airport: [8, 48],
};
