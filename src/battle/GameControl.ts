import { Component, type Node, registerComponent, ViewCamera } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Global, { type BattleControl } from '../foundation/Global';
import { BattleHolds } from './battleHolds';
import { leaveUnloadedBattle } from './battleLoadFailed';
import { useBattleCollisions } from './collisionMatrix';
import { Player } from './Player';

/**
 * The battle scene's controller and the one entry to the run: counters and flags, the player's
 * state, the target list, the map node and the two cameras. It also advances the frame clock.
 * `is_pause` stops nothing by itself: each component that must hold still tests it. It is true
 * while anything holds the battle (`holdBattle`).
 */
export class GameControl extends Component implements BattleControl {
  game_camera: Node | null = null;
  ui_camera: Node | null = null;
  map: Node | null = null;

  get_coin = 0;
  total_score = 0;
  get_score = 0;
  revive_count = 0;
  is_game_start = false;
  is_game_finish = false;
  is_pk_boss = false;
  player = new Player();
  /** What the car may aim at; entries may have been destroyed since, so readers skip invalid ones. */
  enemy_node_arr: Node[] = [];

  private readonly holds = new BattleHolds();
  /** The hold of whoever sets `is_pause` by hand. */
  private handHold: (() => void) | null = null;
  /** How the run ended, once that is decided: nothing decides it twice. */
  private runEnd: 'won' | 'lost' | null = null;

  /** Whether anything holds the battle still. */
  get is_pause(): boolean {
    return this.holds.held;
  }

  /** Setting the flag by hand is one hold of its own: true takes it, false frees it and no other. */
  set is_pause(v: boolean) {
    if (v && !this.handHold) this.handHold = this.holds.take();
    else if (!v && this.handHold) {
      this.handHold();
      this.handHold = null;
    }
  }

  /** Holds the battle still until the returned release runs; each holder frees only its own hold. */
  holdBattle(): () => void {
    return this.holds.take();
  }

  /** A boss's death has been dealt and the run is won, whatever its explosion has still to play. */
  get is_won(): boolean {
    return this.runEnd === 'won';
  }

  /** A boss's death is dealt: the run is won unless the fail screen has already ended it. Whether it is won. */
  decideWon(): boolean {
    this.runEnd ??= 'won';
    return this.runEnd === 'won';
  }

  /** The fail screen opens: the run is lost unless a boss's death has already won it. Whether it is lost. */
  decideLost(): boolean {
    this.runEnd ??= 'lost';
    return this.runEnd === 'lost';
  }

  override onLoad(): void {
    // Before the level builds its first body.
    useBattleCollisions();
    Global.single.game = this;
  }

  override start(): void {
    this.scheduleOnce(() => {
      const game = this.game_camera?.getComponent(ViewCamera);
      const ui = this.ui_camera?.getComponent(ViewCamera);
      if (game && ui) game.orthoHeight = ui.orthoHeight;
    }, 0);
    Audio.single.stopMusic();
    Audio.single.playMusic(1, 0.25);
  }

  /** Once the car has arrived: the joystick, then the HUD above it; without them there is no battle to play. */
  async onStart(): Promise<void> {
    for (const overlay of ['ui/caozuo', 'ui/game_info']) {
      if (await BundleManager.single.show(Constant.Subpackage.game, overlay)) continue;
      leaveUnloadedBattle(`${overlay} could not be opened`);
      return;
    }
  }

  override update(dt: number): void {
    Global.single.frame_dt = dt;
    Global.single.frame_count++;
  }

  override onDestroy(): void {
    if (Global.single.game === this) Global.single.game = null;
  }
}
registerComponent('game_control', GameControl);
