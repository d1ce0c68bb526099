import { BlockInputEvents, Button, director, Mask, type Node, Rect, view } from '../engine/core';
import BundleManager from './BundleManager';

/** The toast's plate, and how far it rises to where it rests. */
const PLATE_W = 480;
const PLATE_H = 72;
const RISE = 150;
const GAP = 8;

export interface ToastPlace {
  /** A screen about to close: the toast rests over what lies beneath it, clear of its buttons too. */
  closing?: Node | null;
}

/** A node's rectangle in the canvas's space, cut to what the masks above it let show. */
function rectIn(canvas: Node, node: Node): Rect {
  const inCanvas = (n: Node): Rect => {
    const w = n.getWorldBounds();
    return Rect.fromPoints([canvas.toLocal({ x: w.xMin, y: w.yMin }), canvas.toLocal({ x: w.xMax, y: w.yMax })]);
  };
  let r = inCanvas(node);
  for (let p = node.parent; p && p !== canvas; p = p.parent) {
    if (!p.getComponent(Mask)?.enabled) continue;
    const m = inCanvas(p);
    const x0 = Math.max(r.xMin, m.xMin), y0 = Math.max(r.yMin, m.yMin), x1 = Math.min(r.xMax, m.xMax), y1 = Math.min(r.yMax, m.yMax);
    r = new Rect(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
  }
  return r;
}

/** Whether a screen on the canvas hides what lies beneath it: a backdrop of it takes the touches. */
const hidesBeneath = (screen: Node): boolean =>
  [screen, ...screen.children].some((n) => n.activeInHierarchy && !!n.getComponent(BlockInputEvents)?.enabled);

/** The buttons a player can press on a screen. */
function buttonsOf(screen: Node, out: Node[] = []): Node[] {
  if (!screen.activeInHierarchy) return out;
  const b = screen.getComponent(Button);
  if (b?.enabled && b.interactable) out.push(screen);
  for (const c of screen.children) buttonsOf(c, out);
  return out;
}

/**
 * The buttons in sight on the screens a toast shows over: the topmost screen that hides what lies
 * beneath, and those above it; a closing screen leaves what it hid in sight.
 */
function buttonsInSight(canvas: Node, closing: Node | null | undefined): Node[] {
  const screens = canvas.children.filter((s) => s.isValid && s.activeInHierarchy && s !== closing && s.name !== 'tip');
  let from = 0;
  screens.forEach((s, i) => { if (hidesBeneath(s)) from = i; });
  return screens.slice(from).flatMap((s) => buttonsOf(s));
}

/** Nodes the caller names count while on screen, and while about to appear (hidden on a shown parent). */
const inPlay = (n: Node | null | undefined): n is Node => !!n && n.isValid && (n.activeInHierarchy || !!n.parent?.activeInHierarchy);

/**
 * Where the toast rests: the lower middle of the screen, unless that covers a button in sight or
 * one of the nodes to keep in sight (what has just changed); then the nearest height, above or
 * below them, that covers none. Where the buttons leave no such height, clear of the nodes named
 * alone. Null for the usual place.
 */
function restingY(keepClear: ReadonlyArray<Node | null | undefined>, place: ToastPlace): number | null {
  const canvas = director.scene?.getChildByName('Canvas');
  if (!canvas) return null;
  const height = view.getVisibleSize().height;
  const usual = -0.3 * height + RISE;
  const edge = height / 2 - PLATE_H / 2 - GAP;
  const rects = (nodes: Node[]): Rect[] => nodes.map((n) => rectIn(canvas, n))
    .filter((r) => r.width > 0 && r.height > 0 && r.xMax > -PLATE_W / 2 && r.xMin < PLATE_W / 2 && r.yMax > -height / 2 && r.yMin < height / 2);
  const named = rects(keepClear.filter(inPlay));
  for (const blocks of [[...named, ...rects(buttonsInSight(canvas, place.closing))], named]) {
    const covers = (y: number): boolean => blocks.some((r) => r.yMax > y - PLATE_H / 2 && r.yMin < y + PLATE_H / 2);
    if (!covers(usual)) return null;
    const best = blocks.flatMap((r) => [r.yMax + PLATE_H / 2 + GAP, r.yMin - PLATE_H / 2 - GAP])
      .filter((y) => Math.abs(y) <= edge && !covers(y))
      .sort((a, b) => Math.abs(a - usual) - Math.abs(b - usual))[0];
    if (best !== undefined) return best;
  }
  return null;
}

/**
 * The short message that rises from the lower middle of the screen and rests clear of the buttons
 * in sight and of what it must not hide.
 */
export function showToast(msg: string, keepClear: ReadonlyArray<Node | null | undefined> = [], place: ToastPlace = {}): void {
  const rest = restingY(keepClear, place);
  void BundleManager.single.show('home', 'tip', rest === null ? { msg } : { msg, position: { x: 0, y: rest - RISE }, height: RISE });
}
