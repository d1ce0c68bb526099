import { registerComponent } from '../engine';
import { HomingSteering } from '../battle/HomingSteering';
import { Role } from '../foundation/utils';
import { carNode } from './enemyShots';
import { EnemyShell } from './EnemyShell';

/** Degrees a turn, and frames between turns. */
const TURN_STEP = 6;
const TURN_FRAMES = 3;

/**
 * The fighter's homing missile: it swings onto the car a few degrees every third frame and flies
 * through everything but the car; six player hits bring it down.
 */
export class ZhandoujiBullet extends EnemyShell {
  protected override readonly role = Role.Zhandouji;
  private readonly steering = new HomingSteering(TURN_STEP, TURN_FRAMES);

  get max_change_angle(): number { return this.steering.step; }

  override onUpdate(): void {
    if (this.data && this.steering.steer(this.node, this.data, carNode())) this.move();
  }
}
registerComponent('zhandouji_bullet', ZhandoujiBullet);
