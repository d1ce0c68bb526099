/*
 * Breaks prisons on a headless battlefield and checks what comes out of them: captives, an enemy
 * vehicle or nothing. A test opens a field, starts a prison from its prefab, brings damage to it
 * by calling hitHouse or by firing real shots, and then runs frames by hand, because loading,
 * walking and removal happen over time. Results are read from the valid direct children of the
 * map, from the prison's own hostage_arr and from the player and user data. The game has to be
 * booted once before the first field is opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Captive } from '../../src/battle/Captive';
import { type Enemy, EnemyState } from '../../src/battle/Enemy';
import BundleManager from '../../src/foundation/BundleManager';
import UserData from '../../src/foundation/UserData';
import { Role } from '../../src/foundation/utils';
import { shotAt } from './fixtures';
import { bootGame, openField } from './field';
import { until } from './helpers';
import { named, polygonOver, prisonAt } from './rescueKit';

beforeAll(async () => {
  await bootGame();
});
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
// Besides the muted console this puts back the loadPrefab that the slow loading test replaces, so
// that later tests load normally again.
afterEach(() => vi.restoreAllMocks());

/** A field with the car parked far off to the right, its gun quiet. */
const field = () => openField({ at: [400, -1500], holdFire: true });
const hostages = (map: Node): Captive[] => named(map, 'hostage').map((n) => n.getComponent(Captive)!);

describe('breaking a prison', () => {
  // The house gives way at 400 in total: 399 leaves it standing, while 250 + 150 adds up to
  // exactly 400 and opens it. In the last row the second and third hit land on a prison already
  // broken, and the count must stay at three people.
  it.each([
    { hits: [399], broken: false },
    { hits: [250, 150], broken: true },
    { hits: [400, 400, 400], broken: true },
  ])('after hits of $hits: broken $broken, and shots at a broken prison release nobody more', async ({ hits, broken }) => {
    const f = await field();
    const prison = await prisonAt(f, 'MPrison_1', { Allies_Type: 'BuBing', Direction: 'R' }, -300, -1400);
    for (const h of hits) await prison.hitHouse(h);
    await runFrames(3);
    // A broken prison with people still to pick up is not removed; it stays on the map folded to
    // scale 0.
    expect(prison.node.scale.x).toBe(broken ? 0 : 1);
    expect([named(f.map, 'bomb_c').length, named(f.map, 'ruins').length, hostages(f.map).length]).toEqual(broken ? [1, 1, 3] : [0, 0, 0]);
  });

  it.each([
    { door: 'R', scaleX: 1, x: -300, at: [-225, -1332] },
    { door: 'D', scaleX: 1, x: -300, at: [-225, -1332] },
    // Mirrored about its left edge, then moved right by its width: it covers the same ground.
    { door: 'L', scaleX: -1, x: -150, at: [-225, -1332] },
  ])('with its door "$door" stands at x $x, and lets its people out at $at', async ({ door, scaleX, x, at }) => {
    const f = await field();
    const prison = await prisonAt(f, 'MPrison_1', { Allies_Type: 'Officer', Direction: door }, -300, -1400);
    // The prefab is 150 wide, so mirroring at -300 moves it to -300 + 150 = -150. Both ways it
    // covers -300 to -150, whose middle is the -225 where the officer starts.
    expect([prison.node.scale.x, prison.node.x]).toEqual([scaleX, x]);
    await prison.hitHouse(400);
    await runFrames(1);
    const officer = named(f.map, 'officer')[0].getComponent(Captive)!;
    expect([officer.origin_pos.x, officer.origin_pos.y]).toEqual(at);
  });

  it('is hit by the car\'s shots through the house polygon that its picture stands over, even mirrored', async () => {
    const f = await field();
    const prison = await prisonAt(f, 'MPrison_1', { Allies_Type: 'Officer', Direction: 'L' }, -300, -1400);
    // The polygon spans x -290 to -160 and begins at y -1390. The shot starts 110 px below that
    // and climbs 600 / 60 = 10 px a frame, so it arrives after about 11 of the 30 frames allowed.
    // Its 250 is less than the 400 that would break the house, which leaves the hurt readable.
    polygonOver(f, 'Prison', -290, -1390, 130, 116);
    shotAt(f.map, -225, -1500, { kind: Role.Car, angle: 0, speed: 600, life_time: 2, attack_power: 250 });
    expect(await until(() => prison.hurt > 0, 30)).toBe(true);
    expect(prison.hurt).toBe(250);
  });

  it('as a gate with its own collider, breaks under shots at it and releases nobody', async () => {
    const f = await field();
    const gate = await prisonAt(f, 'Gate_1', { Allies_Type: 'BuBing', Direction: 'D' }, -150, -1300);
    for (const x of [-60, 60]) shotAt(f.map, x, -1400, { kind: Role.Car, angle: 0, speed: 600, life_time: 2, attack_power: 200 });
    // Unlike a house with captives, a gate leaves the map altogether, although its properties name
    // the same kind of people.
    expect(await until(() => !gate.node.isValid, 30)).toBe(true);
    await runFrames(3);
    expect([named(f.map, 'bomb_c').length, hostages(f.map).length]).toEqual([1, 0]);
  });
});

describe('the people inside', () => {
  it('walk out one at a time: the next waits at the door until the one before has been picked up', async () => {
    const f = await field();
    const prison = await prisonAt(f, 'LPrison_1', { Allies_Type: 'BuBing', Direction: 'L' }, -130, -1400);
    await prison.hitHouse(400);
    await runFrames(3);
    const door = prison.doorPoint();
    const [first, second, third] = prison.hostage_arr.map((n) => n.getComponent(Captive)!);
    expect(await until(() => first.is_can_move, 120)).toBe(true);
    // Out by 150 px to the left; the others still stand at the door.
    expect(first.node.x).toBeLessThanOrEqual(door.x - 150);
    await runFrames(60);
    expect([second, third].map((h) => [h.node.x, h.node.y, h.is_can_walk_out_home])).toEqual([[door.x, door.y, false], [door.x, door.y, false]]);
    // Putting the car on the person is what picks it up: the captive's node goes, the player's
    // count rises, and the next in hostage_arr gets its leave to walk.
    f.car.node.setPosition(first.node.position);
    expect(await until(() => !first.isValid, 5)).toBe(true);
    expect(f.game.player.hostage).toBe(1);
    await runFrames(2);
    expect([second.is_can_walk_out_home, third.is_can_walk_out_home]).toEqual([true, false]);
    // The car waits where the first one stood: the others come to it one after another.
    expect(await until(() => f.game.player.hostage === 3, 600)).toBe(true);
    await runFrames(2);
    expect(prison.node.isValid).toBe(false);
  });

  it('all arrive when their prefabs load slowly, and the prison waits for them before it goes', async () => {
    const f = await field();
    const prison = await prisonAt(f, 'MPrison_1', { Allies_Type: 'BuBing', Direction: 'R' }, -300, -1400);
    // The real method is taken and bound before the spy is set; taken afterwards, it would be the
    // mock calling itself without end.
    const real = BundleManager.single.loadPrefab.bind(BundleManager.single);
    const held: Array<() => void> = [];
    vi.spyOn(BundleManager.single, 'loadPrefab').mockImplementation(async (bundle, name) => {
      const node = await real(bundle, name);
      // Only the people are held back. The blast and the ruins load at their usual pace, so the
      // prison breaks normally while its captives are still on their way.
      if (name !== 'hostage') return node;
      return new Promise<Node>((resolve) => held.push(() => resolve(node)));
    });
    // Not awaited, since the call may last until the loads finish, and those finish only through
    // the loop below.
    void prison.hitHouse(400);
    for (let i = 0; i < 3; i++) {
      await runFrames(10);
      expect(prison.node.isValid).toBe(true);
      // Ten frames have passed by now, enough for the next request to be waiting in the list. One
      // person is let go per round, and the prison must still be there before each of them, the
      // third included.
      held.shift()!();
    }
    await runFrames(2);
    const people = hostages(f.map);
    expect(people).toHaveLength(3);
    // Compared as sets, because the order in which people stand on the map need not be the order
    // in hostage_arr.
    expect(new Set(prison.hostage_arr)).toEqual(new Set(people.map((h) => h.node)));
    expect(prison.hostage_arr[0].getComponent(Captive)!.is_can_walk_out_home).toBe(true);
  });
});

describe('a trap', () => {
  it.each([
    { allies: 45, vehicle: 'tank' },
    { allies: 150, vehicle: 'jipuche' },
    { allies: 190, vehicle: 'liudan_tank' },
  ])('of $allies releases a $vehicle at the door that drives off 0.1 s later, counted in trap_count', async ({ allies, vehicle }) => {
    const f = await field();
    const prison = await prisonAt(f, 'MPrison_2', { Allies_Type: allies, Direction: 'D' }, -300, -1400);
    const traps = UserData.single.get('trap_count');
    await prison.hitHouse(400);
    const [node] = named(f.map, vehicle);
    // The vehicle starts at the middle of the prison's width, -300 + 75, and level with its lower
    // edge, whereas captives start 68 px higher.
    expect([node.x, node.y]).toEqual([-225, -1400]);
    expect(UserData.single.get('trap_count')).toBe(traps + 1);
    // The prison goes on the next frame; the vehicle's start is its own.
    await runFrames(1);
    expect(prison.node.isValid).toBe(false);
    const enemy = node.getComponent('enemy') as Enemy;
    expect(enemy.data).toEqual({ EnemyID: allies });
    // With the frame above, this makes five frames of 1/60 s, just short of 0.1 s, so the vehicle
    // still stands. Three more make eight, past the sixth frame where the wait is over.
    await runFrames(4);
    expect(enemy.state).toBe(EnemyState.Stand);
    await runFrames(3);
    expect(enemy.state).toBe(EnemyState.Move);
    // In the target list: the jeep and the grenade tank put there, the tank by itself.
    expect(f.game.enemy_node_arr).toContain(node);
  });

  it('of an id no vehicle has releases nothing and counts nothing', async () => {
    const f = await field();
    const prison = await prisonAt(f, 'MPrison_2', { Allies_Type: 999, Direction: 'D' }, -300, -1400);
    const traps = UserData.single.get('trap_count');
    // This count includes the prison itself. Later the blast and the ruins add two and the
    // prison's removal takes one away, hence before + 1.
    const before = f.map.children.length;
    await prison.hitHouse(400);
    await runFrames(2);
    expect(prison.node.isValid).toBe(false);
    // The blast and the ruins only.
    expect(f.map.children.filter((c) => c.isValid).length).toBe(before + 1);
    expect(UserData.single.get('trap_count')).toBe(traps);
  });
});
