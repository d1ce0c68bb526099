// The event bus. It keeps its own registrations instead of a scene node's, so it works from its
// first use, even before any scene runs (host answers can arrive that early).

import { faults } from '../engine/core';

type Callback = (arg?: any) => void;

export interface Registration {
  name: string;
  callback: Callback;
  target: unknown;
}

export default class Event {
  private static instance: Event | null = null;

  static get single(): Event {
    return (Event.instance ??= new Event());
  }

  /** Registrations in the order `on` was called. */
  readonly eventPool: Registration[] = [];

  on(name: string, callback: Callback, target: unknown): void {
    this.eventPool.push({ name, callback, target });
  }

  /** Removes the first registration with this name and target, and only that one. */
  off(name: string, target: unknown): void {
    const i = this.eventPool.findIndex((r) => r.name === name && r.target === target);
    if (i >= 0) this.eventPool.splice(i, 1);
  }

  /**
   * Calls every callback of the name at once, in registration order, bound to its target. A
   * registration removed during the dispatch is skipped; one added during it waits for the next.
   */
  emit(name: string, ...arg: [] | [unknown]): void {
    const due = this.eventPool.filter((r) => r.name === name);
    for (const r of due) {
      if (!this.eventPool.includes(r)) continue;
      // One listener's fault must not keep the event from the others.
      try {
        r.callback.apply(r.target, arg);
      } catch (e) {
        faults.caught(e, r.target, name);
      }
    }
  }
}
