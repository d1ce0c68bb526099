import { registerComponent } from '../engine';
import { bearingBetween } from '../battle/HomingSteering';
import { Direction } from '../foundation/utils';
import { Beam } from './Beam';
import { carNode } from './enemyShots';

/** From the turret's centre to the lens, by facing. */
const LENSES: Record<Direction, [number, number]> = {
  [Direction.None]: [-5, -30],
  [Direction.Right]: [40, 7],
  [Direction.UpRight]: [16, 28],
  [Direction.Up]: [-5, 45],
  [Direction.UpLeft]: [-35, 40],
  [Direction.Left]: [-40, 7],
  [Direction.DownLeft]: [-22, -12],
  [Direction.Down]: [-5, -30],
  [Direction.DownRight]: [22, -19],
};

/** The laser turret's beam: from the lens, pointing at the car as it starts. */
export class PaotaiJiguangBullet extends Beam {
  protected override place(): void {
    const [dx, dy] = LENSES[(this.data?.direction as Direction | undefined) ?? Direction.Down] ?? LENSES[Direction.Down];
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    this.node.angle = this.data?.angle ?? 0;
    const car = carNode();
    // The beam's picture points down at rotation 0.
    if (car) this.node.angle = bearingBetween(this.node.x, this.node.y, car.x, car.y) + 90;
  }
}
registerComponent('paotai_jiguang_bullet', PaotaiJiguangBullet);
