import { registerComponent } from '../engine';
import { Fire } from '../battle/Fire';

/** A bolt of a statue's spread: a plain enemy shot on a straight course; nothing shoots it down. */
export class BossYanjingBullet1 extends Fire {
  override onStart(): void {
    if (this.data) this.node.angle = this.data.angle;
  }

  override onUpdate(): void {
    this.move();
  }
}
registerComponent('boss_yanjing_bullet1', BossYanjingBullet1);
