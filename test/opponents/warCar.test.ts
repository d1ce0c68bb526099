/*
 * Tests the armoured war car boss from its start values to the reward for beating it. One attack
 * runs on a timetable: bursts of spray, a shell at 0.45 s, and at 1 s a turn towards the oldest
 * place in car_step_arr, the trail of sampled car positions. Most tests hold the boss in an
 * endless stand and call onAttack1 themselves, then step frames up to the moment they check. Death
 * pays score and coins at once, but the battle is won only when the explosion has played.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, type Node, Vec3 } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { isAimable } from '../../src/battle/carTargeting';
import { groupBit } from '../../src/battle/collisionMatrix';
import { EnemyState } from '../../src/battle/Enemy';
import Global from '../../src/foundation/Global';
import { Direction, Hierarchy } from '../../src/foundation/utils';
import type { BossHuoche } from '../../src/opponents/BossHuoche';
import { bootGame, openField } from '../battle/field';
import { bossFight, holdStill, MAP, opened, twoRuns, watchShots } from './bosses';
import { FACINGS, framesUntil, headingTo, shootAt, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
// Takes back the spies on the console and on the screen opener, which is why the helpers and tests
// set theirs up again each time.
afterEach(() => vi.restoreAllMocks());

/**
 * The boss's starting height, 270 px under the top edge of the map, which is centred on 0 and so
 * ends at 1620.
 */
const Y = 1350;
const carOf = (n: Node): BossHuoche => n.getComponent('boss_huoche') as BossHuoche;

/** The war car's fight begun, the player's car shielded for good; listed as the level loader lists it. */
async function warCar(row = 408, car: [number, number] = [0, 900]) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const fight = await bossFight('boss_huoche', { BossID: row }, [0, Y], car);
  // Has to follow bossFight, which lowers the shield on its way.
  fight.f.car.shield_time = Infinity;
  fight.f.game.enemy_node_arr.push(fight.boss);
  // The spread comes first so that the component replaces the node under the name boss.
  return { ...fight, boss: carOf(fight.boss) };
}

/** The war car held in its stand, facing a heading, the trail empty. */
async function standing(facing = Direction.Down) {
  const fight = await warCar();
  holdStill(fight.boss);
  fight.boss.move_direction = facing;
  // Frames have already run with the fight on, so the trail may hold a sample; emptying it leaves
  // only the places a test pushes.
  fight.boss.car_step_arr.length = 0;
  return fight;
}

describe('armoured war car', () => {
  it.each([
    { row: 408, hp: 35000, timing: [2, 2, 1.5, 1.5, 0.1] },
    { row: 415, hp: 70000, timing: [1.5, 1.5, 1.5, 1.5, 0.1] },
    { row: 420, hp: 105000, timing: [1, 1, 1, 1, 0.1] },
  ])('row $row: $hp hit points at 160 px/s, timed $timing; stands facing down, its bar hidden', async ({ row, hp, timing }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = await openField({ width: MAP[0], height: MAP[1], at: [0, -1000], holdFire: true });
    const boss = carOf(f.place('boss_huoche', 0, Y, { BossID: row }));
    await runFrames(1);
    const ai = boss.enemyAiInfo;
    expect([boss.defense_power, boss.speed, boss.is_boss, boss.node.zIndex]).toEqual([hp, 160, true, Hierarchy.Enemy]);
    // The order of the timing column: shortest and longest stand, shortest and longest run, then
    // the attack time.
    expect([ai.stand_min, ai.stand_max, ai.run_min, ai.run_max, ai.attack]).toEqual(timing);
    expect([boss.anim?.animationName, boss.progress?.node.active]).toEqual(['Boss_HuoChe_Down_Stand', false]);
    expect(boss.getComponent(Collider)!.group).toBe(groupBit('enemy'));
    // With a number, die takes that much damage. Row 408 keeps 28000 of 35000, so the bar appears
    // at 0.8.
    boss.die(7000);
    expect([boss.progress?.node.active, boss.progress?.progress]).toEqual([true, (hp - 7000) / hp]);
  });

  it('samples the car every 150 frames once the boss fight is on, paused or not, and only while there is a car', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = await openField({ width: MAP[0], height: MAP[1], at: [0, -1000], holdFire: true });
    // Far above the camera: it never wakes, but it keeps its trail.
    const boss = carOf(f.place('boss_huoche', 0, 1400, { BossID: 408 }));
    // Runs frame by frame and notes the car's position whenever the trail has grown; step moves
    // the car before the frame, so a sample taken in that frame sees the new place.
    const trail = async (frames: number, step?: () => void): Promise<Array<[number, number, number]>> => {
      const samples: Array<[number, number, number]> = [];
      for (let i = 0; i < frames; i++) {
        step?.();
        const before = boss.car_step_arr.length;
        await runFrames(1);
        if (boss.car_step_arr.length > before) samples.push([Global.single.frame_count, ...([f.car.node.x, f.car.node.y] as [number, number])]);
      }
      return samples;
    };
    expect(await trail(310)).toEqual([]);
    f.game.is_pk_boss = true;
    let y = -1000;
    // 310 frames hold two full periods of 150. The car climbs 1 px a frame, so the two samples
    // differ and each can be matched to its moment.
    const samples = await trail(310, () => f.car.node.setPosition(0, (y += 1)));
    expect(samples.length).toBe(2);
    expect(boss.car_step_arr.map((p) => [p.x, p.y])).toEqual(samples.map(([, x, sy]) => [x, sy]));
    // Copies: the car driving on moves none of them.
    f.car.node.setPosition(100, 100);
    expect(boss.car_step_arr.every((p) => p.x === 0)).toBe(true);
    f.game.is_pause = true;
    expect((await trail(150)).length).toBe(1);
    f.game.player.car = null;
    await runFrames(300);
    expect(boss.car_step_arr.length).toBe(3);
  });

  // The facings meet at 22.5°. At 200 px across that is a rise of about 82.8 px, so 82 still
  // counts as Right and 84 already as UpRight.
  it.each([
    { to: [200, 0], heading: Direction.Right },
    { to: [200, 82], heading: Direction.Right },
    { to: [200, -82], heading: Direction.Right },
    { to: [200, 84], heading: Direction.UpRight },
    { to: [0, 300], heading: Direction.Up },
    { to: [-150, 150], heading: Direction.UpLeft },
    { to: [-300, 0], heading: Direction.Left },
    { to: [-150, -150], heading: Direction.DownLeft },
    { to: [0, -300], heading: Direction.Down },
    { to: [150, -150], heading: Direction.DownRight },
  ])('heads for the oldest place on its trail 1 s after an attack: one $to away makes it face $heading', async ({ to, heading }) => {
    const { boss } = await standing(Direction.Up);
    const [x, y] = [boss.node.x, boss.node.y];
    // A later place, straight to the left. It must not affect this turn, and must move to the
    // front once the oldest place is used up.
    const second = new Vec3(x - 500, y, 0);
    boss.car_step_arr.push(new Vec3(x + to[0], y + to[1], 0), second);
    boss.onAttack1();
    // 59 frames are 0.98 s and the two after them reach 1.02 s, so the turn has to fall in
    // between.
    await runFrames(59);
    expect(boss.move_direction).toBe(Direction.Up);
    await runFrames(2);
    expect([boss.move_direction, boss.car_step_arr[0]]).toEqual([heading, second]);
  });

  it('with an empty trail wanders about its heading: the same or 45° either way, a third each', async () => {
    const { f, boss } = await standing();
    // No car, so no trail: the attacks fire nothing, the turns go on.
    f.game.player.car = null;
    const next = new Map<Direction, number>();
    for (let i = 0; i < 45; i++) {
      // The wandering starts from the current heading, so it is set back before each try;
      // otherwise the turns would add up.
      boss.move_direction = Direction.Down;
      boss.onAttack1();
      await runFrames(61);
      next.set(boss.move_direction, (next.get(boss.move_direction) ?? 0) + 1);
    }
    expect([...next.keys()].sort()).toEqual([Direction.Down, Direction.DownLeft, Direction.DownRight].sort());
    // Each heading is expected about 15 times in 45 tries; asking for 7 leaves room for chance.
    for (const n of next.values()) expect(n).toBeGreaterThanOrEqual(7);
  });

  it.each(FACINGS.map(([d, word]) => ({ d, word })))('facing $word, sprays three streams up the screen from its muzzle, then fires a shell at where the car is at 0.45 s', async ({ d, word }) => {
    const { f, boss } = await standing(d);
    // Offsets of the muzzle from the boss's position, by facing word.
    const muzzle: Record<string, [number, number]> = {
      R: [-45, 70], R_Up: [-35, 28], Up: [0, 25], L_Up: [35, 28], L: [45, 70], L_Down: [35, 100], Down: [0, 115], R_Down: [-35, 100],
    };
    const [mx, my] = muzzle[word];
    const [x, y] = [boss.node.x + mx, boss.node.y + my];
    const shells = watchShots(f.map, 'boss_huoche_bullet1');
    boss.onAttack1();
    expect(boss.anim?.animationName).toBe(`Boss_HuoChe_${word}_Attack`);
    // The first burst leaves at once, the others 0.08 s apart.
    const first = shotsOf(f, 'boss_huoche_bullet2').map((n) => ({ x: n.x, y: n.y }));
    expect(first.length).toBe(3);
    // Started after the attack, so the watcher leaves out the first three particles and lists the
    // 12 of the four later bursts.
    const spray = watchShots(f.map, 'boss_huoche_bullet2');
    await spray.run(20);
    // Shot i belongs to burst floor(i / 3) of the list: shot 7 is in burst 2 and is due 160 ms
    // after the first, give or take one frame.
    spray.list.forEach((s, i) => expect(Math.abs(s.ms - spray.list[0].ms - 80 * Math.floor(i / 3))).toBeLessThan(1000 / 60));
    const all = [...first, ...spray.list];
    expect(spray.list.length).toBe(12);
    for (const s of all) {
      const [dx, dy] = [s.x - x, s.y - y];
      // The scatter is in whole pixels, up to 7 to either side and 0 to 4 upwards.
      expect([Number.isInteger(dx) && Math.abs(dx) <= 7, Number.isInteger(dy) && dy >= 0 && dy <= 4]).toEqual([true, true]);
    }
    expect(spray.list.map((s) => s.angle)).toEqual([-17, 0, 17, -17, 0, 17, -17, 0, 17, -17, 0, 17]);
    expect(spray.list.every((s) => s.speed === 1100 && s.life === 0.33)).toBe(true);
    // The car moves after 20 frames, about 0.33 s, so the shell must aim at where the car is when
    // it fires and not where it was when the attack began.
    f.car.node.setPosition(-150, 880);
    await shells.run(10);
    expect(shells.list.length).toBe(1);
    const [shell] = shells.list;
    expect([shell.x, shell.y, shell.speed, shell.life]).toEqual([x, y, 350, 1.5]);
    expect(shell.angle).toBeCloseTo(headingTo([x, y], [-150, 880]), 6);
  });

  it('leaves dust one particle behind where a spray particle ends, turned back along it, even on the car; its shell ends in a blast and cannot be shot down', async () => {
    const { f } = await standing();
    const puffs = (): Node[] => shotsOf(f, 'dust');
    const particle = f.place('boss_huoche_bullet2', -2000, 0, { angle: 30, speed: 1100, life_time: 0.33 });
    let last: [number, number] = [0, 0];
    // The position is noted before the validity check each time, so last ends up as the place
    // where the particle stopped.
    await framesUntil(() => (last = [particle.x, particle.y], !particle.isValid), 40, 'the particle to end');
    const [puff] = puffs();
    const a = (-30 * Math.PI) / 180;
    // At angle 30 the particle flies up and to the left, so 30 px behind it is about 15 px right
    // and 26 px down. The 20 px of slack is a little more than one frame of flight, 1100 / 60 =
    // 18.3 px.
    expect(Math.hypot(puff.x - (last[0] - 30 * Math.sin(a)), puff.y - (last[1] - 30 * Math.cos(a)))).toBeLessThan(20);
    expect(puff.angle).toBe(210);
    const onCar = f.place('boss_huoche_bullet2', f.car.node.x, f.car.node.y - 60, { angle: 0, speed: 600, life_time: 0.33 });
    await framesUntil(() => !onCar.isValid, 40, 'the particle to hit');
    expect(puffs().length).toBe(2);
    const shell = f.place('boss_huoche_bullet1', 2000, 0, { angle: 90, speed: 350, life_time: 1.5 });
    await runFrames(1);
    // Six hits are enough to bring down the fighter jet's missile, but not this shell.
    expect(await shootAt(f, shell, 6)).toBe(true);
    let end: [number, number] = [0, 0];
    await framesUntil(() => (end = [shell.x, shell.y], !shell.isValid), 120, 'the shell to end');
    expect(shotsOf(f, 'bomb').some((b) => Math.hypot(b.x - end[0], b.y - end[1]) < 10)).toBe(true);
  });

  it('drives its heading at 160 px/s on its own legs: off the screen, and still a target there', async () => {
    const { f, boss } = await standing(Direction.UpLeft);
    boss.state = EnemyState.Move;
    // An endless move phase, the counterpart of the endless stand from holdStill.
    boss.move_state_time = Infinity;
    const [x, y] = [boss.node.x, boss.node.y];
    await runFrames(240);
    // 240 frames are 4 s, or 640 px along the diagonal, which gives about 453 px on each axis.
    const d = 160 * 4 * Math.SQRT1_2;
    expect(boss.node.x).toBeCloseTo(x - d, 0);
    expect(boss.node.y).toBeCloseTo(y + d, 0);
    expect(boss.anim?.animationName).toBe('Boss_HuoChe_L_Up_Run');
    expect(boss.node.x + boss.node.width / 2).toBeLessThan(-MAP[0] / 2);
    expect([isAimable(boss.node), f.game.enemy_node_arr.includes(boss.node)]).toEqual([true, true]);
  });

  it('fires nothing while there is no car and still turns; the car lost mid-spray stops the rest and the shell', async () => {
    const { f, boss } = await standing();
    const car = f.game.player.car;
    f.game.player.car = null;
    boss.car_step_arr.push(new Vec3(boss.node.x + 300, boss.node.y, 0));
    boss.onAttack1();
    await runFrames(62);
    expect([shotsOf(f, 'boss_huoche_bullet2').length, shotsOf(f, 'boss_huoche_bullet1').length, boss.move_direction]).toEqual([0, 0, Direction.Right]);
    f.game.player.car = car;
    const spray = watchShots(f.map, 'boss_huoche_bullet2');
    boss.onAttack1();
    // Two frames are 33 ms, less than the 80 ms to the second burst, so just three particles are
    // out when the car goes.
    await spray.run(2);
    f.game.player.car = null;
    await spray.run(60);
    expect([spray.list.length, shotsOf(f, 'boss_huoche_bullet1').length]).toEqual([3, 0]);
  });

  // The four moments in time: 17 ms; 117 ms, between the bursts at 80 and 160; 367 ms, after the
  // last burst at 320 and before the shell at 450; and 667 ms, before the turn at 1000.
  it.each([
    { when: 'one frame into its attack', frames: 1 },
    { when: 'between two bursts of its spray', frames: 7 },
    { when: 'after its spray, before its shell', frames: 22 },
    { when: 'after its shell, before its turn', frames: 40 },
  ])('destroyed $when, it fires nothing more and turns no more', async ({ frames }) => {
    const { f, boss } = await standing(Direction.Down);
    // A place to the right would turn the boss to Right, so a heading still Down at the end shows
    // that the turn was dropped.
    boss.car_step_arr.push(new Vec3(boss.node.x + 300, boss.node.y, 0));
    // Every spray particle and shell that ever appears, frame by frame.
    const fired = new Set<Node>();
    const look = (): void => {
      for (const n of f.map.children) if (n.name === 'boss_huoche_bullet2' || n.name === 'boss_huoche_bullet1') fired.add(n);
    };
    const run = async (n: number): Promise<void> => {
      for (let i = 0; i < n; i++) {
        await runFrames(1);
        look();
      }
    };
    boss.onAttack1();
    // Catches the first burst, which is on the map before any frame has run.
    look();
    await run(frames);
    boss.dieForOther();
    const before = fired.size;
    // Even from the earliest moment, 1 + 70 frames go past the 1 s at which the turn would come.
    await run(70);
    expect([fired.size, boss.move_direction]).toEqual([before, Direction.Down]);
  });

  it.each([
    { row: 408, level: 8, score: 907, coin: 272, facing: Direction.Down, die: 'Boss_HuoChe_Down_Die' },
    { row: 415, level: 15, score: 713, coin: 446, facing: Direction.UpLeft, die: 'Boss_HuoChe_L_Up_Die' },
    { row: 420, level: 20, score: 713, coin: 569, facing: Direction.Right, die: 'Boss_HuoChe_R_Die' },
  ])('row $row pays $score and $coin at its death on every run, dies facing its heading, and wins the battle when the explosion has played', async ({ row, level, score, coin, facing, die }) => {
    const runs = await twoRuns(level, async () => {
      const { f, boss, show } = await warCar(row);
      boss.move_direction = facing;
      boss.dieForOther();
      expect([f.game.get_score, f.game.get_coin, f.game.is_game_finish, boss.anim?.animationName]).toEqual([score, coin, false, die]);
      const blast = f.map.children.find((n) => n.name === 'bomb_a')!;
      const bomb = blast.getComponent('BombA') as BombA;
      expect([bomb.data?.name, blast.x, blast.y]).toEqual(['Boss_HuoChe_Boom', boss.node.x, boss.node.y]);
      // A second death pays nothing more and sets off nothing more.
      boss.onDie();
      expect([f.game.get_score, f.map.children.filter((n) => n.name === 'bomb_a').length]).toEqual([score, 1]);
      await runFrames(20);
      // The explosion is still playing: the battle is open, no reward screen has been asked for
      // and the boss's node stays on the map.
      expect([f.game.is_game_finish, opened(show, 'ui/pass_reward'), boss.node.isValid]).toEqual([false, 0, true]);
      await framesUntil(() => !blast.isValid, 200, 'the explosion');
      expect([f.game.is_game_finish, boss.node.isValid, opened(show, 'ui/pass_reward')]).toEqual([true, false, 1]);
      // Runs the end-of-explosion callback a second time by hand; the win must not be counted or
      // shown twice.
      bomb.data!.laterCall!();
      await runFrames(2);
      expect([opened(show, 'ui/pass_reward'), f.game.get_score]).toEqual([1, score]);
      return f.game;
    });
    // Both runs pay in full, but the level enters the kill list once and achievements are
    // refreshed once, so the second win adds nothing there.
    expect(runs).toEqual({ paid: [[score, coin], [score, coin]], killed: [level], flushes: 1 });
  });

  it('wins once even when its node has gone before its explosion ends', async () => {
    const { f, boss, show } = await warCar();
    boss.dieForOther();
    // The node goes while the blast is still playing, so the win has to come from the explosion's
    // end and not depend on the boss's node.
    boss.node.destroy();
    const blast = f.map.children.find((n) => n.name === 'bomb_a')!;
    await framesUntil(() => !blast.isValid, 200, 'the explosion');
    await runFrames(2);
    expect([f.game.is_game_finish, opened(show, 'ui/pass_reward'), f.game.get_score]).toEqual([true, 1, 907]);
  });
});
