import { registerComponent } from '../engine';
import type { Car } from '../battle/Car';
import { BombCType } from '../battle/BombC';
import { currentGame } from '../battle/battleState';
import { placeOnMap } from '../battle/effectLife';
import { Hierarchy } from '../foundation/utils';
import { Jet } from './Aircraft';

/** The blast goes off this far below the bomber's tail. */
const TAIL = 40;

/** The bomber: flies down the map setting off a blast behind itself on every attack, a life for the car within range. */
export class Hongzhaji extends Jet {
  protected readonly prefix = 'HongZhaJi';
  protected readonly layer = Hierarchy.Hongzhaji;
  /** Pixels from a blast within which the car loses a life. */
  kill_range = 120;

  override onStart(): void {
    this.hideBar();
    super.onStart();
  }

  override onAttack1(): void {
    if (this.isDie()) return;
    const x = this.node.x, y = this.node.y + this.node.height / 2 - TAIL;
    placeOnMap('bomb', x, y);
    const car: Car | null | undefined = currentGame()?.player.car;
    if (car?.isValid && Math.hypot(car.node.x - x, car.node.y - y) < this.kill_range) car.die();
  }

  override onDie(): void {
    this.crash(BombCType.Hongzhaji);
  }
}
registerComponent('hongzhaji', Hongzhaji);
