// Level 14: the islands: lakes either side of the causeway, three channels bridged between the
// isles, the battleship beyond. Gunboats hold every channel and lagoon, turrets and bunkers guard
// the bridgeheads, armour waits on the wider isles and aircraft cross from the sea.
import type { LevelPlan } from './plan';

export const level14: LevelPlan = {
  cols: 9, rows: 170, base: 'grass', sea: 6, trees: 36,
  road: { path: [[0, 4.5], [5, 4.5], [7, 4], [62, 4], [70, 5], [100, 5], [108, 4], [128, 4], [136, 4.5], [150, 4.5]], width: 2 },
  rivers: [{ row: 40, depth: 4, bridges: [3] }, { row: 92, depth: 5, bridges: [4], wave: 0.8 }, { row: 118, depth: 4, bridges: [3] }],
  lakes: [[0.5, 30, 2, 6], [8.5, 50, 2, 6], [0.5, 80, 2.2, 7], [8.5, 104, 2, 6], [0.5, 130, 2, 5]],
  sand: [[8, 30, 2, 3], [1, 52, 2, 3]],
  houses: [[7, 76], [0, 100]],
  bunkers: [[7, 22], [0, 58], [7, 124], [0, 142]],
  walls: [[[6, 66], [8, 66]], [[0, 112], [2, 112]]],
  hero: [4.5, 6.5], boss: [4.5, 167],
  army: [
    // The landing isle: riflemen down the causeway, a line of sentries off its drum, a motorcycle.
    ['bubing', 2.5, 14.5], ['bubing', 6.5, 15.5], ['bubing_bomb', 3.2, 18],
    ['Drum', 8.2, 20.3], ['sentry', 5.5, 20.4], ['sentry', 6.4, 20.2], ['sentry', 6.6, 25],
    ['motor', 4, 28, { Drop: 3 }], ['sentry', 1.8, 22.5],
    // The first lagoon: a gunboat by the shore, a tank on the beach.
    ['neihe_paoting', 1, 30.5, { Direction: 2, Distance: 40 }], ['tank', 7.5, 33],
    ['bubing', 5.5, 35.5], ['Landmine', 7.8, 37], ['Stone2', 2.8, 37.2, { FaceDirect: 3 }],
    // The first channel: sentries on the far bank by their drum, grenadiers behind them.
    ['Stone1', 7, 44.2, { FaceDirect: 7 }], ['Drum', 0.8, 46.4], ['sentry', 2, 46.5], ['sentry', 2.8, 46.3], ['sentry', 5.6, 46.4],
    ['sentry', 1.6, 49], ['bubing_bomb', 5.4, 48.5],
    // The second lagoon: a gunboat off the isle's shore.
    ['neihe_paoting', 8.2, 50.5], ['bubing', 5.5, 54], ['bubing', 4, 58], ['bubing', 2.6, 55.5],
    // The bunker isle: a turret, grenadiers behind the fence, a fighter's run.
    ['paotai', 2.6, 59.5], ['bubing_bomb', 7, 68.5], ['Landmine', 2.2, 63], ['Landmine', 7.6, 61],
    ['Drum', 1.4, 65.3], ['sentry', 2.5, 65.4], ['sentry', 3.4, 65.2], ['bubing_bomb', 5.8, 72], ['zhandouji', 4, 73], ['bubing', 6.8, 64],
    // The third lagoon by the keeper's house: a gunboat and a tank on the far shore.
    ['neihe_paoting', 1, 82, { Direction: 2, Distance: 40 }], ['tank', 7.6, 82.5],
    ['bubing_bomb', 6.5, 79], ['sentry', 3.2, 80.5], ['motor', 5, 88, { Drop: 4 }], ['Stone', 8.3, 86],
    // The second channel: a gunboat beside the bridge, guards on the far bank.
    ['neihe_paoting', 7.8, 94.5],
    ['sentry', 2, 98.7], ['sentry', 2.9, 98.5], ['sentry', 2.7, 102],
    // The fourth lagoon: grenadiers and a jeep on the isle.
    ['bubing_bomb', 2.5, 107], ['bubing', 5.4, 106.5], ['jipuche', 4.5, 111],
    ['bubing_bomb', 1.5, 114], ['Landmine', 6.8, 110.5], ['Stone1', 7.8, 113.4, { FaceDirect: 7 }],
    // The third channel and the last isle: a gunboat, a troop carrier down the causeway, a helicopter over the last isle.
    ['neihe_paoting', 6.8, 120], ['Drum', 1.2, 124.3], ['sentry', 2.3, 124.4], ['sentry', 3.1, 124.2],
    ['yunbingche', 4.2, 127], ['bubing', 6.5, 127.5],
    ['sentry', 6.5, 134.5], ['zhishengji', 4.5, 137], ['bubing', 5.2, 139],
    // The beach fort below the battleship's water.
    ['sentry', 2.6, 143.5], ['Drum', 7.8, 145.3], ['sentry', 5.6, 145.4], ['sentry', 6.6, 145.2], ['bubing_bomb', 3.5, 147],
  ],
  // The officer's hut and a trap cage holding a rocket tank either side of the landing, the hostages'
  // barracks above them and the helicopter's pad on the causeway beside it.
  prisons: [
    { type: 'MPrison_1', holds: 'Officer', door: 'R', at: [0.3, 0.4] },
    { type: 'MPrison_2', holds: 'liudan_tank', door: 'L', at: [6.4, 1.2] },
    { type: 'LPrison_3', holds: 'BuBing', door: 'L', at: [5.1, 6.4] },
  ],
  airport: [3, 11],
};
