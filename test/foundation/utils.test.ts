import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import Config, { CarInfo } from '../../src/foundation/Config';
import Global, { type BattleControl } from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import type { UpgradeRecord } from '../../src/foundation/userDefaults';
import { Direction, utils } from '../../src/foundation/utils';
import { freshStart } from './helpers';

const D = Direction;

describe('directions', () => {
  it.each([
    [0, D.Right], [22.4, D.Right], [-22.5, D.Right],
    [22.5, D.UpRight], [67.4, D.UpRight],
    [67.5, D.Up], [90, D.Up],
    [112.5, D.UpLeft], [157.4, D.UpLeft],
    [157.5, D.Left], [180, D.Left], [-180, D.Left], [-157.6, D.Left],
    [-157.5, D.DownLeft], [-112.6, D.DownLeft],
    [-112.5, D.Down], [-90, D.Down], [-67.6, D.Down],
    [-67.5, D.DownRight], [-22.6, D.DownRight],
    [200, D.Down], [-180.1, D.Down], [NaN, D.Down],
  ])('bearing %f is %s', (b, d) => {
    expect(utils.getDirectionForDegrees(b)).toBe(d);
  });

  it.each([
    [D.Right, 0], [D.UpRight, 45], [D.Up, 90], [D.UpLeft, 135], [D.Left, 180],
    [D.DownLeft, -135], [D.Down, -90], [D.DownRight, -45], [D.None, 0], [99 as Direction, 0],
  ])('direction %s points at bearing %i', (d, b) => {
    expect(utils.getDegreesForDirection(d)).toBe(b);
    if (d >= D.Up && d <= D.DownRight) expect(utils.getDirectionForDegrees(b)).toBe(d);
  });
});

const upgrade = (car: number, level: number, bullet_attack: number, rocket_attack: number, add_life: number | string): UpgradeRecord => ({
  _id: (car - 1) * 5 + level, _car_id: car, _level: level, _bullet: 1000, _rocket: 1000, _life: 1000,
  _bullet_attack: bullet_attack, _rocket_attack: rocket_attack, _add_bullet: 4, _add_rocket: 28, _add_life: add_life as number,
});

describe('record helpers', () => {
  beforeEach(() => {
    freshStart({ startMs: new Date(2024, 4, 10, 9, 0).getTime() });
    Config.single.carList.push(
      Object.assign(new CarInfo(), { id: 1, bullet: 40, rocket: 300, life: 2, speed: 260, bullet_attack: 40, rocket_attack: 150 }),
      Object.assign(new CarInfo(), { id: 2, life: 3, bullet_attack: 55, rocket_attack: 170 }),
    );
  });
  afterEach(() => { Config.single.carList.length = 0; });

  it.each([
    ['no armour bought', [], 2],
    ['levels 1 and 2 bought', [upgrade(1, 1, 44, 82, 1), upgrade(1, 2, 52, 97, 1)], 4],
    ['another car\'s armour', [upgrade(2, 1, 0, 0, 1), upgrade(2, 2, 0, 0, 1)], 2],
    ['lives stored as text', [upgrade(1, 1, 44, 82, '1')], 3],
  ])('the Jeep\'s maximum life with %s is %i', (_case, rows, life) => {
    UserData.single.set('life_upgrade_record', rows);
    expect(utils.getMaxLife(1)).toBe(life);
  });

  it.each([
    ['nothing bought: the car\'s own values', [], 1, 40, 150],
    ['the highest level wins, in any order', [upgrade(1, 3, 60, 75, 1), upgrade(1, 1, 44, 82, 1), upgrade(1, 2, 52, 97, 1)], 1, 60, 75],
    ['another car\'s rows do not count', [upgrade(1, 5, 80, 75, 1)], 2, 55, 170],
  ])('attack powers with %s', (_case, rows, car, bullet, rocket) => {
    UserData.single.set('bullet_upgrade_record', rows);
    UserData.single.set('rocket_upgrade_record', rows);
    expect([utils.getBuleltAttackPower(car), utils.getRocketAttackPower(car)]).toEqual([bullet, rocket]);
  });

  it('totals the stars and tells cleared levels', () => {
    UserData.single.set('unlock_level', { 1: { medal: 1, score: 6000, star: 3 }, 2: { medal: 0, score: 10, star: '2' as unknown as number } });
    expect(utils.getTotalStar()).toBe(5);
    expect([utils.isUnlock(1), utils.isUnlock(2), utils.isUnlock(3)]).toEqual([true, true, false]);
  });

  const today = '2024-05-10', yesterday = '2024-05-09';
  it.each([
    ['no dates', [], false, []],
    ['today signed', ['2024-05-08', yesterday, today], true, ['2024-05-08', yesterday, today]],
    ['six days ending yesterday', ['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', yesterday], false, ['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', yesterday]],
    ['a full week ending yesterday', ['2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', yesterday], false, []],
    ['a missed day', ['2024-05-07', '2024-05-08'], false, []],
  ])('sign-in with %s', (_case, dates, claimed, after) => {
    UserData.single.set('signin_dates', dates);
    expect(utils.isLingquDenglu()).toBe(claimed);
    expect(UserData.single.get('signin_dates')).toEqual(after);
  });

  it('finds the valid children of the battle map by name', () => {
    const map = new Node('map');
    director.scene!.addChild(map);
    const tanks = ['boss_tank', 'tank', 'boss_tank', 'boss_tank'].map((n) => { const c = new Node(n); map.addChild(c); return c; });
    tanks[2].destroy();
    Global.single.game = { map } as BattleControl;
    expect(utils.getChildsByName('boss_tank')).toEqual([tanks[0], tanks[3]]);
    Global.single.game = null;
  });
});
