// Level select: the map of twenty levels in a sideways scroll view, the boss panel and the bar.
import type { NodeData } from '../../src/engine';
import type { PrefabFile } from './catalog';
import { ARROW_BAND, levelHeight } from '../../src/meta/levelMapLayout';
import { align, backdrop, button, digits, fill, type Handler, pic, screenBottomBar, sliced, text, veil } from './menuKit';

/**
 * Builds the level select prefab as a data tree: a strip of level buttons that scrolls sideways,
 * two page arrows, a boss panel, a title and a bottom bar. The constants here fix the strip's
 * geometry, and tiles, levels and content width are all computed from them. Buttons send their
 * clicks to the `choose_checkpoint` component on the root, which in turn holds references by id to
 * the parts built above it. An id changed in a builder must therefore change in the root's
 * component too.
 */
const LEVELS = 20;
/**
 * Distance between the centres of neighbouring levels; the buttons are 96 wide, so 84 stays free
 * between two of them.
 */
const SPACING = 180;
/**
 * Also the margin after the last level, since the content width counts it twice.
 */
const FIRST_X = 150;
/**
 * Height the strip is laid out at. The level heights, the tiles and the shade all use it, while
 * the scroll view's own height follows from its top and bottom margins.
 */
const MAP_HEIGHT = 250;
const TILE_WIDTH = 375;
/**
 * Twenty levels have 19 gaps: 300 + 180 * 19 = 3720. Level 20 then stands at 3570, 150 short of
 * the end.
 */
const CONTENT_WIDTH = FIRST_X * 2 + SPACING * (LEVELS - 1);

/**
 * `root` is the id of the prefab's top node, not its name. `data` is passed for the level buttons
 * only; `onClick` leaves the field out when it is undefined.
 */
const screen = (handler: string, data?: string): Handler => ({ target: 'root', component: 'choose_checkpoint', handler, data });

/** The panel under the map, and the gap between them. */
const PANEL_HEIGHT = 272;
/**
 * Added to the panel's height for the map's bottom margin: 272 + 8 = 280.
 */
const PANEL_GAP = 8;

/**
 * Takes a level number from 1, while position and height work from 0: level 1 stands at 150, level
 * 3 at 150 + 180 * 2 = 510. Every fifth level, so 5, 10, 15 and 20, gets the boss picture. The
 * click hands the number over as a string.
 */
function levelNode(n: number): NodeData {
  // A marker is a picture, or a label when `picture` is null; `words` counts only in the second
  // case. It starts inactive, and all markers share one spot, so a picture and its `_lab` twin
  // would cover each other if both were shown.
  const marker = (name: string, picture: string | null, words: string): NodeData => ({
    name, y: -52, width: 95, height: 46, active: false,
    components: picture ? [pic(picture)] : [text(words, 24, { overflow: 'shrink' })],
    ...(picture ? {} : { color: words === 'pass' ? '#ffd24a' : '#c8d0d8' }),
  });
  // The id must keep the form `level` plus number, because the root's `level_node_arr` builds the
  // same strings.
  return {
    name: `level${n}`, id: `level${n}`, x: FIRST_X + SPACING * (n - 1), y: levelHeight(n - 1, MAP_HEIGHT), width: 96, height: 96,
    components: [pic(n % 5 === 0 ? 'guanqiaxuanze/level_boss' : 'guanqiaxuanze/level'), button(screen('onClickLevel', String(n)))],
    children: [
      { name: 'num', y: 4, width: 70, height: 44, components: [digits(String(n), 40, 'white')] },
      marker('disabled', 'guanqiaxuanze/disabled', ''),
      marker('disabled_lab', null, 'lock'),
      marker('yitongguan', 'guanqiaxuanze/yitongguan', ''),
      marker('yitongguan_lab', null, 'pass'),
    ],
  };
}

/**
 * Rounded up so that the strip has no bare end: 3720 / 375 gives 10 tiles, which reach 3750, 30
 * past the content. The half width is added because x is a tile's centre, while the content's
 * origin is its left edge.
 */
const tiles: NodeData[] = Array.from({ length: Math.ceil(CONTENT_WIDTH / TILE_WIDTH) }, (_, i) => ({
  name: `tile${i}`, x: TILE_WIDTH * i + TILE_WIDTH / 2, width: TILE_WIDTH, height: MAP_HEIGHT, components: [pic('guanqiaxuanze/map')],
}));

// The map takes what the panel leaves of the body; the screen fits its content to that height.
const map: NodeData = {
  name: 'scrollView', id: 'scrollView', width: 540, height: MAP_HEIGHT,
  components: [
    { type: 'ScrollView', horizontal: true, vertical: false, content: { $node: 'content' } }, { type: 'Mask' },
    align({ top: 0, bottom: PANEL_HEIGHT + PANEL_GAP, left: 0, right: 0 }),
  ],
  children: [{
    name: 'content', id: 'content', anchorX: 0, x: -270, width: CONTENT_WIDTH, height: MAP_HEIGHT,
    children: [
      { name: 'map', x: 0, children: tiles },
      { name: 'shade', x: CONTENT_WIDTH / 2, y: -MAP_HEIGHT / 2 + 12, width: CONTENT_WIDTH, height: 24, opacity: 110, color: '#0a0f14', components: [sliced('ui/toast_bg')] },
      { name: 'dian', id: 'dian', width: 16, height: 16, components: [pic('guanqiaxuanze/dian')] },
      ...Array.from({ length: LEVELS }, (_, i) => levelNode(i + 1)),
      { name: 'flag', id: 'flag', width: 80, height: 100, components: [{ type: 'ArmatureDisplay', id: 'flag_anim', armature: { $asset: 'resources/armature/flag/flag', type: 'armature' } }] },
    ],
  }],
};

/** A page arrow in the map's top corner, in the band the levels keep clear of. */
const arrow = (name: string, side: 'left' | 'right', handler: string): NodeData => ({
  name, id: name, width: 62, height: 74,
  components: [pic(`guanqiaxuanze/arrow_${side}`), button(screen(handler)), align({ [side]: 6, top: (ARROW_BAND - 74) / 2 })],
});

/** A bar of the boss panel with its two captions. */
function bossBar(kind: 'fire' | 'armor', english: string, y: number): NodeData[] {
  // Icon and caption lie on the same spot as two forms of one label. The fill is anchored at its
  // left end, at -70, and its 140 equals `totalLength`, so a full bar leaves 2 of the 144 wide
  // track free on each side. The ids come from `kind`, and the root looks up `fire_bar` and
  // `armor_bar`.
  return [
    { name: `${kind}_icon`, id: `${kind}_icon`, x: 45, y, width: 69, height: 46, components: [pic(`guanqiaxuanze/${kind}`)] },
    { name: `${kind}_lab`, id: `${kind}_lab`, x: 45, y, width: 76, height: 30, color: '#e8eef2', components: [text(english, 22, { overflow: 'shrink' })] },
    {
      name: `boss_${kind}_progress`, x: 165, y, width: 144, height: 16,
      components: [sliced('guanqiaxuanze/bar_bg'), { type: 'XProgressBar', id: `${kind}_bar`, barSprite: { $comp: `${kind}_fill` }, totalLength: 140, mode: 'horizontal' }],
      children: [{ name: 'bar', anchorX: 0, x: -70, width: 140, height: 12, components: [sliced(`guanqiaxuanze/bar_${kind}`, { id: `${kind}_fill` })] }],
    },
  ];
}

/**
 * Ids sit in two places here: pictures and digit labels that the root reads through `$comp` carry
 * theirs on the component, while nodes read through `$node` carry it on the node. Moving an id
 * from one to the other breaks its reference.
 */
const bossPanel: NodeData = {
  name: 'info', width: 510, height: PANEL_HEIGHT,
  components: [sliced('guanqiaxuanze/info_bg'), align({ bottom: 0, h: 0 })],
  children: [
    { name: 'boss_icon', x: -130, y: 30, width: 204, height: 162, components: [pic('guanqiaxuanze/Boss/boss_1', { id: 'boss_icon' })] },
    {
      name: 'ribbon', id: 'ribbon', x: -205, y: 85, active: false,
      children: [{ name: 'medal', width: 50, height: 62, components: [pic('guanqiaxuanze/medal_golden', { id: 'medal' })] }],
    },
    { name: 'boss_name', x: 120, y: 95, scaleX: 0.8, scaleY: 0.8, components: [pic('guanqiaxuanze/Boss/bossName_1', { sizeMode: 'raw', id: 'boss_name' })] },
    // Clear of the panel's frame: a long name shrinks to fit.
    { name: 'boss_name_lab', id: 'boss_name_lab', x: 112, y: 95, width: 212, height: 40, color: '#ffd24a', components: [text('', 28, { overflow: 'shrink' })] },
    ...bossBar('fire', 'Fire', 55),
    ...bossBar('armor', 'Armor', 22),
    { name: 'score_icon', id: 'score_icon', x: 60, y: -13, scaleX: 0.7, scaleY: 0.7, width: 121, height: 46, components: [pic('guanqiaxuanze/score')] },
    { name: 'score_lab', id: 'score_lab', x: 60, y: -13, width: 110, height: 30, color: '#e8eef2', components: [text('Hi-Score:', 22, { overflow: 'shrink' })] },
    { name: 'max_score_lab', x: 170, y: -13, components: [digits('0', 30, 'gold', { id: 'max_score' })] },
    {
      name: 'star_total', x: 60, y: -50,
      children: [
        { name: 'caption', scaleX: 0.45, scaleY: 0.45, components: [{ type: 'XSprite', sizeMode: 'raw', key: 'StarTotal' }] },
        { name: 'total_star_lab', x: 110, components: [digits('0', 30, 'gold', { id: 'total_star' })] },
      ],
    },
    { name: 'boss_intro', x: 0, y: -100, scaleX: 0.8, scaleY: 0.8, components: [pic('guanqiaxuanze/Boss/bossIntro_1', { sizeMode: 'raw', id: 'boss_intro' })] },
    {
      name: 'boss_intro_lab', id: 'boss_intro_lab', x: 0, y: -102, width: 476, height: 52, color: '#dfe6ea',
      components: [text('', 19, { bold: false, overflow: 'shrink', enableWrap: true })],
    },
  ],
};

/**
 * Its height of 100 is the top margin of `safe` in the root, so the two must change together.
 * Picture and text title share the centre.
 */
const title: NodeData = {
  name: 'title', id: 'title', width: 540, height: 100,
  components: [sliced('ui/title_bar'), align({ top: 0, left: 0, right: 0 })],
  children: [
    { name: 'title_icon', id: 'title_icon', y: 4, width: 200, height: 74, components: [pic('guanqiaxuanze/title')] },
    { name: 'title_lab', id: 'title_lab', y: 4, width: 300, height: 56, color: '#fff4d6', components: [text('Stage Select', 40)] },
  ],
};


/**
 * The order of the children matters: the veil comes after the backdrop and before everything that
 * can be pressed, so it darkens and blocks only what lies beneath it. The ids `bottom` and
 * `choujiang_count` come from `screenBottomBar`, which also aims its buttons at `root`.
 */
const root: NodeData = {
  name: 'choose_checkpoint', id: 'root', layer: 'ui',
  components: [
    fill(),
    {
      type: 'choose_checkpoint',
      title: { $node: 'title' }, title_icon: { $node: 'title_icon' }, title_lab: { $node: 'title_lab' },
      safe: { $node: 'safe' }, scrollView: { $node: 'scrollView' }, flag: { $comp: 'flag_anim' }, dian: { $node: 'dian' },
      level_node_arr: Array.from({ length: LEVELS }, (_, i) => ({ $node: `level${i + 1}` })),
      left_btn: { $node: 'left_btn' }, right_btn: { $node: 'right_btn' },
      choujiang_count_labe: { $comp: 'choujiang_count' }, bottom: { $node: 'bottom' },
      boss_icon: { $comp: 'boss_icon' }, boss_name: { $comp: 'boss_name' }, boss_name_lab: { $node: 'boss_name_lab' },
      boss_intro: { $comp: 'boss_intro' }, boss_intro_lab: { $node: 'boss_intro_lab' },
      fire_icon: { $node: 'fire_icon' }, fire_lab: { $node: 'fire_lab' }, armor_icon: { $node: 'armor_icon' }, armor_lab: { $node: 'armor_lab' },
      boss_fire_progress: { $comp: 'fire_bar' }, boss_armor_progress: { $comp: 'armor_bar' },
      ribbon: { $node: 'ribbon' }, medal: { $comp: 'medal' },
      score_icon: { $node: 'score_icon' }, score_lab: { $node: 'score_lab' },
      max_score_lab: { $comp: 'max_score' }, total_star_lab: { $comp: 'total_star' },
    },
  ],
  children: [
    backdrop(),
    veil(120),
    title,
    {
      name: 'safe', id: 'safe', width: 540, height: 560,
      components: [align({ top: 100, bottom: 150, left: 0, right: 0 })],
      children: [map, arrow('left_btn', 'left', 'onClickLeft'), arrow('right_btn', 'right', 'onClickRight'), bossPanel],
    },
    screenBottomBar('choose_checkpoint'),
  ],
};

/**
 * `HOME_SCREENS` lists this entry along with the scene, the garage and the dialogs.
 */
export const LEVEL_SELECT: PrefabFile = { bundle: 'home', file: 'choose_checkpoint.prefab.json', root };
