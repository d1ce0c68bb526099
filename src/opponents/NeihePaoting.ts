import { ArmatureDisplay, registerComponent } from '../engine';
import { directionalName } from '../battle/directionNames';
import Global from '../foundation/Global';
import { Direction } from '../foundation/utils';
import { launch } from './enemyShots';
import { OrdinaryEnemy } from './OrdinaryEnemy';

const DIAGONAL = Math.SQRT1_2;

/**
 * The river gunboat: it sails diagonally down the river for `Distance` pixels, then lies still for
 * good and fires at the car once per attack. `Direction` 1 sails down to the left, 2 down to the right.
 */
export class NeihePaoting extends OrdinaryEnemy {
  protected readonly prefix = 'NeiHePaoTing';
  /** It has sailed its distance. */
  is_arrive_end = false;
  /** An attack is under way: the boat holds still and its run animation rests. */
  is_attack = false;

  /** The hull's word in its animation names. */
  private get hull(): 'One' | 'Two' {
    return Number(this.data?.Direction) === 2 ? 'Two' : 'One';
  }

  override onStart(): void {
    this.onStand1(Direction.Down);
  }

  override onStand1(_direction?: Direction): void {
    this.playAnimation(`${this.prefix}_Stand_${this.hull}`);
  }

  override onUpdate1(): void {
    // A boat the map gives no distance lies where it was put.
    const distance = Number(this.data?.Distance) || 0;
    const { x, y } = this.original_pos;
    if (Math.hypot(this.node.x - x, this.node.y - y) >= distance) this.is_arrive_end = true;
    this.onMove1();
  }

  override onMove1(): void {
    this.move();
  }

  override move(): void {
    if (this.is_attack) return;
    if (this.speed > 0) this.playAnimation(`${this.prefix}_Run_${this.hull}`);
    if (this.is_arrive_end) return;
    const step = this.speed * Global.single.frame_dt;
    const across = this.hull === 'Two' ? DIAGONAL : -DIAGONAL;
    this.node.setPosition(this.node.x + across * step, this.node.y - DIAGONAL * step);
  }

  override onAttack1(): void {
    if (!this.is_arrive_end) return;
    this.is_attack = true;
    const aim = directionalName(this.prefix, this.getDirection(), 'Attack');
    // Without a car there is no attack, and the boat waits, still, for one with the car present.
    if (!aim) return;
    const from = this.here();
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      const heading = this.headingToCar(from.x, from.y);
      if (heading !== null && !this.isDie()) launch('neihe_paoting_bullet', from.x, from.y, { angle: heading, life_time: 1.7, speed: 330 });
      this.is_attack = false;
      this.onStand1();
    });
    this.playAnimation(`${aim}_${this.hull}`);
  }

  override onDie(): void {
    this.explode(null, this.node.width / 2, this.node.height / 2);
    this.dieWith(`${this.prefix}_Die`);
  }
}
registerComponent('neihe_paoting', NeihePaoting);
