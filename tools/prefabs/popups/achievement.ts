// The achievements screen with its rows, and the banner that announces a claimable achievement.
import type { NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { button, captionPair, type Handler, keyButton, P, panel, pic, screenRoot, scrollList, text, titleBar } from './kit';

/**
 * Takes no event data, unlike the overlays' helper of the same name. It serves the screen and the
 * list row, each of which resolves "root" in its own prefab.
 */
const on = (component: string, handler: string): Handler => ({ target: 'root', component, handler });

/** One career total: its caption pair and the value label the screen fills. */
function total(key: string, chinese: string, english: string, value: NodeData[], x: number, y: number): NodeData {
  // The key also names the caption nodes, so "coin" yields `coin_icon` and `coin_lab`, which the
  // screen lists among its node references. The figure itself is a different label, here
  // `money_lab`. Values come as a list because one total needs three texts.
  return {
    name: key, x, y, width: 220, height: 64,
    children: [
      pic('bg', 'paihang/bg-04', { w: 216, h: 60, sliced: true }),
      ...captionPair(`${key}_icon`, chinese, `${key}_lab`, english, { y: 14, size: 18, color: P.goldLight, outline: 0 }),
      ...value,
    ],
  };
}

/**
 * The node name doubles as the label's id, which lets `comps` refer to it by the same word.
 */
const value = (name: string, y = -12): NodeData => text(name, '0', { y, size: 30, digits: 'white', label: name });

/**
 * Node references for fields named exactly like the node ids; a field whose name differs has to be
 * written out by hand.
 */
const ids = (...names: string[]): Record<string, { $node: string }> => Object.fromEntries(names.map((n) => [n, { $node: n }]));
/**
 * The same for components: use it where the script writes text into a label, and `ids` where it
 * needs the node, for instance to show or hide it.
 */
const comps = (...names: string[]): Record<string, { $comp: string }> => Object.fromEntries(names.map((n) => [n, { $comp: n }]));

/**
 * The glory figures grow away from the slash: the left number is anchored at its right edge at x
 * -10, the right one at its left edge at 10, so neither covers the slash as digits are added. No
 * fromHome is needed, because the prefab itself lies in the home bundle. The list's last argument
 * names the row prefab below, whose width of 470 equals the list's.
 */
const screen: PrefabFile = {
  bundle: 'home', file: 'achievement.prefab.json',
  root: screenRoot('achievement', {
    type: 'achievement',
    ...ids('title_icon', 'title_lab', 'glory_icon', 'glory_lab', 'kill_icon', 'kill_lab', 'coin_icon', 'coin_lab', 'total_icon', 'total_lab'),
    ...comps('honour_lab', 'honour_total_lab', 'kill_enemy_lab', 'money_lab', 'score_lab'),
    scrollview: { $comp: 'list' },
  }, [
    panel('safe', 500, 780, {}, [
      { name: 'top', y: 350, width: 500, height: 80, components: [{ type: 'TopAdapter' }] },
      titleBar(352, 300, captionPair('title_icon', 'chengjiu/title', 'title_lab', 'Achievement', { y: 4, size: 32, color: P.goldLight })),
      total('glory', 'chengjiu/glory', 'Career Glory', [
        text('honour_lab', '0', { x: -10, y: -12, size: 30, digits: 'white', label: 'honour_lab', anchorX: 1 }),
        text('slash', '/', { y: -12, size: 30, digits: 'white' }),
        text('honour_total_lab', '0', { x: 10, y: -12, size: 30, digits: 'white', label: 'honour_total_lab', anchorX: 0 }),
      ], -112, 278),
      total('kill', 'chengjiu/kill', 'Kill Enemy', [value('kill_enemy_lab')], 112, 278),
      total('coin', 'chengjiu/coin', 'Get Money', [value('money_lab')], -112, 208),
      total('total', 'chengjiu/total', 'Total Score', [value('score_lab')], 112, 208),
      scrollList('list', 470, 460, -62, 'achievement_item'),
      keyButton('back_btn', 'red', on('achievement', 'onClickBack'), 'Back', 'anniu/font-09', { y: -345 }),
    ]),
  ]),
};

/**
 * The root sets its id "root" by hand, as screenRoot is not used here and the claim button's
 * handler targets that id. The texts and the picture from `left` to `right` have no x of their
 * own, so the component must set them side by side; their left anchors let each start where the
 * previous one ends. The received mark, its English label and the claim button share x 160 and all
 * start inactive, so a row shows none of them until the component turns one on.
 */
const row: PrefabFile = {
  bundle: 'home', file: 'achievement_item.prefab.json',
  root: {
    name: 'achievement_item', id: 'root', width: 470, height: 100,
    components: [{
      type: 'achievement_item',
      ...comps('title_lab', 'content_lab', 'num_lab'),
      ...ids('left', 'award', 'x', 'right', 'ylq', 'ylq_lab', 'lq_btn', 'lq_icon', 'lq_lab'),
    }],
    children: [
      pic('bg', 'chengjiu/item_bg', { w: 464, h: 94, sliced: true }),
      text('title_lab', '', { x: -214, y: 15, size: 24, color: P.panelDark, anchorX: 0, label: 'title_lab' }),
      text('content_lab', '', { x: -214, y: -20, size: 18, color: P.panelLight, anchorX: 0, label: 'content_lab', bold: false }),
      text('left', '(', { id: 'left', y: 15, size: 22, color: P.panelDark, anchorX: 0 }),
      pic('award', 'zhancheshengjiziti/chaopiao', { id: 'award', y: 15, w: 36, h: 32, anchorX: 0 }),
      text('x', 'x', { id: 'x', y: 15, size: 20, color: P.panelDark, anchorX: 0 }),
      text('num_lab', '', { y: 15, size: 22, color: P.redDark, anchorX: 0, label: 'num_lab' }),
      text('right', ')', { id: 'right', y: 15, size: 22, color: P.panelDark, anchorX: 0 }),
      pic('ylq', 'chengjiu/ylq', { id: 'ylq', x: 160, active: false }),
      text('ylq_lab', 'Received', { id: 'ylq_lab', x: 160, size: 24, color: P.greenDark, active: false }),
      button('lq_btn', 'yellow', on('achievement_item', 'onClickLq'), { id: 'lq_btn', x: 160, w: 124, h: 60, active: false },
        captionPair('lq_icon', 'chengjiu/lq', 'lq_lab', 'Claim', { y: 3, size: 26 })),
    ],
  },
};

/**
 * `msg_lab` points at the component id "msg", not at the node's name, so both spellings must stay
 * as they are. The message shrinks to fit 320 by 36, which keeps a long achievement name on the
 * banner. With `dim` off, the banner asks for no darkened backdrop.
 */
const banner: PrefabFile = {
  bundle: 'home', file: 'achievement_tip.prefab.json',
  root: screenRoot('achievement_tip', { type: 'achievement_tip', anim: { $node: 'anim' }, msg_lab: { $comp: 'msg' } }, [{
    name: 'anim', id: 'anim', width: 440, height: 110,
    components: [{ type: 'ArmatureDisplay', armature: { $asset: 'resources/armature/achievement_tip/achievement_tip', type: 'armature' } }],
    children: [
      text('title', 'Achievement unlocked', { x: 24, y: 18, size: 18, color: P.goldLight }),
      text('msg_lab', '', { x: 24, y: -10, w: 320, h: 36, size: 26, outline: 2, fit: 'shrink', label: 'msg' }),
    ],
  }], { dim: false }),
};

/**
 * The row is listed with the screens because it is a prefab file of its own, which the list refers
 * to by name.
 */
export const ACHIEVEMENT_SCREENS: PrefabFile[] = [screen, row, banner];
