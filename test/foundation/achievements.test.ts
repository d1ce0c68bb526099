/*
 * Checks how saved counters become claimable achievements, and that the achievement table is well
 * formed. Each test starts from a fresh store, writes fields through `UserData`, runs the
 * evaluator and reads the saved record back. `achievement_can_lq` holds the ids that can be
 * claimed and `achievement_ylq` those already claimed. Opening a banner is replaced by a spy that
 * collects its argument in `banners`, except in the launch test, which opens the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import { evaluateAchievements } from '../../src/foundation/evaluateAchievements';
import Event from '../../src/foundation/Event';
import { launch } from '../../src/foundation/launch';
import UserData from '../../src/foundation/UserData';
import type { UpgradeRecord } from '../../src/foundation/userDefaults';
import { AchievementData, AchievementType, Prop } from '../../src/meta/AchievementData';
import '../../src/meta/components';
import { freshStart } from './helpers';

let env: ReturnType<typeof freshStart>;
let banners: unknown[];
beforeEach(() => {
  env = freshStart();
  banners = [];
  // Answers true without opening anything, and notes only the achievement banner, so other popups
  // do not disturb the counts.
  vi.spyOn(BundleManager.single, 'show').mockImplementation(async (_bundle, name, arg) => {
    if (name === 'achievement_tip') banners.push(arg);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the stored text rather than the values in memory, so a list that was changed but not saved
 * fails the test.
 */
const stored = (): Record<string, any> => JSON.parse(env.store.getItem('user')!);
/**
 * Scores go to levels in order from 1: `cleared(100, 50)` gives level 1 a score of 100 and level 2
 * a score of 50.
 */
const cleared = (...scores: number[]): Record<string, { medal: number; score: number; star: number }> =>
  Object.fromEntries(scores.map((score, i) => [String(i + 1), { medal: 1, score, star: 3 }]));
/**
 * The id stays unique while levels are below 10: car 3 at level 5 gives 35.
 */
const upgrade = (car: number, level: number): Partial<UpgradeRecord> => ({ _id: car * 10 + level, _car_id: car, _level: level });

/** Stores the fields, evaluates once, and gives the newly claimable ids. */
function evaluateWith(fields: Record<string, unknown>): number[] {
  for (const [k, v] of Object.entries(fields)) UserData.single.set(k, v);
  evaluateAchievements();
  return stored().achievement_can_lq;
}

describe('achievement evaluator', () => {
  it('saves both lists twice even when nothing is earned, and opens no banner', () => {
    UserData.single.get('coin');
    evaluateAchievements();
    // The count must be exactly 2, so a run that earns nothing still writes twice.
    expect(stored()).toMatchObject({ write_count: 2, achievement_ylq: [], achievement_can_lq: [] });
    expect(banners).toEqual([]);
  });

  it('announces a first clear of level 1 once, with its English title', () => {
    expect(evaluateWith({ unlock_level: cleared(100) })).toEqual([1]);
    expect(banners).toEqual([{ msg: 'First Steps' }]);
    // Taken after the first run, so the second run's two writes are counted alone. Id 1 is already
    // claimable by then and must bring no second banner.
    const count = stored().write_count;
    evaluateAchievements();
    expect(stored()).toMatchObject({ achievement_can_lq: [1], write_count: count + 2 });
    expect(banners).toHaveLength(1);
  });

  // Some rows show rules the names leave out. Text counts as a number. Scores are added up: 6000 +
  // 5000 earns only id 19, while twenty levels of 2000 each, in the test below, earn 19 to 21.
  // Three cars without car 3 earn nothing. An upgrade counts on whichever car has it, so rockets
  // at 5 on car 3 are enough though car 1 is at 1.
  it.each([
    ['kills stored as text', { kill_enemy_count: '500' }, [5, 6]],
    ['coins at the first two thresholds', { coin: 100000 }, [16, 17]],
    ['coins one short', { coin: 19999 }, []],
    ['scores of 6000 and 5000', { unlock_level: { 2: { medal: 1, score: 6000, star: 1 }, 4: { medal: 1, score: 5000, star: 1 } } }, [19]],
    ['bosses of levels 4 and 6', { kill_boss: [4, 6] }, [8, 9]],
    ['one of each item used', { live_forever_use_count: 1, plane_use_count: 1, shield_use_count: 1 }, [11, 12, 13]],
    ['only the Jeep', { have_car_ids: [1] }, []],
    ['three cars without the PaoChe', { have_car_ids: [1, 2, 4] }, []],
    ['all four cars', { have_car_ids: [1, 2, 3, 4] }, [14, 15]],
    ['traps', { trap_count: 300 }, [27, 28]],
    ['car losses', { car_die_count: 20 }, [30]],
    ['a gun taken from level 1 to 4', { bullet_upgrade_record: [upgrade(1, 1), upgrade(1, 4)] }, [31]],
    ['rockets at 5 on another car', { rocket_upgrade_record: [upgrade(1, 1), upgrade(3, 5)] }, [33, 34]],
    ['armour at 2', { life_upgrade_record: [upgrade(2, 2)] }, [35]],
  ])('with %s makes claimable %j', (_case, fields, ids) => {
    expect(evaluateWith(fields)).toEqual(ids);
    // Expects one banner for each new id, in the order of the list. Ids start at 1, hence the `id
    // - 1`.
    expect(banners).toEqual(ids.map((id) => ({ msg: AchievementData[id - 1].title_en })));
  });

  it('earns every level and score achievement of a finished game, but never a rank one', () => {
    // Twenty levels of 2000 make a total score of 40,000.
    const ids = evaluateWith({ unlock_level: cleared(...Array(20).fill(2000)) });
    expect(ids).toEqual([1, 2, 3, 4, 19, 20, 21, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48]);
  });

  it('skips claimed and claimable ids, and keeps both lists as they were', () => {
    // Three cleared levels earn ids 1 and 2 again, but one is claimed and the other waiting, so
    // neither is added twice or announced.
    expect(evaluateWith({ achievement_ylq: [1], achievement_can_lq: [2], unlock_level: cleared(1, 1, 1) })).toEqual([2]);
    expect(stored().achievement_ylq).toEqual([1]);
    expect(banners).toEqual([]);
  });

  it('runs from the persistent root ahead of every other listener of flush_achievement', async () => {
    // Removes the spy on `show` set before each test, since the real banner must open here.
    vi.restoreAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await launch();
    await runFrames(2);
    UserData.single.set('unlock_level', cleared(100));
    const seen: unknown[] = [];
    const badge = {};
    // Registered after launch, so it sees the new id only if the evaluator has already run within
    // the same emit. The list is copied, so that a later change to it cannot alter what was seen.
    Event.single.on('flush_achievement', () => seen.push([...UserData.single.get('achievement_can_lq')]), badge);
    Event.single.emit('flush_achievement');
    // `badge` serves only as the key by which this listener is taken off again.
    Event.single.off('flush_achievement', badge);
    expect(seen).toEqual([[1]]);
    // The banner opens over whatever scene runs, here the launch scene.
    await runFrames(2);
    // Opening is asynchronous, so the banner is looked for only after the two frames above.
    const banner = director.scene!.getChildByName('Canvas')!.getChildByName('achievement_tip')!;
    expect(banner.getChildByPath('anim/msg_lab')!.getComponent(Label)!.string).toBe('First Steps');
  });
});

describe('achievement table', () => {
  it('holds 48 records numbered by place, each titled and described in both languages', () => {
    // Looking up a record by `id - 1`, as the banner check above does, relies on this numbering.
    expect(AchievementData.map((a) => a.id)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    for (const a of AchievementData) {
      for (const text of [a.title, a.content, a.title_en, a.content_en]) expect(text).not.toBe('');
      // The car to own is named as the garage names it, in each language.
      expect(a.content_en).toContain(a.type === AchievementType.BuyCar ? 'Red Flame' : String(a.task_num));
      // Only the car record has its Chinese text checked for a name; for the others it is enough
      // not to be empty.
      if (a.type === AchievementType.BuyCar) expect(a.content).toContain('赤焰');
      expect([Prop.Coin, Prop.Shield, Prop.Plane]).toContain(a.award);
    }
    expect(Object.isFrozen(AchievementData[0])).toBe(true);
  });
});
