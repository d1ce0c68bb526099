import { registerComponent } from '../engine';
import { BombCType } from '../battle/BombC';
import { Hierarchy } from '../foundation/utils';
import { Jet } from './Aircraft';
import { carNode, launch } from './enemyShots';

/** The missile leaves this far turned away from the line to the car, and swings back onto it. */
const SWING = 100;

/** The fighter jet: dives straight down the map, launching homing missiles. */
export class Zhandouji extends Jet {
  protected readonly prefix = 'ZhanDouJi';
  protected readonly layer = Hierarchy.Zhandouji;

  override onAttack1(): void {
    const car = carNode();
    const heading = this.headingToCar();
    if (!car || heading === null || this.isDie()) return;
    const swing = car.x > this.node.x ? SWING : -SWING;
    launch('zhandouji_bullet', this.node.x, this.node.y, { angle: heading + swing, life_time: 3.6, speed: 300 });
  }

  override onDie(): void {
    this.crash(BombCType.Zhandouji);
  }
}
registerComponent('zhandouji', Zhandouji);
