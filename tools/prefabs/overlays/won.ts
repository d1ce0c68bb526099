// The screens after a beaten boss: the pass-reward cards and the success screen.
import type { NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { button, captionKey, frame, P, pic, screenRoot, text, titleBar } from '../popups/kit';
import { captionPair, fromHome, gamePic, on, picButton, popupPanel } from './kit';

/**
 * Ties a click to a method of the `pass_reward` component by name, so a handler renamed there must
 * be renamed here too. Only the cards pass `data`, their index as text; the two push buttons leave
 * it out, and `button` then writes no customEventData.
 */
const REWARD = (handler: string, data?: string) => on('pass_reward', handler, data);
const SUCCESS = (handler: string) => on('success', handler);

/** A face-down card: the question mark, and the coin with its value hidden until it turns. */
function card(i: number): NodeData {
  // Three columns 144 apart and two rows: card 2 lands at (144, 132), card 4 at (0, -44). With
  // cards of 130 by 170 this leaves gaps of 14 across and 6 down, so a larger card needs wider
  // steps.
  const x = ((i % 3) - 1) * 144, y = i < 3 ? 132 : -44;
  // The id and the click data both come from `i`, which ties the card pressed to its place in
  // `btn_node_arr`.
  return picButton(`card${i}`, 'pass_reward/card_close', REWARD('onClickBtn', String(i)), { id: `card${i}`, x, y, w: 130, h: 170, bundle: 'game' }, [
    gamePic('wenhao', 'pass_reward/wenhao'),
    gamePic('coin', 'hud/coin', { y: 24, scale: 1.7, active: false }),
    text('coin_lab', '0', { y: -40, size: 36, digits: 'gold', active: false }),
  ]);
}

/**
 * The order counts: `btn_node_arr` is mapped from this list, so click data "3" means entry 3
 * there.
 */
const CARDS = [0, 1, 2, 3, 4, 5].map(card);

/**
 * Each `$node` name must match an id in the tree. `captionPair` uses the node names as ids, so a
 * renamed caption must be renamed in the component's fields as well.
 */
const passReward: PrefabFile = {
  bundle: 'game', file: 'ui/pass_reward.prefab.json',
  root: fromHome(screenRoot('pass_reward', {
    type: 'pass_reward', safe: { $node: 'safe' },
    btn_node_arr: CARDS.map((c) => ({ $node: c.id })),
    open_sf: frame('pass_reward/card_open', 'game'), close_sf: frame('pass_reward/card_close', 'game'),
    sure_btn: { $node: 'sure_btn' }, all_btn: { $node: 'all_btn' },
    title_icon: { $node: 'title_icon' }, title_lab: { $node: 'title_lab' },
    sure_icon: { $node: 'sure_icon' }, sure_lab: { $node: 'sure_lab' },
    all_icon: { $node: 'all_icon' }, all_lab: { $node: 'all_lab' },
  }, [
    // The buttons come up right under the cards, and the panel ends a little below them.
    popupPanel(500, 560, [
      titleBar(252, 340, captionPair('title_icon', 'pass_reward/title', 'title_lab', 'Pass Reward', { y: 4, size: 32, color: P.goldLight })),
      ...CARDS,
      button('sure_btn', 'green', REWARD('onClickSure'), { id: 'sure_btn', x: -110, y: -200 },
        captionPair('sure_icon', 'pass_reward/sure', 'sure_lab', 'Continue', { y: 3, size: 28 })),
      button('all_btn', 'yellow', REWARD('onClickAll'), { id: 'all_btn', x: 110, y: -200 },
        captionPair('all_icon', 'pass_reward/all', 'all_lab', 'All Get', { y: 3, size: 28 })),
    ]),
  ])),
};

/** A star's socket and, over it, the star that comes in. */
function star(i: number): NodeData {
  // The middle star stands higher and larger: star 1 is at (0, 210) at scale 1.25, stars 0 and 2
  // at (-118, 186) and (118, 186) at scale 1.
  const x = (i - 1) * 118, y = i === 1 ? 210 : 186, scale = i === 1 ? 1.25 : 1;
  // The armature is a child of the socket, so it takes on the socket's place and scale, and the
  // middle star's animation is larger too.
  return {
    ...gamePic(`star${i}`, 'success/star_empty', { id: `star${i}`, x, y, scale }),
    children: [{ name: 'anim', components: [{ type: 'ArmatureDisplay', armature: { $asset: 'resources/armature/star/star', type: 'armature', bundle: 'game' } }] }],
  };
}

const STARS = [0, 1, 2].map(star);

/** A row of the run's figures on a dark plate: the caption at its left, the value after it. */
function row(y: number, caption: NodeData[], value: NodeData[]): NodeData[] {
  // The nodes come back as siblings, not as children of the plate, so caption and value must be
  // given the row's `y` themselves. The plate goes first to lie beneath them.
  return [gamePic(`row${y}`, 'hud/bar', { y, w: 410, h: 62, sliced: true }), ...caption, ...value];
}

/**
 * The plate's left edge is at -205, so captions start 15 inside it. Size and colour reach only the
 * English label; `captionPair` hands the picture just its position and id.
 */
const rowCaption = (icon: string, chinese: string, lab: string, english: string, y: number): NodeData[] =>
  captionPair(icon, chinese, lab, english, { x: -190, y, size: 24, color: P.goldLight, anchorX: 0 });

/**
 * `$comp` points at a label component through its `label` id, `$node` at a node through its `id`.
 * So `score_lab` is the number that gets filled in, while `scoreLab` is the English caption beside
 * it.
 */
const successScreen: PrefabFile = {
  bundle: 'game', file: 'ui/success.prefab.json',
  root: fromHome(screenRoot('success', {
    type: 'success',
    star_node_arr: STARS.map((s) => ({ $node: s.id })),
    score_lab: { $comp: 'score_lab' }, reward_lab: { $comp: 'reward_lab' },
    total_star_lab: { $comp: 'total_star_lab' }, cur_star_lab: { $comp: 'cur_star_lab' },
    score_icon: { $node: 'score_icon' }, scoreLab: { $node: 'scoreLab' },
    reward_icon: { $node: 'reward_icon' }, rewardLab: { $node: 'rewardLab' },
    jixu_icon: { $node: 'jixu_icon' }, jixu_lab: { $node: 'jixu_lab' },
  }, [
    popupPanel(480, 640, [
      gamePic('glow', 'success/glow', { y: 196 }),
      ...STARS,
      ...row(72, rowCaption('score_icon', 'success/score', 'scoreLab', 'Score', 72),
        [text('score_lab', '0', { x: 50, y: 72, size: 36, digits: 'white', anchorX: 0, label: 'score_lab' })]),
      ...row(-8, rowCaption('reward_icon', 'success/reward', 'rewardLab', 'Pass Reward', -8), [
        pic('coin', 'ui/icon_coin', { x: 24, y: -8, scale: 0.55 }),
        text('reward_lab', '0', { x: 50, y: -8, size: 36, digits: 'gold', anchorX: 0, label: 'reward_lab' }),
      ]),
      ...row(-88, [captionKey('star_total', 'StarTotal', 'ui_bossEmption/font_zxs', { x: -190, y: -88, scale: 0.5, anchorX: 0 })], [
        gamePic('star', 'success/star_full', { x: 24, y: -88, scale: 0.5 }),
        text('total_star_lab', '0', { x: 50, y: -88, size: 36, digits: 'white', anchorX: 0, label: 'total_star_lab' }),
        text('plus', '+', { x: 124, y: -88, size: 30, color: P.goldLight, outline: 2 }),
        text('cur_star_lab', '0', { x: 142, y: -88, size: 36, digits: 'gold', anchorX: 0, label: 'cur_star_lab' }),
      ]),
      picButton('rank_btn', 'zhujiemian/btn_rank', SUCCESS('onClickRank'), { x: -150, y: -226, w: 96, h: 100 }),
      button('jixu_btn', 'green', SUCCESS('onClickJixu'), { x: 60, y: -226, w: 220 },
        captionPair('jixu_icon', 'success/jixu', 'jixu_lab', 'Continue', { y: 3, size: 30 })),
    ]),
  ])),
};

/**
 * Both trees are built once, when the module loads, so all importers share the same objects.
 */
export const WON_SCREENS: PrefabFile[] = [passReward, successScreen];
