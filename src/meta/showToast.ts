import { director, type Node, Rect, view } from '../engine';
import BundleManager from '../foundation/BundleManager';

/** The toast's plate, and how far it rises to where it rests. */
const PLATE_W = 480;
const PLATE_H = 72;
const RISE = 150;
const GAP = 8;

/** A node's rectangle in the canvas's space. */
function rectIn(canvas: Node, node: Node): Rect {
  const w = node.getWorldBounds();
  return Rect.fromPoints([canvas.toLocal({ x: w.xMin, y: w.yMin }), canvas.toLocal({ x: w.xMax, y: w.yMax })]);
}

/**
 * Where the toast rests: the lower middle of the screen, unless that covers one of the nodes to
 * keep in sight (what has just changed); then the nearest height, above or below them, that
 * covers none. Null for the usual place.
 */
function restingY(keepClear: ReadonlyArray<Node | null | undefined>): number | null {
  const canvas = director.scene?.getChildByName('Canvas');
  const height = view.getVisibleSize().height;
  const usual = -0.3 * height + RISE;
  const shown = keepClear.filter((n): n is Node => !!n && n.isValid && n.activeInHierarchy);
  if (!canvas || !shown.length) return null;
  const blocks = shown.map((n) => rectIn(canvas, n)).filter((r) => r.xMax > -PLATE_W / 2 && r.xMin < PLATE_W / 2);
  const covers = (y: number): boolean => blocks.some((r) => r.yMax > y - PLATE_H / 2 && r.yMin < y + PLATE_H / 2);
  if (!covers(usual)) return null;
  const edge = height / 2 - PLATE_H / 2 - GAP;
  const candidates = blocks.flatMap((r) => [r.yMax + PLATE_H / 2 + GAP, r.yMin - PLATE_H / 2 - GAP])
    .filter((y) => Math.abs(y) <= edge && !covers(y))
    .sort((a, b) => Math.abs(a - usual) - Math.abs(b - usual));
  return candidates[0] ?? null;
}

/** The short message that rises from the lower middle of the screen, clear of what it must not hide. */
export function showToast(msg: string, keepClear: ReadonlyArray<Node | null | undefined> = []): void {
  const rest = restingY(keepClear);
  void BundleManager.single.show('home', 'tip', rest === null ? { msg } : { msg, position: { x: 0, y: rest - RISE }, height: RISE });
}
