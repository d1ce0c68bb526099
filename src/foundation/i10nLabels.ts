// The texts code puts on screen, in both languages. "-" and "+" mark where callers put values.

export type LabelKey =
  | 'Coin_Name' | 'PhantomPart_Name' | 'Plane_Name' | 'LiveForever_Name' | 'Shield_Name' | 'Again_Name'
  | 'Titles_Text1' | 'Titles_Text2' | 'Titles_Text3' | 'Titles_Text4' | 'Titles_Text5' | 'Titles_Text6' | 'Titles_Text7'
  | 'Denglu_Tip' | 'Choujiang_Tip' | 'Choujiang_No_Count' | 'Revive_Count' | 'Revive_Price'
  | 'Car_Upgrade_Success' | 'Car_Upgrade_Insufficient_Gold_Coins' | 'Achievement_Tip' | 'GiftBag_Buy_Text'
  | 'Choose_Checkpoint_Lock_Tip' | 'Boss_Lock_Tip' | 'Boss_Mode_Stars_Tip' | 'Purchase_Unavailable';

/**
 * Record over `LabelKey` makes the compiler demand every key in both tables, so a new text needs
 * its key in the union and an entry in each language. Readonly guards only at compile time; the
 * freeze on each table does so at run time.
 */
export type LabelTable = Readonly<Record<LabelKey, string>>;

/**
 * The markers mean different things from text to text: in `Revive_Price` the "$" stands before
 * "+", but in `GiftBag_Buy_Text` it stands before "-". With "Coin" put at "-" and 50 at "+",
 * `Denglu_Tip` reads "Congratulations, you have obtained Coin x50". No text uses either character
 * as ordinary punctuation, and a new one should not, or a value could land in the wrong place. The
 * "+" between quoted pieces only joins them, so each English piece ends with its own space.
 */
export const LABELS_EN: LabelTable = Object.freeze({
  Coin_Name: 'Coin',
  PhantomPart_Name: 'War Car Fragment',
  Plane_Name: 'Plane',
  LiveForever_Name: 'Revive',
  Shield_Name: 'Shield',
  Again_Name: 'Do it again',
  Titles_Text1: 'The guns have not fallen silent on the border for a year. The enemy has taken the river valleys, '
    + 'locked our people in prison camps and raised fortresses on every road north. One armoured unit is all '
    + 'that still stands between their army and the capital.',
  Titles_Text2: 'Commander: Soldier, hundreds of our people are held in their camps.',
  Titles_Text3: 'Driver: Give me a car and a gun, sir, and I will bring them home.',
  Titles_Text4: 'Commander: Their tanks and gun towers hold every road and bridge on the way.',
  Titles_Text5: 'Driver: It only has to last until the rescue helicopter lands.',
  Titles_Text6: 'Commander: Then take the Poison Fang, our armed jeep. Fight your way through.',
  Titles_Text7: 'Driver: Understood. Moving out!',
  Denglu_Tip: 'Congratulations, you have obtained - x+',
  Choujiang_Tip: 'Congratulations, you have obtained - x+',
  Choujiang_No_Count: 'Insufficient number of lucky draws, unable to draw',
  Revive_Count: 'You have - free resurrection opportunity',
  Revive_Price: 'Purchase - resurrection, will pay $+',
  Car_Upgrade_Success: 'Upgrade successful',
  Car_Upgrade_Insufficient_Gold_Coins: 'Insufficient gold coins',
  Achievement_Tip: 'Congratulations, you have obtained - x+',
  GiftBag_Buy_Text: 'Purchase props, will pay $-',
  Choose_Checkpoint_Lock_Tip: 'The level has not been opened yet',
  Boss_Lock_Tip: 'The level has not been opened yet, please stay tuned',
  Boss_Mode_Stars_Tip: 'Not enough stars yet: clear more levels or finish them with 3 stars!',
  Purchase_Unavailable: 'Purchases are not available here',
});

/**
 * Each text carries the same markers as its English partner, so one caller can fill either
 * language. Spacing differs, though: `Revive_Count` has no spaces around its "-", so a caller must
 * look for the bare character rather than " - ". The values are all strings, so the shallow freeze
 * covers the whole table.
 */
export const LABELS_ZH: LabelTable = Object.freeze({
  Coin_Name: '金币',
  PhantomPart_Name: '战车碎片',
  Plane_Name: '飞机',
  LiveForever_Name: '复活',
  Shield_Name: '护盾',
  Again_Name: '再来一次',
  Titles_Text1: '边境的炮声已经响了一年。敌军占领了河谷，把我们的同胞关进战俘营，又在北上的每条路上筑起堡垒。'
    + '挡在敌军和首都之间的，只剩下最后一支装甲部队。',
  Titles_Text2: '指挥官：士兵，数百名同胞被关在敌人的战俘营里。',
  Titles_Text3: '驾驶员：长官，给我一辆车，我把他们带回家。',
  Titles_Text4: '指挥官：敌人的坦克和炮塔守着每条路、每座桥。',
  Titles_Text5: '驾驶员：撑到救援直升机降落就行。',
  Titles_Text6: '指挥官：那就开上“毒牙”，我们的武装吉普。一路杀过去！',
  Titles_Text7: '驾驶员：明白，出发！',
  Denglu_Tip: '恭喜获得 - x+',
  Choujiang_Tip: '恭喜获得 - x+',
  Choujiang_No_Count: '抽奖次数不足，无法抽奖',
  Revive_Count: '您有-次免费复活机会',
  Revive_Price: '购买-次复活，需支付$+',
  Car_Upgrade_Success: '升级成功',
  Car_Upgrade_Insufficient_Gold_Coins: '金币不足',
  Achievement_Tip: '恭喜获得 - x+',
  GiftBag_Buy_Text: '购买道具，需支付$-',
  Choose_Checkpoint_Lock_Tip: '该关卡尚未开放',
  Boss_Lock_Tip: '该关卡尚未开放，敬请期待',
  Boss_Mode_Stars_Tip: '您的星数不足，请通关更多关卡或完成3星评分！',
  Purchase_Unavailable: '此处暂不支持购买',
});
