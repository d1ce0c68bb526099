import { ArmatureDisplay, type Node, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { Direction } from '../foundation/utils';
import { BossPart } from './BossPart';
import type { PartDeath } from './bossLife';
import { carNode, launch } from './enemyShots';
import { beamFrom, fromGun, GunAttacks } from './paocheGuns';

/** Each gun's volley, shot by shot: from 22.5° inward of straight down to 22.5° above its own side. */
export const VOLLEY_HEADINGS: Readonly<Record<'L' | 'R', readonly number[]>> = {
  L: [202.5, 157.5, 112.5, 67.5],
  R: [157.5, 202.5, 247.5, 292.5],
};
/** Seconds between the shots of a volley. */
export const VOLLEY_SPACING = 0.3;

/**
 * A side gun of the giant turret, riding on the platform: a target from its start. On the
 * platform's order it fires a volley of four shots sweeping outward, or a beam straight down. A gun
 * killed during an attack finishes it, explodes, and goes only once the attack has ended.
 */
export class BossPaochePaotai extends BossPart {
  /** False while an attack runs: a dead gun goes only when it is true. */
  is_can_destroy = true;
  private readonly attacks = new GunAttacks();

  /** "L" or "R", by the side its record names. */
  get side(): 'L' | 'R' {
    return this.data?.Direction === Direction.Right ? 'R' : 'L';
  }

  protected override get death(): PartDeath {
    return { bomb: BombAType.BossPaoTaiBoom, animation: `Boss_PaoTai_${this.side}_Die` };
  }

  override onStart(): void {
    super.onStart();
    this.playAnimation(`Boss_PaoTai_${this.side}_Stand`);
    currentGame()?.enemy_node_arr.push(this.node);
  }

  /** 1: the volley; 2: the beam. Settles when the attack has ended, or the gun has gone. */
  attack(kind: number): Promise<void> {
    return kind === 1 ? this.attackBullet() : this.attackCannon();
  }

  attackBullet(): Promise<void> {
    return this.attacks.run((done) => {
      this.is_can_destroy = false;
      const headings = VOLLEY_HEADINGS[this.side];
      let shot = 0;
      this.schedule(() => {
        const heading = headings[shot++];
        if (carNode()) {
          const [x, y] = fromGun(this.node, 0, -70);
          launch('boss_paoche_paotai_bullet', x, y, { angle: heading, life_time: 3.6, speed: 230 });
          this.recoil();
        }
        if (shot < headings.length) return;
        this.is_can_destroy = true;
        done();
      }, VOLLEY_SPACING, headings.length - 1);
    });
  }

  attackCannon(): Promise<void> {
    return this.attacks.run((done) => {
      this.is_can_destroy = false;
      this.recoil();
      beamFrom(this.node, 'boss_paoche_paotai_laser', -3, -80, () => {
        this.is_can_destroy = true;
        done();
      });
    });
  }

  /** The attack pose, then the stand pose; a dead gun keeps its die animation. */
  private recoil(): void {
    if (this.isDie()) return;
    this.anim?.playAnimation(`Boss_PaoTai_${this.side}_Attack`);
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      if (!this.isDie()) this.playAnimation(`Boss_PaoTai_${this.side}_Stand`);
    });
  }

  protected override removable(): boolean {
    return this.is_can_destroy;
  }

  /** Its explosion rides on the platform. */
  protected override blastParent(): Node | null {
    return this.node.parent;
  }

  override onHandDestroy(): void {
    this.attacks.settleAll();
  }
}
registerComponent('boss_paoche_paotai', BossPaochePaotai);
