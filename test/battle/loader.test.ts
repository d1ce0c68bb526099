/*
 * Feeds the battle's level loader small fixture maps and checks what it makes of them: actors and
 * their places, collision polygons, prisons and helicopter, the level chosen and the car's lives.
 * Nearly everything goes through loaded, which builds the assets, starts a battle and returns the
 * map with a lookup for actors by name. Recording components stand in for the prison and the
 * helicopter, so their cases look at the data handed over and not at behaviour. The last cases
 * follow the lives on into the revive and success screens.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Component, director, type Node, PolygonCollider, registerComponent, RigidBody, Scene } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Basic } from '../../src/battle/Basic';
import { collision_body } from '../../src/battle/collision_body';
import { groupBit } from '../../src/battle/collisionMatrix';
import { PersistRootNode } from '../../src/foundation/PersistRootNode';
import { assetsWith, prefab } from './fixtureAssets';
import { ARMY, fixtureMap, PRISON_GROUP, tile } from './fixtureMap';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import type { revive } from '../../src/battle/revive';
import { appendUpgrade, carValue, nextLevel } from '../../src/meta/upgradeLevels';
import { startBattle, until } from './helpers';

/** Records what the loader hands a prison or the helicopter. */
class TestReceiver extends Component {
  got: unknown = null;
  init(data: unknown): void { this.got = data; }
}
// The fixture prefabs name their components 'prison' and 'helicopter', so these registrations must
// be made before a battle builds them.
registerComponent('prison', TestReceiver);
registerComponent('helicopter', TestReceiver);

// Spies on shared prototypes and singletons would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

const canvas = (): Node => director.scene!.getChildByName('Canvas')!;

async function loaded(opts: { prison?: boolean | unknown[]; army?: unknown[]; car?: number; level?: unknown; prepare?: () => void } = {}) {
  // An array is used as the prison objects themselves, true means the standard group, and anything
  // else gives a map without prisons.
  const prisons = Array.isArray(opts.prison) ? opts.prison : opts.prison ? PRISON_GROUP : [];
  const assets = assetsWith({
    'game/resources/Level/level1.tmj': fixtureMap(prisons, opts.army),
    'game/resources/Level/level20.tmj': fixtureMap([]),
    'game/prefab/prison/TestPrison.prefab.json': prefab('TestPrison', 'prison', [80, 80]),
    'game/prefab/helicopter.prefab.json': prefab('helicopter', 'helicopter', [100, 100]),
  });
  // The spy still calls the real method. It is set before the battle starts, so that a call made
  // during loading is seen.
  const hidden = vi.spyOn(PersistRootNode.prototype, 'hideCutScene');
  // The cast lets cases pass levels that are not numbers, such as 'level'.
  const { game } = await startBattle({ assetsRoot: assets, car: opts.car, level: opts.level as number | undefined, prepare: opts.prepare });
  await runFrames(2);
  const map = game.map!;
  const actors = (name: string): Node[] => map.children.filter((c) => c.isValid && c.name === name);
  return { game, map, actors, hidden };
}

describe('level loader', () => {
  it.each([
    { template: 'bubing', at: [-155, -283] },
    { template: 'tank', at: [-35, -252] },
    { template: 'paotai', at: [-185, -30] },
    { template: 'diaoxiang', at: [30, -100] },
    { template: 'yunbingche', at: [165, -20] },
    { template: 'boss_tank', at: [-15, 465] },
    { template: 'tree', at: [-180, 140] },
    { template: 'drum', at: [-100, 120] },
    // Beside the three submarines' first mines, which they lay as they start.
    { template: 'landmine', at: [-3, 117], others: 3 },
    { template: 'stone', at: [115, 135] },
  ])('places a $template by its rule at $at', async ({ template, at, others = 0 }) => {
    const { actors } = await loaded();
    const placed = actors(template).map((n) => [n.x, n.y]);
    // The position and the count are checked apart, so a second actor made from the same object
    // fails even when the first stands right.
    expect(placed).toContainEqual(at);
    expect(placed.length).toBe(1 + others);
  });

  it('puts the submarine 160, 50 and 140 pixels left of its image for bosses 405, 410 and 413', async () => {
    const { actors } = await loaded();
    // Sorting by x keeps the check free of the order in which the three were added.
    expect(actors('boss_qianting').map((n) => [n.x, n.y]).sort((a, b) => a[0] - b[0])).toEqual([[-330, 300], [-120, 300], [-110, 300]]);
  });

  it('fills the target list in map order with everything but tanks, submarines, trees, mines and rocks; ids without a rule make nothing', async () => {
    const { game, map } = await loaded();
    // The tank joins by itself when it starts, after the loader's own.
    expect(game.enemy_node_arr.map((n) => n.name)).toEqual(['bubing', 'paotai', 'diaoxiang', 'yunbingche', 'boss_tank', 'drum', 'tank']);
    // The map's own layers and the polygon nodes are left out, which leaves the actors, the car
    // and the timer. Of the four mines one comes from the map and three from the submarines.
    const made = map.children.filter((c) => !['ground', 'Body', 'Army', 'collision_body'].includes(c.name)).map((c) => c.name);
    expect(made.sort()).toEqual(['boss_qianting', 'boss_qianting', 'boss_qianting', 'boss_tank', 'bubing', 'diaoxiang', 'drum', 'jeep', 'landmine', 'landmine', 'landmine', 'landmine', 'paotai', 'stone', 'tank', 'timer', 'tree', 'yunbingche']);
    // Every image node has gone, those of objects that made nothing too.
    expect(map.getChildByName('Army')!.children.filter((c) => c.isValid)).toEqual([]);
  });

  it('hands each actor its map object, and drives the car in to the centre of its object', async () => {
    const { game, actors } = await loaded();
    // The rifleman template carries its own actor, which is handed the object.
    expect(actors('bubing')[0].getComponent(Basic)!.data).toMatchObject({ id: 2, name: '', EnemyID: 1 });
    // The car drives in from elsewhere, so its place is settled only when the game has started.
    await until(() => game.is_game_start);
    const car = actors('jeep')[0];
    expect([car.x, car.y]).toEqual([0, -458]);
  });

  // Airport and Guide are sensors, while the other four are solid. The Airport and obstacle rows
  // end in (1, 0), a point on the line between their first two, so those expected shapes are flat.
  it.each([
    { name: 'Airport', group: 'airport', sensor: true, points: [[0, 0], [100, 0], [1, 0]] },
    { name: 'Guide', group: 'DEFAULT', sensor: true, points: [[0, 0], [50, 0], [50, 50]] },
    { name: 'Rivers', group: 'rivers', sensor: false, points: [[0, 0], [540, 0], [540, 60], [0, 60]] },
    { name: 'Prison', group: 'obstacle', sensor: false, points: [[0, 0], [100, 0], [100, 100], [0, 100]] },
    { name: 'Bunker', group: 'obstacle', sensor: false, points: [[0, 0], [80, 0], [80, 80]] },
    { name: 'obstacle', group: 'obstacle', sensor: false, points: [[0, 0], [60, 0], [1, 0]] },
  ] as const)('makes the "$name" polygon in group $group', async ({ name, group, sensor, points }) => {
    const { map } = await loaded();
    const node = map.children.find((c) => c.getComponent(collision_body)?.collision_body_name === name)!;
    const poly = node.getComponent(PolygonCollider)!;
    expect(poly.points.map((p) => [p.x, p.y])).toEqual(points);
    // The group is checked on the collider and on the rigid body, as both must carry the same bit.
    expect([poly.group, node.getComponent(RigidBody)!.group, poly.sensor]).toEqual([groupBit(group), groupBit(group), sensor]);
    // The node itself stays at the origin, and the collider's offset carries the place on the map.
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it('offsets each polygon to its object\'s place on the map', async () => {
    const { map } = await loaded();
    const offsets = map.children.filter((c) => c.name === 'collision_body').map((c) => {
      const o = c.getComponent(PolygonCollider)!.offset;
      return [o.x, o.y];
    });
    // The list is in the order of the map's children, so it checks the order of building as well
    // as the six places.
    expect(offsets).toEqual([[-210, -400], [-210, -300], [-270, -200], [30, 0], [-170, 0], [130, 0]]);
  });

  it('builds the prisons and the helicopter after the rest, hands them their records, then lifts the overlay', async () => {
    const { map, hidden } = await loaded({ prison: true });
    const prison = map.getChildByName('TestPrison')!, heli = map.getChildByName('helicopter')!;
    expect([prison.x, prison.y, heli.x, heli.y]).toEqual([40, 10, -210, -400]);
    expect((prison.getComponent(TestReceiver)!.got as { Prison_Type: string }).Prison_Type).toBe('TestPrison');
    expect(heli.getComponent(TestReceiver)!.got).toEqual({ original_pos: expect.objectContaining({ x: -210, y: -400 }) });
    // Children are kept in the order they were added, so a higher index means that the prison came
    // after the first polygon.
    expect(map.children.indexOf(prison)).toBeGreaterThan(map.children.findIndex((c) => c.name === 'collision_body'));
    expect(hidden).toHaveBeenCalled();
  });

  it('adds no prison to a battle that has gone before its prefab arrived', async () => {
    let arrive: (n: Node) => void = () => {};
    // The real method is bound before the spy replaces it. Looked up later, it would be the mock
    // calling itself.
    const real = BundleManager.single.loadPrefab.bind(BundleManager.single);
    const held: Node[] = [];
    vi.spyOn(BundleManager.single, 'loadPrefab').mockImplementation(async (bundle, name) => {
      const node = await real(bundle, name);
      if (name !== 'prison/TestPrison') return node;
      held.push(node);
      // The prison's prefab is loaded but held back: the loader goes on waiting until arrive is
      // called. Other prefabs pass straight through.
      return new Promise<Node>((resolve) => { arrive = resolve; });
    });
    await loaded({ prison: true });
    expect(held).toHaveLength(1);
    // The battle's scene is replaced while the prefab is still on its way. Only then is it
    // delivered, and the node must stay without a parent.
    director.runScene(new Scene('next'));
    arrive(held[0]);
    await runFrames(2);
    expect(held[0].parent).toBeNull();
  });

  it('makes nothing of objects no rule covers, and builds the rest: a prison of no known kind, enemy ids that are no whole numbers', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [hero, rifleman] = ARMY;
    // A loose number conversion would accept several of these: '0x10' as 16, '1e1' as 10, '2.0' as
    // 2 and true as 1. None may make an actor, so the one rifleman is the only bubing left.
    const odd = [1.5, '0x10', true, '1e1', '2.0', ''].map((id, i) => tile(40 + i, '', 100 + 40 * i, 800, 30, 34, { EnemyID: id }));
    const prisons = [
      tile(32, 'Prison', 100, 590, 80, 80, { Prison_Type: 'Nowhere', Allies_Type: 'BuBing', Direction: 'D' }),
      tile(33, 'Prison', 200, 590, 80, 80, { Allies_Type: 'BuBing', Direction: 'D' }),
      ...PRISON_GROUP,
    ];
    const { map, actors, hidden } = await loaded({ prison: prisons, army: [hero, rifleman, ...odd] });
    expect([actors('bubing').length, actors('TestPrison').length, actors('helicopter').length]).toEqual([1, 1, 1]);
    expect(hidden).toHaveBeenCalled();
    // The images of the two prisons that were not built have to go as well.
    expect(map.getChildByName('Prison')!.children.filter((c) => c.isValid)).toEqual([]);
    expect(error.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('names no prison prefab'))).toHaveLength(2);
  });

  it('lifts the overlay on a map without prisons too', async () => {
    const { hidden } = await loaded();
    expect(hidden).toHaveBeenCalled();
  });

  // Numbers outside 1 to 20 go to the nearer end, a numeric text counts as its number, and a text
  // that is no number becomes 1.
  it.each([
    [-3, 1], [0, 1], [25, 20], ['20', 20], ['level', 1],
  ])('fights a run-state level of %j on level %s, and keeps that level for the run', async (level, real) => {
    let maps: MockInstance | null = null;
    // The spy goes on in the prepare step so that it is there when the level's map is fetched.
    const { actors } = await loaded({ level, prepare: () => { maps = vi.spyOn(BundleManager.single.getBundle('game')!, 'fetch'); } });
    const asked = maps!.mock.calls.map(([path]) => String(path)).filter((p) => p.startsWith('resources/Level/'));
    // Exactly one level map may be asked for, so fetching the raw level first and then the
    // corrected one would fail.
    expect(asked).toEqual([`resources/Level/level${real}`]);
    expect(Global.single.cur_level).toBe(real);
    expect(actors('bubing')).toHaveLength(1);
  });

  /** Every car with the same number of armour levels, bought as the garage buys them. */
  const armour = (levels: number) => () => {
    // The next level is looked up again for each purchase, because it depends on what has been
    // bought so far. All four cars get the armour, so the Jeep that comes with a revive has it
    // too.
    for (const car of [1, 2, 3, 4]) for (let i = 0; i < levels; i++) appendUpgrade('life', nextLevel('life', car)!);
  };
  const garageLives = (car: number): number => carValue(car)!.life;

  // Makes twelve pairs, each of the four cars with 0, 1 and 2 armour levels.
  it.each([1, 2, 3, 4].flatMap((car) => [0, 1, 2].map((levels) => [car, levels])))(
    'gives car %i with %i armour levels the lives the garage shows, and its revive the Jeep\'s',
    async (car, levels) => {
      const { game } = await loaded({ car, prepare: armour(levels) });
      expect([game.player.life_max, game.player.life]).toEqual([garageLives(car), garageLives(car)]);
      UserData.single.set('live_forever', 1);
      // Setting the lives to zero is what brings up the revive panel, which then has 30 frames to
      // appear.
      game.player.life = 0;
      expect(await until(() => !!canvas().getChildByName('revive'), 30)).toBe(true);
      (canvas().getChildByName('revive')!.getComponent('revive') as revive).onClickFuhuo();
      // Whatever car was lost, the revived one is a Jeep, so both life values must be those of car
      // 1.
      expect([game.player.car?.node.name, game.player.life_max, game.player.life]).toEqual(['jeep', garageLives(1), garageLives(1)]);
    },
  );

  // The score is full in every row, so only the lives decide: three of four still earns 3 stars,
  // two of four drops to 2.
  it.each([
    { what: 'full life', hits: 0, star: 3 },
    { what: 'three of four lives', hits: 1, star: 3 },
    { what: 'two of four lives', hits: 2, star: 2 },
  ])('rates a perfect HanMa run with one armour level on $what with $star stars', async ({ hits, star }) => {
    const { game } = await loaded({ car: 2, prepare: armour(1) });
    game.player.life -= hits;
    Object.assign(game, { get_score: 500, total_score: 500 });
    // The call is not awaited. The next line waits for the panel itself to appear on the canvas.
    void BundleManager.single.show('game', 'ui/success');
    expect(await until(() => !!canvas().getChildByName('success'), 30)).toBe(true);
    // The result is stored under the level number as a text key, with the star count in both medal
    // and star.
    expect(UserData.single.get('unlock_level')['1']).toEqual({ medal: star, score: 500, star });
  });
});
