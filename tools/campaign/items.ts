// The campaign pilot's item buttons, used as a player holding air strikes and shields would: an
// air strike when the screen is crowded or on the boss's open parts, a shield when a shot is about
// to land on the last life or in the boss fight. It reads the stocks the HUD shows and never taps
// an empty button, which would open the shop's offer.
import { director, type Node } from '../../src/engine';
import { isAimable } from '../../src/battle/carTargeting';
import type { GameControl } from '../../src/battle/GameControl';
import type { Enemy } from '../../src/battle/Enemy';
import UserData from '../../src/foundation/UserData';
import { dangersAround } from '../pilot/dangers';

/** Awake targets on screen that make an air strike worth it. */
const CROWD = 5;
/** A shot that comes this close within this many seconds is about to land. */
const HIT_RANGE = 48, HIT_SOON = 0.35;
/** Frames between two presses, while the first one's effect lands. */
const COOLDOWN = 30;

const stock = (field: 'plane' | 'shield'): number => parseInt(String(UserData.single.get(field)), 10) || 0;

export class ItemHand {
  used = { plane: 0, shield: 0 };
  private wait = 0;

  constructor(private readonly game: GameControl, private readonly tap: (node: Node | null) => boolean) {}

  private button(name: 'plane_btn' | 'shield_btn'): Node | null {
    return director.scene?.getChildByPath(`Canvas/game_info/${name}`) ?? null;
  }

  /** Awake targets within the view. */
  private awake(car: Node): number {
    let n = 0;
    for (const e of this.game.enemy_node_arr) {
      const enemy = e.isValid ? (e.getComponent('enemy') as Enemy | null) : null;
      if (enemy?.is_can_move && isAimable(e) && Math.abs(e.y - car.y) < 700) n++;
    }
    return n;
  }

  private aboutToBeHit(car: Node): boolean {
    for (const d of dangersAround(this.game, car, false)) {
      if (d.kind === 'beam') {
        if (Math.abs((car.x - d.x) * d.vy - (car.y - d.y) * d.vx) < HIT_RANGE) return true;
        continue;
      }
      for (let t = 0; t <= Math.min(HIT_SOON, d.until ?? HIT_SOON); t += 0.05) {
        if (Math.hypot(d.x + d.vx * t - car.x, d.y + d.vy * t - car.y) < HIT_RANGE) return true;
      }
    }
    return false;
  }

  step(): void {
    if (this.wait > 0) return void this.wait--;
    const game = this.game, car = game.player.car;
    if (!car?.isValid || game.is_pause || game.is_game_finish) return;
    const boss = game.is_pk_boss;
    const partsOpen = boss && game.enemy_node_arr.some((n) => isAimable(n));
    // The last strike is kept for the boss, as a player who knows one comes keeps it.
    if (stock('plane') > (boss ? 0 : 1) && (partsOpen || (!boss && this.awake(car.node) >= CROWD)) && this.tap(this.button('plane_btn'))) {
      this.used.plane++;
      this.wait = COOLDOWN;
      return;
    }
    const pressed = boss || game.player.life <= 1;
    if (stock('shield') > 0 && pressed && !car.isShielded() && this.aboutToBeHit(car.node) && this.tap(this.button('shield_btn'))) {
      this.used.shield++;
      this.wait = COOLDOWN;
    }
  }
}
