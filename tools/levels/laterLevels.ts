// Levels 2 to 20: each one's ground, built pieces, start and boss. Their enemies join them as the
// enemy kinds come alive; until then the scenery alone makes each a place of its own.
import type { LevelPlan } from './plan';

export const LATER_LEVELS: readonly LevelPlan[] = [
  // 2: farmland and a village by the river; the tank squad waits on the hill.
  {
    cols: 9, rows: 145, base: 'grass', trees: 40,
    road: { path: [[0, 4], [30, 4], [44, 6], [70, 6], [84, 3], [112, 3], [126, 5], [145, 5]], width: 2 },
    rivers: [{ row: 52, depth: 5, bridges: [5] }, { row: 96, depth: 4, bridges: [2], wave: 1 }],
    sand: [[1, 30, 2, 4], [8, 118, 2, 3]],
    houses: [[0, 16], [7, 18], [1, 22], [7, 64], [0, 74], [6, 104], [0, 108], [7, 112]],
    walls: [[[0, 80], [2, 80]], [[5, 120], [8, 120]]],
    hero: [4.5, 3], boss: [4.5, 138],
  },
  // 3: the desert fort: a paved road past oases and bunkers to the fortress wall.
  {
    cols: 9, rows: 150, base: 'sand', trees: 14,
    road: { path: [[0, 4], [40, 4], [50, 6], [90, 6], [100, 3], [150, 3]], width: 2, paved: true },
    lakes: [[1.2, 28, 1.6, 3], [7.8, 70, 1.6, 4], [1, 112, 1.8, 3]],
    grass: [[1.5, 28, 3, 5], [7.5, 70, 3, 6], [1.2, 112, 3, 5]],
    bunkers: [[6, 20], [0, 46], [7, 58], [0, 88], [0, 100], [6, 110], [6, 120], [1, 132]],
    hero: [4.5, 3], boss: [4.5, 146.5],
  },
  // 4: the river valley: a stream down the left, a dirt track on the right, the statues above.
  {
    cols: 9, rows: 150, base: 'grass', trees: 44,
    streams: [{ path: [[0, 1.5], [40, 2], [70, 1.2], [110, 2.2], [138, 1.5]], width: 2.4 }],
    road: { path: [[0, 5], [50, 6], [90, 5], [120, 6], [150, 5]], width: 2 },
    rivers: [{ row: 138, depth: 3, bridges: [5], wave: 0.3 }],
    sand: [[3.5, 60, 1.2, 6], [3.8, 100, 1, 5]],
    houses: [[7, 30], [7, 80], [7, 124]],
    hero: [5.5, 3], boss: [2.6, 145],
  },
  // 5: the coast road to the harbour, where the submarine surfaces.
  {
    cols: 9, rows: 150, base: 'grass', sea: 7, trees: 36,
    road: { path: [[0, 4], [36, 4], [48, 6], [96, 6], [108, 3], [134, 3]], width: 2 },
    rivers: [{ row: 70, depth: 4, bridges: [5] }],
    lakes: [[0.5, 40, 1.5, 3], [8.5, 118, 1.5, 3]],
    houses: [[7, 24], [0, 88], [7, 128]],
    bunkers: [[0, 130]],
    hero: [4.5, 3], boss: [1.5, 147.25],
  },
  // 6: dunes down to the sea, where the battleship lies offshore.
  {
    cols: 9, rows: 155, base: 'sand', sea: 6, trees: 12,
    road: { path: [[0, 4], [60, 4], [72, 2], [110, 2], [120, 5], [138, 5]], width: 2, paved: true },
    grass: [[7, 40, 2.5, 8], [1, 90, 2, 6]],
    lakes: [[7.5, 40, 1, 3]],
    bunkers: [[6, 24], [6, 80], [0, 118], [6, 128]],
    hero: [4.5, 3], boss: [4.5, 152],
  },
  // 7: the highlands, wider than the screen: lakes, rocks and a helicopter base, its open apron
  // under the attack helicopter, which hangs high over it.
  {
    cols: 12, rows: 160, base: 'grass', trees: 60,
    road: { path: [[0, 6], [40, 6], [60, 9], [100, 9], [120, 4], [160, 4]], width: 2 },
    lakes: [[2, 30, 2, 4], [10, 50, 2, 5], [2, 90, 2.5, 5], [10, 130, 2, 4]],
    sand: [[6, 75, 3, 4], [8, 140, 3, 3]],
    yards: [[1, 140, 10, 159]],
    houses: [[0, 60], [10, 100], [0, 120]],
    hero: [6.5, 3], boss: [6, 155.5],
  },
  // 8: the desert highway, a paved road between bunker lines, to the armoured war car.
  {
    cols: 9, rows: 160, base: 'sand', trees: 10,
    road: { path: [[0, 4.5], [160, 4.5]], width: 3, paved: true },
    lakes: [[0.8, 60, 1.2, 3], [8.2, 110, 1.2, 3]],
    grass: [[0.8, 60, 2.2, 5], [8.2, 110, 2.2, 5]],
    // The highway ends in an open concrete square where the war car roams, two bunkers at its foot.
    yards: [[0, 145, 8, 159]],
    bunkers: [[0, 18], [7, 30], [0, 44], [7, 76], [0, 92], [7, 124], [0, 138], [0, 143], [7, 143]],
    hero: [4.5, 3], boss: [4.5, 155.5],
  },
  // 9: the forest, thick with trees, crossed by two rivers; the second tank squad.
  {
    cols: 9, rows: 160, base: 'grass', trees: 90,
    road: { path: [[0, 4], [30, 6], [60, 6], [80, 2], [120, 2], [140, 5], [160, 5]], width: 2 },
    rivers: [{ row: 44, depth: 4, bridges: [5] }, { row: 100, depth: 5, bridges: [1], wave: 0.9 }],
    houses: [[0, 70], [7, 128]],
    hero: [4.5, 3], boss: [4.5, 154],
  },
  // 10: the delta: streams through the marsh, down to the sea.
  {
    cols: 9, rows: 160, base: 'grass', sea: 7, trees: 40,
    streams: [{ path: [[0, 7.5], [60, 7], [100, 8], [150, 7.5]], width: 2 }],
    road: { path: [[0, 3], [50, 4], [90, 2.5], [145, 3.5]], width: 2 },
    rivers: [{ row: 60, depth: 4, bridges: [3] }, { row: 110, depth: 4, bridges: [2] }],
    lakes: [[5.5, 30, 1.2, 2], [5, 88, 1, 2.5]],
    sand: [[5.5, 30, 2, 3.5]],
    hero: [3.5, 3], boss: [1.75, 157.25],
  },
  // 11: the town: paved streets between houses and yards, to the statues' square.
  {
    cols: 9, rows: 165, base: 'grass', trees: 24,
    road: { path: [[0, 4.5], [60, 4.5], [70, 2.5], [110, 2.5], [120, 5.5], [165, 5.5]], width: 2, paved: true },
    yards: [[1, 150, 7, 162], [6, 40, 8, 46], [0, 90, 1, 98], [0, 20, 8, 20], [0, 48, 8, 48], [0, 88, 8, 88], [0, 134, 8, 134]],
    houses: [
      [0, 8], [7, 8], [0, 12], [7, 14], [0, 22], [7, 22], [0, 26], [7, 28], [0, 36], [7, 32], [0, 50], [7, 50], [7, 56], [0, 60],
      [5, 76], [7, 80], [7, 84], [5, 92], [5, 100], [0, 110], [5, 110], [0, 124], [7, 124], [7, 130], [0, 136], [7, 136], [0, 140],
    ],
    walls: [[[0, 64], [1, 64]], [[7, 116], [8, 116]]],
    hero: [4.5, 3], boss: [2, 161],
  },
  // 12: the border fortress: walls and bunkers behind a moat.
  {
    cols: 9, rows: 165, base: 'grass', trees: 30,
    road: { path: [[0, 4], [80, 4], [90, 6], [165, 6]], width: 2 },
    rivers: [{ row: 120, depth: 4, bridges: [5], wave: 0.2 }],
    sand: [[1.5, 50, 2, 4], [7.5, 100, 2, 4]],
    bunkers: [[0, 49], [7, 99], [1, 140]],
    walls: [[[0, 30], [2, 30], [2, 34]], [[8, 64], [6, 64], [6, 68]], [[0, 84], [3, 84]], [[0, 132], [3, 132]], [[8, 108], [8, 112]]],
    houses: [[7, 20], [0, 150]],
    hero: [4.5, 3], boss: [4.5, 161.5],
  },
  // 13: the salt flats by the bay, and the second submarine.
  {
    cols: 9, rows: 165, base: 'sand', sea: 7, trees: 16,
    road: { path: [[0, 5], [40, 5], [52, 3], [100, 3], [112, 6], [145, 6]], width: 2, paved: true },
    lakes: [[8, 36, 1.4, 4], [1, 80, 1.5, 5], [8, 124, 1.2, 3]],
    bunkers: [[0, 30], [7, 60], [0, 110], [7, 140]],
    hero: [5.5, 3], boss: [1.5, 162.25],
  },
  // 14: the islands: lakes either side of the causeway, the battleship beyond.
  {
    cols: 9, rows: 170, base: 'grass', sea: 6, trees: 36,
    road: { path: [[0, 4.5], [150, 4.5]], width: 2 },
    lakes: [[0.5, 30, 2, 6], [8.5, 50, 2, 6], [0.5, 80, 2.2, 7], [8.5, 104, 2, 6], [0.5, 130, 2, 5]],
    sand: [[8, 30, 2, 3], [1, 52, 2, 3]],
    houses: [[7, 76], [0, 100]],
    hero: [4.5, 3], boss: [4.5, 167],
  },
  // 15: the wide desert, a highway across dunes and camps.
  {
    cols: 12, rows: 170, base: 'sand', trees: 18,
    road: { path: [[0, 6], [50, 6], [70, 3], [110, 3], [130, 8], [170, 8]], width: 3, paved: true },
    grass: [[10, 40, 2.5, 6], [2, 100, 2.5, 6], [10, 150, 2, 5]],
    lakes: [[10.5, 40, 1.2, 3], [2, 100, 1.2, 3]],
    bunkers: [[1, 24], [9, 60], [9, 88], [0, 120], [9, 120], [1, 150]],
    // The camp's square, open from side to side, where the war car roams.
    yards: [[0, 152, 11, 169]],
    hero: [6, 3], boss: [6, 165.5],
  },
  // 16: the gorge: three river crossings under the attack helicopter's patrol.
  {
    cols: 12, rows: 170, base: 'grass', trees: 56,
    road: { path: [[0, 6], [30, 6], [40, 3], [80, 3], [90, 8], [130, 8], [140, 5], [170, 5]], width: 2 },
    rivers: [{ row: 34, depth: 4, bridges: [6] }, { row: 84, depth: 5, bridges: [3], wave: 1 }, { row: 134, depth: 4, bridges: [8] }],
    sand: [[10, 60, 2, 5], [1, 110, 2, 6]],
    houses: [[10, 16], [0, 56], [10, 100], [0, 150]],
    // Above the last crossing, an open landing ground under the helicopter, which hangs high over it.
    yards: [[0, 152, 11, 169]],
    hero: [6, 3], boss: [6, 165.5],
  },
  // 17: the citadel: moats and walls, three rings deep.
  {
    cols: 9, rows: 175, base: 'grass', trees: 26,
    road: { path: [[0, 4], [175, 4]], width: 2 },
    rivers: [{ row: 40, depth: 3, bridges: [3], wave: 0 }, { row: 90, depth: 3, bridges: [3], wave: 0 }, { row: 140, depth: 3, bridges: [3], wave: 0 }],
    walls: [[[0, 46], [2, 46]], [[6, 46], [8, 46]], [[0, 96], [2, 96]], [[6, 96], [8, 96]], [[0, 146], [2, 146]], [[6, 146], [8, 146]]],
    bunkers: [[7, 60], [0, 110], [7, 120], [0, 158]],
    houses: [[7, 20], [0, 70], [7, 160]],
    hero: [4.5, 3], boss: [4.5, 171.5],
  },
  // 18: the marsh: lakes and a winding stream to the third submarine's cove.
  {
    cols: 9, rows: 175, base: 'grass', sea: 7, trees: 44,
    streams: [{ path: [[20, 8.5], [60, 7], [100, 8], [140, 7.5], [160, 8.5]], width: 1.8 }],
    road: { path: [[0, 3], [50, 4], [90, 2.5], [130, 4], [158, 3]], width: 2 },
    lakes: [[1, 40, 1.2, 3], [5.5, 70, 1, 2.5], [1, 110, 1.2, 3], [5.5, 140, 1, 2]],
    hero: [3.5, 3], boss: [1.25, 172.25],
  },
  // 19: the port town: streets, warehouses and the last battleship in the harbour.
  {
    cols: 9, rows: 180, base: 'grass', sea: 6, trees: 20,
    road: { path: [[0, 4.5], [70, 4.5], [80, 6], [120, 6], [130, 3], [160, 3]], width: 2, paved: true },
    yards: [[0, 150, 8, 163], [6, 20, 8, 26], [0, 100, 2, 106]],
    houses: [[0, 12], [7, 30], [0, 44], [7, 60], [0, 70], [0, 86], [7, 96], [7, 116], [0, 124], [7, 136]],
    bunkers: [[0, 152], [7, 156]],
    hero: [4.5, 3], boss: [4.5, 177],
  },
  // 20: headquarters: every defence at once, rivers, walls, bunkers and the yard of the last war car.
  {
    cols: 12, rows: 190, base: 'grass', trees: 40,
    road: { path: [[0, 6], [40, 6], [50, 3], [90, 3], [100, 9], [140, 9], [150, 6], [190, 6]], width: 2 },
    rivers: [{ row: 30, depth: 4, bridges: [5] }, { row: 70, depth: 4, bridges: [2] }, { row: 120, depth: 5, bridges: [8], wave: 1 }],
    sand: [[10, 50, 2, 5], [1, 100, 2, 5]],
    bunkers: [[9, 48], [0, 98], [10, 160], [0, 164]],
    walls: [[[0, 86], [4, 86]], [[7, 86], [11, 86]], [[0, 146], [3, 146]], [[9, 146], [11, 146]]],
    // The yard opens from side to side at the top, where the war car roams.
    yards: [[0, 170, 11, 189]],
    houses: [[0, 16], [10, 20], [10, 108], [0, 130]],
    hero: [6, 3], boss: [6, 184.5],
  },
];
