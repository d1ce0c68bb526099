// The localised caption pictures: sprite key, path under resources/images/ (the English picture
// adds "_en"), its look, and the English and Chinese texts.
export type CaptionLook = 'logo' | 'title' | 'label' | 'ribbon' | 'mark' | 'button' | 'chest';

/**
 * The path is given without "_en", since captions() adds that for the English picture. Either text
 * may hold a line break, as the logo's does. The colour is read just for the "button" look and
 * must be a key of BUTTON_COLOURS in kit.ts; it is typed as a plain string, so the compiler will
 * not catch a misspelt one. Left out, it means green. The pressed flag matters to the "button" and
 * "chest" looks and counts as false when absent.
 */
export interface Caption { key: string; path: string; look: CaptionLook; en: string; zh: string; pressed?: boolean; colour?: string }

/**
 * A row yields two pictures: "anniu/font-18" gives 开始游戏 at that path and "Start Game" at
 * "anniu/font-18_en". Paths must therefore stay distinct, with and without the suffix. A button
 * with two states takes two rows that repeat the texts, and the colour if there is one, and differ
 * in key, path and pressed, so a change of wording has to be made in both. Row order does not
 * affect how a picture looks, because each is drawn from its own row alone.
 */
export const CAPTIONS: Caption[] = [
  { key: 'Logo', path: 'logo', look: 'logo', en: 'ARMOURED\nRESCUE', zh: '装甲\n救援' },
  { key: 'Daily_Turntable_font_1', path: 'ui_Turnplate/font_1', look: 'title', en: 'Lucky Wheel', zh: '幸运转盘' },
  { key: 'Star_Game', path: 'anniu/font-18', look: 'label', en: 'Start Game', zh: '开始游戏' },
  { key: 'Boss_Challenge', path: 'anniu/font-17', look: 'label', en: 'Boss Challenge', zh: '挑战首领' },
  { key: 'Back', path: 'anniu/font-09', look: 'label', en: 'Back', zh: '返回' },
  { key: 'Go_Fight', path: 'anniu/font-10', look: 'label', en: 'Fight', zh: '出战' },
  { key: 'Get_It_Now', path: 'zhancheshengjiziti/zijihuode', look: 'label', en: 'Get It Now', zh: '立即获得' },
  { key: 'Zhinengshengji', path: 'zhancheshengjiziti/zhinengshengji', look: 'label', en: 'Smart Upgrade', zh: '智能升级' },
  { key: 'StarTotal', path: 'ui_bossEmption/font_zxs', look: 'title', en: 'Total Stars', zh: '总星数' },
  { key: 'Shop_Normal', path: 'zhujiemian/btn-09', look: 'button', en: 'Shop', zh: '商城', colour: 'blue' },
  { key: 'Shop_Pressed', path: 'zhujiemian/btn-09-01', look: 'button', en: 'Shop', zh: '商城', colour: 'blue', pressed: true },
  { key: 'Try_Play_Normal', path: 'feiliuxiugai/btn-try-up', look: 'button', en: 'Try', zh: '试玩', colour: 'green' },
  { key: 'Try_Play_Pressed', path: 'feiliuxiugai/btn-try-down', look: 'button', en: 'Try', zh: '试玩', colour: 'green', pressed: true },
  { key: 'Baoxiang_Normal', path: 'anniu/baoxiang', look: 'chest', en: 'Gift', zh: '宝箱' },
  { key: 'Baoxiang_Pressed', path: 'anniu/baoxiang2', look: 'chest', en: 'Gift', zh: '宝箱', pressed: true },
  { key: 'Buy', path: 'anniu/font-19', look: 'label', en: 'Buy', zh: '购买' },
  { key: 'Exit_Fight', path: 'anniu/font-11', look: 'label', en: 'Exit Battle', zh: '退出战斗' },
  { key: 'Game_Continue', path: 'anniu/font-13', look: 'label', en: 'Continue', zh: '继续游戏' },
  { key: 'Game_Set', path: 'anniu/font-14', look: 'label', en: 'Settings', zh: '游戏设置' },
  { key: 'Buy_Gift', path: 'anniu/font-12', look: 'label', en: 'Gift Pack', zh: '购买礼包' },
  { key: 'Cancel', path: 'anniu/font-08', look: 'label', en: 'Cancel', zh: '取消' },
  { key: 'Sure', path: 'anniu/font-07', look: 'label', en: 'OK', zh: '确定' },
  { key: 'Skip', path: 'anniu/skip', look: 'label', en: 'Skip', zh: '跳过' },
  { key: 'GiftGet', path: 'shangcheng/giftPack_get', look: 'label', en: 'Claim', zh: '领取' },
  { key: 'SuperGift', path: 'shangcheng/giftPack_3', look: 'ribbon', en: 'Super Pack', zh: '超值礼包' },
  { key: 'CoinGift', path: 'shangcheng/giftPack_6', look: 'ribbon', en: 'Coin Pack', zh: '金币礼包' },
  { key: 'TuhaoGift', path: 'shangcheng/giftPack_9', look: 'ribbon', en: 'Tycoon Pack', zh: '土豪礼包' },
  { key: 'PropGift', path: 'shangcheng/giftPack_4', look: 'ribbon', en: 'Item Pack', zh: '道具礼包' },
  { key: 'WarCarGift', path: 'shangcheng/giftPack_12', look: 'ribbon', en: 'War Car Pack', zh: '战车礼包' },
  { key: 'WenHao', path: 'tongguan/font-01', look: 'mark', en: '?', zh: '？' },
  { key: 'Tuhao', path: 'shangcheng/font-03', look: 'label', en: 'Tycoon', zh: '土豪' },
];
