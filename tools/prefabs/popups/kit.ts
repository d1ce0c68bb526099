// Node builders shared by the home bundle's popups: pictures, labels, caption pairs, buttons and
// the full-screen root with its dimmed backdrop.
import type { ComponentData, NodeData } from '../../../src/engine';
import { P } from '../../art/core/palette';

export { P };

/** Where a node stands, and how large it is; anything left out keeps the node default. */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  id?: string;
  anchorX?: number;
  active?: boolean;
  scale?: number;
  opacity?: number;
}

function placed(name: string, p: Place): NodeData {
  const n: NodeData = { name };
  if (p.id) n.id = p.id;
  if (p.x) n.x = p.x;
  if (p.y) n.y = p.y;
  if (p.w) n.width = p.w;
  if (p.h) n.height = p.h;
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.scale !== undefined) { n.scaleX = p.scale; n.scaleY = p.scale; }
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.active === false) n.active = false;
  return n;
}

/** A sprite frame of a picture under resources/images/ (of this bundle unless another is named). */
export const frame = (path: string, bundle?: string): Record<string, string> =>
  ({ $asset: `resources/images/${path}/spriteFrame`, type: 'sprite-frame', ...(bundle ? { bundle } : {}) });

export const prefabRef = (name: string): Record<string, string> => ({ $asset: `prefab/${name}`, type: 'prefab' });

export interface PicOptions extends Place {
  sliced?: boolean;
  /** An id for the sprite component, for a root component to point at. */
  sprite?: string;
  bundle?: string;
}

/** A picture; without a size the node takes the picture's. */
export function pic(name: string, path: string, p: PicOptions = {}, children: NodeData[] = []): NodeData {
  const sprite: ComponentData = { type: 'Sprite', sizeMode: p.w ? 'custom' : 'trimmed', spriteFrame: frame(path, p.bundle) };
  if (p.sliced) sprite.spriteType = 'sliced';
  if (p.sprite) sprite.id = p.sprite;
  return { ...placed(name, p), components: [sprite], ...(children.length ? { children } : {}) };
}

/** A sprite with no picture yet: the screen loads one, and the node takes its size. */
export function slot(name: string, p: Place = {}): NodeData {
  return { ...placed(name, p), components: [{ type: 'Sprite', sizeMode: 'trimmed' }] };
}

/** A localised caption picture, by its key in the sprite table. */
export function captionKey(name: string, key: string, chinese: string, p: Place = {}): NodeData {
  return { ...placed(name, p), components: [{ type: 'XSprite', sizeMode: 'trimmed', key, spriteFrame: frame(chinese) }] };
}

export interface TextOptions extends Place {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: number;
  align?: 'left' | 'center' | 'right';
  /** An id for the label component. */
  label?: string;
  /** Digits drawn with one of the bitmap fonts. */
  digits?: 'gold' | 'white';
  /** Fit the text inside the node's size by shrinking it; wrap it when `wrap` is set. */
  fit?: 'shrink' | 'wrap';
}

/** A text label; with no size the node takes the text's. */
export function text(name: string, string: string, p: TextOptions = {}): NodeData {
  // Properties are set in order, and the text is measured when set: the overflow comes first.
  const label: ComponentData = { type: 'Label' };
  if (p.label) label.id = p.label;
  if (p.fit === 'shrink') label.overflow = 'shrink';
  if (p.fit === 'wrap') label.overflow = 'resize-height';
  Object.assign(label, { fontSize: p.size ?? 24, bold: p.bold ?? true });
  if (p.outline) label.outlineWidth = p.outline;
  if (p.align && p.align !== 'center') label.horizontalAlign = p.align;
  if (p.digits) label.font = { $asset: `resources/fonts/digits_${p.digits}`, type: 'bitmap-font' };
  label.string = string;
  return { ...placed(name, p), color: p.color ?? P.cream, components: [label] };
}

/**
 * A caption twice over: the Chinese picture and the English label, in the same place; each node's
 * id is its name, for the screen's component to point at.
 */
export function captionPair(icon: string, chinese: string, lab: string, english: string, p: TextOptions = {}): NodeData[] {
  const { x, y } = p;
  return [pic(icon, chinese, { x, y, id: icon }), text(lab, english, { size: 24, outline: 2, ...p, id: lab })];
}

/** A button that calls `handler` of the component `component` on the node with id `target`. */
export interface Handler {
  target: string;
  component: string;
  handler: string;
  data?: string;
}

export type ButtonLook = 'green' | 'yellow' | 'red' | 'blue';

/** A coloured push button of the ui atlas with its caption nodes on it. */
export function button(name: string, look: ButtonLook, on: Handler, p: Place & { button?: string }, children: NodeData[] = []): NodeData {
  const click: Record<string, unknown> = { target: { $node: on.target }, component: on.component, handler: on.handler };
  if (on.data !== undefined) click.customEventData = on.data;
  const btn: ComponentData = { type: 'Button', transition: 'scale', zoomScale: 0.92, clickEvents: [click] };
  if (p.button) btn.id = p.button;
  return {
    ...placed(name, { w: 180, h: 76, ...p }),
    components: [{ type: 'Sprite', spriteType: 'sliced', spriteFrame: frame(`ui/btn_${look}`) }, btn],
    ...(children.length ? { children } : {}),
  };
}

/** A button with a localised caption picture on it (keys such as "Buy", "Cancel", "Back"). */
export function keyButton(name: string, look: ButtonLook, on: Handler, key: string, chinese: string, p: Place & { button?: string } = {}): NodeData {
  return button(name, look, on, p, [captionKey('caption', key, chinese, { y: 3, scale: 0.8 })]);
}

/** A framed panel of the ui atlas. */
export function panel(name: string, w: number, h: number, p: Place = {}, children: NodeData[] = []): NodeData {
  return pic(name, 'ui/panel', { ...p, w, h, sliced: true }, children);
}

/** A title bar with its caption on it. */
export function titleBar(y: number, w: number, children: NodeData[]): NodeData {
  return pic('title_bar', 'ui/title_bar', { y, w, h: 64, sliced: true }, children);
}

/** Keeps a node centred on its parent (the pop-in holds it off while it scales). */
export const centred: ComponentData = { type: 'Widget', isAlignHorizontalCenter: true, isAlignVerticalCenter: true };

/** The dimmed backdrop that covers the screen and keeps touches from what lies beneath. */
export function backdrop(): NodeData {
  return {
    name: 'mask', width: 540, height: 810,
    components: [
      { type: 'Sprite', spriteType: 'sliced', spriteFrame: frame('ui/dim') },
      { type: 'ScreenAdapter' },
      { type: 'BlockInputEvents' },
    ],
  };
}

/**
 * The root of a popup: the name of its component, on the UI layer, stretched over the canvas.
 * Without `dim` it lets touches through (a banner).
 */
export function screenRoot(name: string, component: ComponentData, children: NodeData[], opts: { dim?: boolean } = {}): NodeData {
  return {
    name, id: 'root', layer: 'ui', width: 540, height: 810,
    components: [
      { type: 'Widget', isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
      component,
    ],
    children: [...(opts.dim === false ? [] : [backdrop()]), ...children],
  };
}

/** A vertical list of rows from a row prefab: the frame, a clipping view and the content. */
export function scrollList(name: string, w: number, h: number, y: number, row: string | null, id = 'list'): NodeData {
  const list: ComponentData = { type: 'XScrollView', id, content: { $node: `${id}_content` }, ...(row ? { item: prefabRef(row) } : {}) };
  return {
    name, y, width: w, height: h,
    components: [list],
    children: [{
      name: 'view', width: w, height: h, components: [{ type: 'Mask' }],
      children: [{ name: 'content', id: `${id}_content`, y: h / 2, width: w, anchorY: 1 }],
    }],
  };
}
