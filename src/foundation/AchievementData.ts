// The fixed achievement table with its condition and reward kinds. Readers take a deep copy.

/** A reward item's kind. */
export enum Prop {
  /** On the lucky wheel: one more free draw. */
  None = 0,
  /**
   * The one kind the table gives in bulk, from 100 to 3000 at a time; its Shield and Plane rows
   * each give 1.
   */
  Coin = 1,
  Shield = 2,
  Plane = 3,
  LiveForever = 4,
  PhantomPart = 5,
}

/** What an achievement counts; `task_num` is a level, a count, a car id, an amount or a place. */
export enum AchievementType {
  /**
   * The value is 0, so a truthiness test on a record's `type` would treat this kind as missing;
   * compare with the enum member instead.
   */
  PassLevel = 0,
  KillEnemy = 1,
  KillBoss = 2,
  UseRevivalArmor = 3,
  UseBigMove = 4,
  UseShield = 5,
  BuyCar = 6,
  HaveCar = 7,
  HaveMoneny = 8,
  HaveScore = 9,
  Rank = 10,
  Trap = 11,
  Die = 12,
  StrengthenCarGun = 13,
  StrengthenCarCannon = 14,
  StrengthenCarLife = 15,
}

export interface AchievementRecord {
  /**
   * Starts at 1 and follows row order, so a row inserted or moved shifts the ids after it, and a
   * stored id would then mean another achievement. New rows belong at the end, as the later
   * PassLevel rows show: level 9 has id 37, long after level 7 at id 4.
   */
  id: number;
  title: string;
  /**
   * Built from `type` and `task_num`, not written in the row, so the sentence follows the number
   * when a goal is changed.
   */
  content: string;
  title_en: string;
  content_en: string;
  award: Prop;
  award_num: number;
  /**
   * Goals grow harder as this rises, except for Rank, where they run from 100 down to 3 and a
   * smaller number is the harder one.
   */
  task_num: number;
  type: AchievementType;
}

const T = AchievementType;
/** The cars as the garage names them, English and Chinese. */
const CAR_NAMES: Record<number, [string, string]> = { 1: ['Poison Fang', '毒牙'], 2: ['Storm', '风暴'], 3: ['Red Flame', '赤焰'], 4: ['Phantom', '幻影'] };

/** The condition sentence of a kind for its number, English and Chinese. */
const CONTENT: Record<AchievementType, (n: number) => [string, string]> = {
  // The Record type demands an entry for each kind, so a new AchievementType member without a
  // sentence here fails type checking.
  [T.PassLevel]: (n) => [`Clear level ${n}`, `通过第${n}关`],
  [T.KillEnemy]: (n) => [`Defeat ${n} enemy troops`, `消灭${n}名敌军`],
  [T.KillBoss]: (n) => [`Defeat the boss of level ${n}`, `击败第${n}关的首领`],
  // The English of this sentence and the next two is singular, which fits their rows: each has a
  // `task_num` of 1.
  [T.UseRevivalArmor]: (n) => [`Revive ${n} time in battle`, `在战斗中复活${n}次`],
  [T.UseBigMove]: (n) => [`Call ${n} air strike`, `呼叫${n}次空袭`],
  [T.UseShield]: (n) => [`Raise ${n} shield`, `使用${n}次护盾`],
  // The number must be a key of CAR_NAMES, 1 to 4. Any other makes the lookup undefined, and
  // indexing that throws while the table is being built, at import. The table's row has 3, which
  // gives "Own the Red Flame war car".
  [T.BuyCar]: (n) => [`Own the ${CAR_NAMES[n][0]} war car`, `拥有${CAR_NAMES[n][1]}战车`],
  [T.HaveCar]: (n) => [`Own ${n} war cars`, `拥有${n}辆战车`],
  [T.HaveMoneny]: (n) => [`Hold ${n} coins`, `持有${n}金币`],
  [T.HaveScore]: (n) => [`Reach a total score of ${n}`, `总分达到${n}`],
  [T.Rank]: (n) => [`Reach the top ${n} of the rank list`, `排行榜进入前${n}名`],
  [T.Trap]: (n) => [`Set free ${n} trap vehicles`, `放出${n}辆陷阱车`],
  [T.Die]: (n) => [`Lose your war car ${n} times`, `战车被摧毁${n}次`],
  [T.StrengthenCarGun]: (n) => [`Upgrade a gun to level ${n}`, `将机枪升到${n}级`],
  [T.StrengthenCarCannon]: (n) => [`Upgrade the rockets to level ${n}`, `将火箭升到${n}级`],
  [T.StrengthenCarLife]: (n) => [`Upgrade the armour to level ${n}`, `将装甲升到${n}级`],
};

/**
 * Both plain numbers and both titles share a type, so the compiler won't notice if two of them are
 * swapped.
 */
type Row = [AchievementType, number, Prop, number, string, string];
const { Coin, Shield, Plane } = Prop;

// kind, task_num, award, award_num, English title, Chinese title; the id is the place in the list.
const ROWS: Row[] = [
  [T.PassLevel, 1, Coin, 100, 'First Steps', '初出茅庐'],
  [T.PassLevel, 3, Coin, 500, 'Breakthrough', '突破防线'],
  [T.PassLevel, 5, Coin, 900, 'Deep Strike', '深入敌后'],
  [T.PassLevel, 7, Coin, 1300, 'Steel Nerves', '钢铁意志'],
  [T.KillEnemy, 200, Coin, 500, 'Sharpshooter', '神枪手'],
  [T.KillEnemy, 500, Coin, 1000, 'Veteran', '百战老兵'],
  [T.KillEnemy, 1000, Coin, 1500, 'Thousand Down', '千人斩'],
  [T.KillBoss, 4, Plane, 1, 'Boss Hunter', '猎杀首领'],
  [T.KillBoss, 6, Plane, 1, 'Fortress Breaker', '破城者'],
  [T.KillBoss, 8, Plane, 1, 'Giant Killer', '巨物克星'],
  [T.UseRevivalArmor, 1, Shield, 1, 'Second Wind', '重整旗鼓'],
  [T.UseBigMove, 1, Shield, 1, 'Air Support', '空中支援'],
  [T.UseShield, 1, Shield, 1, 'Shields Up', '护盾启动'],
  [T.BuyCar, 3, Coin, 2000, 'New Wheels', '新车到手'],
  [T.HaveCar, 4, Coin, 3000, 'Full Garage', '车库满员'],
  [T.HaveMoneny, 20000, Plane, 1, 'Nest Egg', '小有积蓄'],
  [T.HaveMoneny, 100000, Plane, 1, 'Well Off', '家底殷实'],
  [T.HaveMoneny, 200000, Plane, 1, 'Tycoon', '富可敌国'],
  [T.HaveScore, 10000, Shield, 1, 'Rising Star', '崭露头角'],
  [T.HaveScore, 25000, Shield, 1, 'High Scorer', '战功赫赫'],
  [T.HaveScore, 40000, Shield, 1, 'Decorated', '功勋卓著'],
  [T.Rank, 100, Coin, 500, 'Top 100', '百强'],
  [T.Rank, 50, Coin, 1000, 'Top 50', '五十强'],
  [T.Rank, 20, Coin, 1500, 'Top 20', '二十强'],
  [T.Rank, 10, Coin, 2000, 'Top 10', '十强'],
  [T.Rank, 3, Coin, 2500, 'Podium', '三甲'],
  [T.Trap, 50, Coin, 300, 'Trap Spotter', '识破陷阱'],
  [T.Trap, 300, Coin, 800, 'Trap Veteran', '陷阱老手'],
  [T.Trap, 500, Coin, 1500, 'Trap Master', '陷阱大师'],
  [T.Die, 20, Plane, 1, 'Never Give Up', '永不言弃'],
  [T.StrengthenCarGun, 2, Coin, 1000, 'Bigger Guns', '火力升级'],
  [T.StrengthenCarGun, 5, Coin, 3000, 'Full Firepower', '火力全开'],
  [T.StrengthenCarCannon, 2, Plane, 1, 'Rocket Rookie', '火箭新手'],
  [T.StrengthenCarCannon, 5, Plane, 1, 'Rocket Master', '火箭大师'],
  [T.StrengthenCarLife, 2, Shield, 1, 'Thick Skin', '皮糙肉厚'],
  [T.StrengthenCarLife, 5, Shield, 1, 'Iron Wall', '铜墙铁壁'],
  [T.PassLevel, 9, Shield, 1, 'Forward March', '挺进'],
  [T.PassLevel, 10, Coin, 1500, 'Halfway There', '半程告捷'],
  [T.PassLevel, 11, Plane, 1, 'Storm Front', '风暴前线'],
  [T.PassLevel, 12, Shield, 1, 'Bridgehead', '桥头堡'],
  [T.PassLevel, 13, Coin, 1500, 'River Crossing', '强渡江河'],
  [T.PassLevel, 14, Plane, 1, 'Night Raid', '夜袭'],
  [T.PassLevel, 15, Shield, 1, 'Mountain Pass', '翻山越岭'],
  [T.PassLevel, 16, Coin, 1500, 'Iron Column', '钢铁洪流'],
  [T.PassLevel, 17, Plane, 1, 'Liberator', '解放者'],
  [T.PassLevel, 18, Shield, 1, 'Final Push', '最后冲锋'],
  [T.PassLevel, 19, Coin, 1500, 'Frontline Hero', '前线英雄'],
  [T.PassLevel, 20, Plane, 1, 'Victory', '最终胜利'],
];

/**
 * Runs once at import, so CONTENT and ROWS must be initialised above it. Object.freeze is shallow:
 * the outer call fixes the list, and each record needs its own.
 */
export const AchievementData: readonly AchievementRecord[] = Object.freeze(ROWS.map(([type, task_num, award, award_num, title_en, title], i) => {
  const [content_en, content] = CONTENT[type](task_num);
  // Every field is a number or a string, so this one freeze makes the whole record immutable.
  return Object.freeze({ id: i + 1, title, content, title_en, content_en, award, award_num, task_num, type });
}));

/** Whether a stored list of achievement ids holds this one; an id stored as text counts too. */
export const holdsAchievement = (list: readonly unknown[], id: number): boolean => list.some((v) => parseInt(String(v), 10) === id);
