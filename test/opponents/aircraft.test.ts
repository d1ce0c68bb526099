import { beforeAll, describe, expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import { Direction, Hierarchy, Role } from '../../src/foundation/utils';
import type { Hongzhaji } from '../../src/opponents/Hongzhaji';
import type { OrdinaryEnemy } from '../../src/opponents/OrdinaryEnemy';
import type { Yunbingche } from '../../src/opponents/Yunbingche';
import type { Zhandouji } from '../../src/opponents/Zhandouji';
import type { Zhishengji } from '../../src/opponents/Zhishengji';
import { bootGame } from '../battle/field';
import { asleep, awake, carField, FACINGS, framesUntil, headingTo, playing, recordOf, shootAt, shotsOf } from './kinds';

beforeAll(async () => {
  await bootGame();
});

describe('in the air and on the road, touching the car does nothing to either', () => {
  it.each([
    { template: 'zhandouji', id: 221, layer: Hierarchy.Zhandouji, inAir: true },
    { template: 'zhishengji', id: 201, layer: Hierarchy.Zhishengji, inAir: true },
    { template: 'hongzhaji', id: 121, layer: Hierarchy.Hongzhaji, inAir: true },
    { template: 'yunbingche', id: 261, layer: Hierarchy.Yunbingche, inAir: false },
  ] as const)('$template: layer $layer, awake off screen, untouched', async ({ template, id, layer, inAir }) => {
    const f = await carField();
    const e = await asleep<OrdinaryEnemy>(f, template, { EnemyID: id, Direction: 1 });
    expect([e.node.zIndex, e.is_in_air, e.is_judge_egde]).toEqual([layer, inAir, false]);
    f.car.onHandBeginContact(null as never, e.getComponent('BoxCollider') as never);
    expect([f.game.player.life, e.isDie()]).toEqual([3, false]);
  });

  it.each([
    { template: 'zhandouji', id: 221 },
    { template: 'yunbingche', id: 261 },
  ] as const)('$template past the map edge is simply gone: no blast, no score', async ({ template, id }) => {
    const f = await carField([0, -1900]);
    const e = await awake<OrdinaryEnemy>(f, template, { EnemyID: id, Direction: 2 }, [-480, -1850]);
    const score = f.game.get_score;
    await framesUntil(() => !e.node.isValid, 600, 'leaving');
    expect([shotsOf(f, 'bomb_c').length, f.game.get_score - score]).toEqual([0, 0]);
  });
});

describe('fighter jet', () => {
  it('flies and burns out in its up or down pose only', async () => {
    const f = await carField();
    const jet = await asleep<Zhandouji>(f, 'zhandouji', { EnemyID: 221 });
    expect(playing(jet)).toBe('ZhanDouJi_Down_Stand');
    const poses = [Direction.Up, Direction.Left, Direction.Down].map((d) => (jet.onStand1(d), playing(jet)));
    expect(poses).toEqual(['ZhanDouJi_Up_Stand', 'ZhanDouJi_Up_Stand', 'ZhanDouJi_Down_Stand']);
    jet.dieForOther();
    expect(playing(jet)).toBe('ZhanDouJi_Down_Die');
    expect(shotsOf(f, 'bomb_c')).toHaveLength(1);
  });

  // Run one after the other, the two cases also show that each copy of the missile steers on its own.
  it.each([
    { car: [-60, -1500], swing: -100, turns: 1, why: 'car to the left: turned clockwise away, it swings back counter-clockwise' },
    { car: [60, -1500], swing: 100, turns: -1, why: 'car to the right: the mirror' },
  ])('$why', async ({ car, swing, turns }) => {
    const f = await carField(car as [number, number]);
    const jet = await asleep<Zhandouji>(f, 'zhandouji', { EnemyID: 221 }, [0, 100]);
    jet.onAttack1();
    const missile = shotsOf(f, 'zhandouji_bullet')[0];
    expect([missile.x, missile.y]).toEqual([0, 100]);
    const launched = headingTo([0, 100], car as [number, number]) + swing;
    expect(recordOf(missile).angle).toBeCloseTo(launched, 6);
    await runFrames(1);
    expect([recordOf(missile).speed, recordOf(missile).life_time, recordOf(missile).type]).toEqual([300, 3.6, Role.Zhandouji]);
    await runFrames(30);
    // Six degrees every third frame, towards the car.
    const turned = (recordOf(missile).angle - launched) * turns;
    expect(turned).toBeGreaterThanOrEqual(54);
    expect(turned).toBeLessThanOrEqual(66);
    expect(missile.angle).toBe(recordOf(missile).angle);
    expect(await shootAt(f, missile, 6)).toBe(false);
    expect(shotsOf(f, 'bomb').length).toBe(1);
  });

  it('holds fire without a car, and its missiles fly straight on', async () => {
    const f = await carField();
    const jet = await asleep<Zhandouji>(f, 'zhandouji', { EnemyID: 221 }, [0, 100]);
    jet.onAttack1();
    f.game.player.car = null;
    const missile = shotsOf(f, 'zhandouji_bullet')[0];
    const heading = recordOf(missile).angle;
    jet.onAttack1();
    await runFrames(12);
    expect([shotsOf(f, 'zhandouji_bullet').length, recordOf(missile).angle]).toEqual([1, heading]);
  });
});

describe('helicopter gunship', () => {
  it('poses, flies and burns out in all eight directions', async () => {
    const f = await carField();
    const names: string[][] = [];
    for (const [i, [d]] of FACINGS.entries()) {
      const heli = await asleep<Zhishengji>(f, 'zhishengji', { EnemyID: 201 }, [-400 + i * 110, 1500]);
      heli.onStand1(d);
      const seen = [playing(heli)];
      heli.move_direction = d;
      heli.onMove1();
      seen.push(playing(heli));
      heli.dieForOther();
      seen.push(playing(heli));
      names.push(seen);
    }
    expect(names).toEqual(FACINGS.map(([, w]) => [`ZhiShengJi_${w}_Stand`, `ZhiShengJi_${w}`, `ZhiShengJi_${w}_Die`]));
  });

  it('skips its first attack, then hovers 1.5 s to fire an aimed bullet, and turns once onto a downward course', async () => {
    const f = await carField([200, -1500]);
    const heli = await asleep<Zhishengji>(f, 'zhishengji', { EnemyID: 201 }, [0, 1500]);
    expect(heli.enemyAiInfo).toEqual({ stand_min: 0, stand_max: 0, run_min: 0, run_max: 0, attack: 1.5 });
    heli.onAttack1();
    expect([shotsOf(f, 'zhishengji_bullet').length, heli.is_attack, heli.enemyAiInfo.attack]).toEqual([0, false, 1.5 * 2.3]);
    heli.move_direction = Direction.Left;
    heli.onAttack1();
    expect([heli.is_attack, playing(heli)]).toEqual([true, 'ZhiShengJi_L_Attack']);
    const bullet = shotsOf(f, 'zhishengji_bullet')[0];
    expect([bullet.x, bullet.y]).toEqual([-25, 1500]);
    await runFrames(1);
    const aim = headingTo([0, 1500], [200, -1500]);
    expect([recordOf(bullet).angle, bullet.angle, bullet.zIndex]).toEqual([aim, aim, 11]);
    expect([recordOf(bullet).speed, recordOf(bullet).life_time, recordOf(bullet).type]).toEqual([270, 1.5, Role.Zhishengji]);
    const at = heli.node.x;
    heli.onMove1();
    expect(heli.node.x).toBe(at); // hovering
    await framesUntil(() => !heli.is_attack, 100, 'hover end');
    const course = heli.move_direction;
    expect([Direction.Down, Direction.DownLeft, Direction.DownRight]).toContain(course);
    heli.move_direction = Direction.Up;
    heli.onAttack1();
    await framesUntil(() => !heli.is_attack, 100, 'second hover end');
    expect(heli.move_direction).toBe(Direction.Up);
  });

  it('awake, it first fires about 1.5 s after waking, then every 3.45 s', async () => {
    const f = await carField([0, 500]);
    await awake<Zhishengji>(f, 'zhishengji', { EnemyID: 201 }, [0, 700]);
    const frames: number[] = [];
    for (let i = 1; i <= 420 && frames.length < 2; i++) {
      const before = shotsOf(f, 'zhishengji_bullet').length;
      await runFrames(1);
      if (shotsOf(f, 'zhishengji_bullet').length > before) frames.push(i);
    }
    expect(frames[0]).toBeGreaterThanOrEqual(90);
    expect(frames[0]).toBeLessThanOrEqual(98);
    expect(frames[1] - frames[0]).toBeGreaterThanOrEqual(207);
    expect(frames[1] - frames[0]).toBeLessThanOrEqual(211);
  });
});

describe('bomber', () => {
  it.each([
    { car: [0, 1420], shield: false, lives: 2, why: 'within 120 px of the blast' },
    { car: [0, 1420], shield: true, lives: 3, why: 'within range, shield up' },
    { car: [0, 1400], shield: false, lives: 3, why: 'out of range' },
  ])('a blast behind its tail, the car $why: $lives lives', async ({ car, shield, lives }) => {
    const f = await carField(car as [number, number]);
    const bomber = await asleep<Hongzhaji>(f, 'hongzhaji', { EnemyID: 121 }, [0, 1500]);
    if (shield) f.car.shield_time = Number.MAX_SAFE_INTEGER / 2;
    bomber.onAttack1();
    expect(shotsOf(f, 'bomb').map((n) => [n.x, n.y])).toEqual([[0, 1500 + bomber.node.height / 2 - 40]]);
    expect(f.game.player.life).toBe(lives);
  });

  it('passing over the car costs a life for every blast near it', async () => {
    const f = await carField([0, -500]);
    f.game.player.life_max = f.game.player.life = 10;
    const bomber = await awake<Hongzhaji>(f, 'hongzhaji', { EnemyID: 121 }, [0, -200]);
    expect([playing(bomber), bomber.progress!.node.active]).toEqual(['HongZhaJi_Down_Stand', false]);
    await framesUntil(() => bomber.node.y < -900, 300, 'pass');
    expect(f.game.player.life).toBeLessThanOrEqual(8);
    expect(f.game.player.life).toBeGreaterThanOrEqual(6);
    bomber.dieForOther();
    expect(playing(bomber)).toBe('HongZhaJi_Down_Die');
    const blasts = shotsOf(f, 'bomb').length;
    bomber.onAttack1();
    expect(shotsOf(f, 'bomb').length).toBe(blasts);
  });
});

describe('troop truck', () => {
  it.each([
    { direction: 1, heading: Direction.Right, side: 'R' },
    { direction: 2, heading: Direction.Left, side: 'L' },
    { direction: 7, heading: Direction.Left, side: 'L' },
  ])('Direction $direction drives $side', async ({ direction, heading, side }) => {
    const f = await carField();
    const truck = await asleep<Yunbingche>(f, 'yunbingche', { EnemyID: 261, Direction: direction });
    expect([truck.move_direction, playing(truck)]).toEqual([heading, `YunBingChe_${side}_Stand`]);
    truck.onMove1();
    expect(Math.sign(truck.node.x)).toBe(side === 'R' ? 1 : -1);
    truck.dieForOther();
    expect([playing(truck), shotsOf(f, 'bomb_c').length]).toEqual([`YunBingChe_${side}_Die`, 1]);
  });

  it('drops a rifleman or a grenadier from its tailboard on every attack, car or no car, into the target list', async () => {
    const f = await carField();
    const truck = await asleep<Yunbingche>(f, 'yunbingche', { EnemyID: 261, Direction: 1 }, [100, 1500]);
    f.game.player.car = null;
    const isSoldier = (n: { name: string }): boolean => n.name === 'bubing' || n.name === 'bubing_bomb';
    const drops: Array<[string, unknown, number, number]> = [];
    for (let i = 0; i < 12; i++) {
      truck.onAttack1();
      const n = f.map.children.filter(isSoldier).at(-1)!;
      drops.push([n.name, (n.getComponent('enemy') as OrdinaryEnemy).data.EnemyID, n.x, n.y]);
    }
    const soldiers = f.map.children.filter(isSoldier);
    expect(soldiers).toHaveLength(12);
    expect(new Set(drops.map(([name]) => name))).toEqual(new Set(['bubing', 'bubing_bomb']));
    for (const [name, ...rest] of drops) expect(rest).toEqual([name === 'bubing' ? 1 : 361, 106, 1475]);
    expect(soldiers.every((n) => f.game.enemy_node_arr.includes(n))).toBe(true);
  });
});
