import { type Node, registerComponent } from '../engine';
import { Captive } from './Captive';

/**
 * A freed officer: walks out 180 px and comes to the car within 200. Farther from the car it
 * does not stand waving but wanders, calling all the while, and never turns back.
 */
export class Officer extends Captive {
  protected readonly prefix = 'Officer';
  protected readonly count = 'officer';
  protected readonly worth = 320;
  override walk_out_home_distance = 180;
  override distance = 200;

  protected override awayFromCar(_car: Node, dt: number): void {
    this.wander(dt, null, true);
  }
}
registerComponent('officer', Officer);
