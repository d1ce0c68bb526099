import { ArmatureDisplay, type ProgressBar, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { Enemy } from '../battle/Enemy';
import { partDies, refreshBar } from './bossLife';
import { launch } from './enemyShots';
import { beamFrom, fromGun, GunAttacks } from './paocheGuns';

/** The fan's headings: every 20° from straight down round to 60 and to 300, all but the upward third. */
export const FAN_HEADINGS: readonly number[] = Array.from({ length: 13 }, (_, k) => (k <= 6 ? 180 + 20 * k : 180 - 20 * (k - 6)));

/**
 * The giant turret's laser cannon: hidden in its hatch (its node inactive) until both side guns
 * are gone, then unveiled by the platform. Only once the platform has woken it after its unveiling
 * is it a target; on the platform's order it fires a fan of thirteen bolts, or a beam at the car.
 * Not a boss row of its own: it marks itself a boss, so it pays nothing and never sleeps.
 */
export class BossPaocheJiguang extends Enemy {
  progress: ProgressBar | null = null;
  /** False while an attack runs: a dead cannon goes only when it is true. */
  is_can_destroy = true;
  private readonly attacks = new GunAttacks();

  override onStart(): void {
    this.is_boss = true;
    this.node.active = false;
    currentGame()?.enemy_node_arr.push(this.node);
  }

  /** Only the platform wakes it, after its unveiling; the camera alone does not. */
  override onHandleUpdate(dt: number): void {
    if (this.is_can_move) super.onHandleUpdate(dt);
  }

  /** Rises out of its hatch; settles when the animation has played. */
  reach(): Promise<void> {
    return this.attacks.run((done) => {
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        if (!this.isDie()) this.playAnimation('Boss_JiGuangPao_Stand');
        done();
      });
      this.anim?.playAnimation('Boss_JiGuangPao_Reach');
    });
  }

  /** 1: the fan; 2: the beam. Settles when the attack has ended, or the cannon has gone. */
  attack(kind: number): Promise<void> {
    return kind === 1 ? this.attackBullet() : this.attackCannon();
  }

  attackBullet(): Promise<void> {
    return this.attacks.run((done) => {
      this.is_can_destroy = false;
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        if (!this.isDie()) this.playAnimation('Boss_JiGuangPao_Stand');
        this.scheduleOnce(() => {
          this.is_can_destroy = true;
          done();
        }, 0.2);
      });
      this.anim?.playAnimation('Boss_JiGuangPao_Attack');
      const [x, y] = fromGun(this.node, 0, -40);
      for (const angle of FAN_HEADINGS) launch('boss_paoche_jiguang_bullet', x, y, { angle, life_time: 3.6, speed: 230 });
    });
  }

  attackCannon(): Promise<void> {
    return this.attacks.run((done) => {
      this.is_can_destroy = false;
      this.anim?.once(ArmatureDisplay.COMPLETE, () => {
        if (!this.isDie()) this.playAnimation('Boss_JiGuangPao_Stand');
      });
      this.anim?.playAnimation('Boss_JiGuangPao_Attack');
      beamFrom(this.node, 'boss_paoche_jiguang_laser', 0, -60, () => {
        this.is_can_destroy = true;
        done();
      });
    });
  }

  override die(damage: number): void {
    if (this.isDie()) return;
    super.die(damage);
    refreshBar(this, this.progress);
  }

  override onDie(): void {
    partDies(this, { bomb: BombAType.BossJiGuangPaoBoom, animation: 'Boss_JiGuangPao_Die' }, () => this.is_can_destroy, this.node.parent);
  }

  override onHandDestroy(): void {
    this.attacks.settleAll();
  }
}
registerComponent('boss_paoche_jiguang', BossPaocheJiguang);
