import { ArmatureDisplay, type Collider } from '../engine';
import type { Car } from '../battle/Car';
import { groupBit } from '../battle/collisionMatrix';
import { Fire } from '../battle/Fire';

/** Seconds a beam shows before it burns. */
export const WARM_UP = 1.1;
/** Seconds a beam lingers after its animation. */
export const FADE = 0.1;
const CAR = groupBit('car');
const ENEMY_BULLET = groupBit('enemy_bullet');

/**
 * A beam: it stands where it was made and meets nothing while it warms up, then costs the car a
 * life on every contact begun, until its animation has played; nothing ends it early. `fire`
 * starts it and settles when it is done, and also when it ends any other way, so its shooter
 * never waits on a beam that has gone.
 */
export abstract class Beam extends Fire {
  anim: ArmatureDisplay | null = null;
  /** Whether `fire` settles only once the beam has lingered, as it goes, rather than when its animation ends. */
  protected readonly settlesAsItGoes: boolean = false;
  private burning = false;
  private settle: (() => void) | null = null;

  override onStart(): void {
    this.applyCollider();
    this.place();
  }

  /** Where it stands and points, once it starts. */
  protected place(): void {}

  /** What it does as it is fired: turn, play. */
  protected aim(): void {}

  fire(): Promise<void> {
    return new Promise((resolve) => {
      this.settle = resolve;
      this.aim();
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        if (!this.settlesAsItGoes) this.settled();
        this.scheduleOnce(() => {
          this.settled();
          this.node.destroy();
        }, FADE);
      });
      this.scheduleOnce(() => this.ignite(), WARM_UP);
    });
  }

  private settled(): void {
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  private ignite(): void {
    this.burning = true;
    this.setGroup(ENEMY_BULLET);
  }

  override onUpdate(): void {}

  override onHandBeginContact(_self: Collider, other: Collider): void {
    if (!this.burning || other.group !== CAR) return;
    (other.node.getComponent('car') as Car | null)?.die();
  }

  override onHandDestroy(): void {
    this.settled();
  }
}
