import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import { startEffect } from './effectLife';

/** The puff a shot leaves where it ends without hitting anyone; the armature's default animation plays. */
export class dust extends Component {
  anim: ArmatureDisplay | null = null;

  override start(): void {
    startEffect(this.node, this.anim);
  }
}
registerComponent('dust', dust);
