import { type Node, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import type { Basic } from '../battle/Basic';
import { currentGame } from '../battle/battleState';
import { placeOnMap } from '../battle/effectLife';
import type { Enemy } from '../battle/Enemy';
import Global from '../foundation/Global';
import Tools from '../foundation/Tools';
import type { BossChuanpao } from './BossChuanpao';
import { BossFight } from './BossFight';
import { carNode } from './enemyShots';

/** The deck cannons' places on the map, from the hull's position. */
export const CANNON_OFFSETS: ReadonlyArray<readonly [number, number]> = [[-266, 47], [-100, 20], [-101, 84], [50, 20], [50, 84], [272, 47]];
/** How many cannons fire in one attack. */
const SALVO_CANNONS = 3;
/** Frames between tank landings. */
export const LANDING_PERIOD = 800;
/** The levels on which the ship lands tanks. */
const LANDING_LEVELS: ReadonlySet<number> = new Set([6, 14]);
/** The landing points, from the hull's start: three columns by three rows below it. */
const LANDING_X = [-300, 0, 300];
const LANDING_Y = [-230, -430, -630];
/** The enemy row of the tanks it lands. */
const LANDED_TANK = 41;

/**
 * The battleship: a hull across the top of the arena that nothing can hurt, and six deck cannons
 * beside it on the map. Each attack phase three cannons chosen at random (all that are left when
 * fewer) warn and fire; on levels 6 and 14 the ship also lands a tank every 800 frames at the
 * landing point farthest from the car. When every cannon is gone the ship goes down, taking the
 * tanks it landed with it.
 */
export class Chaojizhanjian extends BossFight {
  chuanpao1: Node | null = null;
  chuanpao2: Node | null = null;
  chuanpao3: Node | null = null;
  chuanpao4: Node | null = null;
  chuanpao5: Node | null = null;
  chuanpao6: Node | null = null;
  /** Tank landing points; empty unless on a landing level. */
  positions: Array<{ x: number; y: number }> = [];
  tanks: Node[] = [];
  protected override readonly ending = { bomb: BombAType.ChaoJiZhanJianBoom, animation: 'ChaoJiZhanJian_Die' };

  override onStart(): void {
    super.onStart();
    const ids = String(this.bossInfo?.link ?? '').split('_');
    const [c1, c2, c3, c4, c5, c6] = CANNON_OFFSETS.map(([dx, dy], i) => this.addCannon(dx, dy, ids[i]));
    Object.assign(this, { chuanpao1: c1, chuanpao2: c2, chuanpao3: c3, chuanpao4: c4, chuanpao5: c5, chuanpao6: c6 });
    this.playAnimation('ChaoJiZhanJian_Stand');
    // The cannons have their rows once they have started, a frame on.
    this.scheduleOnce(() => {
      const first = this.chuanpao1?.isValid ? (this.chuanpao1.getComponent('enemy') as Enemy | null) : null;
      if (!first) return;
      this.enemyAiInfo = first.enemyAiInfo;
      this.setStandTime();
      this.setMoveTime();
      this.setAttackTime();
    }, 0);
    if (LANDING_LEVELS.has(Global.single.cur_level)) {
      const { x, y } = this.original_pos;
      this.positions = LANDING_Y.flatMap((dy) => LANDING_X.map((dx) => ({ x: x + dx, y: y + dy })));
    }
  }

  private addCannon(dx: number, dy: number, id: string | undefined): Node | null {
    const node = placeOnMap('boss_chuanpao', this.node.x + dx, this.node.y + dy);
    (node?.getComponent('basic') as Basic | null)?.init({ EnemyID: id });
    return node;
  }

  /** The cannons still on deck, in order; dying ones included. */
  cannons(): BossChuanpao[] {
    return [this.chuanpao1, this.chuanpao2, this.chuanpao3, this.chuanpao4, this.chuanpao5, this.chuanpao6]
      .filter((n): n is Node => !!n?.isValid)
      .map((n) => n.getComponent('boss_chuanpao') as BossChuanpao);
  }

  protected override isWon(): boolean {
    return this.cannons().length === 0;
  }

  protected override fight(): void {
    const car = carNode();
    if (!car || !this.positions.length || Global.single.frame_count % LANDING_PERIOD !== 0) return;
    const away = (p: { x: number; y: number }): number => Math.hypot(p.x - car.x, p.y - car.y);
    this.positions.sort((a, b) => away(b) - away(a));
    this.landTank(this.positions[0]);
  }

  private landTank(at: { x: number; y: number }): void {
    const node = placeOnMap('tank', at.x, at.y);
    const tank = node?.getComponent('enemy') as Enemy | null;
    if (!node || !tank) return;
    tank.init({ EnemyID: LANDED_TANK });
    tank.is_can_move = true;
    tank.is_judge_egde = false;
    this.tanks.push(node);
  }

  /** Three living cannons at random, or every living one when fewer are left. */
  override onAttack1(): void {
    const living = this.cannons().filter((c) => !c.isDie());
    const firing = living.length >= SALVO_CANNONS ? Tools.randomSort(living).slice(0, SALVO_CANNONS) : living;
    for (const cannon of firing) cannon.fire();
  }

  /** The tanks it landed go down with it. */
  protected override onVictory(): void {
    for (const tank of this.tanks) if (tank.isValid) tank.destroy();
    this.tanks = [];
  }
}
registerComponent('chaojizhanjian', Chaojizhanjian);
