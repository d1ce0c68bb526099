// Chinese caption pictures of the home screens (English shows text labels instead): path under
// the home bundle's resources/images/, its look and text. Paths the screens load by name are
// kept exactly; the rest are the prefabs' own.
import type { CaptionStyle } from '../core/lettering';

/**
 * Holds the text of the home screens' caption pictures as plain data, with nothing drawn here. An
 * entry ties a picture path to a lettering style and the words to set in it; screens() in
 * screens.ts walks the list once, puts resources/images/ in front of the path and renders the
 * words in that style. Paths carry no extension and must differ from one another and from those of
 * the pictures drawn in code, since both go into the same bundle and atlas. A style unknown to the
 * lettering module fails at type checking.
 */
export interface ScreenCaption { path: string; look: CaptionStyle; zh: string }

/**
 * Seven day labels, numbered from 1: index 0 gives denglu/01 and 第1天, index 6 gives denglu/07. The
 * zero in the path is fixed text, so the pattern holds up to nine days; a tenth would become
 * denglu/010. The declared return type keeps look a caption style instead of widening it to any
 * string.
 */
const days = Array.from({ length: 7 }, (_, i): ScreenCaption => ({ path: `denglu/0${i + 1}`, look: 'label', zh: `第${i + 1}天` }));

/**
 * Entries are told apart by path, so the same words may appear under several paths. A newline
 * inside the text is handed on to the lettering as it stands. The two price runs name their
 * pictures differently: the first multiplies by 100, so 4 is stored as shangcheng/price/400 and
 * reads ￥4, while the second uses the number itself, as in shangcheng/price_text/4, and has no 10.
 * The day labels are spread in, so they must be declared above.
 */
export const SCREEN_CAPTIONS: ScreenCaption[] = [
  // Level select.
  { path: 'guanqiaxuanze/title', look: 'title', zh: '关卡选择' },
  { path: 'guanqiaxuanze/disabled', look: 'small', zh: '未解锁' },
  { path: 'guanqiaxuanze/yitongguan', look: 'small', zh: '已通关' },
  { path: 'guanqiaxuanze/fire', look: 'small', zh: '火力' },
  { path: 'guanqiaxuanze/armor', look: 'small', zh: '装甲' },
  { path: 'guanqiaxuanze/score', look: 'small', zh: '最高分：' },
  // Garage: car names (loaded by name), upgrade rows and stats.
  { path: 'SelectCar/JeepName', look: 'title', zh: '毒牙' },
  { path: 'SelectCar/HanMaName', look: 'title', zh: '风暴' },
  { path: 'SelectCar/PaoCheName', look: 'title', zh: '赤焰' },
  { path: 'SelectCar/BatsCarName', look: 'title', zh: '幻影' },
  { path: 'shengji/zidan', look: 'small', zh: '机枪升级' },
  { path: 'shengji/daodan', look: 'small', zh: '导弹升级' },
  { path: 'shengji/xueliang', look: 'small', zh: '装甲升级' },
  { path: 'shengji/bullet', look: 'small', zh: '火力' },
  { path: 'shengji/rocket', look: 'small', zh: '导弹' },
  { path: 'shengji/life', look: 'small', zh: '生命' },
  { path: 'shengji/speed', look: 'small', zh: '速度' },
  { path: 'shengji/max', look: 'label', zh: 'MAX' },
  // Smart upgrade.
  { path: 'zhinengshengji/title', look: 'title', zh: '智能升级' },
  { path: 'zhinengshengji/desc', look: 'small', zh: '自动升级战车部件' },
  { path: 'zhinengshengji/content1', look: 'line', zh: '系统将为您升级战车部件，\n完成本次升级需要支付费用，\n升级后战车将更加强大' },
  { path: 'zhinengshengji/content2', look: 'line', zh: '系统将根据战车部件数量和金币，\n自动扣除相应金币，\n帮助您完成部件升级' },
  { path: 'zhinengshengji/maxed', look: 'line', zh: '这辆战车的部件\n都已升到最高等级' },
  // Rank list.
  { path: 'paihang/title', look: 'title', zh: '排行榜' },
  // Gift packs and shop.
  { path: 'shangcheng/title', look: 'title', zh: '商城' },
  { path: 'shangcheng/novice', look: 'label', zh: '新手礼包' },
  { path: 'shangcheng/super', look: 'label', zh: '超值礼包' },
  { path: 'shangcheng/tuhao', look: 'label', zh: '土豪礼包' },
  { path: 'shangcheng/get_all_title', look: 'title', zh: '获得全部奖励' },
  { path: 'shangcheng/get_all_desc', look: 'line', zh: '立即获得本关全部卡牌奖励' },
  { path: 'shangcheng/giftPack_12_content_1', look: 'title', zh: '风暴' },
  { path: 'shangcheng/giftPack_12_content_2', look: 'line', zh: '立即获得战车：风暴' },
  { path: 'shangcheng/giftPack_13_content_1', look: 'title', zh: '赤焰' },
  { path: 'shangcheng/giftPack_13_content_2', look: 'line', zh: '立即获得战车：赤焰' },
  { path: 'shangcheng/giftPack_14_content_1', look: 'title', zh: '幻影' },
  { path: 'shangcheng/giftPack_14_content_2', look: 'line', zh: '立即获得战车：幻影' },
  ...[4, 5, 6, 10, 15].map((n): ScreenCaption => ({ path: `shangcheng/price/${n * 100}`, look: 'price', zh: `￥${n}` })),
  ...[4, 5, 6, 15].map((n): ScreenCaption => ({ path: `shangcheng/price_text/${n}`, look: 'small', zh: `购买道具，将支付${n}元` })),
  // Boss mode.
  { path: 'ui_bossEmption/title', look: 'title', zh: '开启首领模式' },
  { path: 'ui_bossEmption/star', look: 'small', zh: '总星数' },
  { path: 'ui_bossEmption/cancel', look: 'label', zh: '取消' },
  { path: 'ui_bossEmption/content', look: 'line', zh: '总星数达到30即可免费开启首领挑战' },
  // Achievements.
  { path: 'chengjiu/title', look: 'title', zh: '成就' },
  { path: 'chengjiu/glory', look: 'small', zh: '生涯荣誉' },
  { path: 'chengjiu/kill', look: 'small', zh: '击杀敌人' },
  { path: 'chengjiu/coin', look: 'small', zh: '获得金币' },
  { path: 'chengjiu/total', look: 'small', zh: '总分' },
  { path: 'chengjiu/ylq', look: 'small', zh: '已领取' },
  { path: 'chengjiu/lq', look: 'label', zh: '领取' },
  // Daily sign-in.
  { path: 'denglu/title', look: 'title', zh: '每日奖励' },
  { path: 'denglu/lingqu', look: 'label', zh: '领取' },
  { path: 'denglu/received', look: 'small', zh: '已领取' },
  ...days,
  // Lucky wheel.
  { path: 'ui_Turnplate/choujiang_1', look: 'label', zh: '抽奖' },
  { path: 'ui_Turnplate/choujiang_2', look: 'label', zh: '再抽一次' },
  { path: 'ui_Turnplate/again', look: 'small', zh: '再来一次' },
  { path: 'ui_Turnplate/car_tip', look: 'small', zh: '集齐两个幻影部件即可获得幻影战车' },
  { path: 'ui_Turnplate/component', look: 'small', zh: '部件' },
  { path: 'ui_Turnplate/denglu', look: 'small', zh: '每日首次登录可获得一次抽奖机会' },
  { path: 'ui_Turnplate/count', look: 'small', zh: '剩余次数' },
  { path: 'ui_Turnplate/cancel', look: 'label', zh: '取消' },
];
