import { registerComponent } from '../engine';
import { HomingSteering, type SteerState } from '../battle/HomingSteering';
import { Role } from '../foundation/utils';
import { carNode } from './enemyShots';
import { EnemyShell } from './EnemyShell';

/** Degrees a turn, and frames between turns. */
const TURN_STEP = 2;
const TURN_FRAMES = 10;

/**
 * A statue's slow homing missile: it swings onto the car 2° every tenth frame, bursts where it
 * ends, and six player hits bring it down.
 */
export class BossYanjingBullet2 extends EnemyShell {
  protected override readonly role = Role.BossYanjing;
  private readonly steering = new HomingSteering(TURN_STEP, TURN_FRAMES);

  get max_change_angle(): number { return this.steering.step; }
  get state(): SteerState { return this.steering.state; }

  override onUpdate(): void {
    if (this.data && this.steering.steer(this.node, this.data, carNode())) this.move();
  }
}
registerComponent('boss_yanjing_bullet2', BossYanjingBullet2);
