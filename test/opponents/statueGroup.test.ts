/*
 * Plays a boss made of four statues in a headless game and checks what the group does as against
 * what its statues do. The helper group() opens the fight and returns the field, the group's
 * component and the statues in the order of the group's own fields. The attack tests hold the
 * statues still and call onAttack1 by hand, so that a shot comes when the test asks for it; shots
 * are then found by name among the map's children and their angle, speed and life read from the
 * Fire record. Global and UserData are shared between tests, so the reward test sets the level and
 * empties kill_boss before it starts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { Role } from '../../src/foundation/utils';
import { BossYanjing } from '../../src/opponents/BossYanjing';
import type { BossYanjingBullet2 } from '../../src/opponents/BossYanjingBullet2';
import { BossYanjingPackage, groupInView } from '../../src/opponents/BossYanjingPackage';
import { shotAt } from '../battle/fixtures';
import { bootGame, openField } from '../battle/field';
import { bossFight, holdStill, MAP, opened } from './bosses';
import { framesUntil, headingTo, recordOf, shootAt, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

const Y = 1400;

/**
 * The warn spy is set on each call because afterEach puts the mocks back. The statues come in
 * field order, not from left to right: statues[3], the one the attack tests use, stands at x 47,
 * between the second and the third.
 */
async function group(row = 404, car: [number, number] = [0, 700]) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const fight = await bossFight('boss_yanjing_package', { BossID: row }, [0, Y], car);
  const pack = fight.boss.getComponent(BossYanjingPackage)!;
  const statues = [pack.yanjing1!, pack.yanjing2!, pack.yanjing3!, pack.yanjing4!].map((n) => n.getComponent(BossYanjing)!);
  return { ...fight, pack, statues };
}

describe('statue group', () => {
  it.each([
    { row: 404, ids: ['2004', '2009', '2010', '2011'], hp: 4000, attack: 1.5 },
    { row: 411, ids: ['2026', '2027', '2028', '2029'], hp: 8000, attack: 0.5 },
  ])('boss row $row sets four statues in a row on the map, each a target from its start; the group is none', async ({ row, ids, hp, attack }) => {
    const { f, pack, statues } = await group(row);
    // Sorted, the offsets are an even 224 px apart: -401, -177, 47, 271. The ids, hit points and
    // attack time show that each statue took its own data from the boss row.
    expect(statues.map((s) => [s.node.parent, s.node.x, s.node.y - Y, s.data.EnemyID, s.defense_power, s.attack_time])).toEqual(
      [-401, -177, 271, 47].map((x, i) => [f.map, x, -53, ids[i], hp, attack]));
    expect(statues.map((s) => f.game.enemy_node_arr.includes(s.node))).toEqual([true, true, true, true]);
    expect([f.game.enemy_node_arr.includes(pack.node), pack.getComponent(Collider)]).toEqual([false, null]);
  });

  it.each([
    // The group: 400 × 220 at (0, 1000); the view 540 × 810 around the camera.
    { camera: [0, 1000 - 110 - 405], seen: true },
    { camera: [0, 1000 - 110 - 406], seen: false },
    { camera: [0, 1000 + 110 + 405], seen: true },
    { camera: [200 + 270, 1000], seen: true },
    { camera: [-200 - 271, 1000], seen: false },
  ])('sees itself from a camera at $camera: $seen', ({ camera, seen }) => {
    // No field is opened, since two bare nodes are all the check takes. The limit is the sum of
    // the half sizes and still counts as seen: 110 + 405 = 515 px along is in view, 516 is not;
    // across, 200 + 270 = 470 is in view and 471 is not.
    const node = new Node('group');
    node.setContentSize(400, 220);
    node.setPosition(0, 1000);
    const eye = new Node('camera');
    eye.setPosition(camera[0], camera[1]);
    expect(groupInView(node, eye)).toBe(seen);
  });

  it('lets no statue fire until the group allows it, once the warning is over; then every frame', async () => {
    const f = await openField({ width: MAP[0], height: MAP[1], at: [0, -1000], holdFire: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pack = f.place('boss_yanjing_package', 0, Y, { BossID: 404 }).getComponent(BossYanjingPackage)!;
    await runFrames(2);
    const statue = pack.yanjing4!.getComponent(BossYanjing)!;
    // The attack is asked for by hand while the car is 2400 px away. A second later the statue
    // must still be in its standing pose with no bolt on the map, so the refusal lies in the
    // statue and not in its timing.
    statue.onAttack1();
    await runFrames(60);
    expect([statue.is_can_fire, statue.anim?.animationName, shotsOf(f, 'boss_yanjing_bullet1').length]).toEqual([false, 'Boss_YanJing_Stand', 0]);
    f.car.node.setPosition(0, 700);
    await framesUntil(() => f.game.is_pk_boss && !f.game.is_pause, 600, 'the end of the warning');
    await runFrames(1);
    // Permission is taken away by hand and must be back one frame later, which shows that the
    // group grants it again and again rather than once.
    statue.fire(false);
    await runFrames(1);
    expect(statue.is_can_fire).toBe(true);
  });

  it('alternates a spread of three bolts straight down with a missile at the car; without a car it fires nothing and keeps its turn', async () => {
    const { f, statues } = await group(404, [0, 900]);
    const statue = statues[3];
    statues.forEach(holdStill);
    const top = statue.node.y + statue.node.height / 2 - 15;
    // Makes one attack and returns the shots it added. The children present beforehand are
    // remembered, so bolts still flying from an earlier attack are not counted again.
    const fired = async (): Promise<Node[]> => {
      const before = new Set(f.map.children);
      statue.onAttack1();
      expect(statue.anim?.animationName).toBe('Boss_YanJing_Attack');
      await framesUntil(() => statue.anim?.animationName === 'Boss_YanJing_Stand', 120, 'the attack');
      return f.map.children.filter((n) => !before.has(n) && n.name.startsWith('boss_yanjing_bullet'));
    };
    const spread = await fired();
    // A heading of -180 is straight down. The outer bolts start 9.5 px to either side and lean 19°
    // the same way, so the left one starts at -9.5 and heads -199, and the fan opens outwards.
    expect(spread.map((n) => [n.name, n.x - statue.node.x, n.y, recordOf(n).angle, recordOf(n).speed, recordOf(n).life_time])).toEqual(
      [-19, 0, 19].map((dx) => ['boss_yanjing_bullet1', dx / 2, top, -180 + dx, 430, 2]));
    const [missile] = await fired();
    expect([missile.name, missile.x, missile.y, recordOf(missile).speed, recordOf(missile).life_time]).toEqual(['boss_yanjing_bullet2', statue.node.x, top, 300, 2.2]);
    // The aim is taken from the statue's centre, not from the muzzle where the missile appears.
    // From (47, 1347) to (0, 900) the bearing is about -96, so the heading is about -186.
    expect(recordOf(missile).angle).toBeCloseTo(headingTo([statue.node.x, statue.node.y], [0, 900]), 6);
    // No car: the attack pose, no shots, and the missile's turn waits.
    const car = f.game.player.car;
    // The missile has just been fired, so the turn due here is the spread's. Had the empty attack
    // used it up, the car's return would bring a missile instead of three bolts.
    f.game.player.car = null;
    expect((await fired()).map((n) => n.name)).toEqual([]);
    f.game.player.car = car;
    expect((await fired()).map((n) => n.name)).toEqual(['boss_yanjing_bullet1', 'boss_yanjing_bullet1', 'boss_yanjing_bullet1']);
    expect((await fired()).map((n) => n.name)).toEqual(['boss_yanjing_bullet2']);
  });

  it.each([
    { car: [-260, 1250], angle: -225 },
    { car: [270, 1150], angle: -135 },
  ])('aims the missile no more than 45° off straight down (car at $car), then turns it 2° at most every tenth frame', async ({ car, angle }) => {
    const { f, statues } = await group(404, [0, 900]);
    const statue = statues[3];
    statues.forEach(holdStill);
    // An index of 2 makes the next attack the missile, without firing a spread first.
    statue.bullet_index = 2;
    f.car.node.setPosition(car[0], car[1]);
    await runFrames(1);
    statue.onAttack1();
    await framesUntil(() => shotsOf(f, 'boss_yanjing_bullet2').length > 0, 120, 'the missile');
    const [missile] = shotsOf(f, 'boss_yanjing_bullet2');
    // Both cars lie outside the cone, so the record holds its edge. From (47, 1347) the car at
    // (-260, 1250) would need a heading of about -252.5, held at -225; the one at (270, 1150)
    // about -131.5, held at -135.
    expect(recordOf(missile).angle).toBe(angle);
    const turns: Array<[number, number]> = [];
    let last = angle;
    for (let i = 0; i < 40 && missile.isValid; i++) {
      await runFrames(1);
      const now = recordOf(missile).angle;
      if (now !== last) turns.push([Global.single.frame_count % 10, Math.abs(now - last)]);
      last = now;
    }
    // Needed because the check of the turns below would also pass on an empty list.
    expect(turns.length).toBeGreaterThan(0);
    // Read after the frame whose count was a multiple of ten.
    expect(turns.every(([tick, step]) => tick === 1 && step <= 2)).toBe(true);
    expect(missile.angle).toBe(last);
  });

  it('takes six player hits to bring a missile down, and it bursts where it ends', async () => {
    const { f, statues } = await group(404, [0, 900]);
    const statue = statues[3];
    statues.forEach(holdStill);
    statue.bullet_index = 2;
    statue.onAttack1();
    await framesUntil(() => shotsOf(f, 'boss_yanjing_bullet2').length > 0, 120, 'the missile');
    const [missile] = shotsOf(f, 'boss_yanjing_bullet2');
    await runFrames(1);
    expect((missile.getComponent('boss_yanjing_bullet2') as BossYanjingBullet2).kind).toBe(Role.BossYanjing);
    // Hits add up across the two calls: five leave the missile flying and the sixth ends it.
    expect(await shootAt(f, missile, 5)).toBe(true);
    expect(await shootAt(f, missile, 1)).toBe(false);
    expect(shotsOf(f, 'bomb').length).toBe(1);
  });

  it('lets the player\'s shots pass the group between its statues and stops them on a statue', async () => {
    const { f, statues } = await group();
    for (const s of statues) holdStill(s);
    // Both shots fly straight up from y 1150 and cover 450 px in 30 frames, well past the statues
    // at 1347. The one at -60 goes through the gap between the statues at -177 and 47; the other
    // meets the fourth statue head on and costs it 40.
    const shots = [-60, 47].map((x) => shotAt(f.map, x, Y - 250, { kind: Role.Car, angle: 0, speed: 900, life_time: 1, attack_power: 40 }));
    await runFrames(30);
    expect(shots.map((s) => s.ends)).toEqual([0, 1]);
    expect(statues.map((s) => s.hurt)).toEqual([0, 0, 0, 40]);
  });

  it('costs the car a life for running into a statue, and the statue nothing', async () => {
    const { f, statues } = await group();
    statues.forEach(holdStill);
    f.car.shield_time = -Infinity;
    f.car.node.setPosition(statues[3].node.x, statues[3].node.y - 90);
    await runFrames(3);
    expect([f.game.player.life, statues[3].hurt]).toEqual([2, 0]);
  });

  it.each([
    { row: 404, pay: [577, 173] },
    { row: 411, pay: [350, 347] },
  ])('boss row $row is beaten when no statue is left: pays $pay once and opens the pass reward at once, with no blast of its own', async ({ row, pay }) => {
    Global.single.cur_level = row - 400;
    UserData.single.set('kill_boss', []);
    const { f, show, pack, statues } = await group(row);
    for (const s of statues) s.dieForOther();
    expect(shotsOf(f, 'bomb_c').length).toBe(4);
    expect(statues.map((s) => s.anim?.animationName)).toEqual(Array(4).fill('Boss_YanJing_Die'));
    // Frame counts of the two events, with -1 for not seen yet. The statues are looked at before
    // the reward in each round, so both may fall in the same frame and differ by 0.
    let goneAt = -1, askedAt = -1;
    for (let i = 0; i < 200 && askedAt < 0; i++) {
      await runFrames(1);
      if (goneAt < 0 && statues.every((s) => !s.node.isValid)) goneAt = Global.single.frame_count;
      if (opened(show, 'ui/pass_reward')) askedAt = Global.single.frame_count;
      if (goneAt < 0) expect(f.game.is_game_finish).toBe(false);
    }
    // As soon as the last statue has gone, and at the latest on the frame after.
    expect(askedAt - goneAt).toBeGreaterThanOrEqual(0);
    expect(askedAt - goneAt).toBeLessThanOrEqual(1);
    // A further second of play, in which a second payment or a second reward page would show.
    await runFrames(60);
    expect([f.game.is_game_finish, f.game.get_score, f.game.get_coin, opened(show, 'ui/pass_reward')]).toEqual([true, ...pay, 1]);
    // The group's node outlives its statues. It counts as beaten because its hurt has been brought
    // up to its full hit points.
    expect([pack.node.isValid, pack.hurt, shotsOf(f, 'bomb_a').length]).toEqual([true, pack.defense_power, 0]);
    expect(UserData.single.get('kill_boss')).toEqual([row - 400]);
  });
});
