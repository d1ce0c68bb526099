import { ArmatureDisplay, type Node, registerComponent, view } from '../engine';
import { Hierarchy } from '../foundation/utils';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { destroyOnComplete, placeOnMap } from './effectLife';
import type { Enemy } from './Enemy';

const within = (a: Node, b: Node, range: number): boolean => Math.hypot(a.x - b.x, a.y - b.y) < range;

/**
 * A mine that arms once the camera has shown it, starts its warning when the car comes within
 * 500 px, and blows up when the warning ends, costing the car a life if it is still within 160.
 */
export class Landmine extends Basic {
  anim: ArmatureDisplay | null = null;
  is_can_move = false;
  is_be_attack = false;
  distance = 500;
  kill_range = 160;
  is_bomb = false;
  /** What the blast does to enemies: nothing, since no table row raises it. */
  enemy_hurt = 0;

  override onHandleStart(): void {
    this.node.zIndex = Hierarchy.Landmine;
    this.anim?.playAnimation('Landmine_Stand');
  }

  override onHandleUpdate(): void {
    const game = currentGame();
    if (!game || game.is_pause || !game.is_game_start || game.is_game_finish) return;
    const car = game.player.car;
    if (!car?.isValid) return;
    if (!this.is_can_move) {
      const cam = game.game_camera;
      if (cam && Math.abs(cam.x - this.node.x) <= view.designWidth / 2 && Math.abs(cam.y - this.node.y) <= view.visibleHeight / 2) {
        this.is_can_move = true;
      }
      return;
    }
    if (this.is_be_attack || !within(this.node, car.node, this.distance)) return;
    this.is_be_attack = true;
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      destroyOnComplete(this.node, this.anim);
      this.anim?.playAnimation('Landmine_Die');
      this.bomb();
    });
    this.anim?.playAnimation('Landmine_Waring', 1);
  }

  /** At most once: the car within range loses a life; enemies near it are told, to no harm. */
  bomb(): void {
    if (this.is_bomb) return;
    this.is_bomb = true;
    const game = currentGame();
    if (!game) return;
    for (const node of game.enemy_node_arr.slice()) {
      const enemy = node.isValid ? (node.getComponent('enemy') as Enemy | null) : null;
      if (enemy && !enemy.isDie() && !enemy.is_in_air && within(this.node, node, this.kill_range)) enemy.die(this.enemy_hurt);
    }
    const car = game.player.car;
    if (car?.isValid && within(this.node, car.node, this.kill_range)) car.die();
    placeOnMap('bomb_c', this.node.x, this.node.y);
  }
}
registerComponent('landmine', Landmine);
