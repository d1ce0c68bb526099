// Whether a node is in the battle camera's view: its left edge, right edge or centre within the
// visible columns, and its bottom edge, top edge or centre within the visible rows.
import { type Node, view } from '../engine';

export function isOnScreen(node: Node, camera: Node): boolean {
  const m = node.getWorldMatrix();
  const halfW = view.designWidth / 2, halfH = view.visibleHeight / 2;
  const w = node.width / 2, h = node.height / 2;
  const cx = camera.x, cy = camera.y, px = m.tx, py = m.ty;
  const across = Math.abs(cx - (px - w)) <= halfW || Math.abs(cx - (px + w)) <= halfW || Math.abs(cx - px) <= halfW;
  const along = Math.abs(cy - (py - h)) <= halfH || Math.abs(cy - (py + h)) <= halfH || Math.abs(cy - py) <= halfH;
  return across && along;
}
