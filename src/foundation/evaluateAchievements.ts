/*
 * Tests the player record against the achievement table and moves newly earned rows into the
 * claimable list. Each row's type picks a rule from one lookup, and its `task_num` becomes that
 * rule's n, which is a count, a level or an id depending on the type. Rules read the record
 * through `UserData` at the moment of the test.
 */
import { AchievementData, AchievementType, holdsAchievement } from './AchievementData';
import BundleManager from './BundleManager';
import I10NData, { Language } from './I10NData';
import Tools from './Tools';
import UserData from './UserData';
import type { UpgradeRecord } from './userDefaults';

/**
 * Text that is no number gives NaN, and NaN fails both `>=` and `===`, so a bad value never earns
 * anything.
 */
const int = (v: unknown): number => parseInt(String(v), 10);
const count = (field: 'kill_enemy_count' | 'live_forever_use_count' | 'plane_use_count' | 'shield_use_count' | 'coin' | 'trap_count' | 'car_die_count') =>
  (n: number): boolean => int(UserData.single.get(field)) >= n;
const holds = (list: unknown[], n: number): boolean => list.some((v) => int(v) === n);
/**
 * One record must reach the level alone: levels 2 and 3 do not meet n = 4.
 */
const upgradedTo = (list: UpgradeRecord[], n: number): boolean => list.some((r) => int(r._level) >= n);

/** Whether the record meets an achievement of each kind with threshold n. */
const RULES: Record<AchievementType, (n: number) => boolean> = {
  // The level's key being present is enough, whatever its score.
  [AchievementType.PassLevel]: (n) => Object.prototype.hasOwnProperty.call(UserData.single.get('unlock_level'), String(n)),
  [AchievementType.KillEnemy]: count('kill_enemy_count'),
  [AchievementType.KillBoss]: (n) => holds(UserData.single.get('kill_boss'), n),
  [AchievementType.UseRevivalArmor]: count('live_forever_use_count'),
  [AchievementType.UseBigMove]: count('plane_use_count'),
  [AchievementType.UseShield]: count('shield_use_count'),
  // Here n is a car id, while for HaveCar below it is how many cars are owned.
  [AchievementType.BuyCar]: (n) => holds(UserData.single.get('have_car_ids'), n),
  [AchievementType.HaveCar]: (n) => UserData.single.get('have_car_ids').length >= n,
  [AchievementType.HaveMoneny]: count('coin'),
  [AchievementType.HaveScore]: (n) => {
    const levels = Object.values(UserData.single.get('unlock_level'));
    // The length check keeps an empty record from meeting a threshold of 0.
    return levels.length > 0 && levels.reduce((sum, e) => sum + int(e.score), 0) >= n;
  },
  // There is no rank list to test against.
  [AchievementType.Rank]: () => false,
  [AchievementType.Trap]: count('trap_count'),
  [AchievementType.Die]: count('car_die_count'),
  [AchievementType.StrengthenCarGun]: (n) => upgradedTo(UserData.single.get('bullet_upgrade_record'), n),
  [AchievementType.StrengthenCarCannon]: (n) => upgradedTo(UserData.single.get('rocket_upgrade_record'), n),
  [AchievementType.StrengthenCarLife]: (n) => upgradedTo(UserData.single.get('life_upgrade_record'), n),
};

/**
 * Makes every achievement whose condition now holds claimable, once, and announces each with a
 * banner. Both lists are stored on every run, changed or not.
 */
export function evaluateAchievements(): void {
  const user = UserData.single;
  const claimed = user.get('achievement_ylq');
  const claimable = user.get('achievement_can_lq');
  const chinese = I10NData.single.language === Language.Chinese;
  for (const row of Tools.clone(AchievementData)) {
    if (holdsAchievement(claimed, row.id) || holdsAchievement(claimable, row.id)) continue;
    if (!RULES[row.type](row.task_num)) continue;
    // This is the record's own list, changed in place; `set` below saves it.
    claimable.push(row.id);
    void BundleManager.single.show('home', 'achievement_tip', { msg: chinese ? row.title : row.title_en });
  }
  // Each `set` also counts in `write_count`, so one run normally raises it by two.
  user.set('achievement_ylq', claimed);
  user.set('achievement_can_lq', claimable);
}
