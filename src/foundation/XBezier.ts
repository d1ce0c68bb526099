/*
 * Steps its node along a curve by elapsed time: `init` supplies the curve, then `update` advances
 * `progress` until it reaches 1.
 */
import { Component, registerComponent, type XY } from '../engine/core';

export interface BezierData {
  /** Seconds the whole curve takes. */
  time: number;
  beginPos: XY;
  controlPos: XY;
  endPos: XY;
}

/** Moves its node once along a quadratic curve, after `init`. */
export class XBezier extends Component {
  data: BezierData | null = null;
  progress = 0;

  init(data: BezierData): void {
    this.data = data;
  }

  override update(dt: number): void {
    const d = this.data;
    if (!d || this.progress >= 1) return;
    // Clamping at 1 makes the last step land exactly on `endPos`; with `time` 2, a `dt` of 0.5
    // adds 0.25.
    const t = (this.progress = Math.min(1, this.progress + dt / d.time));
    const a = (1 - t) * (1 - t), b = 2 * t * (1 - t), c = t * t;
    this.node.setPosition(a * d.beginPos.x + b * d.controlPos.x + c * d.endPos.x, a * d.beginPos.y + b * d.controlPos.y + c * d.endPos.y, 0);
  }
}
registerComponent('XBezier', XBezier);
