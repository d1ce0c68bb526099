import { ProgressBar, registerComponent } from '../engine/core';

/** A progress bar that fills towards `rate` at `speed` units a second, and drops to a lower one at once. */
export class XProgressBar extends ProgressBar {
  speed = 1;
  /** The target, 0 to 1, set by the screen. */
  rate = 0;

  override start(): void {
    this.progress = 0;
  }

  override update(dt: number): void {
    if (this.progress >= this.rate) this.progress = this.rate;
    else if (this.speed !== 0) this.progress = Math.min(this.progress + this.speed * dt, this.rate);
    else this.progress = this.rate;
  }
}
registerComponent('XProgressBar', XProgressBar);
