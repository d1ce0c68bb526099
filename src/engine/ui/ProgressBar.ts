import { Component } from '../Component';
import { clamp } from '../math';
import { registerComponent } from '../registry';
import type { Sprite } from '../render/Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical';

/**
 * Shows `progress` (0..1) by the length of a bar sprite's node: `totalLength` when full. The bar
 * grows from its node's anchor, so a bar anchored at its left (or bottom) edge fills from there.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 0;

  get barSprite(): Sprite | null { return this._bar; }
  set barSprite(s: Sprite | null) { this._bar = s; this.apply(); }

  get mode(): ProgressBarMode { return this._mode; }
  set mode(m: ProgressBarMode) { this._mode = m; this.apply(); }

  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = Math.max(0, v); this.apply(); }

  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1); this.apply(); }

  override onLoad(): void { this.apply(); }

  private apply(): void {
    const bar = this._bar?.node;
    // Before load the properties may still be arriving, in any order (a prefab's).
    if (!bar || !this.__loaded) return;
    const length = this._totalLength * this._progress;
    if (this._mode === 'horizontal') bar.width = length;
    else bar.height = length;
  }
}
registerComponent('ProgressBar', ProgressBar);
