/*
 * Stages the fight against the battleship, whose six cannons are separate enemies that do the
 * shooting, and checks their fire cycle, the tanks it lands, the victory and the dust its shells
 * leave. battleship() sets the level, starts the fight and returns the hull with its cannons. By
 * default the hull is held in its stand phase, so a test gives the fire order itself through
 * fire() or onAttack1(); with free set, the phases run on their own. Whether a cannon is open is
 * read from two things that change together: its place in the game's target list and its collider
 * group.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, DEFAULT_GROUP, director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { currentGame } from '../../src/battle/battleState';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { Enemy } from '../../src/battle/Enemy';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { Role } from '../../src/foundation/utils';
import type { BossChuanpao } from '../../src/opponents/BossChuanpao';
import { BossChuanpaoBullet } from '../../src/opponents/BossChuanpaoBullet';
import type { Chaojizhanjian } from '../../src/opponents/Chaojizhanjian';
import { EnemyShell } from '../../src/opponents/EnemyShell';
import { shotAt } from '../battle/fixtures';
import { bootGame } from '../battle/field';
import { box } from '../battle/helpers';
import { bossFight, holdStill, opened } from './bosses';
import { framesUntil, headingTo, recordOf, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

const Y = 1400;
/**
 * Cannon positions relative to the hull, in the order cannons() returns them, so the indices used
 * to pick cannons below refer to this list. The first one stands at (-266, 1447) when the hull is
 * at (0, 1400).
 */
const OFFSETS = [[-266, 47], [-100, 20], [-101, 84], [50, 20], [50, 84], [272, 47]];
const ROW_OF: Record<number, number> = { 6: 406, 14: 414, 19: 419 };

/** The battleship of a level's row, its fight begun; held in its stand phase unless `free`. */
async function battleship(level = 6, { free = false, car = [0, 700] as [number, number] } = {}) {
  // The level is global state that outlives a test, so it is set on each call, before the fight is
  // built.
  Global.single.cur_level = level;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const fight = await bossFight('chaojizhanjian', { BossID: ROW_OF[level] }, [0, Y], car);
  const hull = fight.boss.getComponent('chaojizhanjian') as Chaojizhanjian;
  if (!free) holdStill(hull);
  return { ...fight, hull, cannons: hull.cannons() };
}

/**
 * Counts entries instead of asking whether there is one, so a cannon listed twice would show up as
 * 2.
 */
const listed = (c: BossChuanpao): number => currentGame()!.enemy_node_arr.filter((n) => n === c.node).length;
const group = (c: BossChuanpao): number => c.getComponent(Collider)!.group;
/** The cannons that have been ordered to fire: they warn first. */
const warning = (cs: BossChuanpao[]): BossChuanpao[] => cs.filter((c) => c.anim?.animationName === 'Boss_ChuanPao_Warning');

describe('battleship', () => {
  it('lays its six cannons beside the hull with the link\'s rows, none a target; the hull has no collider and fights on the first cannon\'s timing', async () => {
    const { f, hull, cannons } = await battleship(14, { free: true });
    expect(cannons.map((c) => [c.node.x, c.node.y - Y])).toEqual(OFFSETS);
    expect(cannons.map((c) => [c.data.EnemyID, c.defense_power, c.node.parent === f.map])).toEqual(
      ['2034', '2035', '2036', '2037', '2038', '2039'].map((id) => [id, 6000, true]));
    expect(cannons.map((c) => [listed(c), group(c)])).toEqual(cannons.map(() => [0, DEFAULT_GROUP]));
    expect(hull.getComponent(Collider)).toBeNull();
    // toBe asks for the very same object: the hull shares the first cannon's timing record and
    // does not merely hold equal values.
    expect(hull.enemyAiInfo).toBe(cannons[0].enemyAiInfo);
    expect([hull.stand_time, hull.move_state_time, hull.attack_time]).toEqual([3, 0, 3]);
  });

  it('opens a cannon from its fire order to 3.5 s after its warning: then three shells fanned about the car, 300 px/s for 2.5 s; shots pass it outside that time', async () => {
    const { f, cannons } = await battleship();
    const cannon = cannons[1];
    const shoot = async (): Promise<number> => {
      // The test shell starts 150 px below the cannon and flies straight up at 900 px/s, which is
      // 15 px a frame. It needs at most 10 frames to get there, so 20 are enough to tell a hit
      // from a pass. The result is the number of times the shell ended: 0 when it flew through, 1
      // when it struck.
      const shell = shotAt(f.map, cannon.node.x, cannon.node.y - 150, { kind: Role.Car, angle: 0, speed: 900, life_time: 1, attack_power: 40 });
      await runFrames(20);
      return shell.ends;
    };
    expect(await shoot()).toBe(0);
    cannon.fire();
    expect([listed(cannon), group(cannon)]).toEqual([1, groupBit('enemy')]);
    const warnFrames = await framesUntil(() => shotsOf(f, 'boss_chuanpao_bullet').length > 0, 120, 'the salvo');
    const opened = director.now();
    // 48 frames of warning are 0.8 s at 60 frames a second.
    expect(warnFrames).toBe(48);
    expect(cannon.anim?.animationName).toBe('Boss_ChuanPao_Attack');
    const heading = headingTo([cannon.node.x, cannon.node.y], [f.car.node.x, f.car.node.y]);
    const salvo = shotsOf(f, 'boss_chuanpao_bullet');
    expect(salvo.map((n) => [n.x, n.y])).toEqual(salvo.map(() => [cannon.node.x, cannon.node.y]));
    // The three shells leave from one point, the middle one straight at the car and the others 20°
    // to either side.
    salvo.map(recordOf).forEach((d, i) => {
      expect(d.angle).toBeCloseTo(heading + [-20, 0, 20][i], 6);
      expect([d.speed, d.life_time]).toEqual([300, 2.5]);
    });
    expect(await shoot()).toBe(1);
    // hurt adds up the damage taken, so one shell with an attack power of 40 leaves it at 40.
    expect(cannon.hurt).toBe(40);
    expect(cannon.progress?.node.active).toBe(true);
    await framesUntil(() => listed(cannon) === 0, 300, 'the cannon to close');
    // A negative precision widens the tolerance: -2 accepts less than 50 ms of difference, about
    // three frames. The time runs from the salvo, not from the fire order.
    expect(director.now() - opened).toBeCloseTo(3500, -2);
    expect(group(cannon)).toBe(DEFAULT_GROUP);
    expect(await shoot()).toBe(0);
  });

  it.each([
    { killed: [], fire: 3 },
    { killed: [0, 2, 5], fire: 3 },
    { killed: [0, 1, 2, 3], fire: 2 },
    { killed: [0, 1, 2, 3, 4], fire: 1 },
  ])('with cannons $killed dying, an attack orders $fire of the living to fire, and never a dying one', async ({ killed, fire }) => {
    const { hull, cannons } = await battleship();
    for (const i of killed) cannons[i].dieForOther();
    // Dying cannons are still on deck, playing their die animations.
    expect(hull.cannons().length).toBe(6);
    // The number ordered is three or the number still living, whichever is smaller. With four of
    // six dying, two are left and both are ordered; with five dying, just one is.
    hull.onAttack1();
    const ordered = warning(cannons);
    expect(ordered.length).toBe(fire);
    expect(ordered.every((c) => !c.isDie())).toBe(true);
    expect(new Set(ordered).size).toBe(fire);
  });

  it('lets a cannon killed during its warning fire nothing, however its die animation ends', async () => {
    const { f, cannons } = await battleship();
    cannons[3].fire();
    // Twenty frames lie well inside the 48 frame warning, so the cannon dies with its salvo still
    // pending.
    await runFrames(20);
    cannons[3].dieForOther();
    await framesUntil(() => !cannons[3].node.isValid, 120, 'the dead cannon to go');
    await runFrames(5);
    expect(shotsOf(f, 'boss_chuanpao_bullet').length).toBe(0);
  });

  it('picks its three at random: different cannons over a run of attacks', async () => {
    const { hull, cannons } = await battleship();
    const picked = new Set<BossChuanpao>();
    for (let attack = 0; attack < 4; attack++) {
      hull.onAttack1();
      for (const c of warning(cannons)) picked.add(c);
      // Each salvo is left to close before the next order, so cannons still busy from the last
      // attack do not blur the next pick. A warning of 48 frames and 3.5 s open make about 258
      // frames, well under the limit of 400.
      await framesUntil(() => cannons.every((c) => listed(c) === 0), 400, 'the salvo to close');
    }
    // One attack yields three cannons, so a total above three proves that at least one later
    // attack chose differently.
    expect(picked.size).toBeGreaterThan(3);
  });

  it('fires nothing while there is no car, and goes on with its phases: cannons warn, open and close again', async () => {
    const { f, hull, cannons } = await battleship(19, { free: true });
    f.car.node.destroy();
    await runFrames(1);
    let opened = 0, closed = 0;
    // Keeps the previous frame's count for each cannon, so that a change from 0 to 1 is counted as
    // an opening and from 1 to 0 as a closing.
    const wasListed = new Map(cannons.map((c) => [c, 0]));
    for (let i = 0; i < 60 * 13; i++) {
      await runFrames(1);
      for (const c of cannons) {
        const now = listed(c);
        if (now > wasListed.get(c)!) opened++;
        if (now < wasListed.get(c)!) closed++;
        wasListed.set(c, now);
      }
    }
    expect(shotsOf(f, 'boss_chuanpao_bullet').length).toBe(0);
    // Taking the 3 s stand and 3 s attack checked for level 14, orders fall at about 3 s and 9 s,
    // giving six openings in 13 s. The first three cannons close near 3 + 0.8 + 3.5 = 7.3 s, the
    // next three only after the loop has ended.
    expect(opened).toBeGreaterThanOrEqual(6);
    expect(closed).toBeGreaterThanOrEqual(3);
    expect(hull.node.isValid).toBe(true);
  });

  it.each([
    { level: 6, lands: true },
    { level: 14, lands: true },
    { level: 19, lands: false },
  ])('on level $level lands tanks every 800 frames at the point farthest from the car: $lands', async ({ level, lands }) => {
    const { f, hull } = await battleship(level);
    const tanks = (): Node[] => f.map.children.filter((n) => n.isValid && n.name === 'tank');
    const landAt = async (car: [number, number]): Promise<Node | undefined> => {
      f.car.node.setPosition(...car);
      const before = tanks();
      // Puts the frame counter at 2398, so the three frames run next carry it past 2400, a
      // multiple of 800, without waiting for a whole interval.
      Global.single.frame_count = 800 * 3 - 2;
      await runFrames(3);
      return tanks().find((t) => !before.includes(t));
    };
    const first = await landAt([0, 700]);
    const second = await landAt([200, 1100]);
    if (!lands) {
      expect([first, second, hull.positions]).toEqual([undefined, undefined, []]);
      return;
    }
    // From (0, 700) the top corners lie farthest; from (200, 1100) the bottom left.
    expect([first!.x, first!.y]).toEqual([-300, Y - 230]);
    // The car at (200, 1100) is about 599 px from (-300, 770) and about 505 px from (-300, 1170),
    // so the lower point wins. In the first landing both top corners were equally far, about 558
    // px, and the left one was taken.
    expect([second!.x, second!.y]).toEqual([-300, Y - 630]);
    expect(hull.tanks).toEqual([first, second]);
    // Between the landings nothing comes.
    await runFrames(60);
    expect(tanks().length).toBe(2);
    for (const t of [first!, second!]) {
      const tank = t.getComponent('enemy') as Enemy;
      expect([tank.data.EnemyID, tank.is_can_move, tank.is_judge_egde, f.game.enemy_node_arr.includes(t)]).toEqual([41, true, false, true]);
    }
  });

  it.each([
    { level: 6, hp: 3000, score: 743, coin: 223 },
    { level: 14, hp: 6000, score: 513, coin: 421 },
    { level: 19, hp: 12000, score: 513, coin: 545 },
  ])('level $level: cannons of $hp; with all six gone the ship pays $score and $coin on every run, sinks its landed tanks and asks for the pass reward when its explosion has played', async ({ level, hp, score, coin }) => {
    // The list of beaten bosses is emptied first, so the single entry expected at the end must
    // come from these two runs.
    UserData.single.set('kill_boss', []);
    const achievements = vi.fn();
    const listener = {};
    Event.single.on(Constant.Event.flush_achievement, achievements, listener);
    const runs: Array<[number, number]> = [];
    for (let run = 0; run < 2; run++) {
      const { f, hull, cannons, show } = await battleship(level);
      expect(cannons.map((c) => c.defense_power)).toEqual(cannons.map(() => hp));
      const landed = f.place('tank', 0, 1000, { EnemyID: 41 });
      // The tank is entered in the hull's list by hand, as a landing would do, because the ship
      // sinks the tanks it finds there.
      hull.tanks.push(landed);
      for (const c of cannons) c.dieForOther();
      expect(f.map.children.filter((n) => n.isValid && n.name === 'bomb_a').map((n) => (n.getComponent('BombA') as BombA).data?.name))
        .toEqual(cannons.map(() => 'Boss_ChuanPao_Boom'));
      // The cannons themselves pay nothing; the score arrives with the ship's victory.
      expect(f.game.get_score).toBe(0);
      await framesUntil(() => f.game.is_game_finish, 120, 'the victory');
      expect([landed.isValid, hull.anim?.animationName]).toEqual([false, 'ChaoJiZhanJian_Die']);
      const blast = f.map.children.find((n) => n.isValid && n.name === 'bomb_a' && (n.getComponent('BombA') as BombA).data?.name === 'ChaoJiZhanJian_Boom')!;
      expect([blast.x, blast.y]).toEqual([0, Y]);
      expect(opened(show, 'ui/pass_reward')).toBe(0);
      await framesUntil(() => !blast.isValid, 200, 'the explosion');
      expect([opened(show, 'ui/pass_reward'), hull.node.isValid]).toEqual([1, false]);
      // A repeated win() must not open a second reward window.
      hull.win();
      await runFrames(2);
      expect(opened(show, 'ui/pass_reward')).toBe(1);
      runs.push([f.game.get_score, f.game.get_coin]);
    }
    // The listener object given at registration identifies the handler to remove, so it must be
    // the same one here.
    Event.single.off(Constant.Event.flush_achievement, listener);
    expect(runs).toEqual([[score, coin], [score, coin]]);
    expect(UserData.single.get('kill_boss')).toEqual([level]);
    expect(achievements).toHaveBeenCalledTimes(1);
  });

  it.each([
    { ends: 'by its lifetime', dust: true },
    { ends: 'on a wall', dust: true },
    { ends: 'on the car', dust: false },
  ])('a shell ending $ends leaves dust one shell-length behind it, pointing back: $dust', async ({ ends, dust }) => {
    const { f } = await battleship();
    f.car.node.setPosition(200, 700);
    const from: [number, number] = [-100, 1000];
    const angle = ends === 'on the car' ? headingTo(from, [200, 700]) : 30;
    // The wall's centre lies on the shell's path: at 30° a flight of 300 px moves it by (-150,
    // 260). At 300 px/s it gets there within about a second, long before its 2.5 s run out.
    if (ends === 'on a wall') box(f.map, 'wall', from[0] - 150, from[1] + 260, 120, 40, 'obstacle', 'static');
    const shell = f.place('boss_chuanpao_bullet', ...from, { angle, speed: 300, life_time: 2.5 });
    let last = from;
    const ending = vi.spyOn(BossChuanpaoBullet.prototype, 'onDie');
    // Notes where the shell ends, then runs EnemyShell's onDie on the same object so that it still
    // ends and leaves its dust. It has to be a function and not an arrow, because this must be the
    // shell.
    ending.mockImplementation(function (this: BossChuanpaoBullet) {
      last = [this.node.x, this.node.y];
      EnemyShell.prototype.onDie.call(this);
    });
    await framesUntil(() => !shell.isValid, 200, 'the shell\'s end');
    await runFrames(1);
    const puffs = f.map.children.filter((n) => n.isValid && n.name === 'dust');
    if (!dust) {
      expect([puffs.length, f.game.player.life]).toEqual([0, 2]);
      return;
    }
    expect(puffs.length).toBe(1);
    // Node angles grow counter-clockwise, so the sign is flipped to make (sin a, cos a) the flight
    // direction. At 30° that is (-0.5, 0.87), and 30 px backwards puts the dust 15 px to the right
    // of the shell's end and 26 px below it.
    const a = (-angle * Math.PI) / 180;
    expect(puffs[0].x).toBeCloseTo(last[0] - 30 * Math.sin(a), 0);
    expect(puffs[0].y).toBeCloseTo(last[1] - 30 * Math.cos(a), 0);
    expect(puffs[0].angle).toBeCloseTo(angle + 180, 6);
  });
});
