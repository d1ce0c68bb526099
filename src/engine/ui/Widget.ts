import { Component } from '../Component';
import { Rect } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { screenRectInParent, visibleDesignRect } from './screenRect';

export type AlignMode = 'once' | 'always';

/**
 * Keeps its node at margins from the edges or centres of a target: the parent, another node
 * (`target`), or the visible screen (`alignToVisibleArea`). A margin is in units, or a fraction
 * of the target's size when its `isAbsolute…` flag is false. Aligning to both edges of an axis
 * sizes the node between them. "once" aligns when enabled and on updateAlignment(); "always"
 * also at the end of every frame, which is why a widget is disabled while its node is tweened.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** The node aligned to; null is the parent. */
  target: Node | null = null;
  alignToVisibleArea = false;
  alignMode: AlignMode = 'always';

  override onEnable(): void { this.updateAlignment(); }

  override lateUpdate(): void { if (this.alignMode === 'always') this.updateAlignment(); }

  /** Aligns the node now, enabled or not. */
  updateAlignment(): void {
    const n = this.node;
    const r = this.targetRect();
    if (!r) return;
    const sx = Math.abs(n.scaleX) || 1, sy = Math.abs(n.scaleY) || 1;
    const m = (v: number, absolute: boolean, span: number): number => (absolute ? v : v * span);
    let x = n.x, y = n.y;
    if (this.isAlignLeft && this.isAlignRight) {
      const l = m(this.left, this.isAbsoluteLeft, r.width), rt = m(this.right, this.isAbsoluteRight, r.width);
      n.width = Math.max(0, r.width - l - rt) / sx;
      x = r.x + l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) x = r.x + m(this.left, this.isAbsoluteLeft, r.width) + n.anchorX * n.width * sx;
    else if (this.isAlignRight) x = r.xMax - m(this.right, this.isAbsoluteRight, r.width) - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) x = r.x + r.width / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, r.width) + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      const t = m(this.top, this.isAbsoluteTop, r.height), b = m(this.bottom, this.isAbsoluteBottom, r.height);
      n.height = Math.max(0, r.height - t - b) / sy;
      y = r.y + b + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) y = r.yMax - m(this.top, this.isAbsoluteTop, r.height) - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignBottom) y = r.y + m(this.bottom, this.isAbsoluteBottom, r.height) + n.anchorY * n.height * sy;
    else if (this.isAlignVerticalCenter) y = r.y + r.height / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, r.height) + (n.anchorY - 0.5) * n.height * sy;
    if (x !== n.x || y !== n.y) n.setPosition(x, y);
  }

  /** The rectangle aligned to, in the space of the node's parent. */
  private targetRect(): Rect | null {
    const n = this.node;
    const p = n.parent;
    if (this.alignToVisibleArea) return screenRectInParent(n, visibleDesignRect());
    const t = this.target ?? p;
    if (!t || !p) return null;
    if (t === p) return p.getSelfRect();
    const w = t.getWorldBounds();
    return Rect.fromPoints([p.toLocal({ x: w.x, y: w.y }), p.toLocal({ x: w.xMax, y: w.yMax })]);
  }
}
registerComponent('Widget', Widget);
