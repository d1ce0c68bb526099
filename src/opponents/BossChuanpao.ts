import { DEFAULT_GROUP, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { bearingBetween } from '../battle/HomingSteering';
import { Hierarchy } from '../foundation/utils';
import { BossPart } from './BossPart';
import { type PartDeath, playThen } from './bossLife';
import { carNode, launch } from './enemyShots';

/** The salvo's three shells about the heading to the car. */
export const SALVO_SPREAD: readonly number[] = [-20, 0, 20];
/** Seconds a cannon stays open to fire after its warning has played. */
export const OPEN_AFTER_WARNING = 3.5;

/**
 * A deck cannon of the battleship, lying on the map beside the hull. It is out of reach until the
 * ship orders it to fire: then it warns, becomes a target, fires three shells fanned about the car,
 * and closes again 3.5 s after its warning.
 */
export class BossChuanpao extends BossPart {
  protected override readonly death: PartDeath = { bomb: BombAType.BossChuanPaoBoom, animation: 'Boss_ChuanPao_Die' };

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.Boss;
    this.playAnimation('Boss_ChuanPao_Stand');
    this.setGroup(DEFAULT_GROUP);
  }

  /** One salvo. A dead cannon fires nothing; with no car its shells stay in it, and it still closes. */
  fire(): void {
    if (this.isDie()) return;
    this.apply1();
    playThen(this, 'Boss_ChuanPao_Warning', () => {
      this.anim?.playAnimation('Boss_ChuanPao_Attack');
      const car = carNode();
      if (car) {
        const heading = bearingBetween(this.node.x, this.node.y, car.x, car.y) - 90;
        for (const d of SALVO_SPREAD) launch('boss_chuanpao_bullet', this.node.x, this.node.y, { angle: heading + d, life_time: 2.5, speed: 300 });
      }
      this.scheduleOnce(() => this.apply2(), OPEN_AFTER_WARNING);
    });
  }
}
registerComponent('boss_chuanpao', BossChuanpao);
