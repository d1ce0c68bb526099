import { ArmatureDisplay, Component, registerComponent } from '../engine';

/** The start countdown: it goes once its animation has played. */
export class timer extends Component {
  anim: ArmatureDisplay | null = null;

  override start(): void {
    this.anim?.once(ArmatureDisplay.COMPLETE, () => this.node.destroy());
  }
}
registerComponent('timer', timer);
