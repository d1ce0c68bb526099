import { type ProgressBar, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import { placeOnMap } from '../battle/effectLife';
import type { Landmine } from '../battle/Landmine';
import Global from '../foundation/Global';
import Tools from '../foundation/Tools';
import { Direction, Hierarchy } from '../foundation/utils';
import { BossFight } from './BossFight';
import { playThen, refreshBar, setVulnerable } from './bossLife';
import { launch } from './enemyShots';

/** The ring of missiles: 40° apart, none straight up. */
export const MISSILE_HEADINGS: readonly number[] = [20, 60, 100, 140, 180, -140, -100, -60, -20];
/** How far from the map's centre line, and from the start row, a mine may fall. */
const MINE_ACROSS = 130;
const MINE_ALONG = 300;

/** A whole number below `bound`, on a random side of zero. */
const either = (bound: number): number => Tools.random(0, bound) * (Tools.random(0, 2) ? 1 : -1);

/**
 * The submarine: it surfaces for each attack phase, fires a ring of nine missiles the player can
 * shoot down, and at the next stand phase dives, lays mines and comes up on the other side of the
 * map. It can be hit only from its surfacing to the end of its dive. Its first dive and mines come
 * at the level's start, long before the car is near.
 */
export class BossQianting extends BossFight {
  progress: ProgressBar | null = null;
  /** Which side: a factor of `index_arr` on the start x. */
  index = 0;
  index_arr = [1, -1];
  /** The mines are laid and the dive begun in this stand phase. */
  is_put_landmine = false;
  protected override readonly ending = { bomb: BombAType.BossQianTingBoom, animation: 'Boss_QianTing_Die' };

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.Enemy;
    this.move_direction = Direction.Up;
    this.onStand1(this.move_direction);
  }

  /** Surfaced: a target, hit by shots and blasts. */
  apply1(): void {
    setVulnerable(this, true);
  }

  /** Under water: out of the target list, and shots pass. */
  apply2(): void {
    setVulnerable(this, false);
  }

  /** Once a stand phase: the dive, which ends on the other side out of sight, and the mines. */
  override onStand1(direction: Direction): void {
    if (this.is_put_landmine) return;
    this.is_put_landmine = true;
    if (direction === Direction.Up) {
      playThen(this, 'Boss_QianTing_Stand', () => {
        this.index = (this.index + 1) % 2;
        this.node.setPosition(this.original_pos.x * this.index_arr[this.index], this.original_pos.y);
        this.node.opacity = 0;
        this.apply2();
      });
    } else this.playAnimation('Boss_QianTing_Stand');
    this.layMines();
  }

  /** One mine, or on level 10 one or two and on level 13 one to three, near the centre line about the start row. */
  private layMines(): void {
    const level = Global.single.cur_level;
    const count = level === 10 ? Tools.random(1, 3) : level === 13 ? Tools.random(1, 4) : 1;
    for (let i = 0; i < count; i++) {
      const node = placeOnMap('landmine', either(MINE_ACROSS), this.original_pos.y + either(MINE_ALONG));
      (node?.getComponent('landmine') as Landmine | null)?.init({ BodyType: 'Landmine' });
    }
  }

  override onMove1(): void {}

  /** Surfaces, warns, and at the end of its attack animation fires the ring. */
  override onAttack1(): void {
    this.node.opacity = 255;
    this.is_put_landmine = false;
    this.apply1();
    playThen(this, 'Boss_QianTing_Warning', () => {
      playThen(this, 'Boss_QianTing_Attack', () => {
        for (const angle of MISSILE_HEADINGS) launch('boss_qianting_bullet', this.node.x, this.node.y, { angle, life_time: 3.6, speed: 320 });
        this.move_direction = Direction.Up;
      });
    });
  }

  override die(damage: number): void {
    if (this.isDie()) return;
    super.die(damage);
    refreshBar(this, this.progress);
  }

  /** Its own death is the victory. */
  override onDie(): void {
    this.win();
  }
}
registerComponent('boss_qianting', BossQianting);
