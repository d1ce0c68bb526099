/*
 * Start reads the map object's BodyType for the draw order, the body row and the standing
 * animation. Hits then add up in hurt until they reach defense_power, and that last hit pays out
 * and removes the node.
 */
import { type ArmatureDisplay, registerComponent } from '../engine';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import { Hierarchy } from '../foundation/utils';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { applyBodyRow, facingWord } from './bodyRow';
import { placeOnMap } from './effectLife';

/** A tree or boulder that the car's shots can fell; it is cover, never a target of the aim. */
export class Tree extends Basic {
  anim: ArmatureDisplay | null = null;

  override onHandleStart(): void {
    const type = String(this.data?.BodyType ?? '');
    // Types with 'Stone' in the name sit one step below the rest.
    this.node.zIndex = type.includes('Stone') ? Hierarchy.Tree - 1 : Hierarchy.Tree;
    applyBodyRow(this, type);
    const side = facingWord(this.data?.FaceDirect);
    if (side) this.anim?.playAnimation(`${type}_${side}_Stand`);
  }

  hitTree(damage: number): void {
    if (!this.node.isValid || this.isDie()) return;
    this.hurt += damage;
    // Reaching the limit is enough: with defense_power 100, hits of 60 and 40 fell it.
    if (this.hurt < this.defense_power) return;
    placeOnMap('bomb_c', this.node.x, this.node.y);
    const game = currentGame();
    if (game) {
      game.get_score += this.score;
      Event.single.emit(Constant.Event.flush_score);
      if (this.coin !== 0) {
        game.get_coin += this.coin;
        Event.single.emit(Constant.Event.increase_coin, { worldPosition: this.node.getWorldPosition() });
      }
    }
    // Destroyed last, since the blast and the coin event read the node's position.
    this.node.destroy();
  }
}
registerComponent('tree', Tree);
