import { faults } from '../faults';
import type { Collider } from './Collider';

/** What contact callbacks get beside their own and the other collider. */
export class PhysicsContact {
  constructor(readonly colliderA: Collider, readonly colliderB: Collider) {}
}

/** The contact callbacks a component may have. */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
}

interface Pair {
  key: string;
  a: Collider;
  b: Collider;
  /** Touching piece pairs: a split polygon touches through several. */
  touching: number;
  /** What the components were last told. */
  reported: boolean;
  queued: boolean;
}

/**
 * Contacts per pair of colliders, gathered while the solver runs and reported after it. A pair
 * that stops and starts again before the report (a collider rebuilt in place) reports nothing.
 */
export class ContactPairs {
  private pairs = new Map<string, Pair>();
  private changed: Pair[] = [];

  /** A piece pair of a and b began (+1) or ended (−1) touching. */
  touch(a: Collider, b: Collider, delta: 1 | -1): void {
    const key = a.__id < b.__id ? `${a.__id}:${b.__id}` : `${b.__id}:${a.__id}`;
    let p = this.pairs.get(key);
    if (!p) {
      if (delta < 0) return;
      p = { key, a, b, touching: 0, reported: false, queued: false };
      this.pairs.set(key, p);
    }
    p.touching = Math.max(0, p.touching + delta);
    if (!p.queued) {
      p.queued = true;
      this.changed.push(p);
    }
  }

  /** Reports what changed; callbacks may change more (end contacts of what they destroy), reported too. */
  dispatch(): void {
    while (this.changed.length) {
      const batch = this.changed;
      this.changed = [];
      for (const p of batch) {
        p.queued = false;
        const now = p.touching > 0;
        if (now !== p.reported) {
          p.reported = now;
          const contact = new PhysicsContact(p.a, p.b);
          const method = now ? 'onBeginContact' : 'onEndContact';
          report(method, p.a, p.b, contact);
          report(method, p.b, p.a, contact);
        }
        if (p.touching === 0 && !p.reported && !p.queued) this.pairs.delete(p.key);
      }
    }
  }
}

function report(method: keyof ContactListener, self: Collider, other: Collider, contact: PhysicsContact): void {
  if (!self.__rigidBody?.enabledContactListener) return;
  const node = self.node;
  if (!node?.isValid) return;
  for (const c of node.components.slice()) {
    if (c.__destroyed || !c.enabledInHierarchy) continue;
    const fn = (c as ContactListener)[method];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(c, contact, self, other);
    } catch (e) {
      faults.caught(e, c, method);
    }
  }
}
