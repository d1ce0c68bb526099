import { ArmatureDisplay, type Component, director, type Node, type ProgressBar, registerComponent, RigidBody } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { EnemyState } from '../battle/Enemy';
import Global from '../foundation/Global';
import { Direction, Hierarchy, utils } from '../foundation/utils';
import { bossBlast, placePart, refreshBar } from './bossParts';
import { BossFight, openPassReward } from './BossFight';
import { directionalName } from './directionNames';
import { carNode, launch } from './enemyShots';

/** Where the three reinforcements wait, from the first tank's start; level 9 has its own places. */
export const REINFORCEMENTS: Readonly<Record<'level9' | 'other', ReadonlyArray<readonly [number, number]>>> = {
  level9: [[300, -300], [-200, -400], [300, 150]],
  other: [[550, -200], [-400, -400], [130, -300]],
};
/** Wall-clock milliseconds between two releases. */
export const RELEASE_MS = 13000;
/** Closer than this the tank heads straight for the car; up to `FAR` it keeps roughly its heading. */
const NEAR = 500;
const FAR = 800;

/**
 * One heavy flame tank of the squad; all four are this class and share one map object. The first
 * opens the warning, and when it ends brings three more, hidden, released one at a time every
 * 13 s of real time. Each drives at or around the car and spits a flame jet at the end of its
 * attack. The squad is beaten when the explosion of the last tank ends with all four dead.
 */
export class BossTank extends BossFight {
  progress: ProgressBar | null = null;
  /** Whether it has started and read its hit points; a hidden reinforcement has not. */
  started = false;

  override onStart(): void {
    super.onStart();
    this.started = true;
    this.node.zIndex = Hierarchy.BossTank;
    this.pose(Direction.Down, 'Stand');
  }

  protected override onWarning(): () => void {
    return () => this.reinforce();
  }

  /** The three others, hidden where the level puts them, and the clock that releases them. */
  private reinforce(): void {
    const map = currentGame()?.map;
    // A squad beaten before its warning ended is beaten: nobody comes to its aid.
    if (!map?.isValid || currentGame()?.is_won) return;
    const places = Global.single.cur_level === 9 ? REINFORCEMENTS.level9 : REINFORCEMENTS.other;
    const hidden = places.map(([dx, dy]) => {
      const node = placePart('boss_tank', map, this.original_pos.x + dx, this.original_pos.y + dy, this.data);
      currentGame()?.enemy_node_arr.push(node);
      node.active = false;
      return node;
    });
    // The clock outlives the first tank: it belongs to the battle.
    const game = currentGame();
    if (game) releaseByWallClock(game, hidden, RELEASE_MS);
  }

  /** The stand pose of a heading; as a drive begins, the heading it drives on. */
  override onStand1(direction: Direction): void {
    this.pose(direction, 'Stand');
    if (this.speed <= 0 || this.state !== EnemyState.Move) return;
    const body = this.getComponent(RigidBody);
    if (body) body.type = 'dynamic';
    const car = carNode();
    if (!car) return;
    const d = Math.hypot(car.x - this.node.x, car.y - this.node.y);
    this.move_direction = d >= NEAR && d < FAR ? this.getRandomDirection(this.move_direction) : this.getDirection();
  }

  override onMove1(): void {
    this.move();
    this.pose(this.move_direction, 'Run', 0);
  }

  /** The attack pose; as it ends the tank stands fast and, alive, leaves a flame jet ahead of it. */
  override onAttack1(): void {
    const name = directionalName('Boss_Tank', this.move_direction, 'Attack');
    if (!name) return;
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      if (this.isDie()) return;
      const body = this.getComponent(RigidBody);
      if (body) body.type = 'static';
      launch('boss_tank_fire', this.node.x, this.node.y, { angle: 0, speed: 0, life_time: 3, direction: this.move_direction, close: () => {} });
      this.onStand1(this.move_direction);
    });
    this.playAnimation(name);
  }

  override die(damage: number): void {
    if (this.isDie()) return;
    super.die(damage);
    refreshBar(this, this.progress);
  }

  /**
   * Explodes; when the blast has played the tank goes, and the battle ends if no tank of the squad
   * lives. The last tank's death already wins the run.
   */
  override onDie(): void {
    if (squadBeaten()) this.decideVictory();
    bossBlast(BombAType.BossTankBoom, this.node.x, this.node.y, currentGame()?.map ?? null, () => {
      if (this.node.isValid) this.node.destroy();
      if (!squadBeaten() || !this.finishBattle()) return;
      this.addScoreAndCoin();
      openPassReward();
    });
    this.playAnimation('Boss_Tank_Die');
  }

  private pose(direction: Direction, action: 'Stand' | 'Run', times = -1): void {
    const name = directionalName('Boss_Tank', direction, action);
    if (name) this.playAnimation(name, times);
  }
}
registerComponent('boss_tank', BossTank);

/** Every tank of the squad on the map is dead; one still hidden, its hit points not yet read, is alive. */
export function squadBeaten(): boolean {
  return utils.getChildsByName('boss_tank').every((n) => {
    const tank = n.getComponent(BossTank);
    return !!tank && tank.started && tank.isDie();
  });
}

/**
 * Wakes the hidden nodes one at a time, `ms` apart by the wall clock from now, whether the battle
 * is paused or not; a node that has gone by its turn is skipped. It runs on `owner`'s schedule.
 */
export function releaseByWallClock(owner: Component, hidden: Node[], ms: number): void {
  const from = director.now();
  let released = 0;
  const tick = (): void => {
    while (released < hidden.length && director.now() - from >= ms * (released + 1)) {
      const node = hidden[released++];
      if (node.isValid) node.active = true;
    }
    if (released >= hidden.length) owner.unschedule(tick);
  };
  owner.schedule(tick, 0);
}
