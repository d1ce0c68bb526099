/*
 * Drives the player state in a headless battle and checks what follows from assigning its life,
 * officer and hostage fields: the fire, the wreck, the revive screen, fire power and captives
 * dropped on the map. Each test calls `player()` for a fresh battle with its car at (30, 40),
 * assigns a field, lets frames run where prefabs have to load, then reads the map's children and
 * the recorded calls. The prefabs come from one asset root prepared before the first test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Component, director, type Node, registerComponent, Scene } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { CarFire } from '../../src/battle/CarFire';
import BundleManager from '../../src/foundation/BundleManager';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import UserData from '../../src/foundation/UserData';
import { assetsWith, prefab } from './fixtureAssets';
import { bareBattle, placeCar } from './helpers';

/** A captive as the player state sees it when it drops one at the wreck. */
class TestCaptive extends Component {
  /**
   * Starts with values a dropped captive must not keep, so that `true` and 1 found after the wreck
   * were written by the drop.
   */
  is_can_move = false;
  state = -1;
  walk_degrees = 0;
}
registerComponent('officer', TestCaptive);
registerComponent('hostage', TestCaptive);

let assets = '';
beforeAll(() => {
  assets = assetsWith({
    'game/prefab/officer.prefab.json': prefab('officer', 'officer'),
    'game/prefab/hostage.prefab.json': prefab('hostage', 'hostage'),
    'game/prefab/power_lift.prefab.json': { root: { name: 'power_lift' } },
  });
});
afterEach(() => vi.restoreAllMocks());

async function player() {
  const b = await bareBattle(540, 3000, { assetsRoot: assets });
  const car = await placeCar(b, 30, 40);
  const lifeFlushes = vi.fn();
  Event.single.on(Constant.Event.flush_life, lifeFlushes, lifeFlushes);
  // Records the request for the revive screen without opening it.
  const shown = vi.spyOn(BundleManager.single, 'show').mockResolvedValue(true);
  return { ...b, car, p: b.game.player, lifeFlushes, shown };
}

const named = (map: Node, name: string): Node[] => map.children.filter((c) => c.isValid && c.name === name);

describe('lives', () => {
  it('burn the car on the last one and destroy it at none, telling the HUD each time', async () => {
    const { p, map, car, lifeFlushes, shown } = await player();
    p.life = 1;
    await runFrames(2);
    expect(named(map, 'fire')[0].getComponent(CarFire)).not.toBeNull();
    p.life = 0;
    await runFrames(1);
    expect([p.life, p.is_die, car.isValid, p.die_position.x, p.die_position.y]).toEqual([0, true, false, 30, 40]);
    expect(named(map, 'bomb_c')).toHaveLength(1);
    expect(named(map, 'fire')).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith('game', 'ui/revive');
    expect(lifeFlushes).toHaveBeenCalledTimes(2);
  });

  it('below zero store zero and end the car once, a second zero only tells the HUD again', async () => {
    const { p, lifeFlushes, shown } = await player();
    // No frame runs between the assignments and the check, so all of this happens at once: -3 is
    // stored as 0 and ends the car, and the 0 after it adds one more HUD event, giving 1 death, 1
    // screen and 2 events.
    p.life = -3;
    p.life = 0;
    expect([p.life, UserData.single.get('car_die_count'), shown.mock.calls.length, lifeFlushes.mock.calls.length]).toEqual([0, 1, 1, 2]);
  });
});

describe('fire power', () => {
  it.each([
    { who: 'hostages picked up one by one', steps: [['hostage', 1], ['hostage', 2], ['hostage', 3], ['hostage', 4], ['hostage', 5], ['hostage', 6]], levels: [0, 0, 1, 1, 1, 2] },
    { who: 'an officer', steps: [['officer', 1]], levels: [1] },
    { who: 'an officer unloaded at the airport', steps: [['officer', 1], ['officer', 0], ['officer', 0]], levels: [1, 2, 3] },
  ])('rises with $who: $levels', async ({ steps, levels }) => {
    const { p } = await player();
    // The spy still loads for real. Rows end at levels 2, 1 and 3, so they expect 2, 1 and 2
    // power-ups.
    const effect = vi.spyOn(BundleManager.single, 'loadPrefab');
    // Reads the level right after each assignment. Every third hostage adds one; an officer adds
    // one on each assignment, so writing 0 over 0 still goes from 2 to 3.
    const seen = (steps as Array<['hostage' | 'officer', number]>).map(([field, n]) => { p[field] = n; return p.power_level; });
    expect(seen).toEqual(levels);
    // Only the rises to 1 and 2 show the power-up.
    expect(effect.mock.calls.filter(([, name]) => name === 'power_lift')).toHaveLength(Math.min(2, levels[levels.length - 1]));
  });
});

describe('the wreck', () => {
  it('drops every captive on board to wander off, and empties the counts without raising the fire power', async () => {
    const { p, map } = await player();
    p.officer = 1;
    p.hostage = 2;
    // One officer gives level 1 and two hostages add nothing. Assigning 0 to `officer` raises the
    // level, as the airport row shows, so emptying the counts that way would leave 2 here.
    const power = p.power_level;
    p.life = 0;
    await runFrames(3);
    const people = [...named(map, 'officer'), ...named(map, 'hostage')];
    expect(people.map((n) => n.name).sort()).toEqual(['hostage', 'hostage', 'officer']);
    for (const n of people) {
      const c = n.getComponent(TestCaptive)!;
      expect([n.x, n.y, c.is_can_move, c.state]).toEqual([30, 40, true, 1]);
      expect(Number.isInteger(c.walk_degrees) && Math.abs(c.walk_degrees) < 180).toBe(true);
    }
    expect([p.officer, p.hostage, p.power_level]).toEqual([0, 0, power]);
  });

  it('shows no power-up on a map that has gone before the effect has loaded', async () => {
    const { p } = await player();
    const loads = vi.spyOn(BundleManager.single, 'loadPrefab');
    p.officer = 1;
    director.runScene(new Scene('next'));
    await runFrames(2);
    // Waits for the load itself, so that the missing parent is read once the effect exists.
    const [effect] = await Promise.all(loads.mock.results.map((r) => r.value as Promise<Node>));
    expect([effect.name, effect.parent]).toEqual(['power_lift', null]);
  });

  it('adds nothing to a map that has gone before the captives have loaded', async () => {
    const { p } = await player();
    p.officer = 1;
    p.hostage = 1;
    // Set after the pickups, so that the officer's power-up load stays out of the list and only
    // the two captives are in it.
    const loads = vi.spyOn(BundleManager.single, 'loadPrefab');
    p.life = 0;
    director.runScene(new Scene('next'));
    await runFrames(2);
    const made = await Promise.all(loads.mock.results.map((r) => r.value as Promise<Node>));
    expect(made.map((n) => n.name).sort()).toEqual(['hostage', 'officer']);
    expect(made.every((n) => n.parent === null)).toBe(true);
  });
});
