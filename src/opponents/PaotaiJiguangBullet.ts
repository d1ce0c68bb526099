import { ArmatureDisplay, type Collider, registerComponent, RigidBody } from '../engine';
import type { Car } from '../battle/Car';
import { bearingBetween } from '../battle/HomingSteering';
import { groupBit } from '../battle/collisionMatrix';
import { Fire } from '../battle/Fire';
import { Direction } from '../foundation/utils';
import { carNode } from './enemyShots';

/** From the turret's centre to the lens, by facing. */
const LENSES: Record<Direction, [number, number]> = {
  [Direction.None]: [-5, -30],
  [Direction.Right]: [40, 7],
  [Direction.UpRight]: [16, 28],
  [Direction.Up]: [-5, 45],
  [Direction.UpLeft]: [-35, 40],
  [Direction.Left]: [-40, 7],
  [Direction.DownLeft]: [-22, -12],
  [Direction.Down]: [-5, -30],
  [Direction.DownRight]: [22, -19],
};

/** Seconds the beam shows before it burns. */
const WARM_UP = 1.1;
/** Seconds the beam lingers after its animation. */
const FADE = 0.1;
const CAR = groupBit('car');
const ENEMY_BULLET = groupBit('enemy_bullet');

/**
 * The laser turret's beam: it stands still, pointing at the car from the lens, meets nothing while
 * it warms up, then costs the car a life on every contact begun until its animation has played.
 */
export class PaotaiJiguangBullet extends Fire {
  anim: ArmatureDisplay | null = null;
  /** It burns: the warm-up is over. */
  private burning = false;

  override onStart(): void {
    this.applyCollider();
    const [dx, dy] = LENSES[(this.data?.direction as Direction | undefined) ?? Direction.Down] ?? LENSES[Direction.Down];
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    this.node.angle = this.data?.angle ?? 0;
    const car = carNode();
    // The beam's picture points down at rotation 0.
    if (car) this.node.angle = bearingBetween(this.node.x, this.node.y, car.x, car.y) + 90;
  }

  /** Burns after the warm-up; resolves when the beam's animation has played, and the beam goes soon after. */
  fire(): Promise<void> {
    return new Promise((resolve) => {
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        resolve();
        this.scheduleOnce(() => this.node.destroy(), FADE);
      });
      this.scheduleOnce(() => this.ignite(), WARM_UP);
    });
  }

  private ignite(): void {
    this.burning = true;
    const body = this.getComponent(RigidBody);
    if (body) body.group = ENEMY_BULLET;
    const collider = this.collider();
    if (!collider) return;
    collider.group = ENEMY_BULLET;
    collider.apply();
  }

  override onUpdate(): void {}

  override onHandBeginContact(_self: Collider, other: Collider): void {
    if (!this.burning || other.group !== CAR) return;
    (other.node.getComponent('car') as Car | null)?.die();
  }
}
registerComponent('paotai_jiguang_bullet', PaotaiJiguangBullet);
