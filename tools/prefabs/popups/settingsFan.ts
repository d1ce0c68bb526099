// The settings fan (inserted by the home screen), the rank list with its rows, and the more-games panel.
import type { PrefabFile } from '../catalog';
import { type Handler, keyButton, P, panel, pic, screenRoot, scrollList, text, titleBar } from './kit';

/**
 * The name is also the node id, which the fan's component uses for its references. No position is
 * passed, so each button starts at the origin of its parent.
 */
const fanButton = (name: string, art: string, handler: string, size: [number, number]): ReturnType<typeof pic> => {
  // pic puts a sprite in a fresh components array, so the assertion on the next line holds and the
  // Button can simply be appended. The picture itself is the button face, without the coloured
  // background that the kit's button would add.
  const node = pic(name, art, { id: name, w: size[0], h: size[1] });
  node.components!.push({ type: 'Button', transition: 'scale', clickEvents: [{ target: { $node: 'root' }, component: 'set', handler }] });
  return node;
};

/**
 * The root is written out by hand because screenRoot would add a backdrop, which blocks input, and
 * a widget stretching the node over the canvas. The id 'root' is still required, since the fan
 * buttons send their clicks to it.
 */
const fan: PrefabFile = {
  bundle: 'home', file: 'set.prefab.json',
  root: {
    name: 'set', id: 'root', layer: 'ui',
    components: [{ type: 'set', rank_btn: { $node: 'rank_btn' }, game_btn: { $node: 'game_btn' }, effect_btn: { $node: 'effect_btn' }, jiantou: { $node: 'jiantou' } }],
    children: [
      fanButton('rank_btn', 'zhujiemian/btn_rank', 'onClickRank', [96, 100]),
      fanButton('game_btn', 'zhujiemian/btn_games', 'onClickGame', [96, 100]),
      fanButton('effect_btn', 'zhujiemian/soundOn_pressed', 'onClickEffect', [84, 84]),
      pic('jiantou', 'zhujiemian/jiantou', { id: 'jiantou' }),
    ],
  },
};

/**
 * Two screens share this handler name, so the caller passes the component type found on its own
 * root.
 */
const sure = (component: string): Handler => ({ target: 'root', component, handler: 'onClickSure' });

/**
 * The reference to 'list' relies on the default id in scrollList. The list is centred on x 0, so
 * the headings use the same coordinates as the row's columns: Score stands at 150 in both. Move a
 * column here and in rankItem together.
 */
const rank: PrefabFile = {
  bundle: 'home', file: 'rank.prefab.json',
  root: screenRoot('rank', { type: 'rank', scrollview: { $comp: 'list' } }, [
    panel('safe', 480, 700, {}, [
      titleBar(318, 300, [text('title_lab', 'Rank List', { size: 30, outline: 2, color: P.goldLight })]),
      text('head_index', 'Rank', { x: -170, y: 262, size: 20, color: P.panelLight }),
      text('head_name', 'Name', { x: -40, y: 262, size: 20, color: P.panelLight }),
      text('head_score', 'Score', { x: 150, y: 262, size: 20, color: P.panelLight }),
      scrollList('list', 440, 480, 5, 'rank_item'),
      keyButton('sure_btn', 'green', sure('rank'), 'Sure', 'anniu/font-07', { y: -290 }),
    ]),
  ]),
};

/**
 * The row is as wide as the list that shows it, 440. Its two backgrounds span -218 to -130 and
 * -126 to 218, leaving a seam of 4 between rank and name. The sprite ids give the component the
 * sprites themselves rather than their nodes. A name starts at -110 and grows to the right.
 */
const rankItem: PrefabFile = {
  bundle: 'home', file: 'rank_item.prefab.json',
  root: {
    name: 'rank_item', id: 'root', width: 440, height: 66,
    components: [{ type: 'rank_item', bg1: { $comp: 'bg1' }, bg2: { $comp: 'bg2' }, index_lab: { $comp: 'index' }, name_lab: { $comp: 'name' }, score_lab: { $comp: 'score' } }],
    children: [
      pic('bg1', 'paihang/bg-04', { x: -174, w: 88, h: 58, sliced: true, sprite: 'bg1' }),
      pic('bg2', 'paihang/bg-04', { x: 46, w: 344, h: 58, sliced: true, sprite: 'bg2' }),
      text('index_lab', '', { x: -174, size: 38, digits: 'gold', label: 'index' }),
      text('name_lab', '', { x: -110, size: 24, align: 'left', anchorX: 0, label: 'name' }),
      text('score_lab', '', { x: 150, size: 34, digits: 'white', label: 'score' }),
    ],
  },
};

/**
 * Passing null for the row leaves `item` off the scroll view. The message has the same centre as
 * the empty list, and is active from the start.
 */
const moreGame: PrefabFile = {
  bundle: 'home', file: 'more_game.prefab.json',
  root: screenRoot('more_game', { type: 'more_game' }, [
    panel('safe', 480, 560, {}, [
      titleBar(248, 300, [text('title_lab', 'More Games', { size: 30, outline: 2, color: P.goldLight })]),
      scrollList('list', 420, 340, 10, null),
      text('empty_lab', 'More games are on the way.', { y: 10, size: 22, color: P.panelLight }),
      keyButton('sure_btn', 'green', sure('more_game'), 'Sure', 'anniu/font-07', { y: -220 }),
    ]),
  ]),
};

/**
 * rankItem is listed too, because the rank list refers to it by prefab name instead of containing
 * it.
 */
export const SETTINGS_FAN_SCREENS: PrefabFile[] = [fan, rank, rankItem, moreGame];
