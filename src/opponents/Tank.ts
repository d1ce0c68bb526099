import { registerComponent, RigidBody } from '../engine';
import { currentGame } from '../battle/battleState';
import { Direction } from '../foundation/utils';
import { launch } from './enemyShots';
import { GroundVehicle } from './GroundVehicle';

/**
 * The flamethrower tank: a short jet of flame ahead of it as each attack ends. It stands fast
 * (its body static) while the flame burns, so the car cannot shove it out of its own fire.
 */
export class Tank extends GroundVehicle {
  protected readonly prefix = 'Tank';

  override onStart(): void {
    this.onStand1(Direction.Down);
    currentGame()?.enemy_node_arr.push(this.node);
  }

  override onAttack1(): void {
    const from = this.here();
    this.attackAlong(() => {
      const body = this.getComponent(RigidBody);
      if (body) body.type = 'static';
      if (this.isDie()) return;
      launch('tank_fire', from.x, from.y, {
        angle: 0, speed: 0, life_time: 3, direction: this.move_direction,
        close: () => {
          if (this.isValid && body?.isValid) body.type = 'dynamic';
        },
      });
    });
  }
}
registerComponent('tank', Tank);
