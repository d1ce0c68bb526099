import { registerComponent } from '../engine';
import { Direction, Hierarchy } from '../foundation/utils';
import { Aircraft } from './Aircraft';
import { carNode, launch } from './enemyShots';

/** Each attack after the first lasts this many times the row's rate. */
const LATER_ATTACKS = 2.3;
/** Seconds it hovers to fire. */
const HOVER = 1.5;

/** Where a bullet leaves the helicopter, by its heading. */
const MUZZLES: Record<Direction, [number, number]> = {
  [Direction.None]: [0, 0],
  [Direction.Up]: [0, 25],
  [Direction.Down]: [0, -25],
  [Direction.Left]: [-25, 0],
  [Direction.Right]: [25, 0],
  [Direction.UpLeft]: [-15, 15],
  [Direction.UpRight]: [15, 15],
  [Direction.DownLeft]: [-15, -15],
  [Direction.DownRight]: [15, -15],
};

/**
 * The helicopter gunship: it flies down the map, hovers to fire an aimed bullet on each attack but
 * the first, and after its first hover turns once onto a random downward course.
 */
export class Zhishengji extends Aircraft {
  protected readonly prefix = 'ZhiShengJi';
  protected readonly layer = Hierarchy.Zhishengji;
  is_change_dir = false;
  /** Hovering to fire. */
  is_attack = false;
  attack_count = 0;

  override onStart(): void {
    super.onStart();
    // Its own timing: no stand, no drive, an attack per rate.
    this.enemyAiInfo = { stand_min: 0, stand_max: 0, run_min: 0, run_max: 0, attack: this.attack_rate };
    this.setStandTime();
    this.setMoveTime();
    this.setAttackTime();
  }

  override onStand1(direction: Direction): void {
    this.pose(direction, 'Stand');
  }

  override onMove1(): void {
    if (this.is_attack) return;
    this.move();
    this.pose(this.move_direction, '', 0);
  }

  override onAttack1(): void {
    this.attack_count++;
    if (this.attack_count === 1) {
      this.enemyAiInfo.attack *= LATER_ATTACKS;
      return;
    }
    this.is_attack = true;
    this.pose(this.move_direction, 'Attack');
    const heading = this.headingToCar();
    if (carNode() && heading !== null && !this.isDie()) {
      const [dx, dy] = MUZZLES[this.move_direction] ?? MUZZLES[Direction.None];
      launch('zhishengji_bullet', this.node.x + dx, this.node.y + dy, { angle: heading, life_time: 1.5, speed: 270 });
    }
    this.scheduleOnce(() => {
      this.is_attack = false;
      if (this.is_change_dir) return;
      this.is_change_dir = true;
      this.move_direction = this.getRandomDirection(Direction.Down);
    }, HOVER);
  }

  override onDie(): void {
    this.explode();
    this.dieFacing();
  }
}
registerComponent('zhishengji', Zhishengji);
