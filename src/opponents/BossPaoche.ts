import { type Node, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import Global from '../foundation/Global';
import { Direction } from '../foundation/utils';
import { BossFight } from './BossFight';
import type { BossPaocheJiguang } from './BossPaocheJiguang';
import type { BossPaochePaotai } from './BossPaochePaotai';
import { placePart } from './bossLife';

/** Seconds the platform rests at either end of its patrol. */
const TURN_PAUSE = 0.5;

/**
 * The giant turret: a platform sliding to and fro at the top of the arena with its three guns
 * aboard, a side gun at each end and a laser cannon hidden between them. The platform takes no
 * damage. It fights on its guns' timing, ordering volleys and beams by turns from the guns that
 * still live; once both side guns are gone the laser cannon rises and fights alone; when no gun
 * is left the platform explodes.
 */
export class BossPaoche extends BossFight {
  paotai1: Node | null = null;
  paotai2: Node | null = null;
  jiguang: Node | null = null;
  /** Half the patrol's width. */
  distance = 230;
  /** The next attack: 1 the volley, 2 the beam. */
  bullet_type = 1;
  protected override readonly ending = { bomb: BombAType.JuXingPaoTaiBoom, animation: 'JuXingPaoTai_Die' };

  override onStart(): void {
    super.onStart();
    this.move_direction = Direction.Left;
    this.playAnimation('JuXingPaoTai_Stand');
    const [left, right, cannon] = String(this.bossInfo?.link ?? '').split('_');
    // The guns ride aboard the platform, at their offsets on it.
    this.paotai1 = placePart('boss_paoche_paotai', this.node, -75, 0, { Direction: Direction.Left, EnemyID: left });
    this.paotai2 = placePart('boss_paoche_paotai', this.node, 60, 0, { Direction: Direction.Right, EnemyID: right });
    this.jiguang = placePart('boss_paoche_jiguang', this.node, -10, -50, { EnemyID: cannon });
  }

  /** The side guns still aboard, left then right. */
  sideGuns(): BossPaochePaotai[] {
    return [this.paotai1, this.paotai2]
      .filter((n): n is Node => !!n?.isValid)
      .map((n) => n.getComponent('boss_paoche_paotai') as BossPaochePaotai);
  }

  cannon(): BossPaocheJiguang | null {
    return this.jiguang?.isValid ? (this.jiguang.getComponent('boss_paoche_jiguang') as BossPaocheJiguang) : null;
  }

  protected override isWon(): boolean {
    return ![this.paotai1, this.paotai2, this.jiguang].some((n) => n?.isValid);
  }

  protected override fight(): void {
    const guns = this.sideGuns();
    const cannon = this.cannon();
    if (!guns.length && cannon && !cannon.node.active) this.unveil(cannon);
    for (const gun of guns) {
      gun.is_can_move = true;
      this.enemyAiInfo = gun.enemyAiInfo;
    }
  }

  private unveil(cannon: BossPaocheJiguang): void {
    cannon.node.active = true;
    void cannon.reach().then(() => {
      if (!cannon.isValid) return;
      cannon.is_can_move = true;
      this.enemyAiInfo = cannon.enemyAiInfo;
    });
  }

  override onStand1(): void {}

  override onMove1(): void {
    this.move();
  }

  /** The patrol: out to either side of the start, a short rest at each end, then back. */
  override move(): void {
    const heading = this.move_direction;
    if (heading !== Direction.Left && heading !== Direction.Right) return;
    const sign = heading === Direction.Left ? -1 : 1;
    const end = this.original_pos.x + sign * this.distance;
    const x = this.node.x + sign * this.speed * Global.single.frame_dt;
    if (sign * (x - end) < 0) {
      this.node.setPosition(x, this.node.y);
      return;
    }
    this.node.setPosition(end, this.node.y);
    this.move_direction = Direction.None;
    const next = heading === Direction.Left ? Direction.Right : Direction.Left;
    this.scheduleOnce(() => { this.move_direction = next; }, TURN_PAUSE);
  }

  override onAttack1(): void {
    void this.attack();
  }

  /**
   * Both side guns fire together, or the one left, or, with none, the unveiled laser cannon; then
   * the next attack is of the other kind. Only a living gun that is in the fight is ordered.
   */
  private async attack(): Promise<void> {
    const kind = this.bullet_type;
    const guns = this.sideGuns().filter((g) => !g.isDie());
    const cannon = this.cannon();
    if (guns.length === 2) {
      void guns[0].attack(kind);
      await guns[1].attack(kind);
    } else if (guns.length === 1) await guns[0].attack(kind);
    else if (cannon && cannon.is_can_move && !cannon.isDie()) await cannon.attack(kind);
    if (!this.isValid) return;
    if ([this.paotai1, this.paotai2, this.jiguang].some((n) => n?.isValid)) this.bullet_type = kind === 1 ? 2 : 1;
  }
}
registerComponent('boss_paoche', BossPaoche);
