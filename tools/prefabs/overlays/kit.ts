// Builders for the battle's overlays. They live in the game bundle but stand on the home bundle's
// UI kit (panels, buttons, digit fonts, caption keys): `fromHome` points a tree's references that
// name no bundle at the home bundle, so the game's own pictures are always named with theirs.
import type { ComponentData, NodeData } from '../../../src/engine';
import { centred, type Handler, P, panel, pic, type PicOptions, text, type TextOptions } from '../popups/kit';

export { P };

/** A picture of the game bundle (the overlays' and the HUD's atlases). */
export const gamePic = (name: string, path: string, p: PicOptions = {}, children: NodeData[] = []): NodeData =>
  pic(name, path, { ...p, bundle: 'game' }, children);

/** A Chinese caption picture of the game bundle and its English label, both with their names as ids. */
export function captionPair(icon: string, chinese: string, lab: string, english: string, p: TextOptions = {}): NodeData[] {
  const { x, y, anchorX } = p;
  return [gamePic(icon, chinese, { x, y, anchorX, id: icon }), text(lab, english, { size: 24, outline: 2, ...p, id: lab })];
}

export const on = (component: string, handler: string, data?: string): Handler =>
  ({ target: 'root', component, handler, ...(data === undefined ? {} : { data }) });

function isAssetRef(v: unknown): v is { $asset: string; bundle?: string } {
  return !!v && typeof v === 'object' && typeof (v as { $asset?: unknown }).$asset === 'string';
}

function pointHome(v: unknown): void {
  if (Array.isArray(v)) for (const x of v) pointHome(x);
  else if (isAssetRef(v)) v.bundle ??= 'home';
  else if (v && typeof v === 'object') for (const x of Object.values(v)) pointHome(x);
}

/** The tree with every asset reference that names no bundle pointed at the home bundle. */
export function fromHome(node: NodeData): NodeData {
  for (const c of node.components ?? []) pointHome(c as ComponentData);
  for (const child of node.children ?? []) fromHome(child);
  return node;
}

/** A Widget at fixed margins; `h` is a horizontal-centre offset as a fraction of the parent's width. */
export function pin(margins: { top?: number; bottom?: number; left?: number; right?: number; h?: number }): ComponentData {
  const w: Record<string, unknown> = { type: 'Widget' };
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const v = margins[side];
    if (v === undefined) continue;
    w[`isAlign${side[0].toUpperCase()}${side.slice(1)}`] = true;
    w[side] = v;
  }
  if (margins.h !== undefined) Object.assign(w, { isAlignHorizontalCenter: true, isAbsoluteHorizontalCenter: false, horizontalCenter: margins.h });
  return w as ComponentData;
}

/** The framed panel "safe" that pops in, kept centred on the screen. */
export function popupPanel(w: number, h: number, children: NodeData[]): NodeData {
  const node = panel('safe', w, h, { id: 'safe' }, children);
  node.components!.push(centred);
  return node;
}

/** A picture that is a button calling `h`; it shrinks a little while pressed. */
export function picButton(name: string, path: string, h: Handler, p: PicOptions, children: NodeData[] = []): NodeData {
  const node = pic(name, path, p, children);
  const click: Record<string, unknown> = { target: { $node: h.target }, component: h.component, handler: h.handler };
  if (h.data !== undefined) click.customEventData = h.data;
  node.components!.push({ type: 'Button', transition: 'scale', zoomScale: 0.92, clickEvents: [click] });
  return node;
}
