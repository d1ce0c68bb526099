// The store: the three packs in a scroll list, each with its contents, price and Buy button.
import type { NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { captionPair, type Handler, keyButton, P, panel, pic, screenRoot, text, titleBar } from './kit';

/**
 * Buy passes the pack's key as data; Back passes none, and button then leaves customEventData out
 * of the click event.
 */
const on = (handler: string, data?: string): Handler => ({ target: 'root', component: 'shop', handler, data });

/**
 * The order is the left-to-right order in a pack. Each key also becomes part of label ids such as
 * novice_shiled and of component fields such as novice_shiled_lab, so its spelling must stay in
 * step with the shop component.
 */
const CONTENTS = [['coin', 'ui/icon_coin'], ['life', 'ui/icon_revive'], ['plane', 'ui/icon_plane'], ['shiled', 'ui/icon_shield']] as const;

/** One pack: name, four contents (filled by the screen), price and Buy. */
function pack(key: string, english: string, price: number): NodeData {
  // The cells are 70 wide and 70 apart, so they touch: centres at -185, -115, -45 and 25 cover
  // -220 to 60, clear of the price and button on the right. Node names repeat in each pack, but
  // the label id includes the pack key and stays unique.
  const contents = CONTENTS.map(([item, icon], i): NodeData => ({
    name: item, x: -185 + i * 70, y: -10, width: 70, height: 90,
    children: [
      pic('bg', 'paihang/bg-05', { y: 6, w: 66, h: 66, sliced: true }),
      pic('icon', icon, { y: 6, w: 52, h: 52 }),
      text(`${key}_${item}_lab`, '', { y: -40, size: 26, digits: 'white', label: `${key}_${item}` }),
    ],
  }));
  // The key ties the pack together: it forms the id the component refers to, the caption ids, the
  // picture path and the data sent by Buy. One handler can thus tell the packs apart. The price is
  // display text and does not travel with the click.
  return {
    name: `${key}_bag`, id: `${key}_bag`, width: 460, height: 200,
    children: [
      pic('bg', 'ui/panel_inner', { w: 456, h: 192, sliced: true }),
      ...captionPair(`${key}_icon`, `shangcheng/${key}`, `${key}_lab`, english, { x: -100, y: 66, size: 28, color: P.goldLight }),
      ...contents,
      pic('price_bg', 'ui/panel_inner', { x: 160, y: 40, w: 110, h: 56, sliced: true }, [text('price', `$${price}`, { size: 30, color: P.goldLight, outline: 2 })]),
      keyButton('buy_btn', 'green', on('onClickBuy', key), 'Buy', 'anniu/font-19', { x: 160, y: -30, w: 130, h: 70 }),
    ],
  };
}

/**
 * Three packs times four contents give twelve fields, for example super_plane_lab pointing at the
 * label component super_plane. The pack keys must match the pack calls below.
 */
const labels = Object.fromEntries(['novice', 'super', 'tuhao'].flatMap((key) => CONTENTS.map(([item]) => [`${key}_${item}_lab`, { $comp: `${key}_${item}` }])));
/**
 * The title is included here because it is a caption pair like the pack names; these references go
 * to nodes, not to label components.
 */
const captions = Object.fromEntries(['title', 'novice', 'super', 'tuhao'].flatMap((key) => [[`${key}_icon`, { $node: `${key}_icon` }], [`${key}_lab`, { $node: `${key}_lab` }]]));

/**
 * The content hangs from its top edge at y 300, half the height of the view, so it starts flush
 * with the top and grows downwards. The packs have no position because the layout stacks them: 4
 * of padding, three times 200 and two gaps of 8 make 620, slightly more than the 600 visible, so
 * the list scrolls a little.
 */
const shop: PrefabFile = {
  bundle: 'home', file: 'shop.prefab.json',
  root: screenRoot('shop', {
    type: 'shop', ...captions, ...labels,
    scrollView: { $comp: 'scroll' }, layout: { $comp: 'layout' },
    novice_bag: { $node: 'novice_bag' }, super_bag: { $node: 'super_bag' }, tuhao_bag: { $node: 'tuhao_bag' },
  }, [
    panel('safe', 500, 760, {}, [
      { name: 'top', y: 340, width: 500, height: 80, components: [{ type: 'TopAdapter' }] },
      titleBar(342, 300, captionPair('title_icon', 'shangcheng/title', 'title_lab', 'Shop', { y: 4, size: 32, color: P.goldLight })),
      {
        name: 'scroll', y: 10, width: 470, height: 600,
        components: [{ type: 'ScrollView', id: 'scroll', content: { $node: 'content' } }],
        children: [{
          name: 'view', width: 470, height: 600, components: [{ type: 'Mask' }],
          children: [{
            name: 'content', id: 'content', y: 300, width: 470, anchorY: 1,
            components: [{ type: 'Layout', id: 'layout', layoutType: 'vertical', resizeMode: 'container', spacingY: 8, paddingTop: 4 }],
            children: [pack('novice', 'Novice Gift', 1), pack('super', 'Super Gift', 6), pack('tuhao', 'Tuhao Gift', 15)],
          }],
        }],
      },
      keyButton('back_btn', 'red', on('onClickBack'), 'Back', 'anniu/font-09', { y: -330 }),
    ]),
  ]),
};

export const SHOP_SCREENS: PrefabFile[] = [shop];
