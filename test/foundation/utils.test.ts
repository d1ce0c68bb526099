/*
 * Checks two kinds of shared helper: those that turn bearings into directions and back, and those
 * that answer questions from the stored player record. The direction tables need no set-up. The
 * record tests load the game bundle and fill Config once, then start afresh before each case with
 * a fixed clock. A case writes fields through UserData, calls the helper and compares its answer,
 * and the sign-in cases also check what the helper leaves in the record.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, director, Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Config from '../../src/foundation/Config';
import Global, { type BattleControl } from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import type { UpgradeRecord } from '../../src/foundation/userDefaults';
import { Direction, utils } from '../../src/foundation/utils';
import { freshStart } from './helpers';

const D = Direction;

describe('directions', () => {
  // Each 45-degree sector owns its lower edge but not its upper one: -22.5 is still Right, while
  // 22.5 is already UpRight. Left wraps round the ±180 seam, from 157.5 up to 180 and from -180 to
  // just under -157.5. Anything outside that span, NaN included, ends in Down.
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
    // None and the out-of-range 99 both give bearing 0, which reads back as Right, so the round
    // trip holds only inside this range.
    if (d >= D.Up && d <= D.DownRight) expect(utils.getDirectionForDegrees(b)).toBe(d);
  });
});

/** A bought row of the shipped upgrade table, stored as the garage stores it. */
function bought(car: number, level: number, overrides: Partial<Record<keyof UpgradeRecord, unknown>> = {}): UpgradeRecord {
  const row = Config.single.getUpgradeInfo(car, level)!;
  // Each column gets a leading underscore, so `level` becomes `_level`. The overrides are spread
  // last and must use the underscored names to replace a value.
  return { ...Object.fromEntries(Object.entries(row).map(([k, v]) => [`_${k}`, v])), ...overrides } as UpgradeRecord;
}

describe('record helpers', () => {
  // The bundle load comes before Config's init, and bought() needs the filled table: without a
  // row, Object.entries would throw.
  beforeAll(async () => {
    freshStart();
    await assetManager.loadBundle('game');
    Config.single.init();
    await runFrames(1);
  });
  // Months count from 0, so this is 9:00 on 10 May 2024, the day the sign-in cases call today.
  beforeEach(() => freshStart({ startMs: new Date(2024, 4, 10, 9, 0).getTime() }));

  // Armour adds up over the bought levels: the Jeep's own 2 plus 1 for each of two rows makes 4.
  // Rows of car 2 add nothing to car 1.
  it.each([
    ['no armour bought', [], 2],
    ['levels 1 and 2 bought', [[1, 1], [1, 2]], 4],
    ['another car\'s armour', [[2, 1], [2, 2]], 2],
  ])('the Jeep\'s maximum life with %s is %i', (_case, rows, life) => {
    UserData.single.set('life_upgrade_record', rows.map(([car, level]) => bought(car, level)));
    expect(utils.getMaxLife(1)).toBe(life);
  });

  // Text must be counted as a number: 2 plus '1' is 3, not '21'. Likewise level '2' beats level 1,
  // so its 52 is the gun power.
  it('reads upgrade numbers stored as text', () => {
    UserData.single.set('life_upgrade_record', [bought(1, 1, { _add_life: '1', _car_id: '1' })]);
    UserData.single.set('bullet_upgrade_record', [bought(1, 2, { _bullet_attack: '52', _level: '2' }), bought(1, 1)]);
    expect(utils.getMaxLife(1)).toBe(3);
    expect(utils.getBuleltAttackPower(1)).toBe(52);
  });

  // Attack power is not a sum: the row with the car's highest level replaces the car's own value.
  // Levels 3, 1 and 2 give the gun 60, the level 3 figure, wherever that row stands in the list.
  it.each([
    ['nothing bought: the car\'s own values', [], 1, 40, 150],
    ['the highest level wins, in any order', [[1, 3], [1, 1], [1, 2]], 1, 60, 75],
    ['another car\'s rows do not count', [[1, 5]], 2, 60, 112],
  ])('attack powers with %s', (_case, rows, car, bullet, rocket) => {
    UserData.single.set('bullet_upgrade_record', rows.map(([c, level]) => bought(c, level)));
    UserData.single.set('rocket_upgrade_record', rows.map(([c, level]) => bought(c, level)));
    expect([utils.getBuleltAttackPower(car), utils.getRocketAttackPower(car)]).toEqual([bullet, rocket]);
  });

  it('totals the stars and tells cleared levels', () => {
    // The second star count is text, so joining instead of adding would give '32' where 5 is due.
    // Level 3 has no entry and counts as not cleared.
    UserData.single.set('unlock_level', { 1: { medal: 1, score: 6000, star: 3 }, 2: { medal: 0, score: 10, star: '2' as unknown as number } });
    expect(utils.getTotalStar()).toBe(5);
    expect([utils.isUnlock(1), utils.isUnlock(2), utils.isUnlock(3)]).toEqual([true, true, false]);
  });

  const today = '2024-05-10', yesterday = '2024-05-09';
  // The columns are the stored dates, whether today is claimed, and the dates left after the call.
  // A run survives if it ends today, or ends yesterday with fewer than seven days. A full week
  // ending yesterday, or a gap before today, empties the list.
  it.each([
    ['no dates', [], false, []],
    ['today signed', ['2024-05-08', yesterday, today], true, ['2024-05-08', yesterday, today]],
    ['six days ending yesterday', ['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', yesterday], false, ['2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', yesterday]],
    ['a full week ending yesterday', ['2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', yesterday], false, []],
    ['a missed day', ['2024-05-07', '2024-05-08'], false, []],
  ])('sign-in with %s', (_case, dates, claimed, after) => {
    UserData.single.set('signin_dates', dates);
    expect(utils.isLingquDenglu()).toBe(claimed);
    // Read only after the call above, because asking whether today is claimed also clears a
    // finished or broken run.
    expect(UserData.single.get('signin_dates')).toEqual(after);
  });

  it('finds the valid children of the battle map by name', () => {
    const map = new Node('map');
    director.scene!.addChild(map);
    const tanks = ['boss_tank', 'tank', 'boss_tank', 'boss_tank'].map((n) => { const c = new Node(n); map.addChild(c); return c; });
    // The third child has the right name but is no longer valid, so only the first and the last
    // may be found.
    tanks[2].destroy();
    Global.single.game = { map } as BattleControl;
    expect(utils.getChildsByName('boss_tank')).toEqual([tanks[0], tanks[3]]);
    // Global is shared by later tests, which would otherwise find this map as a running battle.
    Global.single.game = null;
  });
});
