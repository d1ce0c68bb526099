/*
 * Tests a boss fight against four tanks: one that is there from the start and three reinforcements
 * that appear hidden when the warning ends and are released by the wall clock. The helper squad()
 * plays up to the end of the warning and notes that moment in warnedAt, from which the releases
 * are reckoned. Tests then push the manual clock forward instead of running thousands of frames,
 * and run a few frames so that the game takes notice. The main rule under test is that victory
 * comes once, after the last tank's explosion, with hidden tanks counted as alive. The remaining
 * tests cover contact with the car, the choice of heading and the flame attack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, type ManualClock, type Node, RigidBody } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { isAimable } from '../../src/battle/carTargeting';
import { EnemyState } from '../../src/battle/Enemy';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { Direction } from '../../src/foundation/utils';
import { BossTank, REINFORCEMENTS } from '../../src/opponents/BossTank';
import { bootGame, openField } from '../battle/field';
import { holdStill, MAP, opened } from './bosses';
import { framesUntil, recordOf, shotsOf } from './kinds';
import BundleManager from '../../src/foundation/BundleManager';

/**
 * Set by bootGame and shared by the tests. Advancing it moves director.now() on without running a
 * frame.
 */
let clock: ManualClock;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ clock } = await bootGame());
});
afterEach(() => vi.restoreAllMocks());

const START: [number, number] = [-50, 1300];
const tankOf = (n: Node): BossTank => n.getComponent(BossTank)!;

/** The first tank of a level's squad and the car below it, run up to the frame in which the warning ends. */
async function squad(level: number, car: [number, number] = [0, 700]) {
  Global.single.cur_level = level;
  // Watches the pages being shown, so that opened() can tell how often the warning or the reward
  // came up.
  const show = vi.spyOn(BundleManager.single, 'show');
  const f = await openField({ width: MAP[0], height: MAP[1], at: car, holdFire: true });
  f.car.shield_time = -Infinity;
  const first = f.place('boss_tank', START[0], START[1], { BossID: 400 + level });
  f.game.enemy_node_arr.push(first);
  await framesUntil(() => f.game.is_pk_boss && !f.game.is_pause, 600, 'the end of the warning');
  // The reinforcements came with the warning's end, in this frame.
  const warnedAt = director.now();
  // The children's order is kept, and the tests rely on it: it matches the order of the offsets in
  // REINFORCEMENTS.
  const others = f.map.children.filter((n) => n.name === 'boss_tank' && n !== first);
  return { f, show, first: tankOf(first), others, warnedAt };
}

describe('tank squad', () => {
  it.each([
    { level: 2, offsets: REINFORCEMENTS.other },
    { level: 9, offsets: REINFORCEMENTS.level9 },
  ])('on level $level the warning\'s end brings three hidden tanks at $offsets, released 13, 26 and 39 s later by the wall clock, paused or not', async ({ level, offsets }) => {
    const { f, show, first, others, warnedAt } = await squad(level);
    expect(others.map((n) => [n.x - START[0], n.y - START[1]])).toEqual(offsets);
    // A hidden tank is inactive and cannot be aimed at, but it is already on the enemy list and
    // holds the same data as the first tank.
    expect(others.map((n) => [n.active, f.game.enemy_node_arr.includes(n), isAimable(n), tankOf(n).data])).toEqual(others.map(() => [false, true, false, first.data]));
    // The pause menu stays open throughout; the wall clock runs on, frames or not.
    f.game.is_pause = true;
    const released: number[] = [];
    for (const k of [1, 2, 3]) {
      // Jumps to 100 ms before the release that is due; for the second tank that is 25.9 s after
      // the warning. The last 100 ms are run as frames, about six of them, so that the moment can
      // be read to within a frame.
      clock.advance(warnedAt + 13000 * k - 100 - director.now());
      await framesUntil(() => others.filter((n) => n.active).length === k, 10, `release ${k}`);
      released.push(director.now() - warnedAt);
    }
    // The index starts at 0, so entry k belongs to the release at 13 s times k + 1. The 17 ms
    // allowed are one frame.
    for (const [k, ms] of released.entries()) {
      expect(ms).toBeGreaterThanOrEqual(13000 * (k + 1));
      expect(ms).toBeLessThan(13000 * (k + 1) + 17);
    }
    f.game.is_pause = false;
    // A released tank in view starts and joins the fight; no second warning opens.
    const inView = others.find((n) => Math.abs(n.x) < 300)!;
    // Release alone does not set a tank going. It has to start and come awake first, with the
    // pause lifted.
    await framesUntil(() => tankOf(inView).is_can_move, 10, 'the released tank to wake');
    expect([tankOf(inView).defense_power, tankOf(inView).speed, isAimable(inView), opened(show, 'warning')]).toEqual([2500, 120, true, 1]);
  });

  it.each([
    { row: 402, level: 2, pay: [413, 124] },
    { row: 409, level: 9, pay: [990, 297] },
  ])('boss row $row: no victory while a tank is hidden; the last explosions end it once, paying $pay', async ({ level, pay }) => {
    // Emptied so that the last check sees the mark of this win alone.
    UserData.single.set('kill_boss', []);
    const { f, show, first, others, warnedAt } = await squad(level);
    first.dieForOther();
    const blast = f.map.children.find((n) => n.name === 'bomb_a')!;
    expect((blast.getComponent('BombA') as BombA).data?.name).toBe('Boss_Tank_Boom');
    expect(first.anim?.animationName).toBe('Boss_Tank_Die');
    await framesUntil(() => !first.node.isValid, 300, 'the first tank to go');
    // The first tank's explosion is over, but three tanks are still hidden, so there is no finish,
    // no score and no reward page.
    expect([f.game.is_game_finish, f.game.get_score, opened(show, 'ui/pass_reward')]).toEqual([false, 0, 0]);

    // One jump passes the three release times of 13, 26 and 39 s together, and the two frames
    // after it let the tanks come out and start.
    clock.advance(warnedAt + 39000 - director.now());
    await runFrames(2);
    // Two of the released die together, the last a frame later.
    tankOf(others[0]).dieForOther();
    tankOf(others[1]).dieForOther();
    await runFrames(1);
    expect(tankOf(others[2]).started).toBe(true);
    tankOf(others[2]).dieForOther();
    await framesUntil(() => others.every((n) => !n.isValid), 300, 'the squad to go');
    await runFrames(2);
    expect([f.game.is_game_finish, f.game.get_score, f.game.get_coin, opened(show, 'ui/pass_reward')]).toEqual([true, ...pay, 1]);
    expect(UserData.single.get('kill_boss')).toEqual([level]);
  });

  // With two tanks gone earlier, b and c die together and their explosions end together. Each
  // could take itself for the last one, so a victory paid per tank would show as a double score or
  // a second page.
  it('ends once when the explosions of the last two tanks end in the same frame', async () => {
    const { f, show, first, others, warnedAt } = await squad(2);
    clock.advance(warnedAt + 39000 - director.now());
    await runFrames(2);
    const [a, b, c] = others.map(tankOf);
    first.dieForOther();
    a.dieForOther();
    await framesUntil(() => !first.node.isValid, 300, 'two tanks to go');
    b.dieForOther();
    c.dieForOther();
    await framesUntil(() => !b.node.isValid && !c.node.isValid, 300, 'the last two to go');
    await runFrames(2);
    expect([f.game.get_score, f.game.get_coin, opened(show, 'ui/pass_reward')]).toEqual([413, 124, 1]);
  });

  it('counts a hidden tank that has not started as alive, though its hit points are not read yet', async () => {
    const { f, show, first, others } = await squad(2);
    expect(others.map((n) => tankOf(n).started)).toEqual([false, false, false]);
    // What an actor holds before it has read its row: no hit points, so no hurt is short of them.
    for (const n of others) tankOf(n).defense_power = 0;
    first.dieForOther();
    await framesUntil(() => !first.node.isValid, 300, 'the first tank to go');
    await runFrames(5);
    // With both values at 0, a tank judged by its hurt against its hit points would pass for dead
    // and end the fight here. The hidden three must hold it open.
    expect([f.game.is_game_finish, opened(show, 'ui/pass_reward')]).toEqual([false, 0]);
  });

  it('costs the car a life for running into a tank, and the tank nothing', async () => {
    const { f, first } = await squad(2);
    holdStill(first);
    f.car.node.setPosition(first.node.x, first.node.y - 70);
    await runFrames(3);
    expect([f.game.player.life, first.hurt]).toEqual([2, 0]);
  });

  // The car is set to the right at the tank's own height, so Right means turning towards it. At
  // 600 px the tank keeps Up or one of its two neighbours, while at 400 and at 900 it turns to the
  // car.
  it.each([
    { d: 400, heads: [Direction.Right] },
    { d: 600, heads: [Direction.Up, Direction.UpLeft, Direction.UpRight] },
    { d: 900, heads: [Direction.Right] },
  ])('a tank $d px from the car, starting to drive on Up, heads $heads', async ({ d, heads }) => {
    const { f, first } = await squad(2, [0, 700]);
    holdStill(first);
    const seen = new Set<Direction>();
    // The heading at 600 px varies from call to call, so 30 calls collect what can come up.
    // Position, direction and state are set afresh each time, because the call itself changes the
    // heading.
    for (let i = 0; i < 30; i++) {
      f.car.node.setPosition(first.node.x + d, first.node.y);
      first.move_direction = Direction.Up;
      first.state = EnemyState.Move;
      first.onStand1(Direction.Up);
      seen.add(first.move_direction);
    }
    expect([...seen].sort()).toEqual([...heads].sort());
    // A driving tank has a dynamic body, in contrast to the static one it has while it spits its
    // flame.
    expect(first.getComponent(RigidBody)!.type).toBe('dynamic');
  });

  it('spits a flame jet along its heading as its attack ends, standing fast; one that dies in its attack spits none', async () => {
    const { f, first } = await squad(2);
    holdStill(first);
    first.move_direction = Direction.Left;
    first.onAttack1();
    expect(first.anim?.animationName).toBe('Boss_Tank_L_Attack');
    await framesUntil(() => shotsOf(f, 'boss_tank_fire').length > 0, 60, 'the flame');
    await runFrames(1);
    const [jet] = shotsOf(f, 'boss_tank_fire');
    // The jet appears 80 px to the left of the tank, on the side it is heading. The tank's body is
    // static at that moment, so nothing pushes it about.
    expect([recordOf(jet).direction, recordOf(jet).life_time, first.node.x - jet.x, first.getComponent(RigidBody)!.type]).toEqual([Direction.Left, 3, 80, 'static']);
    expect(first.anim?.animationName).toBe('Boss_Tank_L_Stand');
    // The jet lives 3 s, about 180 frames. It must be gone before the second attack, or it would
    // be taken for a new one.
    await framesUntil(() => !jet.isValid, 200, 'the flame to go');

    first.onAttack1();
    await runFrames(3);
    // Death comes three frames into the attack, before the flame is due. The 60 frames that follow
    // are as long as the first flame was given to appear, so a late one would be caught.
    first.dieForOther();
    await runFrames(60);
    expect(shotsOf(f, 'boss_tank_fire')).toEqual([]);
    expect(first.anim?.animationName).toBe('Boss_Tank_Die');
  });
});
