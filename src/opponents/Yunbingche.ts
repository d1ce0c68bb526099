import { registerComponent } from '../engine';
import { currentGame } from '../battle/battleState';
import { placeOnMap } from '../battle/effectLife';
import Tools from '../foundation/Tools';
import { Direction, Hierarchy } from '../foundation/utils';
import { OrdinaryEnemy } from './OrdinaryEnemy';

/** Where a soldier jumps down, from the truck's centre. */
const TAILBOARD: [number, number] = [6, -25];

/**
 * The troop truck: it drives sideways across the map, dropping a rifleman or a grenadier on every
 * attack, car or no car, and vanishes past the map's edge. `Direction` 1 drives right, else left.
 */
export class Yunbingche extends OrdinaryEnemy {
  protected readonly prefix = 'YunBingChe';

  override onStart(): void {
    this.node.zIndex = Hierarchy.Yunbingche;
    this.is_judge_egde = false;
    this.move_direction = Number(this.data?.Direction) === 1 ? Direction.Right : Direction.Left;
    this.onStand1(this.move_direction);
  }

  override onStand1(direction: Direction): void {
    if (direction === Direction.Left || direction === Direction.Right) this.pose(direction, 'Stand');
  }

  override onMove1(): void {
    this.move();
  }

  override onUpdate1(): void {
    if (this.leaveMapIfOutside()) return;
    this.onMove1();
  }

  override onAttack1(): void {
    const grenadier = Tools.random(0, 2) === 0;
    const soldier = placeOnMap(grenadier ? 'bubing_bomb' : 'bubing', this.node.x + TAILBOARD[0], this.node.y + TAILBOARD[1]);
    if (!soldier) return;
    (soldier.getComponent('enemy') as OrdinaryEnemy | null)?.init({ EnemyID: grenadier ? 361 : 1 });
    currentGame()?.enemy_node_arr.push(soldier);
  }

  override onDie(): void {
    this.explode();
    this.dieWith(`${this.prefix}_${this.move_direction === Direction.Right ? 'R' : 'L'}_Die`);
  }
}
registerComponent('yunbingche', Yunbingche);
