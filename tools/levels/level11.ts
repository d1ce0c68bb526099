// Level 11: the town: paved streets between houses and yards, to the statues' square, wider than the
// screen to hold the four in a row. The high street runs up the left, swings right over the canal,
// where a gunboat lies by the bridge, and back left through the market to the square.
// Turrets guard the crossings, riflemen hold the side streets with drums at the ends of their lines,
// armour waits in the yards and aircraft come over the rooftops in rising numbers.
import type { LevelPlan } from './plan';

export const level11: LevelPlan = {
  cols: 14, rows: 165, base: 'grass', trees: 22,
  road: { path: [[0, 4.5], [26, 4.5], [34, 9], [80, 9], [88, 3], [108, 3], [118, 5.5], [165, 5.5]], width: 2, paved: true },
  rivers: [{ row: 62, depth: 3, bridges: [8], wave: 0 }],
  yards: [
    [0, 152, 13, 164], [0, 20, 13, 20], [0, 48, 13, 48], [10, 76, 13, 80], [0, 96, 13, 96], [0, 134, 8, 134], [9, 112, 13, 116],
  ],
  houses: [
    [0, 8], [0, 14], [7, 12], [11, 15], [0, 23], [7, 23], [11, 26], [0, 30], [4, 38], [0, 40], [11, 37], [5, 52],
    [11, 52], [1, 56], [11, 68], [4, 74], [0, 84], [6, 90], [11, 90], [6, 100], [10, 102], [0, 112], [7, 108],
    [0, 124], [7, 124], [11, 124], [7, 130], [11, 132], [0, 136], [7, 136], [0, 140],
  ],
  bunkers: [[12, 58], [12, 106]],
  walls: [[[0, 64], [1, 64]], [[12, 64], [13, 64]], [[7, 116], [8, 116]], [[4, 80], [7, 80]]],
  hero: [4.5, 7.5], boss: [8, 164.13],
  army: [
    // The start's street: walkers between the houses, a line of sentries with its drum, a turret on the corner.
    ['bubing', 3, 10.5], ['bubing_bomb', 2.5, 16.5], ['sentry', 6.6, 17.4], ['sentry', 8, 17.6],
    ['sentry', 9.4, 17.3], ['Drum', 11.3, 17.5], ['paotai', 9.5, 11], ['motor', 4.5, 21, { Drop: 3 }],
    // The first cross street: a jeep coming down past the riflemen.
    ['jipuche', 5.5, 26], ['bubing', 9.5, 22],
    ['sentry', 3, 28], ['sentry', 3.8, 28.2], ['Drum', 5.2, 27.9], ['bubing_bomb', 9.5, 30],
    // Up to the airport: a triple turret, a tank in the yard, the first helicopter.
    ['sanguan_paotai', 2.5, 36], ['tank', 6, 44], ['bubing', 10.2, 36], ['zhishengji', 9, 43],
    ['sentry', 6, 46.4], ['sentry', 7.1, 46.6], ['sentry', 11, 46.5], ['Drum', 4.2, 46.5], ['san_dan_che', 9, 50, { Direction: 1 }],
    ['bubing_bomb', 3, 50.5], ['Landmine', 1.5, 47], ['Landmine', 3, 53],
    // The canal: a gunboat by the bridge, a turret on the far bank.
    ['neihe_paoting', 3, 62.9], ['bubing', 11, 57],
    ['paotai', 12, 66.5], ['sentry', 7.4, 66.3], ['Drum', 2, 66.3],
    // The yards beyond: another tank, grenadiers at the corner, a rider.
    ['tank', 6.5, 71], ['bubing_bomb', 8, 72.5], ['bubing', 10.5, 71],
    ['Stone', 11, 82], ['motor', 7, 84, { Drop: 4 }],
    // The market: a bomber and lines with their drums.
    ['hongzhaji', 3, 91], ['sentry', 1, 94.4], ['sentry', 4.5, 94.6], ['sentry', 5.6, 94.4], ['Drum', 9.5, 94.5],
    ['bubing_bomb', 5, 98.5],
    ['Landmine', 8.5, 99], ['Landmine', 9, 93],
    // Round the walled block: a line at the gate, a fighter over the roofs.
    ['bubing', 5.5, 112], ['sentry', 10, 117.2], ['sentry', 11.2, 117.3],
    ['Drum', 12.6, 117.2], ['zhandouji', 6, 122],
    // The last street to the square: the final lines.
    ['bubing_bomb', 5.5, 129],
    ['sentry', 2, 133.2], ['sentry', 3, 133.4], ['Drum', 9.6, 133.3], ['bubing', 5, 138],
  ],
  // A hostages' block by the start, the officer's cells beside the airport, a trap holding a jeep
  // past the canal; the helicopter's pad off the high street below the canal.
  prisons: [
    { type: 'LPrison_2', holds: 'BuBing', door: 'L', at: [9.5, 5] },
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.3, 44] },
    { type: 'MPrison_2', holds: 'jipuche', door: 'L', at: [11.2, 71] },
  ],
  airport: [11, 41],
};
