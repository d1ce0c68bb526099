import type { ProgressBar } from '../engine';
import { BossFight } from './BossFight';
import { refreshBar } from './bossLife';

/**
 * A boss that is a single actor, a target from its creation: it takes the hits itself, shows them
 * on its bar, and its ending starts from its own death rather than from a test each fight frame.
 */
export abstract class LoneBoss extends BossFight {
  progress: ProgressBar | null = null;
  /** Its ending has begun: a second death, or a second run of the ending's steps, changes nothing. */
  private endingBegun = false;

  override die(damage: number): void {
    if (this.isDie()) return;
    super.die(damage);
    refreshBar(this, this.progress);
  }

  /** True the first time only, so that the ending runs once. */
  protected beginEnding(): boolean {
    if (this.endingBegun) return false;
    this.endingBegun = true;
    return true;
  }

  /** What ends the fight once the explosion has played: the boss goes, whatever else has gone before. */
  protected removeNode(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
