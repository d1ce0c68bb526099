/*
 * Checks an enemy's life from waking to death: how long its phases last, when it acts or sleeps,
 * and what its death pays. A test enemy that logs its hook calls is placed in a bare battle, and
 * frames are stepped between changes. At least one frame must run before statistics are read or
 * damage is dealt, because the enemy loads its row when it starts. Waking also needs a car on the
 * map and the enemy in view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, DEFAULT_GROUP, director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { drawTenths } from '../../src/battle/enemyPhases';
import { EnemyState } from '../../src/battle/Enemy';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import UserData from '../../src/foundation/UserData';
import { enemyAt } from './fixtures';
import { Camera } from '../../src/battle/Camera';
import { type Bare, bareBattle, bootToHome, placeCar } from './helpers';

afterEach(() => vi.restoreAllMocks());

describe('phase lengths', () => {
  // The second row swaps the bounds and expects the same values, so their order must not matter;
  // equal bounds give that one value.
  it.each([
    [1, 1.5, [1, 1.1, 1.2, 1.3, 1.4, 1.5]],
    [1.5, 1, [1, 1.1, 1.2, 1.3, 1.4, 1.5]],
    [1.1, 1.3, [1.1, 1.2, 1.3]],
    [0.5, 0.5, [0.5]],
    [0, 0, [0]],
  ])('from %s to %s s are whole tenths: %j', async (lo, hi, expected) => {
    await bootToHome({ seed: 7 });
    const seen = new Set<number>();
    // With six possible values at most, 400 draws all but surely hit each one, and the fixed seed
    // makes the outcome repeatable.
    for (let i = 0; i < 400; i++) seen.add(drawTenths(lo, hi));
    // The default sort compares as text, which gives the right order for these values below 10.
    // The match is exact, so a draw of 1.2000000000000002 would fail.
    expect([...seen].sort()).toEqual(expected);
  });
});

describe('enemy cycle', () => {
  /** A bare battle with a car in view and an enemy above it, on screen too. */
  async function fieldWith(data: Record<string, unknown>) {
    const b = await bareBattle();
    // Without a car the enemy would stay asleep and log no calls.
    await placeCar(b, 0, -200);
    const enemy = enemyAt(b.map, 0, 100, data);
    return { ...b, enemy };
  }

  it('of an enemy without an AI row: a frame of stand, a frame of move, then an attack phase of its rate with the hook on its first frame', async () => {
    const { enemy } = await fieldWith({ EnemyID: 40 });
    await runFrames(1);
    expect(enemy.is_can_move).toBe(true);
    await runFrames(3);
    // The stand and move hooks are logged with the state that comes next, so the state has already
    // advanced when they run.
    expect(enemy.calls).toEqual([['stand', EnemyState.Move], ['move', EnemyState.Attack], ['attack', EnemyState.Attack]]);
    await runFrames(250);
    // Four seconds of attack, give or take a frame to the rounding of the summed steps, then the
    // frames of stand and move again.
    const [first, second] = enemy.attackFrames;
    // Four seconds are 240 frames; one of stand and one of move make 242, and a rounding step may
    // add one more.
    expect(second - first).toBeGreaterThanOrEqual(242);
    expect(second - first).toBeLessThanOrEqual(243);
  });

  it('reads its statistics from its row and adds its score to the run total when it starts', async () => {
    const { game, enemy } = await fieldWith({ EnemyID: 1 });
    await runFrames(1);
    expect([enemy.defense_power, enemy.speed, enemy.score, enemy.coin, enemy.move_direction]).toEqual([20, 60, 7, 3, 2]);
    expect(game.total_score).toBe(7);
  });

  it('of an id without a row: warned, one hit point, no score, no phase lengths', async () => {
    // The mock keeps the expected warning out of the test output and records that it came.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { enemy } = await fieldWith({ EnemyID: 17 });
    await runFrames(1);
    expect(warn).toHaveBeenCalled();
    // One hit point rather than none means that an enemy without a row still takes a hit to kill.
    expect([enemy.defense_power, enemy.speed, enemy.score, enemy.stand_time, enemy.move_state_time, enemy.attack_time]).toEqual([1, 0, 0, 0, 0, 0]);
  });

  it.each([
    { when: 'paused', set: { is_pause: true } },
    { when: 'before the start', set: { is_game_start: false } },
    { when: 'after the finish', set: { is_game_finish: true } },
  ])('does nothing $when', async ({ set }) => {
    const { game, enemy } = await fieldWith({ EnemyID: 40 });
    // The flag is changed before the first frame, so the enemy has had no chance to wake.
    Object.assign(game, set);
    await runFrames(30);
    expect([enemy.is_can_move, enemy.calls.length]).toEqual([false, 0]);
  });
});

/** The battle camera held at the map's centre. */
function holdCamera(b: Bare): void {
  // Movement is switched off as well, or the camera could leave the centre on the next frame.
  b.camera.getComponent(Camera)!.is_can_move = false;
  b.camera.setPosition(0, 0);
}

describe('waking and sleeping', () => {
  // The camera stays at the centre, so an enemy's y alone decides whether it is seen; the second
  // row differs from the first only in lacking a car.
  it.each([
    { case: 'seen, car on the map', y: 100, car: true, awake: true },
    { case: 'seen, no car', y: 100, car: false, awake: false },
    { case: 'above the view', y: 900, car: true, awake: false },
    { case: 'its top edge in the view', y: 405 + 16, car: true, awake: true },
  ])('an enemy $case is awake: $awake', async ({ y, car, awake }) => {
    const b = await bareBattle();
    if (car) await placeCar(b, 0, -300);
    holdCamera(b);
    const enemy = enemyAt(b.map, 0, y, { EnemyID: 1 });
    await runFrames(3);
    expect(enemy.is_can_move).toBe(awake);
  });

  it.each([
    { case: 'a ground enemy', edge: true, boss: false, sleeps: true },
    { case: 'an aircraft', edge: false, boss: false, sleeps: false },
    { case: 'a boss', edge: true, boss: true, sleeps: false },
  ])('$case that leaves the view sleeps: $sleeps, and holds its cycle while it does', async ({ edge, boss, sleeps }) => {
    const b = await bareBattle();
    await placeCar(b, 0, -300);
    holdCamera(b);
    const enemy = enemyAt(b.map, 0, 0, { EnemyID: 1 });
    // Sleeping takes both conditions: the edge check switched on and the enemy not a boss. Each of
    // the other two rows breaks one of them.
    enemy.is_judge_egde = edge;
    enemy.is_boss = boss;
    // The enemy has to wake first, or the sleep checked below would prove nothing.
    await runFrames(3);
    enemy.node.setPosition(0, -2000);
    // One frame lets the enemy notice that it is out of view, so the time read next is already the
    // frozen one if it sleeps.
    await runFrames(1);
    const time = enemy.state_time;
    await runFrames(10);
    expect(enemy.is_can_move).toBe(!sleeps);
    // The cycle's clock stands still exactly for the sleeper; for the others ten frames must have
    // changed it.
    expect(enemy.state_time === time).toBe(sleeps);
  });
});

describe('kills', () => {
  it.each([
    { level: 'never cleared', cleared: false, coin: 3, flies: 1 },
    { level: 'cleared', cleared: true, coin: 0, flies: 0 },
  ])('of a 7-point, 3-coin enemy on a level $level pay the kill count, the score and $coin coins', async ({ cleared, coin, flies }) => {
    const b = await bareBattle();
    // Stored before the enemy is made, so that the level already counts as cleared when the kill
    // is paid.
    if (cleared) UserData.single.set('unlock_level', { 1: { medal: 1, score: 10, star: 3 } });
    const enemy = enemyAt(b.map, 40, 60, { EnemyID: 1 });
    await runFrames(1);
    // The node is listed twice on purpose: a death takes out one entry, and the check below
    // expects the other to remain.
    b.game.enemy_node_arr.push(enemy.node, enemy.node);
    const coins: unknown[] = [];
    Event.single.on(Constant.Event.increase_coin, (a: unknown) => coins.push(a), coins);
    // The enemy has 20 points, so 19 leave it alive with nothing paid, and the next single point
    // kills it.
    enemy.die(19);
    expect([b.game.get_score, enemy.deaths]).toEqual([0, 0]);
    enemy.die(1);
    // No frame runs in between, so the payment has to happen inside the die call itself.
    expect([UserData.single.get('kill_enemy_count'), b.game.get_score, b.game.get_coin, coins.length]).toEqual([1, 7, coin, flies]);
    if (flies) expect(coins[0]).toEqual({ worldPosition: expect.objectContaining({ x: 40, y: 60 }) });
    expect(b.game.enemy_node_arr).toEqual([enemy.node]);
    // The array served as the listener's target, so passing it again removes just this listener.
    Event.single.off(Constant.Event.increase_coin, coins);
  });

  it('count once: more damage, or the car running the dead over, changes nothing', async () => {
    const b = await bareBattle();
    const enemy = enemyAt(b.map, 0, 0, { EnemyID: 1 });
    await runFrames(1);
    enemy.die(5);
    enemy.dieForOther();
    enemy.die(100);
    enemy.dieForOther();
    // The first hit did 5, and dieForOther brings hurt to the full 20; the 100 after that is
    // ignored, so hurt does not pass 20 and the 7 points are paid once.
    expect([enemy.hurt, enemy.deaths, b.game.get_score, UserData.single.get('kill_enemy_count')]).toEqual([20, 1, 7, 1]);
  });

  it('pay nothing for a boss, which still hears its death', async () => {
    const b = await bareBattle();
    const enemy = enemyAt(b.map, 0, 0, { EnemyID: 1 });
    await runFrames(1);
    enemy.is_boss = true;
    enemy.dieForOther();
    // The death hook ran once, yet score, coins and kill count are all untouched, so a boss's
    // reward cannot be expected from this path.
    expect([enemy.deaths, b.game.get_score, b.game.get_coin, UserData.single.get('kill_enemy_count')]).toEqual([1, 0, 0, 0]);
  });

  it('leave the dead in the default group from the next frame on', async () => {
    const b = await bareBattle();
    const enemy = enemyAt(b.map, 0, 0, { EnemyID: 1 });
    await runFrames(1);
    enemy.dieForOther();
    const collider = enemy.getComponent(BoxCollider)!;
    // The group is not changed within the death call. Until the next frame the dead enemy keeps
    // its old group, so contact code has to cope with an enemy that is already dead.
    expect(collider.group).not.toBe(DEFAULT_GROUP);
    await runFrames(1);
    expect(collider.group).toBe(DEFAULT_GROUP);
    expect(director.frame).toBeGreaterThan(0);
  });
});
