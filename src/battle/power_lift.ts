import { type ArmatureDisplay, Component, registerComponent } from '../engine';
import { currentGame } from './battleState';
import { startEffect } from './effectLife';

/** The glow that rises round the car when its fire power goes up; it rides along until it ends. */
export class power_lift extends Component {
  anim: ArmatureDisplay | null = null;

  override start(): void {
    startEffect(this.node, this.anim);
    this.anim?.playAnimation('power_up', 1);
    this.follow();
  }

  override update(): void {
    this.follow();
  }

  private follow(): void {
    const car = currentGame()?.player.car;
    if (car?.isValid) this.node.setPosition(car.node.position);
  }
}
registerComponent('power_lift', power_lift);
