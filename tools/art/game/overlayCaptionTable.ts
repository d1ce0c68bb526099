// Chinese caption pictures of the battle's overlays (English shows text labels instead): path
// under the game bundle's resources/images/, its look and text.
import type { CaptionStyle } from '../core/lettering';

/**
 * The path is relative: overlays puts resources/images/ before it, so revive/title becomes
 * resources/images/revive/title. The text may hold a line break, as fail/content does.
 */
export interface OverlayCaption { path: string; look: CaptionStyle; zh: string }

/**
 * Each row becomes one picture, so a new caption needs only a new row. The path serves as the
 * picture's name and must be unique, also against the names overlays registers itself, such as
 * pass_reward/card_open or game_set/toggle_on. The text may repeat: 复活 appears as a title and as a
 * label, two pictures in different looks. The amount in fail/price is part of the drawn text, so a
 * changed price means a changed row and a new picture.
 */
export const OVERLAY_CAPTIONS: OverlayCaption[] = [
  { path: 'revive/title', look: 'title', zh: '复活' },
  { path: 'revive/content', look: 'line', zh: '是否立即复活？' },
  { path: 'revive/cancel', look: 'label', zh: '取消' },
  { path: 'revive/buy', look: 'label', zh: '购买' },
  { path: 'revive/fuhuo', look: 'label', zh: '复活' },
  { path: 'fail/content', look: 'line', zh: '很遗憾，您没有通过本次挑战，\n升级战车可以轻松过关' },
  { path: 'fail/get', look: 'small', zh: '获得' },
  { path: 'fail/again_play', look: 'label', zh: '再玩一次' },
  { path: 'fail/buy', look: 'label', zh: '购买幻影' },
  { path: 'fail/price', look: 'small', zh: '购买道具，将支付15元' },
  { path: 'pass_reward/title', look: 'title', zh: '通关奖励' },
  { path: 'pass_reward/sure', look: 'label', zh: '继续' },
  { path: 'pass_reward/all', look: 'label', zh: '全部领取' },
  { path: 'success/score', look: 'small', zh: '得分' },
  { path: 'success/reward', look: 'small', zh: '通关奖励' },
  { path: 'success/star_total', look: 'small', zh: '总星数' },
  { path: 'success/jixu', look: 'label', zh: '继续' },
  { path: 'game_info/coin', look: 'small', zh: '金币' },
  { path: 'game_info/score', look: 'small', zh: '得分' },
  { path: 'game_set/title', look: 'title', zh: '游戏设置' },
  { path: 'game_set/sound', look: 'small', zh: '声音' },
  { path: 'game_set/direction', look: 'small', zh: '方向' },
  { path: 'game_set/rocker', look: 'small', zh: '摇杆' },
  { path: 'game_set/missile', look: 'small', zh: '导弹' },
  { path: 'game_set/open', look: 'small', zh: '开启' },
  { path: 'game_set/close', look: 'small', zh: '关闭' },
  { path: 'game_set/eight', look: 'small', zh: '八方向' },
  { path: 'game_set/all', look: 'small', zh: '全方向' },
  { path: 'game_set/fixed', look: 'small', zh: '固定' },
  { path: 'game_set/unfixed', look: 'small', zh: '不固定' },
  { path: 'game_set/automatic', look: 'small', zh: '自动' },
  { path: 'game_set/manual', look: 'small', zh: '手动' },
  { path: 'game_exit/question', look: 'line', zh: '是否离开游戏？' },
];
