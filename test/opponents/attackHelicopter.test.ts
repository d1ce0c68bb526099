/*
 * Stages the fight against the boss helicopter and steps it frame by frame, checking its flight,
 * gun, missiles, escorts and end. Tests start from helicopter(), which sets up the fight, shields
 * the car and hands back the boss component. They then wait with framesUntil for a phase,
 * recognised by state together with attack_state, or use watchShots to collect bullets while
 * frames run. Durations come from director.now() or are counted in frames, 60 to the second, so a
 * limit such as 60 * 8 means eight seconds at most.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, DEFAULT_GROUP, director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { groupBit } from '../../src/battle/collisionMatrix';
import { type Enemy, EnemyState } from '../../src/battle/Enemy';
import Global from '../../src/foundation/Global';
import { Direction, Hierarchy } from '../../src/foundation/utils';
import type { BossZhishengji } from '../../src/opponents/BossZhishengji';
import type { BossZhishengjiBullet1 } from '../../src/opponents/BossZhishengjiBullet1';
import { bootGame } from '../battle/field';
import { bossFight, MAP, opened, twoRuns, watchShots } from './bosses';
import { framesUntil, headingTo, recordOf, shootAt, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
// Spies are undone after each test, which is why helicopter() silences console.warn anew on each
// call.
afterEach(() => vi.restoreAllMocks());

/** Where the helicopter is placed: its attack height. Beyond the top edge it waits 100 px above the map. */
const X = 0, Y = 1400, BACK = MAP[1] / 2 + 100;

async function helicopter(row = 407, car: [number, number] = [0, 800]) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const fight = await bossFight('boss_zhishengji', { BossID: row }, [X, Y], car);
  // Shielded for good: the cycle runs on undisturbed by the car's losses.
  fight.f.car.shield_time = Infinity;
  return { ...fight, heli: fight.boss.getComponent('boss_zhishengji') as BossZhishengji };
}

/**
 * attack_state tells the two halves of the cycle apart: 2 for the dive and the attack that follows
 * it, 1 for the climb and its empty attack. Checking state alone would match both halves.
 */
const diving = (h: BossZhishengji): boolean => h.state === EnemyState.Move && h.attack_state === 2;
const attacking = (h: BossZhishengji): boolean => h.state === EnemyState.Attack && h.attack_state === 2;
const jetOf = (n: Node): Enemy => n.getComponent('enemy') as Enemy;
const escorts = (f: { map: Node }): Node[] => f.map.children.filter((n) => n.isValid && n.name === 'zhandouji');

describe('attack helicopter', () => {
  it.each([
    { row: 407, hp: 20000 },
    { row: 416, hp: 50000 },
  ])('row $row: $hp hit points, 250 px/s, stand 2.2 s, move 3 s, attack 4 s; a flying target in the enemy group', async ({ row, hp }) => {
    const { heli } = await helicopter(row);
    const ai = heli.enemyAiInfo;
    expect([heli.defense_power, heli.speed, heli.is_boss, heli.node.zIndex]).toEqual([hp, 250, true, Hierarchy.BossZhishengji]);
    expect([ai.stand_min, ai.stand_max, ai.run_min, ai.run_max, ai.attack]).toEqual([2.2, 2.2, 3, 3, 4]);
    expect(heli.getComponent(Collider)!.group).toBe(groupBit('enemy'));
    expect([heli.back_y, heli.forward_y]).toEqual([BACK, Y]);
  });

  it('waits above the top edge once the warning is over and dives one stand phase (2.2 s) later', async () => {
    const { heli } = await helicopter();
    const start = director.now();
    expect(heli.node.y).toBe(BACK);
    expect(Math.abs(heli.node.x - X)).toBeLessThanOrEqual(219);
    await framesUntil(() => heli.node.y < BACK, 300, 'the dive');
    // A precision of 1 accepts a difference below 0.05 s, which is three frames at 60 frames a
    // second.
    expect((director.now() - start) / 1000).toBeCloseTo(2.2, 1);
    await framesUntil(() => heli.state === EnemyState.Attack, 300, 'the attack');
    expect(heli.node.y).toBe(Y);
  });

  it('comes in at a new whole x within 219 px of its start at each dive, with two new escorts at either side', async () => {
    const { f, heli } = await helicopter();
    const dives: Array<{ dx: number; escorts: Node[] }> = [];
    /** Each escort as it appears: its place from the helicopter's, and whether it is awake and a target. */
    const placed = new Map<Node, [number, number, boolean, boolean]>();
    for (let dive = 0; dive < 3; dive++) {
      await framesUntil(() => diving(heli), 60 * 20, `dive ${dive}`);
      const dx = heli.node.x - X;
      await framesUntil(() => {
        for (const n of escorts(f)) {
          // An escort is recorded the first time it is seen and not again, because jets and
          // helicopter both move on and a later reading would no longer give the offset at which
          // it was placed.
          if (!placed.has(n)) placed.set(n, [n.x - heli.node.x, n.y - heli.node.y, jetOf(n).is_can_move, f.game.enemy_node_arr.includes(n)]);
        }
        return escorts(f).length === 2;
      }, 60, 'the escorts');
      const pair = escorts(f);
      // They hover where they are, so the next dive finds them still there.
      await runFrames(1);
      for (const jet of pair) jetOf(jet).speed = 0;
      dives.push({ dx, escorts: pair });
      // Without this wait the next pass of the loop would find diving() still true and count the
      // same dive twice.
      await framesUntil(() => !diving(heli), 300, 'the dive to end');
    }
    for (const { dx, escorts: pair } of dives) {
      expect(Number.isInteger(dx) && Math.abs(dx) <= 219).toBe(true);
      // Sorting by x offset puts the left escort first, whichever was created first. The next
      // check folds the offset to its size and tests it against 100 to 399, so an escort at (-250,
      // 100) that is awake and listed becomes [true, 100, true, true]. Folding loses the side, so
      // the signs are checked separately afterwards.
      const sides = pair.map((n) => placed.get(n)!).sort((a, b) => a[0] - b[0]);
      expect(sides.map(([x, y, awake, target]) => [x < 0 ? -x : x, y, awake, target]).map(([r, ...rest]) => [Number(r) >= 100 && Number(r) <= 399, ...rest]))
        .toEqual([[true, 100, true, true], [true, 100, true, true]]);
      expect(sides[0][0] < 0 && sides[1][0] > 0).toBe(true);
    }
    // This asks only that the three dives do not all share one x; two equal random draws among
    // them still pass.
    expect(new Set(dives.map((d) => d.dx)).size).toBeGreaterThan(1);
    // Each dive replaced the escorts of the one before.
    expect(dives.slice(0, -1).flatMap((d) => d.escorts.map((n) => n.isValid))).toEqual([false, false, false, false]);
    expect(dives[2].escorts.map((n) => n.isValid)).toEqual([true, true]);
  });

  it('replaces an escort shot down during the dive at once', async () => {
    const { f, heli } = await helicopter();
    await framesUntil(() => diving(heli) && escorts(f).length === 2, 60 * 5, 'the escorts');
    await runFrames(2);
    const [first, other] = escorts(f);
    jetOf(first).dieForOther();
    await framesUntil(() => !first.isValid, 200, 'the escort to burn out');
    // At once, unless its place falls past the map's side, which waits a frame for another draw.
    await framesUntil(() => escorts(f).length === 2, 10, 'a new escort');
    expect(diving(heli)).toBe(true);
    // The surviving escort must be the same node as before: one loss brings one new jet, not a new
    // pair.
    expect(escorts(f).includes(other)).toBe(true);
  });

  it('fires its gun streams parallel to where the car was when the attack began, and the car moving away changes nothing', async () => {
    const { f, heli } = await helicopter(407, [-160, 780]);
    const rounds = watchShots(f.map, 'boss_zhishengji_bullet1');
    await rounds.run(60 * 8, () => attacking(heli));
    // Both positions are copied as numbers before the car is moved, so the expected heading stays
    // that of the moment the attack began.
    const t: [number, number] = [heli.node.x, heli.node.y];
    const car: [number, number] = [f.car.node.x, f.car.node.y];
    // The first pair is out; the car drives off.
    await rounds.run(1);
    f.car.node.setPosition(200, 700);
    // One second covers the whole burst: seven pairs at 130 ms intervals put the last one 6 × 130
    // = 780 ms after the first.
    await rounds.run(60);
    const shots = rounds.list;
    expect(shots.length).toBe(14);
    // The heading is taken from the helicopter's centre, not from either muzzle. Both rounds of a
    // pair must share it, so they fly parallel and do not converge on the car.
    const heading = headingTo(t, car);
    for (const s of shots) {
      expect(s.angle).toBeCloseTo(heading, 6);
      expect([s.y, s.speed, s.life]).toEqual([t[1], 430, 2.3]);
    }
    // Shots are listed in firing order, so entries 2k and 2k + 1 form pair k. The gap within a
    // pair narrows from 70 px to 40 px and widens again, centred on the helicopter's x, while
    // index alternates between 0 and 1 from pair to pair.
    const pairs = Array.from({ length: 7 }, (_, k) => shots.slice(2 * k, 2 * k + 2));
    expect(pairs.map((p) => Math.round(Math.abs(p[0].x - p[1].x)))).toEqual([70, 60, 50, 40, 50, 60, 70]);
    expect(pairs.map((p) => (p[0].x + p[1].x) / 2 - t[0]).every((m) => Math.abs(m) < 1e-9)).toBe(true);
    expect(pairs.map((p) => p.map((s) => s.data.index))).toEqual([[0, 0], [1, 1], [0, 0], [1, 1], [0, 0], [1, 1], [0, 0]]);
    // 0.13 s apart, to the frame.
    pairs.forEach((p, k) => expect(Math.abs(p[0].ms - pairs[0][0].ms - 130 * k)).toBeLessThan(1000 / 60));
    // Each round shows its pair's picture.
    const round = pairs[1][0].node.getComponent('boss_zhishengji_bullet1') as BossZhishengjiBullet1;
    expect(round.icon!.spriteFrame).toBe(round.icon_sf_arr[1]);
  });

  it('fires three pairs of missiles from 2.91 s, 0.25 s apart, that turn 3° every fifth frame, one each way', async () => {
    const { f, heli } = await helicopter();
    const missiles = watchShots(f.map, 'boss_zhishengji_bullet2');
    await framesUntil(() => attacking(heli), 60 * 8, 'the attack');
    const began = director.now();
    const t = [heli.node.x, heli.node.y];
    await missiles.run(60 * 4, () => missiles.list.length === 6);
    const shots = missiles.list;
    // Each pair spreads evenly about straight down, which is 180°: 180 ± 30, then ± 50, then ± 70.
    // The launch point rises 20 px from pair to pair.
    expect(shots.map((s) => [s.x - t[0], s.y - t[1], s.angle, s.data.direction])).toEqual([
      [0, -110, 210, Direction.Left], [0, -110, 150, Direction.Right],
      [0, -90, 230, Direction.Left], [0, -90, 130, Direction.Right],
      [0, -70, 250, Direction.Left], [0, -70, 110, Direction.Right],
    ]);
    expect(shots.every((s) => s.speed === 260 && s.life === 10)).toBe(true);
    expect((shots[0].ms - began) / 1000).toBeCloseTo(2.91, 1);
    // Entry 4 opens the third pair, two intervals of 0.25 s after the first.
    expect((shots[4].ms - shots[0].ms) / 1000).toBeCloseTo(0.5, 1);
    // Their course: 3° a turn, a turn every fifth frame, the picture turned with it.
    const [left, right] = [shots[0].node, shots[1].node];
    // With the car taken away, the turning measured below cannot come from homing on it.
    f.game.player.car = null;
    const turns: Array<[number, number, number]> = [];
    for (let i = 0; i < 60; i++) {
      const before = [recordOf(left).angle, recordOf(right).angle];
      await runFrames(1);
      const d = [recordOf(left).angle - before[0], recordOf(right).angle - before[1]];
      // Frames without a change of heading are skipped, so the list holds just the turns, each
      // with the frame counter at which it was seen. Over 60 frames, one turn every fifth frame
      // gives 12 entries.
      if (d[0] || d[1]) turns.push([Global.single.frame_count, d[0], d[1]]);
    }
    expect(turns.length).toBe(12);
    expect(turns.every(([, l, r]) => l === -3 && r === 3)).toBe(true);
    // slice(1) shifts the list by one, so index i points at the turn before the one being looked
    // at, and the difference is the gap between neighbours.
    expect(turns.slice(1).every(([frame], i) => frame - turns[i][0] === 5)).toBe(true);
    expect([left.angle, right.angle]).toEqual([recordOf(left).angle, recordOf(right).angle]);
  });

  it('lets a missile loop for 10 s unless shot down in six hits; a gun round cannot be shot down; both harmless on their first frame', async () => {
    const { f } = await helicopter();
    const far = (x: number): Node => f.place('boss_zhishengji_bullet2', x, 0, { angle: 180, speed: 260, life_time: 10, direction: Direction.Left });
    const lasting = far(2000), shot = far(-2000);
    // Speed 0 keeps the round in place while it is being shot at.
    const round = f.place('boss_zhishengji_bullet1', -2000, -900, { angle: 180, speed: 0, life_time: 2.3, index: 0 });
    await runFrames(1);
    // The group decides what a collider can touch. Both bullets spend their first frame in the
    // default group and move to the enemy bullet group on the second, so the shooting below has to
    // come after both checks.
    const groups = (): number[] => [lasting, round].map((n) => n.getComponent(Collider)!.group);
    expect(groups()).toEqual([DEFAULT_GROUP, DEFAULT_GROUP]);
    await runFrames(1);
    expect(groups()).toEqual([groupBit('enemy_bullet'), groupBit('enemy_bullet')]);
    expect(await shootAt(f, round, 6)).toBe(true);
    // shootAt reports whether the target is still there afterwards: true after five hits, false
    // once the sixth lands.
    expect(await shootAt(f, shot, 5)).toBe(true);
    expect(await shootAt(f, shot, 1)).toBe(false);
    const blasts = (): Array<[number, number]> => shotsOf(f, 'bomb').map((n) => [n.x, n.y]);
    expect(blasts()).toEqual([[shot.x, shot.y]]);
    const start = director.now();
    let end: [number, number] = [0, 0];
    // The condition also notes the missile's position at each check, since the place of its end is
    // needed after the node has gone. At 260 px/s it covers about 4.3 px a frame, so the 10 px
    // allowed below leave room for roughly two frames.
    await framesUntil(() => (end = [lasting.x, lasting.y], !lasting.isValid), 60 * 11, 'the missile to burn out');
    // The clock was started some frames into the missile's life, so a precision of 0 is used,
    // which accepts anything within half a second of 10.
    expect((director.now() - start) / 1000).toBeCloseTo(10, 0);
    expect(blasts().some(([x, y]) => Math.hypot(x - end[0], y - end[1]) < 10)).toBe(true);
  });

  it('climbs back above the map after each attack, and the climbing cycle\'s attack phase does nothing', async () => {
    const { f, heli } = await helicopter();
    await framesUntil(() => attacking(heli), 60 * 8, 'the attack');
    await framesUntil(() => heli.state === EnemyState.Move, 60 * 8, 'the climb');
    expect(heli.attack_state).toBe(1);
    await framesUntil(() => heli.state === EnemyState.Attack, 60 * 4, 'the empty attack');
    expect(heli.node.y).toBe(BACK);
    const shots = (): number => shotsOf(f, 'boss_zhishengji_bullet1').length + shotsOf(f, 'boss_zhishengji_bullet2').length;
    const before = shots();
    const anims = new Set<string>();
    while (heli.state === EnemyState.Attack) {
      await runFrames(1);
      anims.add(heli.anim!.animationName);
    }
    // Four more seconds reach into the next dive but not its attack, since a 2.2 s stand and a 3 s
    // move come first. The count may fall as older shots expire, but it must not rise.
    await runFrames(60 * 4);
    expect(shots()).toBeLessThanOrEqual(before);
    expect([...anims]).toEqual(['Boss_ZhiShengJi_Stand']);
  });

  it('fires nothing while there is no car and goes on with its cycle; with the car back, the next dive fires', async () => {
    const { f, heli } = await helicopter();
    const car = f.game.player.car;
    const rounds = watchShots(f.map, 'boss_zhishengji_bullet1');
    const missiles = watchShots(f.map, 'boss_zhishengji_bullet2');
    // The car is lost after the third pair.
    await rounds.run(60 * 9, () => rounds.list.length === 6);
    f.game.player.car = null;
    await rounds.run(60 * 5);
    await missiles.run(60 * 5, () => diving(heli) || heli.attack_state === 1);
    // Six rounds are the three pairs fired before the loss. The four pairs still due in that burst
    // are dropped, and so are the missiles.
    expect([rounds.list.length, missiles.list.length]).toEqual([6, 0]);
    // The cycle goes on: a climb, a dive without a car, its attack with nothing, a dive with the car back.
    await framesUntil(() => diving(heli), 60 * 12, 'the next dive');
    await framesUntil(() => attacking(heli), 60 * 4, 'its attack');
    await rounds.run(60 * 4);
    expect(rounds.list.length).toBe(6);
    f.game.player.car = car;
    await rounds.run(60 * 20, () => rounds.list.length > 6);
    expect(rounds.list.length).toBeGreaterThan(6);
  });

  it('goes on firing the attack\'s timed shots while it explodes, and stops when it has gone', async () => {
    const { f, heli } = await helicopter();
    const rounds = watchShots(f.map, 'boss_zhishengji_bullet1');
    const missiles = watchShots(f.map, 'boss_zhishengji_bullet2');
    await rounds.run(60 * 8, () => rounds.list.length > 0);
    heli.dieForOther();
    await rounds.run(60);
    await missiles.run(60 * 3);
    expect(heli.node.isValid).toBe(false);
    // The last gun pair is due 0.78 s after the first, while the helicopter is still exploding, so
    // all 14 rounds appear. The missiles are due 2.91 s into the attack, by which time its node
    // has gone, so none do.
    expect([rounds.list.length, missiles.list.length]).toEqual([14, 0]);
  });

  it.each([
    { row: 407, level: 7, score: 827, coin: 248 },
    { row: 416, level: 16, score: 567, coin: 470 },
  ])('row $row explodes where it is shot down; when the explosion has played it goes and the battle is won, paying $score and $coin on every run', async ({ row, level, score, coin }) => {
    const runs = await twoRuns(level, async () => {
      const { f, heli, show } = await helicopter(row);
      await framesUntil(() => escorts(f).length === 2, 60 * 6, 'the escorts');
      heli.dieForOther();
      const blast = f.map.children.find((n) => n.name === 'bomb_a')!;
      const bomb = blast.getComponent('BombA') as BombA;
      expect([bomb.data?.name, blast.x, blast.y]).toEqual(['Boss_ZhiShengJi_Boom', heli.node.x, heli.node.y]);
      expect(heli.anim?.animationName).toBe('Boss_ZhiShengJi_Die');
      // A second death changes nothing.
      heli.onDie();
      expect(f.map.children.filter((n) => n.name === 'bomb_a').length).toBe(1);
      await runFrames(20);
      // Twenty frames in, the explosion is still playing: the battle is not finished, nothing is
      // paid and no reward window has been opened. All of that hangs on the end of the blast, not
      // on the death itself.
      expect([f.game.is_game_finish, f.game.get_score, opened(show, 'ui/pass_reward'), heli.node.isValid]).toEqual([false, 0, 0, true]);
      await framesUntil(() => !blast.isValid, 200, 'the explosion');
      expect([f.game.is_game_finish, heli.node.isValid, opened(show, 'ui/pass_reward')]).toEqual([true, false, 1]);
      // The escorts fly on; the explosion's ending run again changes nothing.
      expect(escorts(f).length).toBe(2);
      // Calls the explosion's ending callback a second time by hand, to show that the victory is
      // not granted twice.
      bomb.data!.laterCall!();
      await runFrames(2);
      expect(opened(show, 'ui/pass_reward')).toBe(1);
      return f.game;
    });
    // Score and coins are paid on both runs, while the level enters the list of beaten bosses once
    // and achievements are flushed once.
    expect(runs).toEqual({ paid: [[score, coin], [score, coin]], killed: [level], flushes: 1 });
  });
});
