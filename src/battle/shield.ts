import { Component, registerComponent } from '../engine';
import Global from '../foundation/Global';

/** Degrees per second, clockwise. */
const SPIN = 400;

/** The shield picture around a car: its "anim" child spins. */
export class shield extends Component {
  override update(): void {
    const anim = this.node.getChildByName('anim');
    if (anim) anim.angle -= SPIN * Global.single.frame_dt;
  }
}
registerComponent('shield', shield);
