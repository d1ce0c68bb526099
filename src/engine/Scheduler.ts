import type { Component } from './Component';
import { faults } from './faults';

interface Timer {
  cb: (dt: number) => void;
  interval: number;
  /** Calls still to come after the first; Infinity for ever. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  bornFrame: number;
  cancelled: boolean;
}

/**
 * Per-component timers. A timer never fires in the frame it was created in; its time counts
 * from the next frame, so scheduleOnce(cb, 0) runs on the next frame. Timers of a component
 * that is disabled or on an inactive node wait; they are dropped with the component.
 */
export class Scheduler {
  private timers = new Map<Component, Timer[]>();
  private frame = 0;

  schedule(owner: Component, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    let list = this.timers.get(owner);
    if (!list) this.timers.set(owner, (list = []));
    const existing = list.find((t) => t.cb === cb && !t.cancelled);
    if (existing) {
      // Rescheduling the same callback updates its timing, as a re-arm.
      Object.assign(existing, { interval, repeat, delay, elapsed: 0, fired: 0, bornFrame: this.frame });
      return;
    }
    list.push({ cb, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), elapsed: 0, fired: 0, bornFrame: this.frame, cancelled: false });
  }

  unschedule(owner: Component, cb: (dt: number) => void): void {
    const list = this.timers.get(owner);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.cancelled = true;
    this.timers.set(owner, list.filter((t) => !t.cancelled));
  }

  unscheduleAll(owner: Component): void {
    const list = this.timers.get(owner);
    if (!list) return;
    for (const t of list) t.cancelled = true;
    this.timers.delete(owner);
  }

  isScheduled(owner: Component, cb: (dt: number) => void): boolean {
    return !!this.timers.get(owner)?.some((t) => t.cb === cb && !t.cancelled);
  }

  /** Marks the start of a frame; timers created from here on are this frame's. */
  beginFrame(frame: number): void { this.frame = frame; }

  update(dt: number): void {
    for (const [owner, list] of [...this.timers]) {
      if (!owner.isValid) { this.unscheduleAll(owner); continue; }
      if (!owner.enabledInHierarchy) continue;
      for (const t of [...list]) {
        if (t.cancelled || t.bornFrame === this.frame) continue;
        this.step(owner, t, dt);
        if (!owner.isValid) break;
      }
      const left = this.timers.get(owner);
      if (left) {
        const alive = left.filter((t) => !t.cancelled);
        if (alive.length) this.timers.set(owner, alive);
        else this.timers.delete(owner);
      }
    }
  }

  private step(owner: Component, t: Timer, dt: number): void {
    t.elapsed += dt;
    const due = t.fired === 0 ? t.delay + (t.delay > 0 ? 0 : t.interval) : t.interval;
    if (t.elapsed + 1e-9 < due) return;
    // One call per frame at most; the remainder carries over so long intervals keep their rhythm.
    t.elapsed = t.interval > 0 ? Math.max(0, t.elapsed - due) : 0;
    t.fired++;
    if (t.fired > t.repeat) t.cancelled = true;
    try {
      t.cb.call(owner, dt);
    } catch (e) {
      faults.caught(e, owner, 'scheduled callback');
    }
    if (owner.isValid && t.fired > t.repeat) t.cancelled = true;
  }

  /** Drops every timer and the frame mark (between headless tests). */
  reset(): void {
    this.timers.clear();
    this.frame = 0;
  }

  get count(): number {
    let n = 0;
    for (const list of this.timers.values()) n += list.length;
    return n;
  }
}
