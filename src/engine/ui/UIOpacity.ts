import { Component } from '../Component';
import { clamp } from '../math';
import { registerComponent } from '../registry';

/** An `opacity` (0..255) that tweens and prefabs can set; it is the node's own. */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number { return this.node ? this.node.opacity : this._opacity; }
  set opacity(v: number) {
    this._opacity = clamp(v, 0, 255);
    if (this.node) this.node.opacity = this._opacity;
  }

  override onLoad(): void { this._opacity = this.node.opacity; }
}
registerComponent('UIOpacity', UIOpacity);
