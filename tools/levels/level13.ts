// Level 13: the salt flats by the bay, and the second submarine. A paved coast road runs up white
// flats past salt pans and a tidal creek to the shore. Gunboats lie in the pans and the creek,
// turrets hold the pumping bunkers, armour and rocket trucks work the open flats, and a helicopter
// sweeps in from the bay; drums stand at the ends of the sentry lines.
import type { LevelPlan } from './plan';

export const level13: LevelPlan = {
  cols: 9, rows: 165, base: 'sand', sea: 7, trees: 16,
  road: { path: [[0, 5], [40, 5], [52, 3], [100, 3], [112, 6], [145, 6]], width: 2, paved: true },
  rivers: [{ row: 66, depth: 4, bridges: [2], wave: 0.7 }],
  lakes: [[8, 36, 1.4, 4], [1, 80, 1.5, 5], [8, 124, 1.2, 3]],
  bunkers: [[0, 30], [7, 60], [0, 110], [7, 140]],
  houses: [[1, 44], [7, 88], [0, 120]],
  walls: [[[6, 96], [8, 96]], [[0, 132], [2, 132]], [[7, 48], [8, 48]]],
  hero: [5.5, 6.5], boss: [1.5, 162.25],
  army: [
    // The works gate: riflemen on the road, a line of sentries off its drum, a motorcycle down the road.
    ['bubing', 3.2, 19], ['bubing', 7.8, 12.5], ['bubing_bomb', 7.8, 15.5],
    ['Drum', 1.4, 17.2], ['sentry', 2.6, 17.3], ['sentry', 7.2, 17.1], ['sentry', 8.2, 17.3],
    ['motor', 5, 27, { Drop: 3 }], ['bubing', 7.5, 26],
    // The first pumping bunker and the salt pan: a turret, grenadiers, a gunboat lying in the pan.
    ['paotai', 2.5, 31.5], ['sentry', 2.4, 34.2], ['sentry', 3.4, 34.1], ['bubing_bomb', 6.2, 33],
    ['neihe_paoting', 8.2, 36.5], ['Stone2', 6.3, 38.2, { FaceDirect: 7 }],
    ['bubing', 5.5, 41], ['bubing', 2.8, 40], ['Landmine', 8.6, 42.8], ['Landmine', 1, 39.5],
    // The bend by the salt store: a tank in the open, a fighter in from the bay.
    ['tank', 6.8, 47.5], ['bubing_bomb', 2.2, 47.5], ['sentry', 4.6, 46.5], ['bubing', 5, 55],
    ['Drum', 7.6, 53.3], ['sentry', 6.4, 53.4], ['sentry', 1.5, 53.2], ['bubing', 4.2, 57],
    // The second bunker, a laser turret above it, held back so it wakes after the tank is fought, and
    // the creek's gunboat under the bridge's guns; a rock, not a drum, ends the line by the road.
    ['paotai_jiguang', 6.2, 63.2], ['bubing', 4.6, 62.5], ['Stone', 8.3, 64.5],
    ['neihe_paoting', 7.2, 68.2],
    ['Stone', 8.4, 73.2], ['sentry', 1.4, 73.4], ['sentry', 6.4, 73.3], ['sentry', 7.2, 73.5], ['bubing', 0.8, 74],
    // The second pan: a triple-barrelled turret on its shore, a rocket truck and rocket tank on the flats.
    ['sanguan_paotai', 3.5, 78.5], ['neihe_paoting', 1.1, 81], ['san_dan_che', 6.5, 82, { Direction: 2 }], ['bubing', 4.5, 84],
    ['Landmine', 7.5, 79.5], ['Landmine', 6.6, 76.5], ['liudan_tank', 5.5, 87.5], ['motor', 3.2, 92, { Drop: 4 }],
    // The fenced salt works: a statue gun behind the fence, guards on the road.
    ['diaoxiang', 7.2, 98.5], ['sentry', 6.2, 95.5], ['sentry', 7.2, 95.5], ['bubing_bomb', 1.5, 94.5],
    ['sentry', 4.2, 100.4], ['bubing', 3.4, 104], ['Stone1', 1.4, 99.4, { FaceDirect: 3 }],
    // The third bunker on the road's swing: its guards, grenadiers, a helicopter over the flats.
    ['sentry', 2.4, 112.5], ['sentry', 3.2, 112.4], ['bubing_bomb', 6.8, 108.5], ['bubing', 4.5, 108], ['bubing_bomb', 7.8, 113],
    ['zhishengji', 4, 118], ['Drum', 1.2, 116.3], ['sentry', 3.5, 116.4], ['sentry', 4.4, 116.2], ['sentry', 8.3, 116.3],
    // The last pan, with its gunboat and a rocket truck on the road.
    ['neihe_paoting', 8.1, 124.5], ['motor', 5, 133, { Drop: 2 }], ['jipuche', 2.5, 122], ['Landmine', 2.8, 127.5],
    ['bubing', 5.8, 129], ['bubing', 3.7, 130.5], ['Stone2', 2.6, 134.2, { FaceDirect: 7 }],
    // The shore fort: the laser bunker, a triple turret, rocket tank and a fighter before the bay.
    ['paotai_jiguang', 8.2, 138.2], ['bubing', 3.5, 137], ['bubing', 3, 145],
    ['Drum', 1.2, 143.3], ['sentry', 2.4, 143.4], ['sentry', 3.3, 143.2], ['bubing_bomb', 7.8, 144.5], ['sentry', 4.5, 147],
  ],
  // The officer's hut by the start, the hostages' barracks above it and the helicopter's pad on the
  // road beside them; a trap cage holding a tank stands back from the road past the works gate, clear
  // of the rescue, so its tank comes out in front of the car rather than on top of it.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.3, 0.4] },
    { type: 'MPrison_2', holds: 'tank', door: 'R', at: [0.2, 22.5] },
    { type: 'LPrison_2', holds: 'BuBing', door: 'R', at: [0.1, 9.5] },
  ],
  airport: [4, 14],
};
