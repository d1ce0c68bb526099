// Level 17: the citadel: moats and walls, three rings deep. Each ring is a moat with one bridge,
// a gunboat beside it, and a wall with one gate held by turrets; between the rings the
// garrison waits in its yards: armour, statues by the bunkers, lines of riflemen with drums,
// and aircraft over the walls in rising numbers, up to the fortress wall's yard.
import type { LevelPlan } from './plan';

export const level17: LevelPlan = {
  cols: 9, rows: 175, base: 'grass', trees: 26,
  road: { path: [[0, 4], [175, 4]], width: 2 },
  rivers: [{ row: 40, depth: 3, bridges: [3], wave: 0 }, { row: 90, depth: 3, bridges: [3], wave: 0 }, { row: 140, depth: 3, bridges: [3], wave: 0 }],
  sand: [[7.5, 30, 1.6, 4], [1, 126, 1.8, 4]],
  walls: [
    [[0, 46], [2, 46]], [[6, 46], [8, 46]], [[0, 96], [2, 96]], [[6, 96], [8, 96]], [[0, 146], [2, 146]], [[6, 146], [8, 146]],
    [[6, 74], [6, 78]], [[2, 116], [2, 112]],
  ],
  bunkers: [[7, 60], [0, 110], [7, 120], [0, 158]],
  houses: [[7, 20], [0, 70], [7, 160], [0, 28], [7, 84]],
  yards: [[0, 165, 8, 174], [6, 100, 8, 104], [0, 50, 2, 53]],
  hero: [4.5, 6.5], boss: [4.5, 172.2],
  army: [
    // Outside the walls: walkers, a line of sentries with its drum, a motorcycle.
    ['bubing', 2.5, 11], ['bubing', 6, 13], ['sentry', 5.8, 16.3], ['sentry', 7, 16.5], ['Drum', 1.5, 16.4],
    ['bubing_bomb', 2, 24], ['motor', 5, 27, { Drop: 3 }],
    // The first ring: a gunboat by the bridge, a turret at the gate.
    ['neihe_paoting', 7.5, 40], ['paotai', 1.2, 47.5], ['bubing', 7.5, 48],
    ['sentry', 2.6, 44.4], ['sentry', 6.2, 44.5], ['Drum', 8, 44.4],
    // The outer yard: a rocket tank, the first fighter and bomber.
    ['liudan_tank', 6, 55], ['sentry', 1.5, 57], ['bubing_bomb', 5.5, 58],
    ['zhandouji', 4, 66], ['sentry', 6.8, 73.4], ['sentry', 7.8, 73.6], ['Drum', 2, 73.5],
    ['Landmine', 1.5, 80], ['Landmine', 7.8, 77], ['hongzhaji', 4, 84],
    // The second ring.
    ['neihe_paoting', 1, 90], ['sanguan_paotai', 1.2, 97.5],
    ['sentry', 2.6, 94.4], ['sentry', 6.2, 94.5], ['Drum', 0.8, 94.4],
    // The middle yard: a statue by the bunker, a helicopter.
    ['diaoxiang', 7.5, 106],
    ['sentry', 3.4, 117.3], ['sentry', 4.6, 117.5], ['Drum', 6.3, 117.4],
    ['zhishengji', 5, 128], ['bubing', 6, 132], ['bubing_bomb', 2.5, 131],
    // The third ring's moat; past it the way to the wall's yard is kept quiet, so the car meets the wall whole.
    ['neihe_paoting', 7.5, 140],
  ],
  // The hostages' block below the first ring, the officer's cells in the middle yard, a trap
  // holding a jeep in the outer yard; the helicopter's pad beside the road by the start.
  prisons: [
    { type: 'LPrison_3', holds: 'BuBing', door: 'L', at: [5.1, 6.5] },
    { type: 'MPrison_2', holds: 'Officer', door: 'R', at: [0.2, 100] },
    { type: 'MPrison_1', holds: 'jipuche', door: 'L', at: [6.2, 63.5] },
  ],
  airport: [0, 11],
};
