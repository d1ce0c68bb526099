import { type Node, tween, Vec3, Widget } from '../engine/core';

/**
 * Scales a panel up from nothing. Its alignment widget is brought up to date and held off while
 * the scale changes, then aligns it again on arrival.
 */
export function popIn(panel: Node, seconds = 0.2): void {
  const widget = panel.getComponent(Widget);
  if (widget) {
    widget.updateAlignment();
    widget.enabled = false;
  }
  panel.setScale(0, 0);
  tween(panel)
    .to(seconds, { scale: new Vec3(1, 1, 1) })
    .call(() => {
      if (!widget) return;
      widget.enabled = true;
      widget.updateAlignment();
    })
    .start();
}

/** Shrinks a panel away in 0.1 s, then runs `done`. */
export function popOut(panel: Node, done: () => void): void {
  const widget = panel.getComponent(Widget);
  if (widget) {
    widget.updateAlignment();
    widget.enabled = false;
  }
  tween(panel).to(0.1, { scale: new Vec3(0, 0, 1) }).call(done).start();
}
