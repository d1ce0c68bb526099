// Checks of the level maps against what the level loader relies on: every level's map exists in
// the editor's format the engine reads, with one car, the level's boss in reach of the boss fight,
// only ids the tables and dispatch tables know, scatter-gun trucks that know their side, the
// prefabs its objects lead to (with their behaviour), prisons in their houses, an airport with its
// zone that the car can drive to, and a boss arena its boss kind can fight in. A map that names a
// missing prefab would stop the loader for ever.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { outlineFor } from '../../src/battle/collisionPolygon';
import { BODY_RULES, bossRule, enemyRule, placeAt } from '../../src/battle/levelTables';
import { AlliesType, trapOf } from '../../src/battle/Prison';
import { polygonPieces } from '../../src/engine/physics/convexPieces';
import { TEMPLATES, type TemplateName, templatePath } from '../../src/foundation/templates';
import { type TiledObject, toTiledObject } from '../../src/engine/tiledmap/mapObjects';
import type { TmjLayer } from '../../src/engine/tiledmap/tmjFormat';
import { CSV_DIR, tableTexts } from '../data/tables';
import { generateLevels, LEVEL_DIR } from '../levels/generate';
import type { LintCheck } from './check';
import { DrivableGround, inside, meetsRect, type XY } from './levelGround';
import { startProblem } from './levelStart';
import { parseTables } from './parsedTables';

const GAME = join(import.meta.dirname, '..', '..', 'assets', 'game');
const LEVELS = 20;
/** The design width and height of the view: a map must hold the view, the boss fight its top screen. */
const VIEW_W = 540;
const VIEW_H = 810;

/** A prefab of the game bundle: the component types on its root, or null when there is no such prefab. */
export type PrefabReader = (path: string) => string[] | null;

export const readPrefab: PrefabReader = (path) => {
  const file = join(GAME, 'prefab', `${path}.prefab.json`);
  if (!existsSync(file)) return null;
  const root = (JSON.parse(readFileSync(file, 'utf8')) as { root: { components?: Array<{ type: string }> } }).root;
  return (root.components ?? []).map((c) => c.type);
};
const prefabExists = (path: string): boolean => readPrefab(path) !== null;

const pathOf = (template: TemplateName): string => templatePath(TEMPLATES.find((t) => t.name === template)!);

/** Where a boss kind fights: on open ground it drives over, or on the water it sails. */
const ARENAS: Partial<Record<TemplateName, { name: string; on: 'land' | 'water' }>> = {
  boss_tank: { name: 'tank squad', on: 'land' },
  boss_huoche: { name: 'armoured war car', on: 'land' },
  boss_qianting: { name: 'submarine', on: 'water' },
  chaojizhanjian: { name: 'battleship', on: 'water' },
};
/** Polygons that neither the car nor a boss on the ground drives through. */
const OPEN_POLYGONS = new Set(['Guide', 'Airport']);
const SCENERY = new Set(['Tree1', 'Tree2', 'Stone1', 'Stone2']);

interface MapFile { width: number; height: number; tilewidth: number; tileheight: number; tilesets: Array<{ source?: string }>; layers: TmjLayer[] }

const outline = (o: TiledObject): XY[] => (o.polylinePoints ?? []).map((p) => [o.x + p.x, o.y + p.y]);
const centre = (o: TiledObject): XY => [o.x + o.width / 2, o.y + o.height / 2];

/** The problems of one level's map text; `prefabOf` reads a prefab of the game bundle. */
export function levelProblems(level: number, text: string, tables = parseTables(readTables()), prefabOf: PrefabReader = readPrefab): string[] {
  const hasPrefab = (path: string): boolean => prefabOf(path) !== null;
  const where = `level${level}`;
  const out: string[] = [];
  const map = JSON.parse(text) as MapFile;
  const W = map.width * map.tilewidth, H = map.height * map.tileheight;
  for (const ts of map.tilesets) if (ts.source && !existsSync(join(LEVEL_DIR, ts.source))) out.push(`${where}: tileset ${ts.source} does not exist`);
  if (W < VIEW_W) out.push(`${where}: ${W} px wide, narrower than the view's ${VIEW_W}`);
  if (H < 3 * VIEW_H) out.push(`${where}: ${H} px high, less than three screens (${3 * VIEW_H})`);
  const group = (name: string): TiledObject[] =>
    (map.layers.find((l) => l.type === 'objectgroup' && l.name === name)?.objects ?? []).map((o) => toTiledObject(o, H));
  const army = group('Army'), body = group('Body'), prison = group('Prison');

  for (const o of [...army, ...prison]) if (o.gid === undefined) out.push(`${where}: object ${o.id} "${o.name}" is no tile object, so the loader never sees it`);
  const heroes = army.filter((o) => o.name === 'Hero');
  if (heroes.length !== 1) out.push(`${where}: ${heroes.length} "Hero" objects, not one`);
  const hero = heroes[0];
  if (hero && centre(hero)[1] > VIEW_H) out.push(`${where}: the car starts ${centre(hero)[1]} px up, above the first screen`);
  const low = hero && startProblem(where, centre(hero)[1]);
  if (low) out.push(low);
  const bosses = army.filter((o) => o.name === 'Boss');
  if (bosses.length !== 1 || Number(bosses[0].BossID) !== 400 + level) {
    out.push(`${where}: needs one "Boss" of BossID ${400 + level}, has ${bosses.map((b) => b.BossID).join(', ') || 'none'}`);
  }
  /** A template's prefab exists and, for an actor that acts, carries the component of its kind. */
  const actor = (o: TiledObject, template: TemplateName, acts = true): void => {
    const components = prefabOf(pathOf(template));
    if (!components) out.push(`${where}: object ${o.id}: prefab ${pathOf(template)} does not exist`);
    else if (acts && !components.includes(template)) out.push(`${where}: object ${o.id}: prefab ${pathOf(template)} has no "${template}" behaviour`);
  };
  for (const o of army) {
    if (o.name === '') {
      const rule = enemyRule(o.EnemyID);
      if (!rule) out.push(`${where}: object ${o.id}: EnemyID ${String(o.EnemyID)} creates nothing`);
      else if (!tables.enemy.byKey.has(Number(o.EnemyID))) out.push(`${where}: object ${o.id}: EnemyID ${String(o.EnemyID)} has no enemy-table row`);
      else actor(o, rule.template);
      // Without its side a truck shows one way and fires the other.
      if (rule?.template === 'san_dan_che' && ![1, 2].includes(Number(o.Direction))) {
        out.push(`${where}: object ${o.id}: the scatter-gun truck has the Direction "${String(o.Direction ?? '')}", not 1 (right) or 2 (left)`);
      }
    } else if (o.name === 'Boss') {
      const rule = bossRule(o.BossID);
      if (!rule) out.push(`${where}: object ${o.id}: BossID ${String(o.BossID)} creates nothing`);
      else if (!tables.boss.byKey.has(Number(o.BossID))) out.push(`${where}: object ${o.id}: BossID ${String(o.BossID)} has no boss-table row`);
      else {
        // A boss kind's fight lands on its own; until then its level is played to the top and lost.
        actor(o, rule.template, false);
        const [x, y] = placeAt(rule.place, o.x, o.y, o.width, o.height);
        if (y < H - VIEW_H || y > H || x < 0 || x > W) out.push(`${where}: the boss stands at (${x}, ${y}), outside the top screen of the boss fight`);
      }
    } else if (o.name === 'Body') {
      const rule = BODY_RULES.get(String(o.BodyType));
      if (!rule) out.push(`${where}: object ${o.id}: BodyType "${String(o.BodyType)}" creates nothing`);
      else if (!tables.body.byKey.has(String(o.BodyType))) out.push(`${where}: object ${o.id}: BodyType "${String(o.BodyType)}" has no body-table row`);
      else actor(o, rule.template);
    } else if (o.name === 'Hero') {
      for (const car of ['jeep', 'hanma', 'paoche', 'batscar'] as const) actor(o, car);
    } else {
      out.push(`${where}: object ${o.id} "${o.name}" in "Army" creates nothing`);
    }
  }

  for (const o of body) {
    const points = new Set((o.polylinePoints ?? []).map((p) => `${p.x},${p.y}`));
    if (points.size < 2) out.push(`${where}: polygon ${o.id} "${o.name}" has no polyline of two points or more`);
  }
  const houses = body.filter((o) => o.name === 'Prison');
  for (const o of prison) {
    if (o.name === 'Prison') {
      const type = String(o.Prison_Type);
      if (!hasPrefab(`prison/${type}`)) out.push(`${where}: object ${o.id}: prefab prison/${type} does not exist`);
      else if (!type.startsWith('Gate') && !houses.some((h) => inside(centre(o), outline(h)))) out.push(`${where}: prison ${o.id} stands in no "Prison" house polygon`);
      if (!type.startsWith('Gate')) out.push(...prisonHolds(where, o, prefabOf));
    } else if (o.name === 'Airport') {
      for (const path of ['helicopter', 'hostage_tubiao']) if (!hasPrefab(path)) out.push(`${where}: object ${o.id}: prefab ${path} does not exist`);
    } else {
      out.push(`${where}: object ${o.id} "${o.name}" in "Prison" creates nothing`);
    }
  }
  for (const h of houses) if (!prison.some((o) => o.name === 'Prison' && inside(centre(o), outline(h)))) out.push(`${where}: house polygon ${h.id} holds no prison`);
  const zones = body.filter((o) => o.name === 'Airport'), pads = prison.filter((o) => o.name === 'Airport');
  if (zones.length !== pads.length || zones.length > 1) out.push(`${where}: ${zones.length} "Airport" polygons and ${pads.length} airport objects, not one of each or none`);
  else if (zones.length && !inside(centre(pads[0]), outline(zones[0]))) out.push(`${where}: the helicopter's pad lies outside the airport polygon`);
  // The loader adds a point 1 px right of the first; lying on the first edge, it leaves only a
  // chain of edges, and a car standing inside would never be seen.
  for (const z of zones) {
    if (polygonPieces(outlineFor('Airport', z.polylinePoints ?? []), 8).kind !== 'convex') out.push(`${where}: airport polygon ${z.id} is no area once the loader adds its point 1 px right of the first`);
  }
  if (hero && bosses.length === 1) out.push(...groundProblems(where, { W, H, hero, boss: bosses[0], body, army, zone: zones[0] }));
  return out;
}

/** What a house prison holds: people, whose prefabs it loads, or a trap's vehicle; and a door the people can leave by. */
function prisonHolds(where: string, o: TiledObject, prefabOf: PrefabReader): string[] {
  const out: string[] = [];
  const holds = String(o.Allies_Type ?? '');
  const people = holds === AlliesType.BuBing ? 'hostage' : holds === AlliesType.Officer ? 'officer' : null;
  const trap = people ? null : trapOf(holds);
  if (!people && !trap) out.push(`${where}: prison ${o.id} holds "${holds}", which releases nothing`);
  for (const path of people ? [people, 'help'] : trap ? [pathOf(trap.template)] : []) {
    if (prefabOf(path) === null) out.push(`${where}: prison ${o.id}: prefab ${path} does not exist`);
  }
  if (!['L', 'R', 'D'].includes(String(o.Direction))) out.push(`${where}: prison ${o.id} has the door "${String(o.Direction)}", not "L", "R" or "D"`);
  return out;
}

interface Ground { W: number; H: number; hero: TiledObject; boss: TiledObject; body: TiledObject[]; army: TiledObject[]; zone?: TiledObject }

/** Where the car can drive from its start, and whether the boss's kind can fight where it stands. */
function groundProblems(where: string, g: Ground): string[] {
  const out: string[] = [];
  const rule = bossRule(g.boss.BossID);
  if (!rule) return out;
  const solids = g.body.filter((o) => !OPEN_POLYGONS.has(o.name));
  const ground = new DrivableGround(g.W, g.H, solids.map(outline)).reachFrom(centre(g.hero));
  if (g.zone && !ground.reaches((p) => inside(p, outline(g.zone!)))) out.push(`${where}: the car cannot drive from its start to the airport`);
  const [bx, by] = placeAt(rule.place, g.boss.x, g.boss.y, g.boss.width, g.boss.height);
  if (!ground.reaches(([, y]) => y >= by - VIEW_H)) out.push(`${where}: the car cannot drive from its start to within a screen of the boss`);
  const arena = ARENAS[rule.template];
  if (arena?.on === 'water' && !solids.some((o) => o.name === 'Rivers' && inside([bx, by], outline(o)))) {
    out.push(`${where}: the ${arena.name} at (${bx}, ${by}) is on no water`);
  }
  if (arena?.on === 'land') {
    const top = [0, g.H - VIEW_H, g.W, g.H] as const;
    for (const o of solids) if (meetsRect(outline(o), top)) out.push(`${where}: polygon ${o.id} "${o.name}" stands in the ${arena.name}'s arena, which it cannot cross`);
    for (const o of g.army) {
      const [x, y] = centre(o);
      if (o.name === 'Body' && SCENERY.has(String(o.BodyType)) && y >= top[1]) out.push(`${where}: object ${o.id} (${String(o.BodyType)}) stands in the ${arena.name}'s arena at (${x}, ${y})`);
    }
  }
  return out;
}

export function readTables(): Parameters<typeof parseTables>[0] {
  const names = Object.keys(tableTexts()) as Array<keyof ReturnType<typeof tableTexts>>;
  return Object.fromEntries(names.map((n) => [n, readFileSync(join(CSV_DIR, `${n}.csv`), 'utf8')])) as Parameters<typeof parseTables>[0];
}

export const levelChecks: LintCheck[] = [
  {
    name: 'level maps',
    run() {
      const tables = parseTables(readTables());
      const out: string[] = [];
      for (const t of TEMPLATES) if (!prefabExists(templatePath(t))) out.push(`template prefab ${templatePath(t)} does not exist`);
      for (let n = 1; n <= LEVELS; n++) {
        const file = join(LEVEL_DIR, `level${n}.tmj`);
        if (!existsSync(file)) out.push(`level${n}: resources/Level/level${n}.tmj does not exist`);
        else out.push(...levelProblems(n, readFileSync(file, 'utf8'), tables));
      }
      return out;
    },
  },
  {
    name: 'level maps are generated',
    run: () => generateLevels(true).map((f) => `${f} differs from its plan: run npx tsx tools/levels/generate.ts`),
  },
];
