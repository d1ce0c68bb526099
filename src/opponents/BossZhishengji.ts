import { type Node, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { type Enemy, EnemyState } from '../battle/Enemy';
import { bearingBetween } from '../battle/HomingSteering';
import Global from '../foundation/Global';
import Tools from '../foundation/Tools';
import { Direction, Hierarchy } from '../foundation/utils';
import { openPassReward } from './BossFight';
import { carNode, launch } from './enemyShots';
import { pastMapEdge } from './OrdinaryEnemy';
import { LoneBoss } from './LoneBoss';

/** How far either side of its start a dive may come in, in whole pixels. */
export const DIVE_SPREAD = 219;
/** The gun's seven pairs: how far each pair's streams stand in from 20 px either side of the nose. */
export const GUN_INSETS: readonly number[] = [-15, -10, -5, 0, -5, -10, -15];
export const GUN_SPACING = 0.13;
export const GUN_SHOT = { life_time: 2.3, speed: 430 };
/** The missile pairs: when the first leaves, the spacing, where each leaves from and its spread. */
export const MISSILES_AFTER = 2.91;
export const MISSILE_SPACING = 0.25;
export const MISSILE_PAIRS: ReadonlyArray<{ dy: number; spread: number }> = [{ dy: -110, spread: 30 }, { dy: -90, spread: 50 }, { dy: -70, spread: 70 }];
export const MISSILE_SHOT = { life_time: 10, speed: 260 };
/** The fighter escorts' enemy row, and how far out either side they fly (100 to 399 px), 100 above. */
const ESCORT_ID = 221;
const ESCORT_OUT = [100, 400] as const;
const ESCORT_ABOVE = 100;

/** A whole number 0 to 219 either way. */
const spread = (): number => Tools.random(0, DIVE_SPREAD + 1) * (Tools.random(0, 2) ? 1 : -1);

/**
 * The attack helicopter: it waits above the top edge of the map, dives into the arena at a new x
 * with two fighter jets beside it, fires two parallel gun streams at where the car was and then
 * three pairs of missiles that loop, and climbs out again. Its cycle on the enemy machine: stand,
 * dive, attack, stand, climb, an attack phase that does nothing, and again.
 */
export class BossZhishengji extends LoneBoss {
  zhandouji1: Node | null = null;
  zhandouji2: Node | null = null;
  /** 1: this cycle climbs out; 2: this cycle dives in and attacks. */
  attack_state = 0;
  /** Waiting height, just beyond the map's top edge. */
  back_y = 0;
  /** Attack height: where it was placed. */
  forward_y = 0;
  /** An escort made but not yet on the map, left and right. */
  private readonly waiting: [Node | null, Node | null] = [null, null];

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.BossZhishengji;
    this.playAnimation('Boss_ZhiShengJi_Stand');
    this.back_y = (currentGame()?.map?.height ?? 0) / 2 + this.node.height / 2;
    this.forward_y = this.node.y;
    this.node.setPosition(this.node.x + spread(), this.node.y);
  }

  /** The warning finds it already gone above the map. */
  protected override onWarning(): void {
    this.node.setPosition(this.node.x, this.back_y);
  }

  override onStand1(): void {
    this.playAnimation('Boss_ZhiShengJi_Stand');
    // The stand has just turned into the move: decide whether this cycle climbs or dives.
    if (this.state !== EnemyState.Move) return;
    if (this.attack_state === 2) {
      this.attack_state = 1;
      return;
    }
    this.attack_state = 2;
    this.node.setPosition(this.original_pos.x + spread(), this.node.y);
    for (const escort of [this.zhandouji1, this.zhandouji2]) if (escort?.isValid) escort.destroy();
    this.zhandouji1 = this.zhandouji2 = null;
  }

  override onMove1(): void {
    const step = this.speed * Global.single.frame_dt;
    if (this.attack_state === 1) this.node.setPosition(this.node.x, Math.min(this.back_y, this.node.y + step));
    if (this.attack_state !== 2) return;
    this.node.setPosition(this.node.x, Math.max(this.forward_y, this.node.y - step));
    // Every frame of the dive: an escort shot down is replaced at once.
    if (!this.zhandouji1?.isValid) this.zhandouji1 = this.escort(0);
    if (!this.zhandouji2?.isValid) this.zhandouji2 = this.escort(1);
  }

  /**
   * A fighter jet on one side, awake from the start and a target. A jet past the map's edge would
   * vanish at once (and count in the run's total score each time), so a jet whose place lies there
   * waits to be placed: above the map while the helicopter comes down, or out beyond a side.
   */
  private escort(side: 0 | 1): Node | null {
    const game = currentGame();
    if (!game?.map?.isValid) return null;
    const node = (this.waiting[side] ??= Global.single.zhandouji);
    const x = this.node.x + (side ? 1 : -1) * Tools.random(...ESCORT_OUT), y = this.node.y + ESCORT_ABOVE;
    if (pastMapEdge(game.map, node, x, y)) return null;
    this.waiting[side] = null;
    node.setPosition(x, y);
    game.map.addChild(node);
    const jet = node.getComponent('enemy') as Enemy;
    jet.init({ EnemyID: ESCORT_ID });
    jet.is_can_move = true;
    jet.is_judge_egde = false;
    game.enemy_node_arr.push(node);
    return node;
  }

  override onAttack1(): void {
    if (this.attack_state !== 2) return;
    const car = carNode();
    if (car) {
      const from: [number, number] = [this.node.x, this.node.y];
      this.guns(from, [car.x, car.y]);
      this.missiles(from);
    }
    this.anim?.playAnimation('Boss_ZhiShengJi_Attack');
  }

  /**
   * Seven pairs, one stream either side, each shot aimed as far aside of where the car was as it
   * leaves aside of the helicopter: the streams run parallel to the line from it to the car.
   */
  private guns([tx, ty]: [number, number], [cx, cy]: [number, number]): void {
    GUN_INSETS.forEach((inset, k) => {
      this.at(GUN_SPACING * k, () => {
        for (const dx of [20 - inset, -20 + inset]) {
          const angle = bearingBetween(tx + dx, ty, cx + dx, cy) - 90;
          launch('boss_zhishengji_bullet1', tx + dx, ty, { ...GUN_SHOT, angle, index: k % 2 });
        }
      });
    });
  }

  /** Three pairs from under its nose, one curling each way. */
  private missiles([tx, ty]: [number, number]): void {
    MISSILE_PAIRS.forEach(({ dy, spread: a }, j) => {
      this.at(MISSILES_AFTER + MISSILE_SPACING * j, () => {
        launch('boss_zhishengji_bullet2', tx, ty + dy, { ...MISSILE_SHOT, angle: 180 + a, direction: Direction.Left });
        launch('boss_zhishengji_bullet2', tx, ty + dy, { ...MISSILE_SHOT, angle: 180 - a, direction: Direction.Right });
      });
    });
  }

  /**
   * A timed shot of the attack, now or later: it still fires while the helicopter explodes and
   * ends with its node; like every shot at the car, it fires nothing while there is no car.
   */
  private at(seconds: number, shoot: () => void): void {
    const fire = (): void => {
      if (carNode()) shoot();
    };
    if (seconds > 0) this.scheduleOnce(fire, seconds);
    else fire();
  }

  /** The run is won at once; it explodes, and when the explosion has played it goes and the battle ends. The escorts fly on. */
  override onDie(): void {
    if (!this.beginEnding()) return;
    this.decideVictory();
    this.explode(BombAType.BossZhiShengJiBoom, () => {
      this.removeNode();
      if (!this.finishBattle()) return;
      this.addScoreAndCoin();
      openPassReward();
    });
    this.playAnimation('Boss_ZhiShengJi_Die');
  }
}
registerComponent('boss_zhishengji', BossZhishengji);
