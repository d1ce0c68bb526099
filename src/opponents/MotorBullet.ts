import { type Node, registerComponent } from '../engine';
import { EnemyShell } from './EnemyShell';

/** The motorcycle's bullet: its picture turned to its heading, a puff of dust where it falls short. */
export class MotorBullet extends EnemyShell {
  icon: Node | null = null;
  protected override readonly endEffect = 'dust';
  protected override readonly turned = false;

  protected override aim(): void {
    const picture = this.icon ?? this.node.getChildByName('icon');
    if (picture && this.data) picture.angle = this.data.angle;
  }
}
registerComponent('motor_bullet', MotorBullet);
