// The garage: the car pages over the live preview, the four stats, the three upgrade rows, the
// action button of the page and the bottom bar.
import type { NodeData } from '../../src/engine';
import type { PrefabFile } from './catalog';
import {
  align, backdrop, button, captionButton, digits, fill, type Handler, keyedButton, pic, screenBottomBar, sliced, text, veil,
} from './menuKit';

/**
 * The target is the id of the root node below and the component is the type it carries, so those
 * two names must change together with this one.
 */
const screen = (handler: string): Handler => ({ target: 'root', component: 'car_upgrade', handler });

/**
 * The body at its least, the height it has at 540 x 810: the three upgrade tiles, the stats and
 * the page's action button stand at its foot, so they are in view above the bottom bar on every
 * phone; the preview frame above them takes whatever height the screen has over that.
 */
export const BODY_LEAST_HEIGHT = 560;
const PAGES = 4;
const EDGE = 6;
const TILE_H = 150;
const STAT_H = 32;
const ACTION_H = 80;
/** Heights above the body's foot, bottom to top. */
const TILE_BOTTOM = EDGE;
const STAT_BOTTOMS = [TILE_BOTTOM + TILE_H + 8, TILE_BOTTOM + TILE_H + 8 + STAT_H + 4];
const ACTION_BOTTOM = STAT_BOTTOMS[1] + STAT_H + 6;
const FRAME_BOTTOM = ACTION_BOTTOM + ACTION_H + 6;
/** The frame's name band, over the clipped preview. */
const NAME_BAND = 62;

/** One stat in a column of two: its caption pair, value and bar. */
function statCell(stat: 'bullet' | 'rocket' | 'life' | 'speed', english: string, x: number, bottom: number): NodeData {
  const capLab = `${stat}Lab`;
  return {
    name: `${stat}_stat`, x, width: 250, height: STAT_H,
    components: [align({ bottom })],
    children: [
      { name: `${stat}_icon`, id: `${stat}_icon`, x: -88, width: 52, height: 35, components: [pic(`shengji/${stat}`)] },
      { name: capLab, id: capLab, x: -88, width: 78, height: 30, color: '#e8eef2', components: [text(english, 22, { overflow: 'shrink' })] },
      { name: `${stat}_lab`, x: -18, width: 60, height: 30, components: [digits('0', 26, 'white', { id: `${stat}_value` })] },
      {
        name: `${stat}_progress`, x: 70, width: 104, height: 14,
        components: [sliced('guanqiaxuanze/bar_bg'), { type: 'XProgressBar', id: `${stat}_bar`, barSprite: { $comp: `${stat}_fill` }, totalLength: 100, mode: 'horizontal' }],
        children: [{ name: 'bar', anchorX: 0, x: -50, width: 100, height: 10, components: [sliced(stat === 'life' ? 'guanqiaxuanze/bar_armor' : 'guanqiaxuanze/bar_fire', { id: `${stat}_fill` })] }],
      },
    ],
  };
}

/** A pressable upgrade tile, one of three side by side: caption, the five level pips, and price or MAX. */
function upgradeTile(name: string, captionPic: string, captionName: string, stat: string, x: number): NodeData {
  const pips = (on: boolean): NodeData[] => ['01', '02', '03', '04', '05'].map((p, i) => ({
    name: on ? p : `slot${p}`, x: -54 + i * 27, width: 24, height: 16, components: [pic(on ? 'shengji/pip_on' : 'shengji/pip_off')],
  }));
  return {
    name, id: name, x, width: 164, height: TILE_H,
    components: [sliced('shengji/btn-04-up'), align({ bottom: TILE_BOTTOM })],
    children: [
      { name: 'kuang', width: 176, height: TILE_H + 12, active: false, components: [sliced('shengji/kuang')] },
      { name: `${captionName}_icon`, id: `${captionName}_icon`, y: 44, width: 121, height: 46, components: [pic(captionPic)] },
      // Two lines for every caption, so the three tiles read alike.
      { name: `${captionName}_lab`, id: `${captionName}_lab`, y: 42, width: 148, height: 54, color: '#fff4d6', components: [text(`${stat}\nUpgrade`, 22, { lineHeight: 25 })] },
      { name: 'pips', y: 2, children: pips(false) },
      { name: 'jindutiao', y: 2, children: pips(true) },
      { name: 'chaopiao', x: -44, y: -40, width: 54, height: 36, components: [pic('zhancheshengjiziti/chaopiao')] },
      { name: 'coin_lab', x: 22, y: -40, width: 92, height: 34, components: [digits('0', 26, 'gold')] },
      { name: 'max', y: -40, width: 80, height: 51, active: false, components: [pic('shengji/max')] },
    ],
  };
}

const arrow = (name: string, side: 'left' | 'right', handler: string): NodeData => ({
  name, id: name, x: side === 'left' ? -215 : 215, width: 70, height: 84,
  components: [pic(`guanqiaxuanze/arrow_${side}`), button(screen(handler)), { ...align({ v: 0 }), target: { $node: 'info_bg' } }],
});

/** The frame stretches between the body's top and the action button; its content keeps its size. */
const frameEdges = align({ top: EDGE, bottom: FRAME_BOTTOM });

const preview: NodeData[] = [
  {
    name: 'info_bg', id: 'info_bg', width: 500, height: BODY_LEAST_HEIGHT - EDGE - FRAME_BOTTOM,
    components: [sliced('guanqiaxuanze/info_bg'), frameEdges],
    // The preview's shots are clipped below the car's name band, so they never cross the name.
    children: [{
      name: 'mask', width: 470, components: [{ type: 'Mask' }, align({ top: NAME_BAND, bottom: 10 })],
      // The car stands low in a tall frame, so its shots fly up the length of it.
      children: [{ name: 'Sprite', scaleX: 1.4, scaleY: 1.4, components: [align({ bottom: 80 })] }],
    }],
  },
  {
    name: 'pageView', width: 500, height: BODY_LEAST_HEIGHT - EDGE - FRAME_BOTTOM,
    components: [{ type: 'PageView', id: 'pages', horizontal: true, vertical: false, content: { $node: 'page_list' } }, frameEdges],
    children: [{
      name: 'content', id: 'page_list', width: 500 * PAGES, height: BODY_LEAST_HEIGHT - EDGE - FRAME_BOTTOM,
      children: Array.from({ length: PAGES }, (_, i) => ({ name: `page${i}` })),
    }],
  },
  { name: 'card_name', x: 0, width: 112, height: 74, components: [pic('SelectCar/JeepName', { id: 'card_name' }), align({ top: EDGE - 2 })] },
  { name: 'car_name_lab', width: 300, height: 44, color: '#ffd24a', components: [text('', 34, { id: 'car_name', overflow: 'shrink' }), align({ top: EDGE + 10 })] },
  arrow('left_btn', 'left', 'onClickLeft'),
  arrow('right_btn', 'right', 'onClickRight'),
];

const atAction = align({ bottom: ACTION_BOTTOM });
const actions: NodeData[] = [
  captionButton('upgrade_btn', 'blue', 'Zhinengshengji', screen('onClickUpgrade'), { width: 320, height: ACTION_H, components: [atAction] }),
  { name: 'try_btn', id: 'try_btn', width: 190, height: ACTION_H, components: [pic('feiliuxiugai/btn-try-up'), keyedButton('Try_Play_Normal', 'Try_Play_Pressed', screen('onClickTry')), atAction] },
  captionButton('get_btn', 'yellow', 'Get_It_Now', screen('onClickGet'), { width: 260, height: ACTION_H, components: [atAction] }),
];

// The body's content is as tall as its view, never less than its least height (set by the garage):
// below that it scrolls.
const body: NodeData = {
  name: 'scrollView', width: 540, height: BODY_LEAST_HEIGHT,
  components: [{ type: 'ScrollView', id: 'scroll', horizontal: false, vertical: true, content: { $node: 'body' } }, { type: 'Mask' }, fill()],
  children: [{
    name: 'content', id: 'body', anchorY: 1, width: 540, height: BODY_LEAST_HEIGHT,
    children: [
      ...preview,
      ...actions,
      statCell('bullet', 'Gun', -130, STAT_BOTTOMS[1]),
      statCell('rocket', 'Rocket', 130, STAT_BOTTOMS[1]),
      statCell('life', 'Life', -130, STAT_BOTTOMS[0]),
      statCell('speed', 'Speed', 130, STAT_BOTTOMS[0]),
      upgradeTile('bullet_upgrade', 'shengji/zidan', 'zidan', 'Gun', -172),
      upgradeTile('rocket_upgrade', 'shengji/daodan', 'daodan', 'Rocket', 0),
      upgradeTile('life_upgrade', 'shengji/xueliang', 'xueliang', 'Life', 172),
    ],
  }],
};

/**
 * The bar's height of 100 is also the top inset of the 'safe' node below; change both together, or
 * the list slides under the title or leaves a gap.
 */
const title: NodeData = {
  name: 'title', id: 'title', width: 540, height: 100,
  components: [sliced('ui/title_bar'), align({ top: 0, left: 0, right: 0 })],
  children: [
    { name: 'title_lab', x: -60, y: 4, width: 260, height: 52, color: '#fff4d6', components: [text('Garage', 40)] },
    {
      name: 'coin_btn', x: 170, y: 4, width: 190, height: 56,
      components: [sliced('ui/panel_inner'), button(screen('onClickCoin'))],
      children: [
        { name: 'icon', x: -70, width: 48, height: 48, components: [pic('ui/icon_coin')] },
        { name: 'money_lab', x: 15, width: 120, height: 40, components: [digits('0', 34, 'gold', { id: 'money' })] },
      ],
    },
  ],
};


/**
 * Builds references for properties whose name equals the id they point to: ref(['try_btn'],
 * '$node') gives { try_btn: { $node: 'try_btn' } }. Properties with a different id, such as
 * money_lab and 'money', are written out by hand.
 */
const ref = (names: string[], kind: '$node' | '$comp', suffix = '') =>
  Object.fromEntries(names.map((n) => [n, { [kind]: `${n}${suffix}` }]));

const root: NodeData = {
  name: 'car_upgrade', id: 'root', layer: 'ui',
  components: [
    fill(),
    {
      type: 'car_upgrade',
      title: { $node: 'title' }, safe: { $node: 'safe' }, bottom: { $node: 'bottom' }, money_lab: { $comp: 'money' },
      ...ref(['bullet_upgrade', 'rocket_upgrade', 'life_upgrade'], '$node'),
      card_name: { $comp: 'card_name' }, car_name_lab: { $comp: 'car_name' },
      bullet_lab: { $comp: 'bullet_value' }, bullet_progress: { $comp: 'bullet_bar' },
      rocket_lab: { $comp: 'rocket_value' }, rocket_progress: { $comp: 'rocket_bar' },
      life_lab: { $comp: 'life_value' }, life_progress: { $comp: 'life_bar' },
      speed_lab: { $comp: 'speed_value' }, speed_progress: { $comp: 'speed_bar' },
      scrollView: { $comp: 'scroll' }, pageView: { $comp: 'pages' }, info_bg: { $node: 'info_bg' },
      ...ref(['left_btn', 'right_btn', 'upgrade_btn', 'try_btn', 'get_btn'], '$node'),
      choujiang_count_labe: { $comp: 'choujiang_count' },
      ...ref(['zidan_icon', 'zidan_lab', 'daodan_icon', 'daodan_lab', 'xueliang_icon', 'xueliang_lab'], '$node'),
      ...ref(['bullet_icon', 'bulletLab', 'rocket_icon', 'rocketLab', 'life_icon', 'lifeLab', 'speed_icon', 'speedLab'], '$node'),
    },
  ],
  children: [
    backdrop(),
    veil(150),
    { name: 'safe', id: 'safe', width: 540, height: BODY_LEAST_HEIGHT, components: [align({ top: 100, bottom: 150, left: 0, right: 0 })], children: [body] },
    title,
    screenBottomBar('car_upgrade'),
  ],
};

/**
 * With no `kind` given, this counts as a prefab and is filed under the home bundle's "prefab/"
 * folder.
 */
export const GARAGE: PrefabFile = { bundle: 'home', file: 'car_upgrade.prefab.json', root };
