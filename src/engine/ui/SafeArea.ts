/*
 * Refits the node to the view's safe rectangle on enable and on each "resize" until disabled.
 */
import { Component } from '../Component';
import { registerComponent } from '../registry';
import { view } from '../view';
import { screenRectInParent } from './screenRect';

/** Fits its node over the screen's safe area (clear of notches and rounded corners). */
export class SafeArea extends Component {
  override onEnable(): void {
    this.updateArea();
    view.on('resize', this.updateArea, this);
  }

  override onDisable(): void { view.off('resize', this.updateArea, this); }

  updateArea(): void {
    const n = this.node;
    const r = screenRectInParent(n, view.getSafeAreaRect());
    // The node's own scale multiplies its size, so it is divided out: 800 across at scale -2 gives
    // 400. A scale of 0 counts as 1.
    const w = r.width / Math.abs(n.scaleX || 1), h = r.height / Math.abs(n.scaleY || 1);
    n.setContentSize(w, h);
    n.setPosition(r.x + n.anchorX * r.width, r.y + n.anchorY * r.height);
  }
}
registerComponent('SafeArea', SafeArea);
