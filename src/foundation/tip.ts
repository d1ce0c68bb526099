import { Component, type Label, type Node, registerComponent, tween, Vec3, view, type XY } from '../engine/core';

/** What a toast is opened with; `height` and `time` of 0 count as absent. */
export interface TipData {
  msg: string;
  position?: XY;
  height?: number;
  time?: number;
}

/** The toast: rises from the lower middle of the screen, holds, fades and removes itself. */
export class tip extends Component {
  tip_bg: Node | null = null;
  label: Label | null = null;
  data: TipData = { msg: '' };

  onInit(data: TipData): void {
    this.data = data;
    if (this.label) this.label.string = data.msg;
  }

  override start(): void {
    const bg = this.tip_bg;
    if (!bg) return;
    const from = this.data.position ?? { x: 0, y: -0.3 * view.getVisibleSize().height };
    const height = this.data.height || 150;
    const time = this.data.time || 0.3;
    bg.opacity = 255;
    bg.setPosition(from.x, from.y);
    tween(bg)
      .to(time, { position: new Vec3(from.x, from.y + height, 0) })
      .delay(2)
      .to(2, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('tip', tip);
