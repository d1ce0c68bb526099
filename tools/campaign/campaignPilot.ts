// The campaign's scripted player for one battle: a thumb on the joystick and fingers on the
// buttons. Up the map it fights along the road and dodges (the level pilot), breaks the houses
// that hold people and takes them to the airport (the rescue), spends its air strikes and shields
// (the item hand), and on the boss screen fights the boss (the boss pilot).
import type { Node } from '../../src/engine';
import type { GameControl } from '../../src/battle/GameControl';
import type { LevelPlan } from '../levels/plan';
import { BossPilot } from '../pilot/bossPilot';
import { Pilot } from '../pilot/pilot';
import { ItemHand } from './items';
import { Rescue } from './rescue';
import { pressButton, Thumb } from './thumb';

export class CampaignPilot {
  readonly thumb: Thumb;
  readonly rescue: Rescue;
  readonly items: ItemHand;
  private readonly road: Pilot;
  private readonly fight: BossPilot;
  /** Fingers to lift on the next frame. */
  private lifts: Array<() => void> = [];

  constructor(private readonly game: GameControl, plan: LevelPlan) {
    this.thumb = new Thumb(game);
    // The scripted players below steer only through the thumb, never the joystick's own state.
    const noStick = { is_touch: false };
    this.road = new Pilot(game, noStick, plan, this.thumb);
    this.fight = new BossPilot(game, noStick, this.thumb);
    this.rescue = new Rescue(game, this.thumb);
    this.items = new ItemHand(game, (n) => this.tap(n));
  }

  /** Presses a button, lifting the finger a frame later; whether it was on screen. */
  tap(node: Node | null | undefined): boolean {
    const lift = pressButton(node);
    if (lift) this.lifts.push(lift);
    return !!lift;
  }

  /** One frame of play. */
  step(): void {
    for (const lift of this.lifts.splice(0)) lift();
    const game = this.game, car = game.player.car;
    if (!car?.isValid || !game.is_game_start || game.is_pause || game.is_game_finish) return this.thumb.lift();
    this.items.step();
    if (game.is_pk_boss) return this.fight.step();
    if (this.rescue.step()) return;
    this.road.step();
  }
}
