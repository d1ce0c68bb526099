/**
 * Lets a control act once: the first press takes the latch and every later press finds it taken,
 * until whoever waits for the press's effect releases it (or never, for a screen on its way out).
 */
export class PressLatch {
  private taken = false;

  get isTaken(): boolean { return this.taken; }

  /** Whether this press may act; it takes the latch when it may. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  release(): void {
    this.taken = false;
  }
}
