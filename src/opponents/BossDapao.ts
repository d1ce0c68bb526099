import { ArmatureDisplay, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { directionalName } from '../battle/directionNames';
import { Hierarchy } from '../foundation/utils';
import { BossPart } from './BossPart';
import type { PartDeath } from './bossLife';
import { carNode, launch } from './enemyShots';

/** The cannon's poses by kind: 1 stand, 2 attack, 3 warning. */
const POSES = { 1: 'Stand', 2: 'Attack', 3: 'Warning' } as const;

/**
 * A big cannon on the fortress wall: a target from its start. It turns its barrel to the car,
 * eight ways, and on each attack blinks its warning lamp, then fires one shell at the car from
 * the muzzle of the barrel it shows. It never moves.
 */
export class BossDapao extends BossPart {
  /** From the warning until the attack pose has played. */
  is_attack = false;
  protected readonly death: PartDeath = { bomb: BombAType.Boss_DaPao_Boom, animation: 'Boss_DaPao_Die' };

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.Boss;
    this.playAnim(1);
    currentGame()?.enemy_node_arr.push(this.node);
  }

  /** Plays a pose of the current heading; with none, the stand pose facing down. */
  playAnim(kind: 1 | 2 | 3): void {
    const name = directionalName('Boss_DaPao', this.move_direction, POSES[kind]) ?? 'Boss_DaPao_Down_Stand';
    this.playAnimation(name);
  }

  /** Turns to the car between attacks; an attack under way keeps its heading and its poses. */
  override onUpdate1(): void {
    if (!this.is_attack) this.onMove1();
  }

  override onMove1(): void {
    if (this.is_attack || !carNode()) return;
    this.move_direction = this.getDirection();
    this.playAnim(1);
  }

  override onStand1(): void {
    if (!this.is_attack) this.playAnim(1);
  }

  /** The warning pose, then the shot as the attack pose starts; one attack at a time. */
  override onAttack1(): void {
    if (this.is_attack) return;
    this.is_attack = true;
    const x = this.node.x, y = this.node.y;
    const heading = this.move_direction;
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      if (this.isDie()) return;
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        this.is_attack = false;
        if (!this.isDie()) this.playAnim(1);
      });
      this.playAnim(2);
      launch('boss_dapao_bullet', x, y, { direction: heading, life_time: 2, speed: 330, angle: 0 });
    });
    this.playAnim(3);
  }
}
registerComponent('boss_dapao', BossDapao);
