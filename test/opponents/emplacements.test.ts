/*
 * Checks the fixed and moored guns one kind at a time: three turrets, a scatter-gun truck, a river
 * gunboat and a statue gun. Most tests put one gun on a field with a car, start an attack by
 * calling its hook directly, wait for the projectile to appear, then compare pose, start point,
 * heading and record with values worked out from the positions. Frames are counted at 60 per
 * second, and a projectile is seen on the frame it appears, before its first step, so the order of
 * moving the car and running a frame decides which aim is being tested. Many cases remove the car
 * to pin the fallback.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import type { TemplateName } from '../../src/foundation/templates';
import { Direction, Role } from '../../src/foundation/utils';
import type { Diaoxiang } from '../../src/opponents/Diaoxiang';
import type { NeihePaoting } from '../../src/opponents/NeihePaoting';
import type { SanDanChe } from '../../src/opponents/SanDanChe';
import type { Turret } from '../../src/opponents/Turret';
import { bootGame } from '../battle/field';
import { asleep, carField, awake, awaitShot, BEARING, FACINGS, framesUntil, headingTo, playing, recordOf, shootAt, shotsOf } from './kinds';

beforeAll(async () => {
  await bootGame();
});

const rad = (deg: number): number => (deg * Math.PI) / 180;

/**
 * The prefix starts every animation name of that turret, so one set of tests serves all three
 * templates.
 */
const TURRETS: Array<{ template: TemplateName; id: number; prefix: string }> = [
  { template: 'paotai', id: 21, prefix: 'PaoTai' },
  { template: 'paotai_jiguang', id: 341, prefix: 'PaoTai_JiGuang' },
  { template: 'sanguan_paotai', id: 101, prefix: 'SanGuanPaoTai' },
];

describe.each(TURRETS)('$template', ({ template, id, prefix }) => {
  it('turns pose by pose to face the car, and names stand, attack and alert by its facing', async () => {
    const f = await carField();
    const turret = await asleep<Turret>(f, template, { EnemyID: id }, [0, 1500]);
    const seen: string[][] = [];
    for (const [d] of FACINGS) {
      const b = rad(BEARING[d]);
      // The car stands on a circle of 300 px around the turret at the facing's bearing, measured
      // counterclockwise from the right as cos and sin expect.
      f.car.node.setPosition(300 * Math.cos(b), 1500 + 300 * Math.sin(b));
      turret.onUpdate1();
      // A wrong facing puts its own value in the row in place of the pose name, so a failed
      // comparison shows which way the turret turned.
      const poses = [turret.move_direction === d ? playing(turret) : `facing ${turret.move_direction}`];
      // Pose codes 2 and 3 give the Attack and Warning names, in the order of the expected row
      // after Stand.
      for (const code of [2, 3] as const) {
        turret.playAnim(code);
        poses.push(playing(turret));
      }
      seen.push(poses);
    }
    expect(seen).toEqual(FACINGS.map(([, w]) => [`${prefix}_${w}_Stand`, `${prefix}_${w}_Attack`, `${prefix}_${w}_Warning`]));
  });

  it('holds its facing while attacking, and keeps it without a car', async () => {
    const f = await carField();
    const turret = await asleep<Turret>(f, template, { EnemyID: id }, [0, 1500]);
    turret.is_attack = true;
    f.car.node.setPosition(300, 1500);
    turret.onUpdate1();
    expect(turret.move_direction).toBe(Direction.Down);
    // The flag is cleared before the car is removed, so the second check rests on the missing car
    // alone and not on the attack still holding the facing.
    turret.is_attack = false;
    f.game.player.car = null;
    turret.onUpdate1();
    expect(turret.move_direction).toBe(Direction.Down);
  });

  it('dies with its undirected animation after a blast', async () => {
    const f = await carField();
    const turret = await asleep<Turret>(f, template, { EnemyID: id }, [0, 1500]);
    turret.dieForOther();
    expect([playing(turret), shotsOf(f, 'bomb_c').length]).toEqual([`${prefix}_Die`, 1]);
    await runFrames(44);
    expect(turret.node.isValid).toBe(false);
  });
});

describe('cannon turret', () => {
  it('after its 40-frame alert fires at the car from the barrel, and again down the same line 1.3 s later', async () => {
    const f = await carField([-400, -1500]);
    const turret = await asleep<Turret>(f, 'paotai', { EnemyID: 21 }, [0, 1500]);
    turret.onAttack1();
    expect(playing(turret)).toBe('PaoTai_Down_Warning');
    expect(await framesUntil(() => shotsOf(f, 'paotai_bullet').length > 0, 60, 'first shell')).toBe(40);
    // The car moves to the other side once the first shell exists. Both shells must still carry
    // the heading to the old place, which shows the volley's line is fixed by then and not taken
    // afresh for the second shell.
    f.car.node.setPosition(400, -1500);
    await runFrames(1);
    const first = shotsOf(f, 'paotai_bullet')[0];
    const aim = headingTo([0, 1500], [-400, -1500]);
    // 70 px below at its start, then one frame of flight.
    const step = 280 / 60;
    // Heading 0 points up and grows counterclockwise, so one frame moves a shell by (-sin, cos) ×
    // 4.67 px. Taking that step back gives the muzzle, (0, 1430).
    expect(first.x + Math.sin(rad(aim)) * step).toBeCloseTo(0, 6);
    expect(first.y - Math.cos(rad(aim)) * step).toBeCloseTo(1500 - 70, 6);
    expect([recordOf(first).angle, first.angle]).toEqual([aim, aim]);
    expect([recordOf(first).speed, recordOf(first).life_time, recordOf(first).type]).toEqual([280, 1.4, Role.Paotai]);
    const second = await framesUntil(() => shotsOf(f, 'paotai_bullet').length > 1, 120, 'second shell');
    // 1.3 s is 78 frames, and the count starts one frame after the first shell was seen, so 77 is
    // the nominal value; the band allows one frame less and two more.
    expect(second).toBeGreaterThanOrEqual(76);
    expect(second).toBeLessThanOrEqual(79);
    await runFrames(1);
    // Both shells are still there to compare: a life of 1.4 s is 84 frames, and at most 81 have
    // passed since the first appeared.
    expect(shotsOf(f, 'paotai_bullet').map((s) => recordOf(s).angle)).toEqual([aim, aim]);
    await framesUntil(() => !turret.is_attack, 40, 'volley over');
  });

  it('is free again after each of three volleys in a row, two shells each', async () => {
    const f = await carField();
    const turret = await asleep<Turret>(f, 'paotai', { EnemyID: 21 }, [0, 1500]);
    const seen = new Set<unknown>();
    const fired: number[] = [];
    for (let volley = 0; volley < 3; volley++) {
      turret.onAttack1();
      // The condition also collects shells while it polls. Keeping them in a set means a shell
      // seen on many frames counts once, and one that has already expired is not lost from the
      // running total.
      await framesUntil(() => {
        for (const s of shotsOf(f, 'paotai_bullet')) seen.add(s);
        return !turret.is_attack;
      }, 200, `volley ${volley + 1} over`);
      fired.push(seen.size);
    }
    expect(fired).toEqual([2, 4, 6]);
  });

  it('without a car the shells fly along its facing', async () => {
    const f = await carField();
    const turret = await asleep<Turret>(f, 'paotai', { EnemyID: 21 }, [0, 1500]);
    turret.move_direction = Direction.Left;
    f.game.player.car = null;
    turret.onAttack1();
    const { shot } = await awaitShot(f, 'paotai_bullet', 60);
    await runFrames(1);
    expect(recordOf(shot).angle).toBe(90);
    // Facing left, the muzzle is 70 px out and one frame of flight adds 4.67 px: -74.67 rounds to
    // -75.
    expect(Math.round(shot.x)).toBe(-70 - 5);
  });

  // The second shell is due about 78 frames after the first, and a killed turret's node is gone
  // within 44. Killed at 6, it is gone by frame 50 and cannot fire; killed at 60, it could last to
  // about 104, so the second shell still comes.
  it.each([
    { killedAfter: 6, shells: 1, why: 'its node is gone before the second is due' },
    { killedAfter: 60, shells: 2, why: 'its node is still burning out when the second is due' },
  ])('killed $killedAfter frames after its first shell it fires $shells: $why', async ({ killedAfter, shells }) => {
    const f = await carField();
    const turret = await asleep<Turret>(f, 'paotai', { EnemyID: 21 }, [0, 1500]);
    turret.onAttack1();
    await awaitShot(f, 'paotai_bullet', 60);
    await runFrames(killedAfter);
    turret.dieForOther();
    let fired = 1;
    for (let i = 0; i < 100; i++) {
      await runFrames(1);
      // The highest number in flight at once equals the number fired, because the first shell's 84
      // frames outlast the 78 until the second.
      fired = Math.max(fired, shotsOf(f, 'paotai_bullet').length);
    }
    expect(fired).toBe(shells);
  });

  it('its shells come down after six player hits', async () => {
    const f = await carField();
    // Speed 0 and a 5 s life keep the shell in place as a target, so it is the sixth hit that
    // removes it and not the end of its flight.
    const shell = f.place('paotai_bullet', 0, 1800, { angle: 0, speed: 0, life_time: 5, direction: Direction.Down });
    await runFrames(1);
    expect(await shootAt(f, shell, 5)).toBe(true);
    expect(await shootAt(f, shell, 1)).toBe(false);
  });
});

describe('laser turret', () => {
  it('its beam points at the car from the lens, warms up harmlessly for 1.1 s, then burns once per contact begun', async () => {
    // The car stands off to the left, out of the turret's sight but in the beam's reach.
    const f = await carField([-250, 1500]);
    const turret = await asleep<Turret>(f, 'paotai_jiguang', { EnemyID: 341 }, [300, 1500]);
    turret.onAttack1();
    const { shot: beam } = await awaitShot(f, 'paotai_jiguang_bullet', 60);
    expect(playing(turret)).toBe('PaoTai_JiGuang_Down_Attack');
    await runFrames(1);
    expect([beam.x, beam.y]).toEqual([295, 1470]);
    // The beam's node is turned half a turn from its heading. The same rule gives 90 for a turret
    // facing right, whose heading is -90.
    expect(beam.angle).toBeCloseTo(headingTo([295, 1470], [-250, 1500]) + 180, 6);
    // 1.1 s is 66 frames. With the frame already run this reaches 61, still harmless; the next ten
    // reach 71, by which time the beam has burnt once.
    await runFrames(60);
    expect(f.game.player.life).toBe(3);
    await runFrames(10);
    expect(f.game.player.life).toBe(2);
    // Leaving the beam and coming back begins a new contact, which costs another life; staying in
    // it had cost just one.
    f.car.node.setPosition(-250, 1200);
    await runFrames(3);
    f.car.node.setPosition(-250, 1500);
    await runFrames(3);
    expect(f.game.player.life).toBe(1);
    // Gone 0.1 s after its 150-frame animation; the turret then stands down.
    await framesUntil(() => !beam.isValid, 120, 'beam end');
    await runFrames(2);
    expect([turret.is_attack, playing(turret)]).toEqual([false, 'PaoTai_JiGuang_Down_Stand']);
  });

  it('without a car the beam points along the facing; killing the turret takes its beam', async () => {
    const f = await carField();
    const turret = await asleep<Turret & { bullet: unknown }>(f, 'paotai_jiguang', { EnemyID: 341 }, [0, 1500]);
    turret.move_direction = Direction.Right;
    f.game.player.car = null;
    turret.onAttack1();
    const { shot: beam } = await awaitShot(f, 'paotai_jiguang_bullet', 60);
    await runFrames(1);
    expect([beam.x, beam.y, beam.angle]).toEqual([40, 1507, 90]);
    // No frame runs between the kill and the check, so the beam has to go within the same call.
    turret.dieForOther();
    expect(beam.isValid).toBe(false);
  });
});

describe('twin-barrel turret', () => {
  it('after its alert fires two parallel shells at the car from its two barrels', async () => {
    const f = await carField([300, -1500]);
    const turret = await asleep<Turret>(f, 'sanguan_paotai', { EnemyID: 101 }, [0, 1500]);
    turret.onAttack1();
    await awaitShot(f, 'sanguan_paotai_bullet', 60);
    expect(playing(turret)).toBe('SanGuanPaoTai_Down_Attack');
    await runFrames(1);
    const shells = shotsOf(f, 'sanguan_paotai_bullet');
    // The aim is taken from the turret's centre and not from each barrel, so the two shells fly
    // parallel instead of meeting at the car.
    const aim = headingTo([0, 1500], [300, -1500]);
    expect(shells.map((s) => [recordOf(s).angle, s.angle, recordOf(s).speed, recordOf(s).life_time, recordOf(s).type]))
      .toEqual(Array(2).fill([aim, aim, 280, 1.8, Role.Enemy]));
    // Facing down: 60 px below, the barrels 21 px to the left and 12 px to the right, then one frame of flight.
    const step = 280 / 60, a = rad(-aim);
    // Undoes one frame of flight to recover the muzzles, then sorts by x so that the order in
    // which the barrels fire does not matter.
    const starts = shells.map((s) => [Math.round(s.x - Math.sin(a) * step), Math.round(s.y - Math.cos(a) * step)]).sort((p, q) => p[0] - q[0]);
    expect(starts).toEqual([[-21, 1440], [12, 1440]]);
    await framesUntil(() => shotsOf(f, 'sanguan_paotai_bullet').length === 0, 150, 'shells end');
    // Each shell leaves one dust when its flight ends. A life of 1.8 s is 108 frames, well inside
    // the 150 allowed above.
    expect(shotsOf(f, 'dust')).toHaveLength(2);
  });

  it('holds fire without a car, though it plays its attack', async () => {
    const f = await carField();
    const turret = await asleep<Turret>(f, 'sanguan_paotai', { EnemyID: 101 }, [0, 1500]);
    f.game.player.car = null;
    turret.onAttack1();
    await runFrames(42);
    expect([shotsOf(f, 'sanguan_paotai_bullet').length, playing(turret)]).toEqual([0, 'SanGuanPaoTai_Down_Attack']);
  });
});

describe('scatter-gun truck', () => {
  // Each row is x offset, y offset and heading, relative to the truck. With -180 straight down and
  // -90 right, this fan sweeps from 6 degrees beyond down to 3.5 degrees above level right; the
  // left one uses positive headings, 180 down and 90 left.
  const RIGHT = [[20, 0, -186], [32, 0, -168], [50, 0, -146], [67, 10, -116], [75, 21, -86.5]];
  const LEFT = [[-17, 0, 190], [-32, 0, 163], [-60, 0, 139], [-75, 15, 110], [-75, 37, 82]];
  it.each([
    { direction: 1, side: 'R', fan: RIGHT },
    { direction: 2, side: 'L', fan: LEFT },
    { direction: undefined, side: 'L', fan: RIGHT },
  ])('Direction $direction: $side poses, alert then attack, then its fan of five wherever the car is', async ({ direction, side, fan }) => {
    const f = await carField();
    const truck = await asleep<SanDanChe>(f, 'san_dan_che', { EnemyID: 61, Direction: direction }, [0, 1500]);
    expect(playing(truck)).toBe(`SanDanChe_${side}_Stand`);
    truck.onAttack1();
    const poses = [playing(truck)];
    await runFrames(41);
    poses.push(playing(truck));
    expect(poses).toEqual([`SanDanChe_${side}_Waring`, `SanDanChe_${side}_Attack`]);
    const shells: Array<ReturnType<typeof shotsOf>[number]> = [];
    // Empty polls push nothing and the first non-empty one ends the wait, so all five shells must
    // appear on the same frame. They have not moved yet, which lets the offsets be compared
    // exactly.
    await framesUntil(() => (shells.push(...shotsOf(f, 'san_dan_che_bullet')), shells.length > 0), 40, 'fan');
    expect(playing(truck)).toBe(`SanDanChe_${side}_Stand`);
    expect(shells.map((s) => [s.x, s.y - 1500, recordOf(s).angle]).sort((p, q) => p[2] - q[2])).toEqual([...fan].sort((p, q) => p[2] - q[2]));
    await runFrames(1);
    expect(shells.map((s) => [recordOf(s).speed, recordOf(s).life_time, recordOf(s).type])).toEqual(Array(5).fill([360, 2.3, Role.SanDanChe]));
  });

  it('restarts a pose that is already playing, and dies in its side\'s burn-out', async () => {
    const f = await carField();
    const truck = await asleep<SanDanChe>(f, 'san_dan_che', { EnemyID: 61, Direction: 1 }, [0, 1500]);
    // Five frames here and eleven after the restart make 16, more than the 12-frame pose lasts, so
    // it can still be playing only if onStand1 began it again.
    await runFrames(5);
    truck.onStand1();
    await runFrames(11);
    expect(truck.anim!.isPlaying).toBe(true); // a 12-frame pose, restarted 11 frames ago
    truck.dieForOther();
    expect([playing(truck), shotsOf(f, 'bomb_c').length]).toEqual(['SanDanChe_R_Die', 1]);
  });
});

describe('river gunboat', () => {
  it.each([
    { direction: 1, hull: 'One', dx: -1 },
    { direction: 2, hull: 'Two', dx: 1 },
  ])('Direction $direction sails diagonally down for its Distance, then lies still', async ({ direction, hull, dx }) => {
    const f = await carField([0, -1500]);
    const boat = await awake<NeihePaoting>(f, 'neihe_paoting', { EnemyID: 81, Direction: direction, Distance: 60 }, [0, -1250]);
    expect(playing(boat)).toMatch(new RegExp(`^NeiHePaoTing_(Stand|Run)_${hull}$`));
    await framesUntil(() => boat.is_arrive_end, 200, 'arrival');
    const travelled = Math.hypot(boat.node.x, boat.node.y + 1250);
    expect(travelled).toBeGreaterThanOrEqual(60);
    // The boat stops on the first frame at or beyond its Distance, so a small overshoot, under 2
    // px, is accepted.
    expect(travelled).toBeLessThan(62);
    expect(Math.sign(boat.node.x)).toBe(dx);
    // Sideways and downward travel are equal: for 60 px along the diagonal, about 42.4 px each.
    expect(boat.node.x * dx).toBeCloseTo(-1250 - boat.node.y, 6);
    const at = [boat.node.x, boat.node.y];
    await runFrames(60);
    expect([boat.node.x, boat.node.y]).toEqual(at);
  });

  it('fires nothing before it has arrived; then a shell at the car when its attack completes', async () => {
    const f = await carField([300, -1500]);
    const boat = await asleep<NeihePaoting>(f, 'neihe_paoting', { EnemyID: 81, Direction: 1, Distance: 500 }, [0, 1500]);
    boat.onAttack1();
    await runFrames(40);
    // An attack ordered under way is refused outright: is_attack stays false, so nothing is left
    // pending to fire later.
    expect([shotsOf(f, 'neihe_paoting_bullet').length, boat.is_attack]).toEqual([0, false]);
    // Setting the flag by hand stands in for the 500 px voyage, leaving the boat at its starting
    // point for the checks that follow.
    boat.is_arrive_end = true;
    boat.onAttack1();
    expect(playing(boat)).toBe('NeiHePaoTing_Down_Attack_One');
    boat.move();
    expect(playing(boat)).toBe('NeiHePaoTing_Down_Attack_One'); // it holds still while attacking
    const { shot } = await awaitShot(f, 'neihe_paoting_bullet', 40);
    expect([shot.x, shot.y]).toEqual([0, 1500]);
    await runFrames(1);
    const aim = headingTo([0, 1500], [300, -1500]);
    expect([recordOf(shot).angle, shot.angle, recordOf(shot).speed, recordOf(shot).life_time, recordOf(shot).type]).toEqual([aim, aim, 330, 1.7, Role.NeihePaoting]);
    // One frame after the shell appears the attack is closed and the stand pose is back, which
    // ties the launch to the attack's completion.
    expect([boat.is_attack, playing(boat)]).toEqual([false, 'NeiHePaoTing_Stand_One']);
  });

  it('without a car it names no attack and rests, still, until one can be made', async () => {
    const f = await carField();
    const boat = await asleep<NeihePaoting>(f, 'neihe_paoting', { EnemyID: 81, Direction: 2, Distance: 0 }, [0, 1500]);
    boat.is_arrive_end = true;
    f.game.player.car = null;
    boat.onAttack1();
    boat.move();
    expect([boat.is_attack, playing(boat)]).toEqual([true, 'NeiHePaoTing_Stand_Two']);
  });

  it('dies in a blast at its position plus half its size', async () => {
    const f = await carField();
    const boat = await asleep<NeihePaoting>(f, 'neihe_paoting', { EnemyID: 81, Direction: 1, Distance: 10 }, [0, 1500]);
    boat.dieForOther();
    const { width, height } = boat.node;
    expect(shotsOf(f, 'bomb_c').map((n) => [n.x, n.y])).toEqual([[width / 2, 1500 + height / 2]]);
    expect(playing(boat)).toBe('NeiHePaoTing_Die');
  });
});

describe('statue gun', () => {
  it('stands on its map picture and launches a missile from its middle at the car when its attack completes', async () => {
    const f = await carField([-200, -1500]);
    const statue = await asleep<Diaoxiang>(f, 'diaoxiang', { EnemyID: 161 }, [0, 1500]);
    const { width: w, height: h } = statue.node;
    // With its anchor at the lower left corner, the statue's position is that corner, so its
    // middle is the position plus half its size. Missile and blast both start there.
    expect([statue.node.anchorX, statue.node.anchorY, playing(statue)]).toEqual([0, 0, 'DiaoXiang_Down_Stand']);
    statue.onAttack1();
    expect(playing(statue)).toBe('DiaoXiang_Down_Attack');
    const { shot } = await awaitShot(f, 'diaoxiang_bullet', 30);
    expect([shot.x, shot.y]).toEqual([w / 2, 1500 + h / 2]);
    // The car moves after the missile appears but before its first step, and the missile heads for
    // the new place: it takes its aim on its first frame, unlike the cannon turret's shells. The
    // later move to -400 must change nothing.
    f.car.node.setPosition(200, -1500);
    await runFrames(1);
    const aim = headingTo([w / 2, 1500 + h / 2], [200, -1500]);
    expect(recordOf(shot).angle).toBeCloseTo(aim, 6);
    expect([shot.angle, recordOf(shot).speed, recordOf(shot).life_time, recordOf(shot).type]).toEqual([recordOf(shot).angle, 300, 1.5, Role.Diaoxiang]);
    f.car.node.setPosition(-400, -1500);
    await runFrames(5);
    expect(recordOf(shot).angle).toBeCloseTo(aim, 6); // it does not steer
    statue.dieForOther();
    expect(shotsOf(f, 'bomb_c').map((n) => [n.x, n.y])).toEqual([[w / 2, 1500 + h / 2]]);
    expect(playing(statue)).toBe('DiaoXiang_Down_Die');
  });

  // A heading is the bearing less 90 degrees: down-left at -135 gives -225, and straight down at
  // -90 gives -180, which is also what a missile without a direction gets.
  it.each([
    { name: 'the car gone by launch: along the direction taken at the attack', direction: Direction.DownLeft, heading: -135 - 90 },
    { name: 'no car at all: straight down', direction: Direction.None, heading: -180 },
  ])('a missile with $name', async ({ direction, heading }) => {
    const f = await carField();
    f.game.player.car = null;
    // The angle of 0 in the record is overwritten on the first frame, so the heading read below
    // comes from the direction.
    const missile = f.place('diaoxiang_bullet', 0, 1800, { direction, angle: 0, life_time: 1.5, speed: 300 });
    await runFrames(1);
    expect(recordOf(missile).angle).toBe(heading);
  });

  it('awake, its missile leaves about 0.2 s after the attack begins: the stand pose cuts the attack short', async () => {
    const f = await carField([0, -1500]);
    const statue = await awake<Diaoxiang>(f, 'diaoxiang', { EnemyID: 161 }, [0, -1300]);
    // Here the statue starts its attack by itself, and counting begins once the attack pose is
    // seen. 0.2 s is 12 frames, inside the accepted 11 to 14.
    await framesUntil(() => playing(statue) === 'DiaoXiang_Down_Attack', 400, 'attack');
    const frames = await framesUntil(() => shotsOf(f, 'diaoxiang_bullet').length > 0, 30, 'missile');
    expect(frames).toBeGreaterThanOrEqual(11);
    expect(frames).toBeLessThanOrEqual(14);
  });
});
