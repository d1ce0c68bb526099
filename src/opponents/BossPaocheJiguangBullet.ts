import { type Node, registerComponent } from '../engine';
import { Fire } from '../battle/Fire';

/** A bolt of the laser cannon's fan: a plain enemy shot on a straight course, its picture turned to it. */
export class BossPaocheJiguangBullet extends Fire {
  icon: Node | null = null;

  override onStart(): void {
    if (this.icon && this.data) this.icon.angle = this.data.angle;
  }

  override onUpdate(): void {
    this.move();
  }
}
registerComponent('boss_paoche_jiguang_bullet', BossPaocheJiguangBullet);
