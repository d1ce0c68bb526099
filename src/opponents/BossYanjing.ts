import { ArmatureDisplay, registerComponent } from '../engine';
import { currentGame } from '../battle/battleState';
import { bearingBetween } from '../battle/HomingSteering';
import { Hierarchy } from '../foundation/utils';
import { BossPart } from './BossPart';
import type { PartDeath } from './bossLife';
import { carNode, launch } from './enemyShots';

/** The spread's three bolts: their sideways step (half of it at the muzzle) and heading off straight down. */
export const SPREAD = [-19, 0, 19] as const;
/** The missile leaves within 45° of straight down. */
export const MISSILE_ARC: readonly [number, number] = [-225, -135];
/** How far below its top the statue's shots leave from. */
const MUZZLE_DROP = 15;

/**
 * One statue of the group: a target from its start. Once the group allows it, each attack fires,
 * by turns, a fixed spread of three bolts straight down or one slow homing missile at the car.
 */
export class BossYanjing extends BossPart {
  /** Whether it may attack: the group allows it once the warning is over. */
  is_can_fire = false;
  /** The next attack: 1 the spread, 2 the missile. */
  bullet_index = 1;
  protected readonly death: PartDeath = { bomb: null, animation: 'Boss_YanJing_Die' };
  /** An attack pose under way, which the stand pose does not cut short. */
  private attacking = false;

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.Enemy;
    this.is_judge_egde = false;
    this.playAnimation('Boss_YanJing_Stand');
    currentGame()?.enemy_node_arr.push(this.node);
  }

  fire(flag = true): void {
    this.is_can_fire = flag;
  }

  override onStand1(): void {
    if (!this.attacking) this.playAnimation('Boss_YanJing_Stand');
  }

  /** The attack pose, and as it ends the shots of its turn, from the statue's top. */
  override onAttack1(): void {
    if (!this.is_can_fire || this.attacking) return;
    const x = this.node.x, y = this.node.y + this.node.height / 2 - MUZZLE_DROP;
    this.attacking = true;
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      this.attacking = false;
      if (this.isDie()) return;
      const car = carNode();
      if (car) this.shoot(x, y, car.x, car.y);
      this.playAnimation('Boss_YanJing_Stand');
    });
    this.playAnimation('Boss_YanJing_Attack');
  }

  private shoot(x: number, y: number, carX: number, carY: number): void {
    if (this.bullet_index === 1) {
      for (const dx of SPREAD) launch('boss_yanjing_bullet1', x + dx / 2, y, { angle: -180 + dx, life_time: 2, speed: 430 });
      this.bullet_index = 2;
      return;
    }
    const [lo, hi] = MISSILE_ARC;
    const angle = Math.min(hi, Math.max(lo, bearingBetween(this.node.x, this.node.y, carX, carY) - 90));
    launch('boss_yanjing_bullet2', x, y, { angle, life_time: 2.2, speed: 300 });
    this.bullet_index = 1;
  }
}
registerComponent('boss_yanjing', BossYanjing);
