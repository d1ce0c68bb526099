import { Boss } from '../battle/Boss';
import type { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import type { WarningData } from '../battle/warning';
import Constant from '../foundation/Constant';
import { showUntilOpen } from '../foundation/showUntilOpen';
import { bossBlast } from './bossParts';

const GAME = Constant.Subpackage.game;

/** A boss's own explosion and the die animation it plays with it. */
export interface BossEnding {
  bomb: BombAType;
  animation: string;
}

/** The screen a won fight ends on; a run the fail screen has ended gets none. */
export function openPassReward(): void {
  if (!currentGame()?.is_won) return;
  showUntilOpen(GAME, 'ui/pass_reward');
}

/**
 * The fight every boss runs, written once. The enemy machine wakes the boss when the camera shows
 * it; on its first fight frame the boss pauses the battle, turns boss mode on and opens the warning
 * (only the first boss actor to get there does); from then on each fight frame tests the victory
 * and otherwise runs the boss's own step.
 *
 * A boss class supplies:
 * - `onStart` (calling the base first): its parts, from the link ids of its boss row, in order;
 * - `fight(dt)`: its own step of a fight frame (patrols, schedules, unveiling parts);
 * - `isWon()`: the victory condition, for bosses that test it every fight frame; the others start
 *   their ending from a death (`onDie`) with the steps below;
 * - `ending`: its explosion and die animation for `win`;
 * - `onWarning()`: runs as the warning opens, and may return the overlay's `close` callback;
 * - `onVictory()`: what `win` does between paying and exploding;
 * - the enemy machine's phase hooks (`onStand1`, `onMove1`, `onAttack1`).
 *
 * The steps of a victory, for bosses whose order differs: `decideVictory` as the death is dealt,
 * `finishBattle` (once only), `addScoreAndCoin`, `explode`, `openPassReward`; `win` is the common
 * order.
 */
export abstract class BossFight extends Boss {
  protected readonly ending: BossEnding | null = null;

  override onUpdate1(dt: number): void {
    if (this.startFight()) return;
    if (this.isWon()) {
      this.win();
      return;
    }
    this.fight(dt);
  }

  /**
   * On the first fight frame of the battle: pause, boss mode, the warning; true when it opened it
   * now. The boss holds the battle from here until the warning calls its `close`.
   */
  startFight(): boolean {
    const game = currentGame();
    if (!game || game.is_pk_boss) return false;
    const release = game.holdBattle();
    game.is_pk_boss = true;
    const then = this.onWarning();
    const data: WarningData = {
      close: () => {
        release();
        then?.();
      },
    };
    showUntilOpen(GAME, 'warning', data);
    return true;
  }

  /**
   * The boss's death is dealt: from now on the run is won (the car takes no more harm and no revive
   * or fail screen opens), even while its explosion still plays. False when the run was lost first.
   */
  decideVictory(): boolean {
    return !!currentGame()?.decideWon();
  }

  /** Ends the battle, won; false when it had already ended, so that a victory runs once. */
  finishBattle(): boolean {
    const game = currentGame();
    if (!game || game.is_game_finish) return false;
    game.is_game_finish = true;
    game.decideWon();
    return true;
  }

  /** The boss's own explosion at its position on the map, and what runs when it has played. */
  explode(bomb: BombAType, laterCall?: () => void): void {
    bossBlast(bomb, this.node.x, this.node.y, undefined, laterCall);
  }

  /**
   * The common victory: the boss counts as destroyed, the battle ends, the boss row pays, the boss
   * explodes and plays its die animation, and when the explosion has played the pass-reward screen
   * opens and the boss goes.
   */
  win(): void {
    this.hurt = this.defense_power;
    if (!this.finishBattle()) return;
    this.addScoreAndCoin();
    this.onVictory();
    const ending = this.ending;
    if (!ending) {
      openPassReward();
      return;
    }
    this.explode(ending.bomb, () => {
      openPassReward();
      if (this.node.isValid) this.node.destroy();
    });
    this.playAnimation(ending.animation);
  }

  protected isWon(): boolean {
    return false;
  }

  protected fight(_dt: number): void {}

  protected onWarning(): (() => void) | void {}

  protected onVictory(): void {}
}
