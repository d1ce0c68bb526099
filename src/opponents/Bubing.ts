/*
 * Runs a foot soldier on the enemy machine's stand, move and attack calls. The stand call picks
 * the heading that the move call then drives along, and the attack call launches a bullet at the
 * car before its pose plays out. The bullet prefab loads in the background from the start, so
 * attacks made before it arrives show the pose but fire nothing.
 */
import { ArmatureDisplay, instantiate, type Node, registerComponent } from '../engine';
import { currentGame } from '../battle/battleState';
import { EnemyState } from '../battle/Enemy';
import { Fire } from '../battle/Fire';
import Audio from '../foundation/Audio';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Tools from '../foundation/Tools';
import { Direction, Hierarchy } from '../foundation/utils';
import { OrdinaryEnemy } from './OrdinaryEnemy';

export const INFANTRY_DEATH = 'BuBing_Down_Die_Two';

/** A rifleman: walks about, turns to the car and fires one aimed bullet as each attack begins. */
export class Bubing extends OrdinaryEnemy {
  protected readonly prefix = 'BuBing';
  private bulletTemplate: Node | null = null;

  /** A new rifle bullet, or null until the prefab has loaded. */
  get bullet(): Node | null {
    // Each read makes another node, so a caller reads it once per shot and keeps the result.
    return this.bulletTemplate ? instantiate(this.bulletTemplate) : null;
  }

  override onStart(): void {
    this.node.zIndex = Hierarchy.Bubing;
    this.hideBar();
    this.onStand1(Direction.Down);
    void BundleManager.single.loadPrefab(Constant.Subpackage.game, 'bubing_bullet').then((node) => {
      this.bulletTemplate = node;
    }, ignoreFailedLoad);
  }

  override onStand1(direction: Direction): void {
    this.pose(direction, 'Stand');
    // The pose changes on every call, but a new heading is drawn only when the state is already
    // Move and he can walk.
    if (this.speed <= 0 || this.state !== EnemyState.Move) return;
    // Four draws in ten head straight at the car; the rest wander near the old heading.
    this.move_direction = Tools.random(0, 10) > 5 ? this.getDirection() : this.getRandomDirection(this.move_direction);
  }

  override onMove1(): void {
    this.move();
    if (this.speed > 0) this.pose(this.move_direction, 'Run', 0);
  }

  override onAttack1(): void {
    const facing = this.getDirection();
    if (facing === Direction.None) return;
    const heading = this.headingToCar();
    // A dead soldier or a missing heading skips the bullet; the pose below still plays.
    const shot = heading !== null && !this.isDie() ? this.bullet : null;
    const map = currentGame()?.map;
    if (shot && map && heading !== null) {
      shot.setPosition(this.node.x, this.node.y);
      map.addChild(shot);
      shot.getComponent(Fire)?.init({ angle: heading, life_time: 1.65, speed: 170 });
    }
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      this.onStand1(facing);
      // Set after the stand call, which may have drawn another heading, so he walks on the way he
      // fired.
      this.move_direction = facing;
    });
    this.pose(facing, 'Attack');
  }

  override onDie(): void {
    this.dieWith(INFANTRY_DEATH);
    Audio.single.playEffect(Constant.Subpackage.home, Tools.random(0, 2) === 0 ? 'die-bubing1' : 'die-bubing2', 0.4);
  }
}
registerComponent('bubing', Bubing);
