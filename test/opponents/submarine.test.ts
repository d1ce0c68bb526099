/*
 * Follows a submarine boss through its round of diving, moving to the mirrored side, surfacing and
 * firing a ring of missiles, and then through its death and reward. Two things tell the tests
 * where it is in that round: its node's opacity, 0 under water and 255 when up, and its state,
 * Stand for the dive and Attack once surfaced. Some tests place the boss on an open field with the
 * car far away; the others use submarine(), which sets the level and opens the fight. Frames are
 * stepped one by one and conditions polled between them, so times are exact to about a frame.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, DEFAULT_GROUP, director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { BombDType } from '../../src/battle/BombD';
import { isAimable } from '../../src/battle/carTargeting';
import { currentGame } from '../../src/battle/battleState';
import { groupBit } from '../../src/battle/collisionMatrix';
import { EnemyState } from '../../src/battle/Enemy';
import { Landmine } from '../../src/battle/Landmine';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { Direction, Role } from '../../src/foundation/utils';
import type { BossQianting } from '../../src/opponents/BossQianting';
import { BossQiantingBullet } from '../../src/opponents/BossQiantingBullet';
import { shotAt } from '../battle/fixtures';
import { bootGame, openField } from '../battle/field';
import { bossFight, opened } from './bosses';
import { framesUntil, recordOf, shootAt, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

const X = -180, Y = 1450;
const subOf = (n: Node): BossQianting => n.getComponent('boss_qianting') as BossQianting;
const mines = (map: Node): Node[] => map.children.filter((n) => n.isValid && n.name === 'landmine');
/**
 * Counts the entries instead of asking whether there is one, so a submarine listed twice after
 * surfacing would show as 2.
 */
const listed = (sub: BossQianting): number => currentGame()!.enemy_node_arr.filter((n) => n === sub.node).length;

/** The submarine of a boss row fought on its level, the car low and to the right, out of the ring's way. */
async function submarine(row = 405, level = 5) {
  // The level is set before the fight opens, because the boss row and the level belong together:
  // row 405 goes with level 5.
  Global.single.cur_level = level;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const fight = await bossFight('boss_qianting', { BossID: row }, [X, Y], [230, 880]);
  return { ...fight, sub: subOf(fight.boss) };
}

/** Frames until the submarine next comes up to attack. */
const untilSurfaced = (sub: BossQianting): Promise<number> =>
  framesUntil(() => sub.state === EnemyState.Attack && sub.node.opacity === 255, 600, 'the surfacing');

describe('submarine', () => {
  it('dives at the level\'s start, long before the car is near: a mine laid, then out of sight on the mirrored side, no target', async () => {
    Global.single.cur_level = 5;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = await openField({ width: 540, height: 3240, at: [0, -1400], holdFire: true });
    const sub = subOf(f.place('boss_qianting', X, Y, { BossID: 405 }));
    await runFrames(2);
    // The car is 2850 px away and the submarine is not free to move, yet the first mine is down
    // after two frames. The opening dive does not wait for the fight.
    expect([mines(f.map).length, sub.anim?.animationName, sub.is_can_move]).toEqual([1, 'Boss_QianTing_Stand', false]);
    await framesUntil(() => sub.node.opacity === 0, 80, 'the dive');
    // Under water it has already changed sides, from x -180 to 180. It is off the enemy list and
    // its collider is in the default group, so nothing can aim at it or hit it.
    expect([sub.node.x, sub.node.y, listed(sub), sub.getComponent(Collider)!.group]).toEqual([-X, Y, 0, DEFAULT_GROUP]);
  });

  it('surfaces on alternate sides, the mirrored one first; a target from its surfacing to the end of its dive, a mine at every dive', async () => {
    const { f, sub } = await submarine();
    await framesUntil(() => sub.node.opacity === 0, 80, 'the first dive');
    const surfacings: Array<[number, number, number, boolean]> = [];
    const divesEnded: number[] = [];
    // Every mine laid from here on, though the car sets some off.
    const laid = vi.spyOn(Landmine.prototype, 'init');
    // The opacity of the frame before. A surfacing or a dive is noted where the value jumps
    // between 0 and 255 from one frame to the next.
    let was = sub.node.opacity;
    // Fourteen seconds. A round takes 2 s of standing and 2.5 s of attack, which leaves room for
    // three surfacings but not for a fourth.
    for (let i = 0; i < 60 * 14; i++) {
      await runFrames(1);
      const now = sub.node.opacity;
      if (now === 255 && was === 0) surfacings.push([sub.node.x, listed(sub), sub.getComponent(Collider)!.group, isAimable(sub.node)]);
      // The number of mines laid so far, read as each dive ends. Level 5 lays one a dive and the
      // first dive came before the spy, so the counts run 1, 2, 3.
      if (now === 0 && was === 255) divesEnded.push(laid.mock.calls.length);
      // Seen but under water: neither listed nor hit.
      if (now === 0) expect([listed(sub), sub.getComponent(Collider)!.group]).toEqual([0, DEFAULT_GROUP]);
      was = now;
    }
    const enemy = groupBit('enemy');
    expect(surfacings).toEqual([[-X, 1, enemy, true], [X, 1, enemy, true], [-X, 1, enemy, true]]);
    // Two or three dives may end within the time, so the expected list is cut to the length found.
    // The next check keeps an empty list from passing.
    expect(divesEnded).toEqual([1, 2, 3].slice(0, divesEnded.length));
    expect(divesEnded.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    { level: 5, counts: [1] },
    { level: 10, counts: [1, 2] },
    { level: 13, counts: [1, 2, 3] },
    { level: 18, counts: [1] },
  ])('on level $level lays $counts mines a dive, each a whole number of pixels within 129 of the centre line and 299 of its start row', async ({ level, counts }) => {
    const row = { 5: 405, 10: 410, 13: 413, 18: 418 }[level]!;
    Global.single.cur_level = level;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = await openField({ width: 540, height: 3240, at: [0, -1400], holdFire: true });
    const sub = subOf(f.place('boss_qianting', X, Y, { BossID: row }));
    await runFrames(1);
    const seen = new Set<number>();
    // Forty dives are forced without running a frame between them, to bring out each count the
    // level can give. If three counts were equally likely, a given one would be missed about once
    // in ten million runs.
    for (let dive = 0; dive < 40; dive++) {
      const before = mines(f.map);
      // Lowering the flag makes the next call of onStand1 count as a new dive that has its mines
      // still to lay.
      sub.is_put_landmine = false;
      sub.onStand1(Direction.Up);
      const laid = mines(f.map).filter((n) => !before.includes(n));
      seen.add(laid.length);
      for (const m of laid) {
        expect(Number.isInteger(m.x) && Math.abs(m.x) <= 129, `x ${m.x}`).toBe(true);
        expect(Number.isInteger(m.y - Y) && Math.abs(m.y - Y) <= 299, `y ${m.y}`).toBe(true);
      }
    }
    // The set holds the different counts met, so a level that can lay up to three mines must have
    // shown 1, 2 and 3, and nothing else.
    expect([...seen].sort()).toEqual(counts);
  });

  it('at the end of its attack animation fires nine missiles from where it lies, 40° apart with none straight up, 320 px/s for 3.6 s, each ending in a blast', async () => {
    const { f, sub } = await submarine();
    await untilSurfaced(sub);
    expect(sub.anim?.animationName).toBe('Boss_QianTing_Warning');
    await framesUntil(() => shotsOf(f, 'boss_qianting_bullet').length > 0, 200, 'the ring');
    expect(sub.anim?.animationName).toBe('Boss_QianTing_Attack');
    const ring = shotsOf(f, 'boss_qianting_bullet');
    // The moment the ring is first seen, from which the missiles' lives are measured further down.
    const born = director.now();
    // The ring starts on the mirrored side, x 180, since this is the first surfacing.
    expect(ring.map((n) => [n.x, n.y])).toEqual(ring.map(() => [-X, Y]));
    // They take their kind and turn to their headings as they start, in the next frame.
    await runFrames(1);
    // Headings are 20 + 40k, written between -180 and 180: the sixth is 220, which reads -140.
    // Starting at 20 leaves straight up, 0, in the middle of a gap.
    expect(ring.map((n) => recordOf(n).angle)).toEqual([20, 60, 100, 140, 180, -140, -100, -60, -20]);
    expect(ring.map((n) => [n.angle, recordOf(n).speed, recordOf(n).life_time, recordOf(n).type])).toEqual(
      ring.map((n) => [recordOf(n).angle, 320, 3.6, Role.BossQianTing]));
    await runFrames(59);
    for (const n of ring) {
      // Headings turn counter-clockwise from straight up, so the sign is reversed to use sine for
      // x and cosine for y. After 60 frames, one second, the missile heading 20 is 320 px out, at
      // about (70.6, 1750.7).
      const a = (-recordOf(n).angle * Math.PI) / 180;
      expect(n.x).toBeCloseTo(-X + 320 * Math.sin(a), 0);
      expect(n.y).toBeCloseTo(Y + 320 * Math.cos(a), 0);
    }
    // The last place and time at which each missile was still there. The test passed to
    // framesUntil overwrites them in every frame, because a missile's end can only be noticed once
    // it is gone.
    const ends = new Map<Node, [number, number, number]>();
    await framesUntil(() => {
      for (const n of ring) if (n.isValid) ends.set(n, [n.x, n.y, director.now()]);
      return ring.every((n) => !n.isValid);
    }, 240, 'the missiles\' end');
    for (const [, [x, y, ms]] of ends) {
      expect(ms - born).toBeGreaterThan(3500);
      expect(ms - born).toBeLessThan(3650);
      // A missile covers about 5.3 px a frame, so its blast may lie one step beyond the last place
      // seen; 8 px allows for that.
      expect(f.map.children.some((b) => b.isValid && b.name === 'bomb' && Math.hypot(b.x - x, b.y - y) < 8)).toBe(true);
    }
  });

  it('goes on surfacing, firing its ring and diving while there is no car', async () => {
    const { f, sub } = await submarine();
    f.car.node.destroy();
    // The spy still runs the real onStart and just counts the missiles that start. Nine calls make
    // one full ring.
    const fired = vi.spyOn(BossQiantingBullet.prototype, 'onStart');
    let surfacings = 0, dives = 0, was = sub.node.opacity;
    for (let i = 0; i < 60 * 10; i++) {
      await runFrames(1);
      // With no car the sides and times are left open: a change to a visible opacity counts as a
      // surfacing, a change to 0 as a dive.
      if (sub.node.opacity !== was) (sub.node.opacity ? surfacings++ : dives++);
      was = sub.node.opacity;
    }
    expect(surfacings).toBeGreaterThanOrEqual(2);
    expect(dives).toBeGreaterThanOrEqual(1);
    expect(fired.mock.calls.length).toBeGreaterThanOrEqual(9);
  });

  it.each([
    { hits: 5, survives: true },
    { hits: 6, survives: false },
  ])('a missile hit $hits times by the player survives: $survives', async ({ hits, survives }) => {
    const { f, sub } = await submarine();
    await untilSurfaced(sub);
    await framesUntil(() => shotsOf(f, 'boss_qianting_bullet').length > 0, 200, 'the ring');
    const [missile] = shotsOf(f, 'boss_qianting_bullet');
    // The same limit as for the statues' missile: the sixth hit of power 1 ends it.
    expect(await shootAt(f, missile, hits)).toBe(survives);
  });

  it('under water takes nothing from the air strike or the car\'s shots; surfaced, each strike hurts it once and shots stop on it', async () => {
    const { f, sub } = await submarine();
    const strike = async (): Promise<void> => {
      f.place('bomb_d', 0, 1200, { boom_type: BombDType.Strokes, enemy_hurt: 500 });
      await runFrames(60);
    };
    const shoot = async (): Promise<number> => {
      // Fired from 200 px below and straight up, the shell covers 450 px in 30 frames. It
      // therefore crosses the submarine's row whether or not something stops it.
      const shell = shotAt(f.map, sub.node.x, Y - 200, { kind: Role.Car, angle: 0, speed: 900, life_time: 1, attack_power: 40 });
      await runFrames(30);
      return shell.ends;
    };
    await framesUntil(() => sub.node.opacity === 0, 120, 'the dive');
    await strike();
    expect([await shoot(), sub.hurt]).toEqual([0, 0]);
    await untilSurfaced(sub);
    await strike();
    expect(sub.hurt).toBe(500);
    // The shell is awaited before the hurt is read, as the array is filled from left to right. The
    // hurt is then 500 from the strike and 40 from the shell.
    expect([await shoot(), sub.hurt]).toEqual([1, 540]);
    expect(sub.progress?.node.active).toBe(true);
  });

  it.each([
    { row: 405, level: 5, hp: 20000, stand: 2, score: 660, coin: 198 },
    { row: 410, level: 10, hp: 30000, stand: 4, score: 397, coin: 322 },
    { row: 413, level: 13, hp: 40000, stand: 2, score: 397, coin: 396 },
    { row: 418, level: 18, hp: 60000, stand: 4, score: 397, coin: 520 },
  ])('row $row: $hp hit points, stands $stand s and attacks 2.5 s; beaten, pays $score and $coin on every run and marks level $level once', async ({ row, level, hp, stand, score, coin }) => {
    // Emptied once, before both runs and not between them, so the second win finds the level
    // already marked.
    UserData.single.set('kill_boss', []);
    const achievements = vi.fn();
    const listener = {};
    Event.single.on(Constant.Event.flush_achievement, achievements, listener);
    const runs: Array<[number, number]> = [];
    for (let run = 0; run < 2; run++) {
      const { f, sub, show } = await submarine(row, level);
      expect([sub.defense_power, sub.stand_time, sub.attack_time]).toEqual([hp, stand, 2.5]);
      await untilSurfaced(sub);
      sub.dieForOther();
      // The game is finished at once on death, but the reward page waits until the explosion has
      // gone; the submarine's node goes with it.
      expect([f.game.is_game_finish, sub.anim?.animationName]).toEqual([true, 'Boss_QianTing_Die']);
      const blast = f.map.children.find((n) => n.name === 'bomb_a')!;
      expect([(blast.getComponent('BombA') as BombA).data?.name, blast.x, blast.y]).toEqual(['Boss_QianTing_Boom', sub.node.x, Y]);
      expect(opened(show, 'ui/pass_reward')).toBe(0);
      await framesUntil(() => !blast.isValid, 300, 'the explosion');
      expect([opened(show, 'ui/pass_reward'), sub.node.isValid]).toEqual([1, false]);
      runs.push([f.game.get_score, f.game.get_coin]);
    }
    // The event hub outlives this test, so the listener is taken off again by the same object it
    // was registered with.
    Event.single.off(Constant.Event.flush_achievement, listener);
    expect(runs).toEqual([[score, coin], [score, coin]]);
    expect(UserData.single.get('kill_boss')).toEqual([level]);
    // Both runs pay in full, but the achievement event comes from one of the two wins.
    expect(achievements).toHaveBeenCalledTimes(1);
  });

  it('killed in the middle of its dive stays where it died and ends the fight once, however often its death is dealt', async () => {
    const { f, sub, show } = await submarine();
    await untilSurfaced(sub);
    await framesUntil(() => sub.state === EnemyState.Stand, 300, 'the dive');
    // Twenty frames into the dive the change of sides is still to come. If death did not stop the
    // dive, the submarine would turn up at the mirrored x.
    await runFrames(20);
    const at = [sub.node.x, sub.node.y];
    // Death is dealt in three ways in the same frame. Score, coins and reward page must come out
    // as for a single one.
    sub.dieForOther();
    sub.die(1000);
    sub.win();
    await framesUntil(() => !sub.node.isValid, 400, 'the end of the explosion');
    await runFrames(120);
    expect([sub.node.x, sub.node.y]).toEqual(at);
    expect(shotsOf(f, 'boss_qianting_bullet').length).toBe(0);
    expect([opened(show, 'ui/pass_reward'), f.game.get_score, f.game.get_coin]).toEqual([1, 660, 198]);
  });
});
