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
 * Children of the scrolled content are placed downward from its top edge, at negative y. The last
 * upgrade row is centred at -810 and 104 high, so it ends at -862 and leaves 18 pixels of margin.
 * A new row needs a larger height here, or it falls outside the scroll range.
 */
const CONTENT_HEIGHT = 880;
/** The page's action button sits right under the preview, in sight without scrolling. */
const ACTION_Y = -310;
const PREVIEW_H = 250;
/**
 * The preview's centre: a 15-pixel gap at the top, then half of 250, gives -140. Its lower edge is
 * at -265, and the 84-pixel action button at -310 starts just below, at -268.
 */
const PREVIEW_Y = -15 - PREVIEW_H / 2;
/**
 * The page list is made 500 pixels wide per page, 2000 in all, and gets this many empty page
 * nodes.
 */
const PAGES = 4;

/** One stat: its caption pair, value and bar. */
function statRow(stat: 'bullet' | 'rocket' | 'life' | 'speed', english: string, y: number): NodeData {
  // The ids are built from the stat's name: 'bullet' gives bullet_icon, bulletLab, bullet_value,
  // bullet_bar and bullet_fill. The root component refers to the first four by those exact
  // strings, and the progress bar finds its fill by the last. The fill starts at x = -118 and is
  // 236 long, which matches totalLength and leaves 2 pixels of the 240-pixel background at each
  // end.
  const capLab = `${stat}Lab`;
  return {
    name: `${stat}_stat`, y, width: 480, height: 40,
    children: [
      { name: `${stat}_icon`, id: `${stat}_icon`, x: -190, width: 69, height: 46, components: [pic(`shengji/${stat}`)] },
      { name: capLab, id: capLab, x: -190, width: 96, height: 32, color: '#e8eef2', components: [text(english, 24, { overflow: 'shrink' })] },
      { name: `${stat}_lab`, x: -90, width: 90, height: 34, components: [digits('0', 30, 'white', { id: `${stat}_value` })] },
      {
        name: `${stat}_progress`, x: 110, width: 240, height: 16,
        components: [sliced('guanqiaxuanze/bar_bg'), { type: 'XProgressBar', id: `${stat}_bar`, barSprite: { $comp: `${stat}_fill` }, totalLength: 236, mode: 'horizontal' }],
        children: [{ name: 'bar', anchorX: 0, x: -118, width: 236, height: 12, components: [sliced(stat === 'life' ? 'guanqiaxuanze/bar_armor' : 'guanqiaxuanze/bar_fire', { id: `${stat}_fill` })] }],
      },
    ],
  };
}

/** A pressable upgrade row: caption, price or MAX, and the five level pips. */
function upgradeRow(name: string, captionPic: string, captionName: string, english: string, y: number): NodeData {
  // Five pips 36 apart, centred on the group: x = -72, -36, 0, 36, 72. Lit pips are named '01' to
  // '05' and unlit ones 'slot01' to 'slot05', so the two sets can be told apart by name.
  const pips = (on: boolean): NodeData[] => ['01', '02', '03', '04', '05'].map((p, i) => ({
    name: on ? p : `slot${p}`, x: -72 + i * 36, width: 30, height: 20, components: [pic(on ? 'shengji/pip_on' : 'shengji/pip_off')],
  }));
  // The lit group 'jindutiao' has the same position as the unlit 'pips', so hiding a lit pip
  // leaves its empty slot in view. 'max' starts inactive because it covers the same area as the
  // price and its picture. These children repeat in the three rows without ids; the root component
  // is given only the row node, so they are reached from it by name.
  return {
    name, id: name, y, width: 460, height: 104,
    components: [sliced('shengji/btn-04-up')],
    children: [
      { name: 'kuang', width: 476, height: 120, active: false, components: [sliced('shengji/kuang')] },
      { name: `${captionName}_icon`, id: `${captionName}_icon`, x: -140, y: 18, width: 121, height: 46, components: [pic(captionPic)] },
      // One size for the three captions, set from the left edge, so they line up as the stat lines do.
      { name: `${captionName}_lab`, id: `${captionName}_lab`, anchorX: 0, x: -210, y: 18, width: 230, height: 34, color: '#fff4d6', components: [text(english, 24, { horizontalAlign: 'left' })] },
      { name: 'pips', x: -110, y: -24, children: pips(false) },
      { name: 'jindutiao', x: -110, y: -24, children: pips(true) },
      { name: 'chaopiao', x: 95, width: 72, height: 48, components: [pic('zhancheshengjiziti/chaopiao')] },
      { name: 'coin_lab', x: 175, width: 100, height: 40, components: [digits('0', 30, 'gold')] },
      { name: 'max', x: 140, width: 92, height: 59, active: false, components: [pic('shengji/max')] },
    ],
  };
}

/**
 * The name doubles as the id that the root component refers to. At x = 215 and 70 wide, an arrow
 * ends at 250, level with the edge of the 500-pixel preview.
 */
const arrow = (name: string, side: 'left' | 'right', handler: string): NodeData => ({
  name, id: name, x: side === 'left' ? -215 : 215, y: PREVIEW_Y, width: 70, height: 84,
  components: [pic(`guanqiaxuanze/arrow_${side}`), button(screen(handler))],
});

/**
 * The backing panel and the page view have the same centre and size, so swiping happens right over
 * the preview, and the arrows come last in the list. Inside the panel the mask's top edge is at
 * -20 + 90 = 70, while the car name's lower edge is at 96 - 22 = 74. Changing PREVIEW_H moves the
 * first but not the second.
 */
const preview: NodeData[] = [
  {
    name: 'info_bg', id: 'info_bg', y: PREVIEW_Y, width: 500, height: PREVIEW_H,
    components: [sliced('guanqiaxuanze/info_bg')],
    // The preview's shots are clipped below the car's name band, so they never cross the name.
    children: [{
      name: 'mask', y: -20, width: 470, height: PREVIEW_H - 70, components: [{ type: 'Mask' }],
      children: [{ name: 'Sprite', y: -25, scaleX: 1.4, scaleY: 1.4 }],
    }],
  },
  {
    name: 'pageView', y: PREVIEW_Y, width: 500, height: PREVIEW_H,
    components: [{ type: 'PageView', id: 'pages', horizontal: true, vertical: false, content: { $node: 'page_list' } }],
    children: [{
      name: 'content', id: 'page_list', width: 500 * PAGES, height: PREVIEW_H,
      children: Array.from({ length: PAGES }, (_, i) => ({ name: `page${i}` })),
    }],
  },
  { name: 'card_name', x: 0, y: PREVIEW_Y + 90, width: 112, height: 74, components: [pic('SelectCar/JeepName', { id: 'card_name' })] },
  { name: 'car_name_lab', y: PREVIEW_Y + 96, width: 300, height: 44, color: '#ffd24a', components: [text('', 34, { id: 'car_name', overflow: 'shrink' })] },
  arrow('left_btn', 'left', 'onClickLeft'),
  arrow('right_btn', 'right', 'onClickRight'),
];

/**
 * The three buttons share one centre and would cover each other, so just one should be active for
 * a given page. Nothing here sets which; the root component holds a reference to each of them.
 */
const actions: NodeData[] = [
  captionButton('upgrade_btn', 'blue', 'Zhinengshengji', screen('onClickUpgrade'), { y: ACTION_Y, width: 320, height: 84 }),
  { name: 'try_btn', id: 'try_btn', y: ACTION_Y, width: 200, height: 84, components: [pic('feiliuxiugai/btn-try-up'), keyedButton('Try_Play_Normal', 'Try_Play_Pressed', screen('onClickTry'))] },
  captionButton('get_btn', 'yellow', 'Get_It_Now', screen('onClickGet'), { y: ACTION_Y, width: 260, height: 84 }),
];

/**
 * The window is 560 high over 880 of content, so 320 pixels scroll. anchorY 1 pins the content by
 * its top edge, which the negative y values of its children rely on. Both this list and the page
 * view have a child named 'content'; the ids 'body' and 'page_list' keep the two scroll references
 * apart.
 */
const body: NodeData = {
  name: 'scrollView', width: 540, height: 560,
  components: [{ type: 'ScrollView', id: 'scroll', horizontal: false, vertical: true, content: { $node: 'body' } }, { type: 'Mask' }, fill()],
  children: [{
    name: 'content', id: 'body', anchorY: 1, width: 540, height: CONTENT_HEIGHT,
    children: [
      ...preview,
      statRow('bullet', 'Gun', -395),
      statRow('rocket', 'Rocket', -435),
      statRow('life', 'Life', -475),
      statRow('speed', 'Speed', -515),
      upgradeRow('bullet_upgrade', 'shengji/zidan', 'zidan', 'Gun Upgrade', -590),
      upgradeRow('rocket_upgrade', 'shengji/daodan', 'daodan', 'Rocket Upgrade', -700),
      upgradeRow('life_upgrade', 'shengji/xueliang', 'xueliang', 'Life Upgrade', -810),
      ...actions,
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

/**
 * The component's properties are tied to nodes by `$node` and to components by `$comp`, through
 * the ids set in the trees above, so renaming an id means updating it here too. The 'safe' area
 * keeps 100 pixels clear at the top and 150 at the bottom, and holds the scrolling list between
 * the bars.
 */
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
    { name: 'safe', id: 'safe', width: 540, height: 560, components: [align({ top: 100, bottom: 150, left: 0, right: 0 })], children: [body] },
    title,
    screenBottomBar('car_upgrade'),
  ],
};

/**
 * With no `kind` given, this counts as a prefab and is filed under the home bundle's "prefab/"
 * folder.
 */
export const GARAGE: PrefabFile = { bundle: 'home', file: 'car_upgrade.prefab.json', root };
