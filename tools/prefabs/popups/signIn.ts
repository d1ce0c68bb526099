// The seven-day sign-in popup and its day rows.
import type { PrefabFile } from '../catalog';
import { button, captionPair, type Handler, P, panel, pic, screenRoot, scrollList, text, titleBar } from './kit';

/**
 * The day rows have no buttons, so the popup's own component is the one target needed.
 */
const on = (handler: string): Handler => ({ target: 'root', component: 'denglu', handler });

/**
 * lingqu_btn refers to the Button component through the id 'claim', whereas the caption references
 * go to nodes. The list height of 532 is seven times the row height of 76, so a week of rows laid
 * edge to edge just fits; change the two together.
 */
const popup: PrefabFile = {
  bundle: 'home', file: 'denglu.prefab.json',
  root: screenRoot('denglu', {
    type: 'denglu',
    title_icon: { $node: 'title_icon' }, title_lab: { $node: 'title_lab' },
    lingqu_icon: { $node: 'lingqu_icon' }, lingqu_lab: { $node: 'lingqu_lab' },
    scrollview: { $comp: 'list' }, lingqu_btn: { $comp: 'claim' },
  }, [
    panel('safe', 480, 740, {}, [
      { name: 'top', y: 330, width: 480, height: 80, components: [{ type: 'TopAdapter' }] },
      titleBar(332, 320, captionPair('title_icon', 'denglu/title', 'title_lab', 'Daily Reward', { y: 4, size: 32, color: P.goldLight })),
      scrollList('list', 440, 532, 20, 'denglu_item'),
      button('lingqu_btn', 'green', on('onClickLingqu'), { y: -310, w: 220, button: 'claim' },
        captionPair('lingqu_icon', 'denglu/lingqu', 'lingqu_lab', 'Claim', { y: 3, size: 30 })),
    ]),
  ]),
};

/**
 * A fresh row shows the English day label, with the day picture, the shade and both received marks
 * inactive. The picture and label of each pair share one position, so showing both would overlap
 * them. The shade follows the day and award but precedes the received marks, so it covers the
 * former and leaves the latter on top. The count starts at x 18 and grows away from the "x".
 */
const row: PrefabFile = {
  bundle: 'home', file: 'denglu_item.prefab.json',
  root: {
    name: 'denglu_item', id: 'root', width: 440, height: 76,
    components: [{
      type: 'denglu_item',
      day: { $comp: 'day' }, day_lab: { $comp: 'day_lab' }, award: { $comp: 'award' }, num_lab: { $comp: 'num' },
      lingqu: { $node: 'lingqu' }, lingqu_lab: { $node: 'lingqu_lab' }, shade: { $node: 'shade' },
    }],
    children: [
      pic('bg', 'denglu/item_bg', { w: 436, h: 70, sliced: true }),
      pic('day', 'denglu/01', { x: -150, sprite: 'day', active: false }),
      text('day_lab', 'Day 1', { x: -150, size: 28, color: P.panelDark, label: 'day_lab' }),
      pic('award', 'zhancheshengjiziti/chaopiao', { x: -40, scale: 0.7, sprite: 'award' }),
      text('x', 'x', { x: 6, size: 24, color: P.panelDark }),
      text('num_lab', '', { x: 18, size: 28, color: P.redDark, anchorX: 0, label: 'num' }),
      pic('shade', 'denglu/shade', { id: 'shade', w: 436, h: 70, sliced: true, active: false }),
      pic('lingqu', 'denglu/received', { id: 'lingqu', x: 155, active: false }),
      text('lingqu_lab', 'Received', { id: 'lingqu_lab', x: 155, size: 26, color: P.goldLight, outline: 2, active: false }),
    ],
  },
};

/**
 * The row is exported with the popup because scrollList refers to it by the name denglu_item.
 */
export const SIGN_IN_SCREENS: PrefabFile[] = [popup, row];
