// The localised caption and button pictures of the home bundle, by key. Each key has a Chinese
// picture under resources/images/ and an English one beside it with "_en" added.

/** Where a picture is: its bundle and its path there, without "/spriteFrame". */
export interface SpriteRecord {
  name: string;
  path: string;
}

const PATHS = {
  Logo: 'logo',
  Daily_Turntable_font_1: 'ui_Turnplate/font_1',
  Star_Game: 'anniu/font-18',
  Boss_Challenge: 'anniu/font-17',
  Back: 'anniu/font-09',
  Go_Fight: 'anniu/font-10',
  Get_It_Now: 'zhancheshengjiziti/zijihuode',
  Zhinengshengji: 'zhancheshengjiziti/zhinengshengji',
  StarTotal: 'ui_bossEmption/font_zxs',
  Shop_Normal: 'zhujiemian/btn-09',
  Shop_Pressed: 'zhujiemian/btn-09-01',
  Try_Play_Normal: 'feiliuxiugai/btn-try-up',
  Try_Play_Pressed: 'feiliuxiugai/btn-try-down',
  Baoxiang_Normal: 'anniu/baoxiang',
  Baoxiang_Pressed: 'anniu/baoxiang2',
  Buy: 'anniu/font-19',
  Exit_Fight: 'anniu/font-11',
  Game_Continue: 'anniu/font-13',
  Game_Set: 'anniu/font-14',
  Buy_Gift: 'anniu/font-12',
  Cancel: 'anniu/font-08',
  Sure: 'anniu/font-07',
  Skip: 'anniu/skip',
  GiftGet: 'shangcheng/giftPack_get',
  SuperGift: 'shangcheng/giftPack_3',
  CoinGift: 'shangcheng/giftPack_6',
  TuhaoGift: 'shangcheng/giftPack_9',
  PropGift: 'shangcheng/giftPack_4',
  WarCarGift: 'shangcheng/giftPack_12',
  WenHao: 'tongguan/font-01',
  Tuhao: 'shangcheng/font-03',
} as const;

export type SpriteKey = keyof typeof PATHS;
export type SpriteTable = Readonly<Record<SpriteKey, SpriteRecord>>;

function table(suffix: string): SpriteTable {
  const entries = Object.entries(PATHS).map(([key, path]) => [key, Object.freeze({ name: 'home', path: `resources/images/${path}${suffix}` })]);
  return Object.freeze(Object.fromEntries(entries)) as SpriteTable;
}

export const SPRITES_ZH: SpriteTable = table('');
export const SPRITES_EN: SpriteTable = table('_en');
