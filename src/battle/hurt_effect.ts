import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import { startEffect } from './effectLife';

/** The spark of a bullet striking an enemy. */
export class hurt_effect extends Component {
  anim: ArmatureDisplay | null = null;

  override start(): void {
    startEffect(this.node, this.anim);
    this.anim?.playAnimation('HurtEffects');
  }
}
registerComponent('hurt_effect', hurt_effect);
