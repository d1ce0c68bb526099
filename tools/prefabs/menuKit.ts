// Building blocks of the home bundle's screens: pictures, texts, alignments and buttons.
import type { ComponentData, NodeData } from '../../src/engine';

export const frame = (path: string) => ({ $asset: `resources/images/${path}/spriteFrame`, type: 'sprite-frame' });

export const pic = (path: string, extra: Record<string, unknown> = {}): ComponentData =>
  ({ type: 'Sprite', sizeMode: 'custom', spriteFrame: frame(path), ...extra });

export const sliced = (path: string, extra: Record<string, unknown> = {}): ComponentData => pic(path, { spriteType: 'sliced', ...extra });

/** A picture that takes its own size: captions whose English and Chinese forms differ in width. */
export const rawPic = (path: string): ComponentData => pic(path, { sizeMode: 'raw' });

/** A system-font label; the text comes last, once the overflow rule that sizes the node is set. */
export const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}): ComponentData =>
  ({ type: 'Label', fontSize, bold: true, ...extra, string });

export const digits = (string: string, fontSize: number, colour: 'gold' | 'white', extra: Record<string, unknown> = {}): ComponentData =>
  ({ type: 'Label', string, fontSize, font: { $asset: `resources/fonts/digits_${colour}`, type: 'bitmap-font' }, ...extra });

export const align = (props: Record<string, number | boolean>): ComponentData => {
  const w: Record<string, unknown> = { type: 'Widget' };
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === 'boolean') { w[k] = v; continue; }
    const side = k === 'h' ? 'HorizontalCenter' : k === 'v' ? 'VerticalCenter' : k[0].toUpperCase() + k.slice(1);
    w[`isAlign${side}`] = true;
    w[side[0].toLowerCase() + side.slice(1)] = v;
  }
  return w as ComponentData;
};

/** Margins 0 on every side: the node covers its parent. */
export const fill = (): ComponentData => align({ top: 0, bottom: 0, left: 0, right: 0 });

export interface Handler { target: string; component: string; handler: string; data?: string }

export const onClick = ({ target, component, handler, data }: Handler) =>
  ({ target: { $node: target }, component, handler, ...(data === undefined ? {} : { customEventData: data }) });

export const button = (h: Handler, extra: Record<string, unknown> = {}): ComponentData =>
  ({ type: 'Button', clickEvents: [onClick(h)], ...extra });

/** A button whose normal and pressed pictures come from two sprite keys. */
export const keyedButton = (normal: string, pressed: string, h: Handler): ComponentData =>
  ({ type: 'XButton', transition: 'sprite', key_normal: normal, key_pressed: pressed, clickEvents: [onClick(h)] });

/** A localised caption picture by sprite key. */
export const caption = (key: string): ComponentData => ({ type: 'XSprite', sizeMode: 'raw', key });

/** A coloured button with a localised caption picture on it. */
export function captionButton(name: string, colour: 'blue' | 'green' | 'red' | 'yellow', key: string, h: Handler, node: Partial<NodeData> = {}): NodeData {
  return {
    name, id: name, width: 180, height: 76, ...node,
    components: [sliced(`ui/btn_${colour}`), button(h), ...(node.components ?? [])],
    children: [{ name: 'caption', y: 4, components: [caption(key)] }, ...(node.children ?? [])],
  };
}

/** The home picture, covering the screen. */
export const backdrop = (): NodeData => ({ name: 'bg', width: 540, height: 960, components: [pic('zhujiemian/bg'), { type: 'ScreenAdapter' }] });

/** A dark veil over the whole screen, which also keeps touches from what lies beneath. */
export const veil = (opacity: number): NodeData =>
  ({ name: 'veil', color: '#0a0f14', opacity, components: [sliced('ui/toast_bg'), fill(), { type: 'BlockInputEvents' }] });

/** Where a round button's count sits: centred on the button, on its upper rim. */
export const BADGE_Y = 46;

/** A red pill with a number on it, centred over the top of a round button; hidden while the count is 0. */
export function badge(id: string): NodeData {
  return {
    name: 'badge', y: BADGE_Y, width: 40, height: 40,
    components: [sliced('ui/badge')],
    children: [{ name: 'count', y: 1, components: [digits('0', 24, 'white', { id })] }],
  };
}

/** The bottom bar of level select and the garage: Back, lucky draw, gift bag and Fight. */
export function screenBottomBar(component: string): NodeData {
  const on = (handler: string): Handler => ({ target: 'root', component, handler });
  return {
    name: 'bottom', id: 'bottom', width: 540, height: 130,
    components: [sliced('zhujiemian/bottom'), align({ left: 0, right: 0 })],
    children: [
      captionButton('back_btn', 'blue', 'Back', on('onClickBack'), { x: -185, width: 150 }),
      {
        name: 'choujiang_btn', x: -50, y: 6, width: 96, height: 100,
        components: [pic('zhujiemian/btn_choujiang'), button(on('onClickChoujiang'))],
        children: [badge('choujiang_count')],
      },
      { name: 'bag_btn', x: 50, y: 4, width: 100, height: 100, components: [pic('anniu/baoxiang'), keyedButton('Baoxiang_Normal', 'Baoxiang_Pressed', on('onClickBag'))] },
      captionButton('fight_btn', 'green', 'Go_Fight', on('onClickFight'), { x: 180, width: 160 }),
    ],
  };
}
