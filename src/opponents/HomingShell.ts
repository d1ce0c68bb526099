import { HomingSteering, type SteerState } from '../battle/HomingSteering';
import { carNode } from './enemyShots';
import { EnemyShell } from './EnemyShell';

/**
 * An enemy missile that homes on the car by the one steering rule, each kind at its own turn and
 * pace; six player hits bring it down.
 */
export abstract class HomingShell extends EnemyShell {
  private readonly steering: HomingSteering;

  /** `step` degrees a turn, `period` frames between turns. */
  constructor(step: number, period: number) {
    super();
    this.steering = new HomingSteering(step, period);
  }

  get max_change_angle(): number { return this.steering.step; }
  get state(): SteerState { return this.steering.state; }

  override onUpdate(): void {
    if (this.data && this.steering.steer(this.node, this.data, carNode())) this.move();
  }
}
