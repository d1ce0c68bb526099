// The gift-pack offer with its seven panels, and the boss-mode screen that opens one of them.
import type { NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { button, captionKey, captionPair, centred, type Handler, keyButton, P, panel, pic, screenRoot, slot, text, titleBar } from './kit';

/**
 * The target 'root' is the id that screenRoot gives the top node of a prefab, and the component
 * name must be the type placed on that node. It is a parameter here because gift_bag and
 * open_boss_model both build their buttons through this helper.
 */
const on = (component: string, handler: string): Handler => ({ target: 'root', component, handler });

/** An item icon with its count beneath. */
function item(name: string, icon: string, count: string, x: number, y: number): NodeData {
  // The nodes inside carry names but no ids, so the same item can stand in several panels of one
  // prefab without two nodes claiming one id. The 88-unit frame centred at y 8 reaches down to
  // -36, which is why the count sits at -44, across its lower edge.
  return {
    name, x, y, width: 96, height: 110,
    children: [
      pic('bg', 'ui/panel_inner', { y: 8, w: 88, h: 88, sliced: true }),
      pic('icon', icon, { y: 8, w: 64, h: 64 }),
      text('count', count, { y: -44, size: 32, digits: 'white' }),
    ],
  };
}

/**
 * The literal keys type the lists passed to items, so a kind without an icon fails to compile. A
 * new kind needs just an entry here.
 */
const ITEM_ICONS = { revive: 'ui/icon_revive', plane: 'ui/icon_plane', shield: 'ui/icon_shield' } as const;

/** A row of items, centred, at height y. */
function items(y: number, list: Array<[keyof typeof ITEM_ICONS, number]>): NodeData[] {
  // Each item is 96 wide, so a step of 112 leaves 16 between neighbours. Subtracting half of the
  // last index centres the row for odd and even lengths alike: three items stand at -112, 0 and
  // 112, two at -56 and 56. An empty list gives no nodes.
  const gap = 112;
  return list.map(([kind, n], i) => item(kind, ITEM_ICONS[kind], `x${n}`, (i - (list.length - 1) / 2) * gap, y));
}

/** The coin amount the popup fills in, beside a stack of coins. */
const coins = (y: number): NodeData[] => [
  pic('coins', 'shangcheng/coins', { x: -110, y }),
  text('num_lab', '0', { x: 20, y, size: 52, digits: 'gold' }),
];

/** The price line (English) and price picture (Chinese) the popup fills in. */
const price = (chinese: string, y = -150): NodeData[] => [
  text('price_lab', '', { y, size: 24, color: P.panelDark, bold: true }),
  pic('price_icon', chinese, { y }),
];

/**
 * The bar is 64 high, so at y 262 it spans 230 to 294, just inside the top edge (310) of a
 * 620-high panel. get_all_reward builds its own wider bar, because its caption is a picture and
 * label pair instead of a keyed picture.
 */
const title = (key: string, chinese: string): NodeData => titleBar(262, 360, [captionKey('title', key, chinese, { y: 4, scale: 0.8 })]);

/**
 * The name doubles as the id through which node_arr finds the panel, so it must be unique in the
 * prefab. The node has no sprite; the frame behind it is that of the surrounding safe panel, which
 * has the same size.
 */
function giftPanel(name: string, children: NodeData[]): NodeData {
  return { name, id: name, width: 480, height: 620, children };
}

/**
 * The order here is the order of node_arr. No panel is set inactive, so all of them start out
 * active and stacked in one place. Names such as price_lab and num_lab recur from panel to panel
 * and have no ids, so they identify a node only within its own panel. open_boss swaps num_lab for
 * a fixed amount of 40000. In get_all_reward, "Pay $" ends at x 10 and price_lab1 starts at 12, so
 * the two stay joined however long the price is.
 */
const PANELS: NodeData[] = [
  giftPanel('open_boss', [
    title('Boss_Challenge', 'anniu/font-17'),
    text('desc', 'Unlock the boss challenge now', { y: 180, size: 24, color: P.panelDark }),
    ...coins(100).map((n) => (n.name === 'num_lab' ? text('amount', '40000', { x: 20, y: 100, size: 52, digits: 'gold' }) : n)),
    ...items(-20, [['revive', 1], ['plane', 2], ['shield', 2]]),
    text('price', 'Purchase props, will pay $6', { y: -150, size: 24, color: P.panelDark }),
  ]),
  giftPanel('super_value', [
    title('SuperGift', 'shangcheng/giftPack_3'),
    ...coins(150),
    ...items(20, [['revive', 1], ['plane', 2], ['shield', 2]]),
    ...price('shangcheng/price_text/6'),
  ]),
  giftPanel('get_all_reward', [
    titleBar(262, 400, [...captionPair('title_icon', 'shangcheng/get_all_title', 'title_lab', 'Obtain All Rewards', { y: 4, size: 30, color: P.goldLight })]),
    ...captionPair('desc_icon', 'shangcheng/get_all_desc', 'desc_lab', 'Take every card of this level at once', { y: 180, size: 24, color: P.panelDark, outline: 0 }),
    pic('badge', 'ui/panel_inner', { y: 40, w: 220, h: 200, sliced: true }),
    pic('coins', 'shangcheng/coins', { y: 56, scale: 1.4 }),
    captionKey('get', 'GiftGet', 'shangcheng/giftPack_get', { y: -40 }),
    text('pay', 'Pay $', { x: 10, y: -150, size: 28, color: P.panelDark, anchorX: 1 }),
    text('price_lab1', '', { x: 12, y: -150, size: 28, color: P.panelDark, anchorX: 0 }),
    text('price_lab2', '', { y: -150, size: 28, color: P.panelDark }),
  ]),
  giftPanel('coin_value', [
    title('CoinGift', 'shangcheng/giftPack_6'),
    pic('coins_big', 'shangcheng/coins', { y: 110, scale: 1.6 }),
    text('num_lab', '0', { y: -10, size: 60, digits: 'gold' }),
    ...price('shangcheng/price_text/6'),
  ]),
  giftPanel('tuhaojin', [
    title('TuhaoGift', 'shangcheng/giftPack_9'),
    ...coins(150),
    ...items(20, [['revive', 4], ['plane', 8], ['shield', 8]]),
    ...price('shangcheng/price_text/15'),
  ]),
  giftPanel('buchong_prop', [
    title('PropGift', 'shangcheng/giftPack_4'),
    text('desc', 'Refill your battle items', { y: 180, size: 24, color: P.panelDark }),
    ...items(60, [['plane', 3], ['shield', 3]]),
    ...price('shangcheng/price_text/4'),
  ]),
  giftPanel('warcar', [
    title('WarCarGift', 'shangcheng/giftPack_12'),
    slot('car', { x: -100, y: 60 }),
    slot('car_name', { x: 100, y: 110 }),
    text('car_name_lab', '', { x: 100, y: 110, w: 200, h: 56, size: 40, color: P.goldLight, outline: 3, fit: 'shrink' }),
    slot('car_content', { y: -80, scale: 0.8 }),
    text('car_content_lab', '', { y: -80, w: 420, h: 36, size: 24, color: P.panelDark, fit: 'shrink' }),
    text('price_lab', '', { y: -150, size: 24, color: P.panelDark }),
    slot('price_icon', { x: 100, y: 20 }),
  ]),
];

/**
 * Both the children and node_arr come from PANELS, so a new panel is drawn and referenced by one
 * edit. The two buttons are siblings of the panels and follow them in the list, so a single Cancel
 * and Buy pair serves every offer and keeps its place when the panel changes.
 */
const giftBag: PrefabFile = {
  bundle: 'home', file: 'gift_bag.prefab.json',
  root: screenRoot('gift_bag', { type: 'gift_bag', safe: { $node: 'safe' }, node_arr: PANELS.map((p) => ({ $node: p.id })) }, [
    panel('safe', 480, 620, { id: 'safe' }, [
      ...PANELS,
      keyButton('cancel_btn', 'red', on('gift_bag', 'onClickCancel'), 'Cancel', 'anniu/font-08', { x: -110, y: -250 }),
      keyButton('buy_btn', 'green', on('gift_bag', 'onClickBuy'), 'Buy', 'anniu/font-19', { x: 110, y: -250 }),
    ]),
  ]),
};
// Index 1 is the safe panel, because screenRoot puts the backdrop first. With dim set to false the
// panel would move to index 0 and this line would throw on load. The pushed widget is the shared
// object from the kit, not a copy, so changing its fields would affect every user of it.
giftBag.root.children![1].components!.push(centred);

/**
 * The $comp references name label components by their `label` ids, while the $node references rely
 * on captionPair using each node's name as its id. In the bar, the count ends and "/30" begins at
 * the same x of -8, so the join stays put whether it reads 7/30 or 12/30. The 30 is also written
 * into the content sentence, so the two texts must change together. Three buttons 130 wide, 150
 * apart, leave gaps of 20.
 */
const bossMode: PrefabFile = {
  bundle: 'home', file: 'open_boss_model.prefab.json',
  root: screenRoot('open_boss_model', {
    type: 'open_boss_model',
    total_star_lab: { $comp: 'stars' }, total_star_lab2: { $comp: 'stars2' },
    title_icon: { $node: 'title_icon' }, title_lab: { $node: 'title_lab' },
    star_icon: { $node: 'star_icon' }, star_lab: { $node: 'star_lab' },
    cancel_icon: { $node: 'cancel_icon' }, cancel_lab: { $node: 'cancel_lab' },
  }, [
    panel('safe', 480, 560, {}, [
      titleBar(248, 400, captionPair('title_icon', 'ui_bossEmption/title', 'title_lab', 'Open Boss Model', { y: 4, size: 30, color: P.goldLight })),
      ...captionPair('star_icon', 'ui_bossEmption/star', 'star_lab', 'Total number of stars', { y: 150, size: 26, color: P.panelDark, outline: 0 }),
      pic('star', 'success/star_full', { x: -60, y: 70, bundle: 'game', w: 64, h: 64 }),
      text('total_star_lab', '0', { x: 20, y: 70, size: 58, digits: 'gold', label: 'stars' }),
      pic('bar', 'ui/panel_inner', { y: -10, w: 300, h: 56, sliced: true }, [
        text('total_star_lab2', '0', { x: -8, size: 34, digits: 'white', label: 'stars2', anchorX: 1 }),
        text('of', '/30', { x: -8, size: 34, digits: 'white', anchorX: 0 }),
      ]),
      text('content', 'When the total number of stars reaches 30, you can start a boss challenge for free', { y: -100, w: 400, h: 80, size: 22, color: P.panelDark, fit: 'wrap' }),
      button('cancel_btn', 'red', on('open_boss_model', 'onClickCancel'), { x: -150, y: -210, w: 130 }, [
        ...captionPair('cancel_icon', 'ui_bossEmption/cancel', 'cancel_lab', 'Cancel', { y: 3, size: 26 }),
      ]),
      button('open_btn', 'yellow', on('open_boss_model', 'onClickOpen'), { y: -210, w: 130 }, [text('caption', 'Open', { y: 3, size: 28, outline: 2 })]),
      keyButton('buy_btn', 'green', on('open_boss_model', 'onClickBuy'), 'Buy', 'anniu/font-19', { x: 150, y: -210, w: 130 }),
    ]),
  ]),
};

/**
 * The popup index spreads this array into HOME_POPUPS, so a prefab added above must be listed here
 * to get there.
 */
export const GIFT_BAG_SCREENS: PrefabFile[] = [giftBag, bossMode];
