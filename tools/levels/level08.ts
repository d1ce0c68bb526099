// Level 8: the desert highway, a straight paved road between bunker lines, past a roadside post,
// an oasis, a walled checkpoint and a roadside town, to the armoured war car. Fighter jets come in
// here, one at a time over the open stretches well past the pad, diving down the highway with
// homing missiles; gunships and tanks back them, turrets hold the bunkers and the town.
import type { LevelPlan } from './plan';

export const level08: LevelPlan = {
  cols: 9, rows: 150, base: 'sand', trees: 12,
  road: { path: [[0, 4.5], [150, 4.5]], width: 3, paved: true },
  lakes: [[0.9, 58, 1.1, 3]],
  grass: [[0.9, 58, 2.2, 5], [8.2, 116, 1.6, 3]],
  // The highway ends in an open concrete square where the war car roams, two bunkers at its foot.
  yards: [[0, 135, 8, 149]],
  houses: [[7, 38], [7, 41], [0, 98], [0, 101]],
  bunkers: [[0, 19], [7, 30], [7, 49], [7, 88], [0, 93], [7, 107], [0, 128], [0, 133], [7, 133]],
  walls: [[[0, 84], [2, 84]], [[7, 84], [8, 84]], [[0, 120], [2, 120]], [[7, 120], [8, 120]]],
  hero: [4.5, 6.5], boss: [4.5, 145.5],
  army: [
    // Off the start: walkers on the highway, grenadiers at the first bunker, a motorcycle.
    ['bubing', 2.2, 10], ['bubing', 6.8, 11.5], ['bubing_bomb', 2.6, 18.5], ['motor', 4.5, 31, { Drop: 3 }],
    // The roadside post: a line by a drum, a turret opposite its bunker, walkers, another line.
    ['sentry', 0.6, 34.4], ['sentry', 1.6, 34.6], ['Drum', 7.8, 34.5],
    ['paotai', 1.2, 38], ['bubing', 6.2, 36], ['bubing', 2.5, 42.5], ['Stone1', 0.6, 45, { FaceDirect: 3 }],
    ['sentry', 0.6, 47.5], ['sentry', 1.6, 47.6], ['sentry', 2.6, 47.4], ['Drum', 6.4, 47.5], ['bubing_bomb', 6.6, 52],
    // The first oasis: a gunboat in its pool, a jeep, mines in the sand to the right.
    ['neihe_paoting', 1, 58.5, { Direction: 2, Distance: 30 }], ['jipuche', 5.5, 56],
    ['Landmine', 7.6, 55.5], ['Landmine', 8.4, 59.5], ['bubing', 6.6, 63],
    // The open desert: a tank off the road past the oasis, a laser turret across from it out of the
    // tank's fight, walkers, and the first jet diving down the highway over them.
    ['tank', 7.9, 68], ['paotai_jiguang', 1, 80], ['bubing', 6.5, 70], ['bubing', 2.5, 76], ['Stone2', 8.4, 74, { FaceDirect: 3 }], ['zhandouji', 4.5, 87],
    // The checkpoint: a sentry behind each wall, a rock in the gap.
    ['sentry', 1, 85.6], ['sentry', 7.8, 85.5], ['Stone2', 2.4, 86, { FaceDirect: 3 }], ['bubing_bomb', 6.2, 91.5],
    // The roadside town: a statue across from its houses, a gunship over them, a sentry between them; a jeep
    // and a grenade tank on the open sand past them, met one by one.
    ['diaoxiang', 7.5, 100], ['zhishengji', 3, 102], ['sentry', 2.5, 100.6], ['jipuche', 5.5, 111], ['Landmine', 8.2, 104], ['liudan_tank', 1.6, 114],
    // The last open stretch, the second jet over it; a turret by the palms, lines behind the second checkpoint's walls.
    ['zhandouji', 4.5, 124], ['paotai', 7.9, 117],
    ['sentry', 1, 121.6], ['sentry', 7.8, 121.5], ['Drum', 6.6, 121.5], ['bubing_bomb', 6.8, 125],
  ],
  // The officer's block beside the start, the hostages' compound up the highway and the pad on the
  // sand past it, all below where the jets come in; a trap cage holding a tank across from the officer.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.2, 6] },
    { type: 'LPrison_2', holds: 'BuBing', door: 'L', at: [5.17, 14] },
    { type: 'MPrison_2', holds: 'tank', door: 'L', at: [6.4, 5] },
  ],
  airport: [0, 26],
};
