import { registerComponent } from '../engine';
import Global from '../foundation/Global';
import { Direction, Role } from '../foundation/utils';
import { armLate } from './armLate';
import { EnemyShell } from './EnemyShell';

/** Degrees a turn, and frames of the battle's clock between turns. */
export const MISSILE_TURN = 3;
export const MISSILE_TURN_FRAMES = 5;

/**
 * The helicopter's missile: it curls round for its whole life, a `Left` one clockwise and a
 * `Right` one counter-clockwise, ended only by the car or six hits of the player's shots.
 */
export class BossZhishengjiBullet2 extends EnemyShell {
  protected override readonly role = Role.BossZhishengji_Bullet2;

  override onStart(): void {
    super.onStart();
    armLate(this);
  }

  override onUpdate(): void {
    const data = this.data;
    if (!data) return;
    if (Global.single.frame_count % MISSILE_TURN_FRAMES === 0) {
      data.angle += data.direction === Direction.Left ? -MISSILE_TURN : MISSILE_TURN;
      this.node.angle = data.angle;
    }
    this.move();
  }
}
registerComponent('boss_zhishengji_bullet2', BossZhishengjiBullet2);
