// The screens after the car is destroyed: the revive offer and the fail screen.
import type { PrefabFile } from '../catalog';
import { button, keyButton, P, pic, screenRoot, text, titleBar } from '../popups/kit';
import { captionPair, fromHome, gamePic, on, popupPanel } from './kit';

/**
 * Ties a click to the `revive` component on the node with id "root". The handler name is a plain
 * string that the compiler cannot check, so a method renamed on the component has to be renamed
 * here as well.
 */
const REVIVE = (handler: string) => on('revive', handler);
/**
 * The component name has to match the `type` handed to screenRoot for the fail screen below, since
 * a click is looked up by that name on the root node.
 */
const FAIL = (handler: string) => on('fail', handler);

/**
 * fuhuo_btn and buy_btn lie at the same spot (105, -178) and neither is made inactive here, so the
 * component gets both nodes and has to leave just one showing. Two fields differ only in spelling:
 * `fuhuo_lab` is the label component of the wrapped message, which starts empty, while `fuhuoLab`
 * is the node of the English caption on the green button. Each caption's picture and English label
 * share a position too, which is why both are handed over as separate nodes.
 */
const reviveScreen: PrefabFile = {
  bundle: 'game', file: 'ui/revive.prefab.json',
  root: fromHome(screenRoot('revive', {
    type: 'revive', safe: { $node: 'safe' },
    fuhuo_btn: { $node: 'fuhuo_btn' }, buy_btn: { $node: 'buy_btn' }, fuhuo_lab: { $comp: 'fuhuo_lab' },
    title_icon: { $node: 'title_icon' }, title_lab: { $node: 'title_lab' },
    content_icon: { $node: 'content_icon' }, content_lab: { $node: 'content_lab' },
    cancel_icon: { $node: 'cancel_icon' }, cancel_lab: { $node: 'cancel_lab' },
    buy_icon: { $node: 'buy_icon' }, buy_lab: { $node: 'buy_lab' },
    fuhuo_icon: { $node: 'fuhuo_icon' }, fuhuoLab: { $node: 'fuhuoLab' },
  }, [
    popupPanel(460, 500, [
      titleBar(222, 300, captionPair('title_icon', 'revive/title', 'title_lab', 'Revive', { y: 4, size: 32, color: P.goldLight })),
      pic('halo', 'ui/panel_inner', { y: 100, w: 150, h: 130, sliced: true }),
      pic('icon', 'ui/icon_revive', { y: 100, scale: 1.6 }),
      ...captionPair('content_icon', 'revive/content', 'content_lab', 'Do you want to resurrect immediately?', { y: 2, w: 400, h: 34, size: 24, color: P.panelDark, outline: 0, fit: 'shrink' }),
      text('fuhuo_lab', '', { y: -58, w: 400, h: 60, size: 22, color: P.redDark, fit: 'wrap', label: 'fuhuo_lab' }),
      button('cancel_btn', 'red', REVIVE('onClickCancel'), { x: -105, y: -178 },
        captionPair('cancel_icon', 'revive/cancel', 'cancel_lab', 'Cancel', { y: 3, size: 30 })),
      button('fuhuo_btn', 'green', REVIVE('onClickFuhuo'), { id: 'fuhuo_btn', x: 105, y: -178 },
        captionPair('fuhuo_icon', 'revive/fuhuo', 'fuhuoLab', 'Sure', { y: 3, size: 30 })),
      button('buy_btn', 'green', REVIVE('onClickBuy'), { id: 'buy_btn', x: 105, y: -178 },
        captionPair('buy_icon', 'revive/buy', 'buy_lab', 'Buy', { y: 3, size: 30 })),
    ]),
  ])),
};

/**
 * Only `coin_lab` is a component reference, because its text is filled in; the captions are passed
 * as nodes. The w, h and fit given to captionPair reach the English label alone, as the picture
 * takes just x, y and anchorX, so the long sentence wraps in 420 by 60 without stretching its
 * picture. The offer plate at y -200 is 190 high and spans -295 to -105; the car picture, the buy
 * button and the price are siblings drawn over it, so moving the plate means moving them too.
 */
const failScreen: PrefabFile = {
  bundle: 'game', file: 'ui/fail.prefab.json',
  root: fromHome(screenRoot('fail', {
    type: 'fail', coin_lab: { $comp: 'coin_lab' },
    content_icon: { $node: 'content_icon' }, content_lab: { $node: 'content_lab' },
    get_icon: { $node: 'get_icon' }, get_lab: { $node: 'get_lab' },
    again_play_icon: { $node: 'again_play_icon' }, again_play_lab: { $node: 'again_play_lab' },
    buy_icon: { $node: 'buy_icon' }, buy_lab: { $node: 'buy_lab' },
    price_icon: { $node: 'price_icon' }, price_lab: { $node: 'price_lab' },
  }, [
    popupPanel(480, 660, [
      gamePic('wreck', 'fail/wreck', { y: 240 }),
      ...captionPair('content_icon', 'fail/content', 'content_lab',
        'Unfortunately, you did not pass this challenge, You can easily pass the level by upgrading your war car',
        { y: 128, w: 420, h: 60, size: 22, color: P.panelDark, outline: 0, fit: 'wrap' }),
      pic('coin_plate', 'ui/panel_inner', { y: 50, w: 300, h: 64, sliced: true }),
      ...captionPair('get_icon', 'fail/get', 'get_lab', 'Obtain', { x: -90, y: 50, size: 26, color: P.goldLight }),
      pic('coin', 'ui/icon_coin', { x: -20, y: 50, scale: 0.7 }),
      text('coin_lab', '0', { x: 12, y: 50, size: 40, digits: 'gold', anchorX: 0, label: 'coin_lab' }),
      keyButton('back_btn', 'blue', FAIL('onClickBack'), 'Back', 'anniu/font-09', { x: -110, y: -40 }),
      button('again_btn', 'green', FAIL('onClickAgain'), { x: 110, y: -40 },
        captionPair('again_play_icon', 'fail/again_play', 'again_play_lab', 'Play Again', { y: 3, size: 26 })),
      pic('offer', 'ui/panel_inner', { y: -200, w: 420, h: 190, sliced: true }),
      pic('phantom', 'SelectCar/BatsCar', { x: -130, y: -200, scale: 0.72 }),
      button('buy_btn', 'yellow', FAIL('onClickBuy'), { x: 60, y: -172, w: 230 },
        captionPair('buy_icon', 'fail/buy', 'buy_lab', 'Buy Phantom', { y: 3, size: 26 })),
      ...captionPair('price_icon', 'fail/price', 'price_lab', 'Purchase props, will pay $15', { x: 60, y: -244, w: 230, h: 44, size: 20, color: P.panelDark, outline: 0, fit: 'wrap' }),
    ]),
  ])),
};

/**
 * The overlay index spreads this list, so a further screen of this group has to be added only
 * here.
 */
export const LOST_SCREENS: PrefabFile[] = [reviveScreen, failScreen];
