/**
 * Who holds the battle still: the boss warning, each gift-pack offer, the pause menu. The battle
 * runs only while nobody holds it, and a holder's release frees its own hold alone, once, however
 * often it is called, so one screen closing never wakes a battle that another still holds.
 */
export class BattleHolds {
  private count = 0;

  get held(): boolean {
    return this.count > 0;
  }

  /** Takes a hold; the returned release frees it (later calls do nothing). */
  take(): () => void {
    this.count++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.count--;
    };
  }
}
