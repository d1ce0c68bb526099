import { ArmatureDisplay, registerComponent } from '../engine';
import { destroyOnComplete } from '../battle/effectLife';
import { launch } from './enemyShots';
import { OrdinaryEnemy } from './OrdinaryEnemy';

type Shot = [dx: number, dy: number, heading: number];

/** Each fan's five shells: where they leave the truck and their headings. */
const LEFT_FAN: Shot[] = [[-17, 0, 190], [-32, 0, 163], [-60, 0, 139], [-75, 15, 110], [-75, 37, 82]];
const RIGHT_FAN: Shot[] = [[20, 0, -186], [32, 0, -168], [50, 0, -146], [67, 10, -116], [75, 21, -86.5]];

const POSES = { 1: 'Stand', 2: 'Attack', 3: 'Waring', 4: 'Die' } as const;

/**
 * The scatter-gun truck: it faces one side, never moves, and after an alert and its attack fires
 * the same fan of five shells, wherever the car is.
 */
export class SanDanChe extends OrdinaryEnemy {
  protected readonly prefix = 'SanDanChe';

  override onStart(): void {
    this.onStand1();
  }

  /** The pose of its side, started afresh even if it is playing: 1 stand, 2 attack, 3 alert, 4 death. */
  playAnim(code: keyof typeof POSES): void {
    const side = Number(this.data?.Direction) === 1 ? 'R' : 'L';
    this.anim?.playAnimation(`${this.prefix}_${side}_${POSES[code]}`);
  }

  override onStand1(): void {
    this.playAnim(1);
  }

  override onAttack1(): void {
    const from = this.here();
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        this.onStand1();
        if (this.isDie()) return;
        // Only a truck told to face left fires the left-hand fan.
        const fan = Number(this.data?.Direction) === 2 ? LEFT_FAN : RIGHT_FAN;
        for (const [dx, dy, angle] of fan) launch('san_dan_che_bullet', from.x + dx, from.y + dy, { angle, life_time: 2.3, speed: 360 });
      });
      this.playAnim(2);
    });
    this.playAnim(3);
  }

  override onDie(): void {
    this.explode();
    destroyOnComplete(this.node, this.anim);
    this.playAnim(4);
  }
}
registerComponent('san_dan_che', SanDanChe);
