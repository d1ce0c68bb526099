/*
 * Drives four enemy ground vehicles through their stand, move, attack and death handlers and
 * checks what they leave on the field. The game boots once; a test then makes its own field with
 * carField, places a vehicle through asleep and calls handlers such as onStand1 or dieForOther
 * directly, without waiting for the vehicle's own behaviour to reach them. Time passes just where
 * a test runs frames, at 60 to the second, so frame counts stand for delays. Results are read from
 * the vehicle's pose, the player's life and the nodes that shotsOf finds by name.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RigidBody } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { EnemyState } from '../../src/battle/Enemy';
import BundleManager from '../../src/foundation/BundleManager';
import type { TemplateName } from '../../src/foundation/templates';
import { Direction, Role } from '../../src/foundation/utils';
import type { GroundVehicle } from '../../src/opponents/GroundVehicle';
import type { Tank } from '../../src/opponents/Tank';
import { bootGame } from '../battle/field';
import { asleep, carField, awaitShot, BEARING, FACINGS, framesUntil, headingTo, playing, recordOf, shootAt, shotsOf } from './kinds';

/**
 * Animation names are built from prefix, direction word and suffix. An empty run means that the
 * driving animation has no suffix: the tank drives with Tank_Down_Run, the jipuche with plain
 * JiPuChe_Down.
 */
const VEHICLES: Array<{ template: TemplateName; id: number; prefix: string; run: string }> = [
  { template: 'tank', id: 41, prefix: 'Tank', run: '_Run' },
  { template: 'jipuche', id: 141, prefix: 'JiPuChe', run: '' },
  { template: 'motor', id: 321, prefix: 'Motor', run: '_Run' },
  { template: 'liudan_tank', id: 181, prefix: 'LiuDanTanKe', run: '' },
];

beforeAll(async () => {
  await bootGame();
});

describe.each(VEHICLES)('$template', ({ template, id, prefix, run }) => {
  it('poses in every direction: stand, drive, attack and burn-out', async () => {
    const f = await carField();
    const names: string[][] = [];
    for (const [i, [d]] of FACINGS.entries()) {
      // Every facing gets a vehicle of its own, since the sequence ends in death. They stand 110
      // px apart, the first at x = -400 and the second at -290.
      const v = await asleep<GroundVehicle>(f, template, { EnemyID: id }, [-400 + i * 110, 1500]);
      const seen: string[] = [];
      v.onStand1(d);
      seen.push(playing(v));
      // onMove1 takes no direction, so the heading has to be set before it; the attack and
      // burn-out poses are then expected to follow the same heading.
      v.move_direction = d;
      v.onMove1();
      seen.push(playing(v));
      v.onAttack1();
      seen.push(playing(v));
      v.dieForOther();
      seen.push(playing(v));
      names.push(seen);
    }
    expect(names).toEqual(FACINGS.map(([, w]) => [`${prefix}_${w}_Stand`, `${prefix}_${w}${run}`, `${prefix}_${w}_Attack`, `${prefix}_${w}_Die`]));
  });

  it('rammed, it costs the car a life and dies with its rewards and a blast, gone after its burn-out', async () => {
    const f = await carField();
    const v = await asleep<GroundVehicle>(f, template, { EnemyID: id }, [300, 1500]);
    // Taken before the ram, so the check below measures just what this death pays.
    const score = f.game.get_score;
    // Calling the contact handler directly makes the ram happen at once, with no physics step, so
    // life, death and score can be checked before a single frame has run.
    f.car.onHandBeginContact(null as never, v.getComponent('BoxCollider') as never);
    expect([f.game.player.life, v.isDie(), f.game.get_score - score]).toEqual([2, true, v.score]);
    expect(shotsOf(f, 'bomb_c').map((n) => [n.x, n.y])).toEqual([[300, 1500]]);
    // The length has to be read while the burn-out is playing and the node still exists. The two
    // extra frames below allow for the removal itself.
    const frames = v.anim!.totalFrames(playing(v));
    await runFrames(frames + 2);
    expect(v.node.isValid).toBe(false);
  });
});

describe('heading on the Stand-to-Move call', () => {
  /** The headings drawn in 60 calls, starting each from `from`. */
  function draws(v: GroundVehicle, from: Direction): Set<Direction> {
    // A set keeps each heading once, however often it is drawn. If three headings are equally
    // likely, the chance that 60 draws miss one of them is below one in a billion.
    const seen = new Set<Direction>();
    // The Move state is what makes onStand1 choose a new heading; a vehicle already standing keeps
    // the one it has.
    v.state = EnemyState.Move;
    for (let i = 0; i < 60; i++) {
      // Put back before each call, because onStand1 overwrites it and the next draw would
      // otherwise start from the last result.
      v.move_direction = from;
      v.onStand1(from);
      seen.add(v.move_direction);
    }
    return seen;
  }

  // The bearing of a car level with the vehicle on its right, plus 45 degrees to either side.
  const RIGHTWARD = [Direction.Right, Direction.UpRight, Direction.DownRight];
  const UPWARD = [Direction.Up, Direction.UpLeft, Direction.UpRight];
  // The vehicle stands at (0, 1500) and the car level with it, so the car's bearing is exactly
  // Right. For the motorcycle the distance decides: at 200 px it varies its own heading, at 400 px
  // it turns to the car. The rows fix those two distances, not where between them the change lies.
  it.each([
    { kind: 'tank', id: 41, car: [200, 1500], from: Direction.Up, heads: RIGHTWARD },
    { kind: 'jipuche', id: 141, car: [200, 1500], from: Direction.Up, heads: RIGHTWARD },
    { kind: 'liudan_tank', id: 181, car: [200, 1500], from: Direction.Up, heads: RIGHTWARD },
    { kind: 'motor', id: 321, car: [200, 1500], from: Direction.Up, heads: UPWARD, why: 'near: weaves about its own heading' },
    { kind: 'motor', id: 321, car: [400, 1500], from: Direction.Up, heads: [Direction.Right], why: 'far: straight at the car' },
    { kind: 'tank', id: 41, car: null, from: Direction.Up, heads: [Direction.None], why: 'no car: it stops' },
    { kind: 'motor', id: 321, car: null, from: Direction.Up, heads: [Direction.Up], why: 'no car: it keeps on' },
  ] as const)('$kind, car at $car $why', async ({ kind, id, car, from, heads }) => {
    const f = await carField();
    const v = await asleep<GroundVehicle>(f, kind, { EnemyID: id }, [0, 1500]);
    if (car) f.car.node.setPosition(car[0], car[1]);
    else f.game.player.car = null;
    // Both sides are sorted because a set lists headings in the order drawn. Equality fails on a
    // missing heading as well as on one that should not occur.
    expect([...draws(v, from)].sort()).toEqual([...heads].sort());
  });

  it('only on that call: a standing vehicle keeps its heading', async () => {
    const f = await carField();
    const v = await asleep<GroundVehicle>(f, 'tank', { EnemyID: 41 }, [0, 1500]);
    // The state is not set to Move here, which is the one difference from the draws above.
    v.move_direction = Direction.Up;
    v.onStand1(Direction.Up);
    expect(v.move_direction).toBe(Direction.Up);
  });

  it('without a car the tank, heading nowhere, no longer attacks', async () => {
    const f = await carField();
    const v = await asleep<GroundVehicle>(f, 'tank', { EnemyID: 41 }, [0, 1500]);
    f.game.player.car = null;
    v.state = EnemyState.Move;
    v.onStand1(Direction.Down);
    // Taken after the stand call, so the later comparison shows that onAttack1 did not even start
    // an attack pose.
    const pose = playing(v);
    v.onAttack1();
    // Well past the 15 frames after which an attacking tank's flame appears in the tests below.
    await runFrames(40);
    expect([v.move_direction, playing(v), shotsOf(f, 'tank_fire').length]).toEqual([Direction.None, pose, 0]);
  });
});

describe('flamethrower tank', () => {
  // Rotation, and where the flame stands from the tank: 45 px out along the facing plus a nudge.
  it.each([
    [Direction.Right, 90, [45 + 35, 10]],
    [Direction.UpLeft, -135, [-45 * Math.SQRT1_2 - 15, 45 * Math.SQRT1_2 + 19]],
    [Direction.Down, 0, [0, -45]],
    [Direction.DownLeft, -45, [-45 * Math.SQRT1_2 - 28, -45 * Math.SQRT1_2 - 10]],
  ] as const)('facing %s: the flame turned %s at %j when the attack completes; static till it goes', async (d, rotation, [dx, dy]) => {
    const f = await carField();
    const tank = await asleep<Tank>(f, 'tank', { EnemyID: 41 }, [0, 1500]);
    const body = tank.getComponent(RigidBody)!;
    tank.move_direction = d;
    tank.onAttack1();
    const flameAfter = await framesUntil(() => shotsOf(f, 'tank_fire').length > 0, 40, 'flame');
    // 15 frames are a quarter of a second. The body must already be static by then, which keeps
    // the tank from being shoved while its flame burns.
    expect(flameAfter).toBe(15);
    expect(body.type).toBe('static');
    // The flame gets one frame on the field before its angle and place are read.
    await runFrames(1);
    const flame = shotsOf(f, 'tank_fire')[0];
    expect(flame.angle).toBe(rotation);
    // For UpLeft, 45 px along the diagonal is 31.8 px on each axis; with the nudge of (-15, 19)
    // the flame stands at about (-46.8, 1550.8).
    expect(flame.x).toBeCloseTo(dx, 6);
    expect(flame.y).toBeCloseTo(1500 + dy, 6);
    expect(playing(tank)).toBe(`Tank_${FACINGS.find(([x]) => x === d)![1]}_Stand`);
    // The flame goes when its 72-frame animation ends, and the tank can be shoved again.
    const lasted = await framesUntil(() => !flame.isValid, 120, 'flame end');
    expect(lasted).toBeGreaterThanOrEqual(70);
    expect(lasted).toBeLessThanOrEqual(74);
    expect(body.type).toBe('dynamic');
  });

  it('burns the car once per contact begun, and outlives its tank harmlessly', async () => {
    const f = await carField([300, 1000]);
    const tank = await asleep<Tank>(f, 'tank', { EnemyID: 41 }, [300, 1500]);
    tank.onAttack1();
    await awaitShot(f, 'tank_fire', 40);
    tank.dieForOther();
    const lives: number[] = [];
    // The car enters the flame, stays, leaves and enters again. Staying costs nothing because no
    // new contact begins, so life goes 2, 2, 2, 1. Three frames at each stop let the contact
    // register.
    for (const y of [1380, 1380, 1000, 1380]) {
      f.car.node.setPosition(300, y);
      await runFrames(3);
      lives.push(f.game.player.life);
    }
    expect(lives).toEqual([2, 2, 2, 1]);
    expect(shotsOf(f, 'tank_fire')).toHaveLength(1);
    // With the 12 frames already run this makes 92, beyond the roughly 72 the flame lasts, so it
    // ends on time even though its tank is dead.
    await runFrames(80);
    expect(shotsOf(f, 'tank_fire')).toHaveLength(0);
  });

  it('joins the target list by itself; a dead tank leaves it', async () => {
    const f = await carField();
    const tank = await asleep<Tank>(f, 'tank', { EnemyID: 41 }, [0, 1500]);
    // The test adds nothing to the list itself, so the tank's node must have been entered as part
    // of being placed.
    expect(f.game.enemy_node_arr).toContain(tank.node);
    tank.dieForOther();
    expect(f.game.enemy_node_arr).not.toContain(tank.node);
  });
});

describe('armed jeep', () => {
  it('fires one spinning shell at the car when its attack has played once: 280 px/s for 1.3 s, a blast at its end', async () => {
    // The car is about 3015 px away while the shell covers 280 × 1.3 = 364 px, so the shell ends
    // by its lifetime and not by a hit.
    const f = await carField([-300, -1500]);
    const jeep = await asleep<GroundVehicle>(f, 'jipuche', { EnemyID: 141 }, [0, 1500]);
    jeep.onAttack1();
    const { shot } = await awaitShot(f, 'jipuche_bullet', 40);
    expect([shot.x, shot.y]).toEqual([0, 1500]);
    await runFrames(1);
    const data = recordOf(shot);
    expect(data.angle).toBeCloseTo(headingTo([0, 1500], [-300, -1500]), 6);
    expect([data.speed, data.life_time, data.type]).toEqual([280, 1.3, Role.Jipuche]);
    await runFrames(10);
    // The node's angle is just the spin of the picture. The flight direction is kept in the
    // record, and the next check shows that spinning does not bend it.
    expect(shot.angle).not.toBe(0);
    expect(data.angle).toBeCloseTo(headingTo([0, 1500], [-300, -1500]), 6);
    await framesUntil(() => !shot.isValid, 90, 'shell end');
    expect(shotsOf(f, 'bomb')).toHaveLength(1);
  });

  it('holds fire without a car', async () => {
    const f = await carField();
    const jeep = await asleep<GroundVehicle>(f, 'jipuche', { EnemyID: 141 }, [0, 1500]);
    f.game.player.car = null;
    jeep.onAttack1();
    await runFrames(40);
    expect([shotsOf(f, 'jipuche_bullet').length, playing(jeep)]).toEqual([0, 'JiPuChe_Down_Stand']);
  });

  it('each of two shells in flight needs its own six hits', async () => {
    const f = await carField();
    // Speed 0 and a life of 5 s keep both shells hanging in place, so hits are the one thing that
    // can remove them here.
    const [a, b] = [0, 200].map((x) => f.place('jipuche_bullet', x, 1800, { angle: 0, speed: 0, life_time: 5 }));
    await runFrames(1);
    expect(await shootAt(f, a, 5)).toBe(true);
    expect(await shootAt(f, a, 1)).toBe(false);
    // The first shell fell to its sixth hit. If the count were shared, the second would already be
    // gone after these five; shootAt gives true while its target still stands.
    expect(await shootAt(f, b, 5)).toBe(true);
  });
});

describe('motorcycle gunner', () => {
  it.each([Direction.Down, Direction.Left, Direction.UpRight])('heading %s: two bullets fanned 15 degrees either side, at once', async (d) => {
    const f = await carField();
    const motor = await asleep<GroundVehicle>(f, 'motor', { EnemyID: 321 }, [0, 1500]);
    motor.move_direction = d;
    motor.onAttack1();
    // Read before any frame runs, which proves that both bullets leave within the onAttack1 call
    // itself.
    const shots = shotsOf(f, 'motor_bullet');
    expect(shots.map((s) => [s.x, s.y])).toEqual([[0, 1500], [0, 1500]]);
    await runFrames(1);
    // Record angles count from straight up, so a flight to the right is -90; taking 90 off brings
    // BEARING to the same zero.
    const along = BEARING[d] - 90;
    // The default sort compares numbers as text and would put 105 before 75.
    const byAngle = (a: number, b: number): number => a - b;
    expect(shots.map((s) => recordOf(s).angle).sort(byAngle)).toEqual([along - 15, along + 15]);
    expect(shots.map((s) => [recordOf(s).speed, recordOf(s).life_time, recordOf(s).type])).toEqual(Array(2).fill([270, 1.5, Role.Enemy]));
    expect(shots.map((s) => s.getChildByName('icon')!.angle).sort(byAngle)).toEqual([along - 15, along + 15]);
  });

  it('a bullet that falls short leaves a puff of dust; none leave without a car', async () => {
    const f = await carField();
    const motor = await asleep<GroundVehicle>(f, 'motor', { EnemyID: 321 }, [0, 1500]);
    motor.onAttack1();
    // The bullets live 1.5 s, or 90 frames, so 120 is enough for both to run out.
    await framesUntil(() => shotsOf(f, 'motor_bullet').length === 0, 120, 'bullets end');
    expect(shotsOf(f, 'dust')).toHaveLength(2);
    f.game.player.car = null;
    motor.onAttack1();
    await runFrames(1);
    expect(shotsOf(f, 'motor_bullet')).toHaveLength(0);
  });

  it.each([
    { drop: 3, icon: 'hp' },
    { drop: 0, icon: 'attack' },
    { drop: undefined, icon: null },
  ])('dying with Drop $drop leaves $icon at its place as it burns out', async ({ drop, icon }) => {
    const f = await carField();
    // Drop 0 is a real pick-up, the attack one, so having no drop is shown by leaving the key out
    // and not by a zero.
    const data = drop === undefined ? { EnemyID: 321 } : { EnemyID: 321, Drop: drop };
    const motor = await asleep<GroundVehicle>(f, 'motor', data, [100, 1500]);
    motor.dieForOther();
    await runFrames(3);
    const items = shotsOf(f, 'drop_item');
    expect(items.map((n) => [n.x, n.y, (n.getChildByName('icon')!.getComponent('Sprite') as any).spriteFrame?.name]))
      .toEqual(icon ? [[100, 1500, expect.stringContaining(icon)]] : []);
    expect(playing(motor)).toBe('Motor_Down_Die');
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('no such prefab'))],
    ['never arrives', () => new Promise<never>(() => {})],
  ])('burns out and goes away when its pick-up %s', async (why, load) => {
    const f = await carField();
    const motor = await asleep<GroundVehicle>(f, 'motor', { EnemyID: 321, Drop: 3 }, [100, 1500]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced after the motorcycle has been placed, so the single call counted below is the one
    // for its pick-up.
    const loads = vi.spyOn(BundleManager.single, 'loadPrefab').mockImplementation(load);
    motor.dieForOther();
    expect(playing(motor)).toBe('Motor_Down_Die');
    // The removal must not wait for the pick-up: with the promise that never settles, a motorcycle
    // that awaited it would stay on the field for good.
    await framesUntil(() => !motor.node.isValid, 120, 'burn-out');
    expect([shotsOf(f, 'drop_item'), loads.mock.calls.length]).toEqual([[], 1]);
    // A rejected load is reported once; one still pending has nothing to report.
    expect(error.mock.calls.length).toBe(why === 'fails to load' ? 1 : 0);
    loads.mockRestore();
    error.mockRestore();
  });
});

describe('grenade-launcher tank', () => {
  it('fires a burst of three along its heading, 0.1 s apart from its position at each release, car or no car', async () => {
    const f = await carField();
    const tank = await asleep<GroundVehicle>(f, 'liudan_tank', { EnemyID: 181 }, [0, 1500]);
    f.game.player.car = null;
    tank.move_direction = Direction.Right;
    tank.onAttack1();
    const frames: number[] = [];
    for (let i = 1; i <= 24; i++) {
      await runFrames(1);
      // The length of frames doubles as the number of shells seen so far, so each release is noted
      // once, in the frame it shows up.
      if (shotsOf(f, 'liudan_tank_bullet').length > frames.length) {
        frames.push(i);
        tank.node.x += 10; // the next leaves from where the tank is then
      }
    }
    expect(frames).toEqual([6, 12, 18]);
    const shells = shotsOf(f, 'liudan_tank_bullet');
    // Each moved out to the muzzle at its start, then flew on to the right.
    expect(shells.map((s) => recordOf(s).angle)).toEqual([-90, -90, -90]);
    expect(shells.map((s) => [recordOf(s).speed, recordOf(s).life_time, recordOf(s).type, s.angle])).toEqual(Array(3).fill([390, 1.5, Role.LiudanTank, 0]));
    expect(shells.map((s) => Math.round(s.y))).toEqual([1523, 1523, 1523]);
    // The second shell starts 10 px further right but 0.1 s later, when the first has already
    // flown 39 px, so it trails by about 29 px.
    const gaps = shells.map((s, i) => s.x - (i > 0 ? shells[i - 1].x : 0));
    expect(gaps[1]).toBeCloseTo(10 - 390 / 10, 0);
    // Six hits, enough to bring down the jeep's shell, leave this one flying.
    expect(await shootAt(f, shells[2], 6)).toBe(true);
  });

  it('a tank that dies during its burst fires no more', async () => {
    const f = await carField();
    const tank = await asleep<GroundVehicle>(f, 'liudan_tank', { EnemyID: 181 }, [0, 1500]);
    tank.onAttack1();
    await awaitShot(f, 'liudan_tank_bullet', 10);
    tank.dieForOther();
    // The two missing shells would have been due 6 and 12 frames after the first. The first lives
    // 90 frames, so it is still there to be counted.
    await runFrames(20);
    expect(shotsOf(f, 'liudan_tank_bullet')).toHaveLength(1);
  });
});
