import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import { startEffect } from './effectLife';

/** The rocket and shell blast; its armature plays its own default animation. */
export class bomb extends Component {
  anim: ArmatureDisplay | null = null;

  override start(): void {
    startEffect(this.node, this.anim);
  }
}
registerComponent('bomb', bomb);
