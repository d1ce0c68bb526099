import { Component, type Node, registerComponent } from '../engine';
import Global from '../foundation/Global';
import { Hierarchy } from '../foundation/utils';
import { currentGame } from './battleState';

/** Where the three flames burn, in the car's own frame. */
const FLAMES: ReadonlyArray<[number, number]> = [[5, 40], [15, 10], [0, -25]];

/** The flames of a car on its last life; gone once the car is, or once it has more or fewer lives. */
export class CarFire extends Component {
  private flames: Node[] = [];

  override start(): void {
    this.node.zIndex = Hierarchy.Car + 1;
    for (const [x, y] of FLAMES) {
      const flame = Global.single.car_fire;
      flame.setPosition(x, y);
      this.node.addChild(flame);
      this.flames.push(flame);
    }
  }

  override update(): void {
    const player = currentGame()?.player;
    const car = player?.car;
    if (!player || !car?.isValid || player.life !== 1) {
      this.node.destroy();
      return;
    }
    const carNode = car.node;
    this.node.setPosition(carNode.x, carNode.y);
    this.node.angle = carNode.angle;
    // Upright on screen whichever way the car points.
    for (const flame of this.flames) flame.angle = -carNode.angle;
  }
}
registerComponent('car_fire', CarFire);
