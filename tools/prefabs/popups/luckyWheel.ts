// The lucky wheel: eight prize slots round a ring, the draw button at its hub, the counts and
// tips below; and the full-screen reveal of a won fragment.
import type { NodeData } from '../../../src/engine';
import type { PrefabFile } from '../catalog';
import { button, captionKey, captionPair, frame, type Handler, P, panel, pic, screenRoot, text, titleBar } from './kit';

/**
 * The component is fixed because the wheel is the one screen here with a button; the award screen
 * has none.
 */
const on = (handler: string): Handler => ({ target: 'root', component: 'choujiang', handler });

/** What each slot shows, in ring order: an icon and a count, or the draw-again caption. */
const SLOTS: Array<{ icon: string; count: string } | 'again'> = [
  { icon: 'ui/icon_coin', count: '500' },
  { icon: 'ui_Turnplate/fragment', count: 'x1' },
  { icon: 'ui/icon_plane', count: 'x3' },
  { icon: 'ui/icon_revive', count: 'x1' },
  { icon: 'ui/icon_shield', count: 'x1' },
  { icon: 'ui/icon_coin', count: '2000' },
  'again',
  { icon: 'ui/icon_revive', count: 'x3' },
];

/**
 * The ring picture, the slots and the draw button all take their centre from this height, so
 * changing it moves the wheel as one piece.
 */
const RING_Y = 92;
/**
 * Neighbouring slot centres differ by about 113 on one axis (160 times the sine of 45 degrees), so
 * the 104-unit squares clear each other by 9. Below a radius of about 147 they would overlap.
 */
const RADIUS = 160;

/** Slot i stands on the ring clockwise from the top. */
function slot(i: number): NodeData {
  // The angle starts at a quarter turn, straight up, and loses 45 degrees per slot, which runs
  // clockwise since y points upwards. Slot 0 lands at (0, 252), slot 1 at (113, 205), slot 2 at
  // (160, 92) and slot 6 at (-160, 92). The divisor assumes eight slots; a ninth would fall on top
  // of the first.
  const a = (Math.PI / 2) - (i * Math.PI) / 4;
  // The draw-again slot uses a caption pair with fixed ids, so a second 'again' in SLOTS would
  // duplicate them. The width, height and wrapping reach just the English label, as captionPair
  // hands its picture nothing but the position and id.
  const s = SLOTS[i];
  const content = s === 'again'
    ? captionPair('again_icon', 'ui_Turnplate/again', 'again_lab', 'Do It Again', { w: 92, h: 60, size: 22, outline: 2, fit: 'wrap' })
    : [pic('icon', s.icon, { y: 10, w: 60, h: 60 }), text('count', s.count, { y: -30, size: 28, digits: 'white' })];
  // The id must follow the same pattern as kuang_node_arr in the wheel's component, which finds
  // the slots by it in ring order.
  return {
    name: `kuang${i}`, id: `kuang${i}`, x: Math.round(Math.cos(a) * RADIUS), y: RING_Y + Math.round(Math.sin(a) * RADIUS), width: 104, height: 104,
    components: [{ type: 'Sprite', spriteFrame: frame('ui_Turnplate/kuang') }],
    children: content,
  };
}

/**
 * Each key yields two fields that match the ids made by captionPair: 'count' gives count_icon and
 * count_lab. Both nodes must exist in the prefab, so drop a key here when its caption goes.
 */
const pairIds = (...keys: string[]): Record<string, { $node: string }> =>
  Object.fromEntries(keys.flatMap((k) => [[`${k}_icon`, { $node: `${k}_icon` }], [`${k}_lab`, { $node: `${k}_lab` }]]));

/**
 * asset1 is the frame each slot starts with and asset2 its lit counterpart, so the component holds
 * both pictures for a slot. The draw button follows the slots in the list and fits inside them:
 * their inner edges lie 108 from the centre, while the button reaches 75 sideways and 45 up. The
 * two tips shrink into boxes 30 high, which keeps the long English sentences clear of each other
 * at y -228 and -258.
 */
const wheel: PrefabFile = {
  bundle: 'home', file: 'choujiang.prefab.json',
  root: screenRoot('choujiang', {
    type: 'choujiang',
    kuang_node_arr: SLOTS.map((_, i) => ({ $node: `kuang${i}` })),
    asset1: frame('ui_Turnplate/kuang'), asset2: frame('ui_Turnplate/kuang_light'),
    cishu_lab: { $comp: 'cishu' }, phantom_part_lab: { $comp: 'phantom' },
    choujiang_btn: { $node: 'choujiang_btn' },
    choujiang_icon1: { $node: 'choujiang_icon1' }, choujiang_icon2: { $node: 'choujiang_icon2' }, choujiang_lab: { $node: 'choujiang_lab' },
    ...pairIds('again', 'car_tip', 'component', 'denglu', 'count', 'cancel'),
  }, [
    // The wheel stands on a panel of its own, so nothing of the screen beneath shows through its ring.
    panel('safe', 510, 790, {}, [
      titleBar(360, 380, [captionKey('title', 'Daily_Turntable_font_1', 'ui_Turnplate/font_1', { y: 4, scale: 0.8 })]),
      pic('ring', 'ui_Turnplate/ring', { y: RING_Y }),
      ...SLOTS.map((_, i) => slot(i)),
      button('choujiang_btn', 'yellow', on('onClickChoujiang'), { id: 'choujiang_btn', y: RING_Y, w: 150, h: 90 }, [
        pic('choujiang_icon1', 'ui_Turnplate/choujiang_1', { id: 'choujiang_icon1', y: 3 }),
        pic('choujiang_icon2', 'ui_Turnplate/choujiang_2', { id: 'choujiang_icon2', y: -60, scale: 0.7 }),
        text('choujiang_lab', 'Lottery Draw', { id: 'choujiang_lab', y: 3, w: 130, h: 70, size: 26, outline: 2, fit: 'wrap' }),
      ]),
      pic('counts', 'ui/panel_inner', { y: -178, w: 460, h: 64, sliced: true }, [
        ...captionPair('count_icon', 'ui_Turnplate/count', 'count_lab', 'Remain Count', { x: -145, size: 20, color: P.panelDark, outline: 0 }),
        text('cishu_lab', '0', { x: -50, size: 34, digits: 'gold', label: 'cishu' }),
        ...captionPair('component_icon', 'ui_Turnplate/component', 'component_lab', 'Component', { x: 65, size: 20, color: P.panelDark, outline: 0 }),
        pic('fragment', 'ui_Turnplate/fragment', { x: 148, scale: 0.5 }),
        text('phantom_part_lab', '0', { x: 192, size: 34, digits: 'gold', label: 'phantom' }),
      ]),
      ...captionPair('car_tip_icon', 'ui_Turnplate/car_tip', 'car_tip_lab', 'Collect two Phantom components to obtain a Phantom Car', { y: -228, w: 460, h: 30, size: 19, color: P.panelDark, outline: 0, fit: 'shrink' }),
      ...captionPair('denglu_icon', 'ui_Turnplate/denglu', 'denglu_lab', 'Login for the first time every day and receive a lucky draw opportunity', { y: -258, w: 460, h: 30, size: 17, color: P.panel, outline: 0, fit: 'shrink', bold: false }),
      button('cancel_btn', 'red', on('onClickCancel'), { y: -326 }, captionPair('cancel_icon', 'ui_Turnplate/cancel', 'cancel_lab', 'Cancel', { y: 3, size: 28 })),
    ]),
  ]),
};

/**
 * The animation node has the same 540 by 810 size as the root and the backdrop that screenRoot
 * puts beneath it. No node here has a Button, so the component receives no click event from this
 * prefab.
 */
const award: PrefabFile = {
  bundle: 'home', file: 'choujiang_award.prefab.json',
  root: screenRoot('choujiang_award', { type: 'choujiang_award' }, [{
    name: 'anim', width: 540, height: 810,
    components: [{ type: 'ArmatureDisplay', armature: { $asset: 'resources/armature/choujiang_award/choujiang_award', type: 'armature' } }],
  }]),
};

export const LUCKY_WHEEL_SCREENS: PrefabFile[] = [wheel, award];
