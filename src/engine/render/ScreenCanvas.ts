import { Component } from '../Component';
import { Layers } from '../Node';
import { registerComponent } from '../registry';
import { view } from '../view';

/** The root of the screens: at the origin, as large as the visible area, on the UI layer. */
export class ScreenCanvas extends Component {
  override onLoad(): void {
    if (!this.node.layer) this.node.layer = Layers.UI;
    this.fit();
    view.on('resize', this.fit, this);
  }

  override onDestroy(): void { view.off('resize', this.fit, this); }

  private fit(): void {
    const s = view.getVisibleSize();
    this.node.setPosition(0, 0);
    this.node.setContentSize(s.width, s.height);
  }
}
registerComponent('ScreenCanvas', ScreenCanvas);
