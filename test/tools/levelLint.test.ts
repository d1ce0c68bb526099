/*
 * Runs the level lint over maps that are sound except for one deliberate change, and checks that
 * it names the problem. Maps come from two places: the generated level 1 read from disk and edited
 * as JSON, and a small three-screen plan built afresh with some extra parts. Both end as map text
 * given to levelProblems with the same parsed tables, and an optional prefab reader can pretend
 * that prefabs are missing. An unchanged map must give an empty list, which is what makes the
 * faults found in the changed ones meaningful.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildLevel } from '../../tools/levels/build';
import { LEVEL_DIR } from '../../tools/levels/generate';
import type { ArmyEntry, LevelPlan } from '../../tools/levels/plan';
import { levelProblems, type PrefabReader, readPrefab, readTables } from '../../tools/lint/levels';
import { parseTables } from '../../tools/lint/parsedTables';

const tables = parseTables(readTables());
/**
 * Kept as text rather than as a parsed object, so that each case can parse its own copy and no
 * edit leaks into the next.
 */
const original = readFileSync(join(LEVEL_DIR, 'level1.tmj'), 'utf8');

/**
 * The gid is what makes an object a tile object; polygons have a polyline instead, with points
 * relative to x and y. Here y grows downward, so adding 2000 to the boss's y moves it away from
 * the top of the map.
 */
interface Obj { id: number; name: string; gid?: number; x: number; y: number; width: number; height: number; properties?: Array<{ name: string; value: unknown }>; polyline?: Array<{ x: number; y: number }> }
interface Doc { width: number; height: number; layers: Array<{ name: string; type: string; objects?: Obj[]; data?: number[] }> }

/**
 * Returns the layer's own array, so pushing to it changes the map, and a layer the map lacks is
 * added first. Removing objects needs an assignment to the layer's objects, since a filtered copy
 * would leave the map as it was.
 */
const group = (doc: Doc, name: string): Obj[] => {
  let g = doc.layers.find((l) => l.name === name);
  if (!g) doc.layers.push((g = { name, type: 'objectgroup', objects: [] }));
  return g.objects!;
};
/**
 * Drops an existing property of that name before adding the new one, so the map never carries two
 * values for it.
 */
const prop = (o: Obj, name: string, value: unknown): void => { o.properties = [...(o.properties ?? []).filter((p) => p.name !== name), { name, value }]; };
/**
 * Looks in the Army layer only. An empty name finds the first unnamed object, which is how the
 * cases below reach an enemy carrying an EnemyID.
 */
const first = (doc: Doc, name: string): Obj => group(doc, 'Army').find((o) => o.name === name)!;
const tileObj = (id: number, name: string, x: number, y: number, props: Record<string, unknown>): Obj =>
  ({ id, name, gid: 169, x, y, width: 80, height: 80, properties: Object.entries(props).map(([n, value]) => ({ name: n, value })) });
/**
 * The points run right, up and back left from the lower left corner, and the outline is left open.
 * At x 200 and y 5000 it covers x 200 to 400 and y 4800 to 5000, so a prison put at 250, 4900 lies
 * inside.
 */
const square = (id: number, name: string, x: number, y: number): Obj =>
  ({ id, name, x, y, width: 0, height: 0, polyline: [{ x: 0, y: 0 }, { x: 200, y: 0 }, { x: 200, y: -200 }, { x: 0, y: -200 }] });

/** Level 1's map with one change. */
function problems(edit: (doc: Doc) => void, prefabOf?: PrefabReader): string[] {
  const doc = JSON.parse(original) as Doc;
  edit(doc);
  return levelProblems(1, JSON.stringify(doc), tables, prefabOf);
}

/** A small level of three screens: a road up the middle, the airport beside it, the boss at the top. */
const small = (extra: Partial<LevelPlan> = {}): LevelPlan => ({
  cols: 9, rows: 41, base: 'grass', road: { path: [[0, 4], [41, 4]], width: 2 }, hero: [4.5, 6.5], boss: [4.5, 36], airport: [4, 12], ...extra,
});
/**
 * The small plan barely meets the size rules: 9 columns of 60 px are exactly the view's 540, and
 * 41 rows are 2460 px against the 2430 of three screens. One row fewer would add a problem to
 * every case built on it.
 */
const smallProblems = (level: number, plan: LevelPlan, prefabOf?: PrefabReader): string[] =>
  levelProblems(level, buildLevel(level, plan), tables, prefabOf);

describe('level lint', () => {
  it('passes the generated map', () => {
    expect(problems(() => {})).toEqual([]);
  });

  // Sizes follow from 60 px cells: a width of 8 gives 480 px and a height of 27 gives 1620. The
  // polygon of one point does have two entries, but they are equal and count as one. The airport
  // zone drawn the other way round keeps its first point and reverses the rest, so its outline is
  // the same and only the direction differs. Objects added here take ids from 900 up.
  it.each<[string, (doc: Doc) => void, string]>([
    ['no car', (d) => { first(d, 'Hero').name = 'Body'; prop(first(d, 'Body'), 'BodyType', 'Tree1'); }, 'level1: 0 "Hero" objects, not one'],
    ['two cars', (d) => group(d, 'Army').push({ ...first(d, 'Hero'), id: 900 }), 'level1: 2 "Hero" objects, not one'],
    ['a car above the first screen', (d) => { first(d, 'Hero').y = 3000; }, 'level1: the car starts'],
    ['another level\'s boss', (d) => prop(first(d, 'Boss'), 'BossID', 402), 'level1: needs one "Boss" of BossID 401, has 402'],
    ['the boss far below the top', (d) => { first(d, 'Boss').y += 2000; }, 'outside the top screen of the boss fight'],
    ['an enemy id no rule knows', (d) => prop(first(d, ''), 'EnemyID', 17), 'EnemyID 17 creates nothing'],
    ['a body type no rule knows', (d) => prop(first(d, 'Body'), 'BodyType', 'Crate'), 'BodyType "Crate" creates nothing'],
    ['an object name the loader ignores', (d) => { first(d, '').name = 'Soldier'; }, '"Soldier" in "Army" creates nothing'],
    ['an object that is no tile object', (d) => { delete first(d, '').gid; }, 'is no tile object, so the loader never sees it'],
    ['a map narrower than the view', (d) => { d.width = 8; }, 'level1: 480 px wide, narrower than the view\'s 540'],
    ['a map of two screens', (d) => { d.height = 27; }, 'level1: 1620 px high, less than three screens (2430)'],
    ['a polygon of one point', (d) => { group(d, 'Body')[0].polyline = [{ x: 0, y: 0 }, { x: 0, y: 0 }]; }, 'has no polyline of two points or more'],
    ['an airport zone without its pad', (d) => { d.layers.find((l) => l.name === 'Prison')!.objects = group(d, 'Prison').filter((o) => o.name !== 'Airport'); }, '1 "Airport" polygons and 0 airport objects'],
    ['a pad outside its airport zone', (d) => { group(d, 'Prison').find((o) => o.name === 'Airport')!.y = 6000; }, 'the helicopter\'s pad lies outside the airport polygon'],
    ['an airport zone drawn the other way round', (d) => { const z = group(d, 'Body').find((o) => o.name === 'Airport')!; z.polyline = [z.polyline![0], ...z.polyline!.slice(1).reverse()]; }, 'is no area once the loader adds its point'],
    ['a prison outside every house', (d) => group(d, 'Prison').push(tileObj(903, 'Prison', 300, 5000, { Prison_Type: 'LPrison_1' })), 'prison 903 stands in no "Prison" house polygon'],
    ['a house without its prison', (d) => group(d, 'Body').push(square(904, 'Prison', 100, 4000)), 'house polygon 904 holds no prison'],
  ])('finds %s', (_what, edit, message) => {
    // Looks for a part of the message among all the problems, because one edit may well break a
    // second rule too.
    expect(problems(edit).join('\n')).toContain(message);
  });

  it('finds prisons and pads whose prefabs do not exist, since the loader would wait for them for ever', () => {
    // The pad's id comes from the generated map, so it is picked up while the edit runs and used
    // afterwards in the expected message.
    let pad = 0;
    const found = problems((d) => {
      group(d, 'Body').push(square(905, 'Prison', 200, 5000));
      group(d, 'Prison').push(tileObj(906, 'Prison', 250, 4900, { Prison_Type: 'LPrison_9', Allies_Type: 'BuBing', Direction: 'L' }));
      pad = group(d, 'Prison').find((o) => o.name === 'Airport')!.id;
    }, (path) => (path === 'helicopter' || path === 'prison/LPrison_9' ? null : readPrefab(path)));
    // The exact list also shows that prison 906 and house 905, added together, satisfy the rule
    // that neither may stand without the other.
    expect(found).toEqual([`level1: object ${pad}: prefab helicopter does not exist`, 'level1: object 906: prefab prison/LPrison_9 does not exist']);
  });

  it('finds actors whose prefabs are missing or only a picture, and the prefabs that freed people need', () => {
    // The reader gives a prefab's component names, or null when there is no such prefab. A lone
    // Sprite therefore stands for a picture without behaviour, while drum and officer are absent;
    // other paths still go to the real reader.
    const found = problems(() => {}, (path) => (path === 'bubing' ? ['Sprite'] : path === 'drum' || path === 'officer' ? null : readPrefab(path)));
    // The count exceeds ten because the problem is reported for the actors that use the prefab,
    // not once for the prefab.
    expect(found.filter((p) => p.includes('"bubing" behaviour')).length).toBeGreaterThan(10);
    expect(found.filter((p) => p.includes('prefab drum does not exist')).length).toBeGreaterThan(3);
    expect(found).toContainEqual(expect.stringMatching(/^level1: prison \d+: prefab officer does not exist$/));
  });
});

describe('level lint on small maps', () => {
  it('passes a sound one', () => {
    expect(smallProblems(1, small({ prisons: [{ type: 'LPrison_1', holds: 'BuBing', door: 'L', at: [5, 6] }] }))).toEqual([]);
  });

  // The level number decides which boss's rules apply, so the same plan fails as level 5 or 6
  // merely for having no sea. The walls around the airport end where they began and so close the
  // ring. In the narrow gap one wall stops at column 3 and the next starts at column 4, which
  // leaves at most 60 px.
  it.each<[string, number, Partial<LevelPlan>, string]>([
    ['an airport walled off from the road', 1, { walls: [[[2, 10], [8, 10], [8, 16], [2, 16], [2, 10]]] }, 'level1: the car cannot drive from its start to the airport'],
    ['a river without a bridge below the boss', 1, { rivers: [{ row: 20, depth: 5, bridges: [], wave: 0 }] }, 'level1: the car cannot drive from its start to within a screen of the boss'],
    ['a gap too narrow for the car', 1, { walls: [[[0, 20], [3, 20]], [[4, 20], [8, 20]]] }, 'level1: the car cannot drive from its start to within a screen of the boss'],
    ['a bunker in the tank squad\'s arena', 2, { bunkers: [[6, 38]] }, 'stands in the tank squad\'s arena, which it cannot cross'],
    ['a tree in the armoured war car\'s arena', 8, { army: [['Tree1', 2.5, 37.5]] }, '(Tree1) stands in the armoured war car\'s arena'],
    ['a submarine on dry land', 5, {}, 'level5: the submarine at'],
    ['a battleship on dry land', 6, {}, 'level6: the battleship at'],
  ])('finds %s', (_what, level, extra, message) => {
    expect(smallProblems(level, small(extra)).join('\n')).toContain(message);
  });

  // The limit is the ring's 306 px plus 60, so 366 px. Row 5.9 is 354 px and is reported, while
  // row 6.1 is 366 px, exactly the least allowed.
  it.each<[string, number, boolean]>([
    ['in the ring', 3, true],
    ['with its lower edge just on the ring\'s top', 5.9, true],
    ['just clear above the ring', 6.1, false],
  ])('tells a car that starts %s on a tall phone', (_what, row, found) => {
    const low = smallProblems(1, small({ hero: [4.5, row] })).filter((p) => p.includes('joystick\'s ring'));
    expect(low).toEqual(found ? [`level1: the car starts ${row * 60} px up; on a tall phone it stands in the joystick's ring, which reaches 306 px: start it at least 366 px up`] : []);
  });

  it('finds a prison that holds nothing and one whose door opens nowhere', () => {
    const doc = JSON.parse(buildLevel(1, small({ prisons: [{ type: 'LPrison_1', holds: 'BuBing', door: 'L', at: [5, 6] }] }))) as Doc;
    const cell = group(doc, 'Prison').find((o) => o.name === 'Prison')!;
    prop(cell, 'Allies_Type', 999);
    prop(cell, 'Direction', 'U');
    expect(levelProblems(1, JSON.stringify(doc), tables)).toEqual([
      `level1: prison ${cell.id} holds "999", which releases nothing`, `level1: prison ${cell.id} has the door "U", not "L", "R" or "D"`,
    ]);
  });

  // Only 1 and 2 are accepted. A missing Direction is as wrong as a bad one, and the letter L,
  // which is right for a prison door, is not for this truck.
  it.each([
    { side: undefined, found: true }, { side: 3, found: true }, { side: 'L', found: true }, { side: 1, found: false }, { side: 2, found: false },
  ])('a scatter-gun truck with the Direction $side is found wanting: $found', ({ side, found }) => {
    const truck: ArmyEntry = ['san_dan_che', 4.5, 20, side === undefined ? undefined : { Direction: side }];
    const problems = smallProblems(1, small({ army: [truck] }));
    expect(problems.some((p) => p.includes('the scatter-gun truck has the Direction'))).toBe(found);
    // No other rule may object to the truck, so the total is one problem or none.
    expect(problems.length).toBe(found ? 1 : 0);
  });

  it('lets the sea bosses fight on the sea and a boss on open ground fight over a paved yard', () => {
    for (const level of [5, 6, 13, 14]) expect(smallProblems(level, small({ sea: 10 })), `level ${level}`).toEqual([]);
    // The yard spans the boss's place at row 36, in the same level where a bunker at row 38 is
    // reported: paving does not block the arena.
    expect(smallProblems(2, small({ yards: [[0, 30, 8, 40]] }))).toEqual([]);
  });
});
