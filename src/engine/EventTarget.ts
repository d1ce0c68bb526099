import { faults } from './faults';

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/** Named events with listeners called in registration order. */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    this.add(type, { cb, target, once: false });
    return cb;
  }

  once<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    this.add(type, { cb, target, once: true });
    return cb;
  }

  /** Removes listeners of the type; with a callback only that one, with a target only that target's. */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A listener added during dispatch waits for the next emit; one removed during dispatch is skipped.
    for (const l of [...list]) {
      const current = this.listeners.get(type);
      if (!current || !current.includes(l)) continue;
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.apply(l.target, args);
      } catch (e) {
        faults.caught(e, l.target ?? this, type);
      }
    }
  }

  private add(type: string, l: Listener): void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push(l);
  }
}
