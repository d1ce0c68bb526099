// One level's map from its plan: ground, built pieces, their outlines and the river outlines, the
// army and the scenery scattered on open grass.
import { rng } from '../art/core/rng';
import { MARKERS } from '../art/tiles/markers';
import { armyObject, bossObject, heroObject, type PlacedObject } from './army';
import { columnAt, finishGround, paintGround } from './ground';
import { mapDocument, mapText } from './mapFile';
import type { ArmyEntry, LevelPlan } from './plan';
import { airportPad, prisonAreas, rescueObjects, rescueOutlines } from './rescue';
import { buildStructures, riverOutlines, type Structures, TILE } from './structures';
import type { Terrain } from './terrain';
import { readTileset } from './tileNames';

/** Rows at the top kept clear of scenery for the boss fight. */
const BOSS_SCREEN_ROWS = 14;

/**
 * The order of steps matters: structures are built on the painted terrain, and finishGround asks
 * underBridge, which needs their bridged cells. Both random streams are seeded from the level
 * number, so levels differ in shades and scenery.
 */
export function buildLevel(level: number, plan: LevelPlan): string {
  const terrain = paintGround(plan);
  const built = buildStructures(plan, terrain);
  airportPad(built, plan);
  const underBridge = (col: number, row: number): boolean => built.bridged.has(row * plan.cols + col);
  finishGround(plan, terrain, underBridge);
  const terrainSet = readTileset('terrain.tsj');
  const variety = rng(level * 7919);
  const shades = new Map<number, number>();
  // Remembers each cell's shade, so asking twice for a cell gives the same answer and draws no
  // further number from the stream.
  const shade = (col: number, row: number): number => {
    const k = row * plan.cols + col;
    if (!shades.has(k)) shades.set(k, Math.floor(variety() * 6));
    return shades.get(k)!;
  };
  // Scenery comes last because it tests the finished terrain, the structures and the planned army
  // for free space.
  const entries: ArmyEntry[] = [...(plan.army ?? []), ...scenery(level, plan, terrain, built)];
  const army: PlacedObject[] = [heroObject(plan), ...entries.map((e) => armyObject(e, level)), bossObject(plan, level)];
  const doc = mapDocument({
    cols: plan.cols, rows: plan.rows,
    ground: terrain.tileIds(terrainSet, shade, underBridge),
    structures: built.tileIds(terrainSet),
    body: [...built.outlines, ...riverOutlines(terrain, built), ...rescueOutlines(plan)],
    army, prison: rescueObjects(plan, level),
    terrainGid: 1, markerGid: 1 + terrainSet.count,
    // Gives a marker's index in MARKERS. Marker tiles are numbered after the terrain's: with 100
    // terrain tiles, markerGid is 101. An unknown name throws, as -1 would point at a terrain
    // tile.
    markerId: (name) => {
      const i = MARKERS.findIndex(([n]) => n === name);
      if (i < 0) throw new Error(`no map marker "${name}"`);
      return i;
    },
  });
  return mapText(doc, plan.cols);
}

/** Trees and rocks on open grass: off the road, clear of buildings, the start and the boss screen. */
function scenery(level: number, plan: LevelPlan, t: Terrain, s: Structures): ArmyEntry[] {
  const count = plan.trees ?? 0;
  const r = rng(level * 104729 + 17);
  const out: ArmyEntry[] = [];
  // Entries hold cell centres, candidates whole cells, hence the 0.5. Candidate column 10 has its
  // centre at 10.5: an entry at 11.5 in the same row blocks it, one at 12.5 does not.
  const near = (col: number, row: number): boolean =>
    out.some(([, c, rr]) => Math.abs(c - col - 0.5) < 1.5 && Math.abs(rr - row - 0.5) < 1.5) ||
    (plan.army ?? []).some(([, c, rr]) => Math.abs(c - col - 0.5) < 1.5 && Math.abs(rr - row - 0.5) < 1.5);
  const prisons = prisonAreas(plan);
  // Tests whether the cell's pixel square overlaps a prison area; merely touching edges do not
  // count.
  const underPrison = (col: number, row: number): boolean =>
    prisons.some(([x0, y0, x1, y1]) => (col + 1) * TILE > x0 && col * TILE < x1 && (row + 1) * TILE > y0 && row * TILE < y1);
  // Looks at the cell and its eight neighbours. Neighbours off the map skip the ground tests, so
  // scenery may stand at the edge, but the prison test comes first and covers them too.
  const clear = (col: number, row: number): boolean => {
    for (let y = row - 1; y <= row + 1; y++) for (let x = col - 1; x <= col + 1; x++) {
      if (underPrison(x, y)) return false;
      if (x < 0 || y < 0 || x >= plan.cols || y >= plan.rows) continue;
      if (s.taken(x, y) || t.isPaved(x, y) || t.tileCorners(x, y).some((g) => g !== 'grass' && g !== 'sand')) return false;
    }
    return true;
  };
  // Keeps the cell's centre more than half the road's width plus one cell from its middle at that
  // row: over 4 cells for a road 6 wide.
  const roadClear = (col: number, row: number): boolean => !plan.road || Math.abs(col + 0.5 - columnAt(plan.road.path, row + 0.5)) > plan.road.width / 2 + 1;
  // The cap of 40 tries per wanted piece ends the loop on a crowded map, which then gets fewer
  // pieces than planned.
  for (let tries = 0; out.length < count && tries < count * 40; tries++) {
    // With 100 rows this picks rows 6 to 85, leaving the lowest 6 and the top 14 free.
    const col = Math.floor(r() * plan.cols), row = 6 + Math.floor(r() * (plan.rows - BOSS_SCREEN_ROWS - 6));
    if (!clear(col, row) || !roadClear(col, row) || near(col, row)) continue;
    const roll = r();
    const kind = roll < 0.42 ? 'Tree1' : roll < 0.84 ? 'Tree2' : roll < 0.92 ? 'Stone1' : 'Stone2';
    // This FaceDirect replaces the default 3 in armyObject, which spreads the entry's extras last.
    out.push([kind, col + 0.5, row + 0.5, { FaceDirect: r() < 0.5 ? 3 : 7 }]);
  }
  return out;
}
