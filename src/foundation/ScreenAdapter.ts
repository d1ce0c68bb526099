import { Component, registerComponent, sys, view } from '../engine/core';

export enum Size {
  /** Cover the screen, cropping what sticks out. */
  Big = 0,
  /** Fit inside the screen, then scale by `scale`. */
  Small = 1,
}

/** Scales a screen's root to the device's visible size when it loads, and again when the screen changes shape. */
export class ScreenAdapter extends Component {
  size: Size = Size.Big;
  /** Counts only with `Small`. */
  scale = 1;

  override onLoad(): void {
    this.fit();
    view.on('resize', this.fit, this);
  }

  override onDestroy(): void { view.off('resize', this.fit, this); }

  private fit(): void {
    const { width: W, height: H } = sys.getVisibleSize();
    const { width: w, height: h } = this.node;
    const s = this.size === Size.Small ? Math.min(W / w, H / h) * this.scale : Math.max(W / w, H / h);
    this.node.setScale(s, s, s);
  }
}
registerComponent('ScreenAdapter', ScreenAdapter);
