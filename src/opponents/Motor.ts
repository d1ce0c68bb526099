import { registerComponent } from '../engine';
import { currentGame } from '../battle/battleState';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import { Direction, utils } from '../foundation/utils';
import { carNode, launch } from './enemyShots';
import { GroundVehicle } from './GroundVehicle';

/** From this far off the motorcycle heads straight for the car; nearer, it weaves about its heading. */
const CHASE_FROM = 350;
/** The two bullets fan out this far either side of the heading. */
const FAN = 15;

/** The motorcycle gunner: two bullets fanned about its heading; it may leave a pick-up behind. */
export class Motor extends GroundVehicle {
  protected readonly prefix = 'Motor';

  protected override chooseHeading(): void {
    const car = carNode();
    if (!car) return;
    const near = Math.hypot(car.x - this.node.x, car.y - this.node.y) < CHASE_FROM;
    this.move_direction = near ? this.getRandomDirection(this.move_direction) : this.getDirection();
  }

  override onAttack1(): void {
    if (this.move_direction === Direction.None) return;
    const along = utils.getDegreesForDirection(this.move_direction) - 90;
    if (carNode() && !this.isDie()) {
      for (const side of [-FAN, FAN]) launch('motor_bullet', this.node.x, this.node.y, { angle: along + side, life_time: 1.5, speed: 270 });
    }
    this.attackAlong(() => {});
  }

  /**
   * Burns out at once, and leaves the pick-up its map object names in `Drop` where it died when
   * that arrives: a pick-up that is slow, or fails, to load never keeps a wreck on the map.
   */
  override onDie(): void {
    this.explode();
    this.dieFacing();
    const drop = this.data?.Drop;
    if (drop === undefined || drop === null || drop === '') return;
    const { x, y } = this.node;
    const data = this.data;
    BundleManager.single.loadPrefab(Constant.Subpackage.game, 'drop_item').then((item) => {
      const map = currentGame()?.map;
      if (!map?.isValid) return;
      item.setPosition(x, y);
      map.addChild(item);
      (item.getComponent('drop_item') as { init(data: unknown): void } | null)?.init(data);
    }).catch((err: unknown) => console.error('motor: the pick-up did not load', err));
  }
}
registerComponent('motor', Motor);
