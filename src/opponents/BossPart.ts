import { type Node, type ProgressBar } from '../engine';
import { Boss } from '../battle/Boss';
import { currentGame } from '../battle/battleState';
import { partDies, type PartDeath, refreshBar, setVulnerable } from './bossLife';

/**
 * A part of a boss that takes the boss's damage: a side gun, a wall cannon, a gate, a statue, a
 * deck cannon. Its boss creates it from one enemy id of the boss row's link, so its numbers are
 * that enemy row's. A part class supplies its row of the death table (`death`), and may hold back
 * its removal (`removable`) or put its blast elsewhere (`blastParent`).
 */
export abstract class BossPart extends Boss {
  progress: ProgressBar | null = null;
  /** Its explosion and die animation. */
  protected abstract readonly death: PartDeath;

  override die(damage: number): void {
    if (this.isDie()) return;
    super.die(damage);
    refreshBar(this, this.progress);
  }

  /** Vulnerable: a target, hit by the player's shots. */
  apply1(): void {
    setVulnerable(this, true);
  }

  /** Invulnerable: no target, and shots pass. */
  apply2(): void {
    setVulnerable(this, false);
  }

  override onDie(): void {
    partDies(this, this.death, () => this.removable(), this.blastParent());
  }

  /** Whether the dead part may go now; asked when its die animation has played, then every 0.1 s. */
  protected removable(): boolean {
    return true;
  }

  /** Where its explosion goes: the map. */
  protected blastParent(): Node | null {
    return currentGame()?.map ?? null;
  }
}
