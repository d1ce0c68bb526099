/*
 * Runs a foot soldier that closes in on the car and attacks in two stages. The attack hook fixes
 * the facing and the starting point, then plays the animation; the grenade is made, placed and
 * aimed only in the completion callback. That callback also returns the soldier to its stand pose
 * and leaves it heading the way it threw.
 */
import { ArmatureDisplay, registerComponent } from '../engine';
import { currentGame } from '../battle/battleState';
import { EnemyState } from '../battle/Enemy';
import { Fire } from '../battle/Fire';
import Global from '../foundation/Global';
import { Direction, Hierarchy } from '../foundation/utils';
import { INFANTRY_DEATH } from './Bubing';
import { OrdinaryEnemy } from './OrdinaryEnemy';

/** A grenadier: walks towards the car and throws a grenade, which the player can shoot down. */
export class BubingBomb extends OrdinaryEnemy {
  protected readonly prefix = 'Boom_BuBing';

  override onStart(): void {
    this.node.zIndex = Hierarchy.BubingBomb;
    this.hideBar();
    this.onStand1(Direction.Down);
  }

  override onStand1(direction: Direction): void {
    this.pose(direction, 'Stand');
    // Drawn around the car's direction each time, not around the old heading, so the walk keeps
    // tending towards the car.
    if (this.speed > 0 && this.state === EnemyState.Move) this.move_direction = this.getRandomDirection(this.getDirection());
  }

  override onMove1(): void {
    this.move();
    this.pose(this.move_direction, 'Run', 0);
  }

  /** The grenade leaves from where the throw began, when the throwing animation completes. */
  override onAttack1(): void {
    const facing = this.getDirection();
    if (facing === Direction.None) return;
    const from = this.here();
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      // Read only now, so the grenade aims at where the car is as the throw ends; a grenadier
      // killed in mid-throw throws nothing.
      const heading = this.headingToCar();
      const map = currentGame()?.map;
      if (heading !== null && map && !this.isDie()) {
        const grenade = Global.single.bubing_bomb_bullet;
        grenade.setPosition(from);
        map.addChild(grenade);
        grenade.getComponent(Fire)?.init({ angle: heading, life_time: 1.2, speed: 270 });
      }
      this.onStand1(facing);
      this.move_direction = facing;
    });
    this.pose(facing, 'Attack');
  }

  override onDie(): void {
    this.dieWith(INFANTRY_DEATH);
  }
}
registerComponent('bubing_bomb', BubingBomb);
