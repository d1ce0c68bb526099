/**
 * Faults caught inside the frame: a hook, handler, timer or tween that throws is logged with the
 * node and component it came from, and the frame goes on. One bad component must not freeze the
 * whole game, and a fault repeated every frame is logged once, not sixty times a second.
 */

interface Owner {
  node?: { name: string; parent: unknown } | null;
  componentName?: string;
  name?: string;
}

function nodePath(n: { name: string; parent: unknown } | null | undefined): string {
  const names: string[] = [];
  for (let p = n; p; p = p.parent as typeof n) names.unshift(p.name);
  return names.join('/');
}

/** "Canvas/hud <game_info>" for a component, the path for a node, else the kind of thing. */
export function describeOwner(owner: unknown): string {
  if (!owner || typeof owner !== 'object') return typeof owner === 'function' ? owner.name || 'function' : String(owner);
  const o = owner as Owner;
  if (o.node !== undefined && typeof o.componentName === 'string') return `${nodePath(o.node)} <${o.componentName || o.constructor.name}>`;
  if (typeof o.name === 'string' && 'parent' in o) return nodePath(o as { name: string; parent: unknown });
  return o.constructor?.name ?? 'object';
}

class FaultLog {
  /** Faults caught since start (read by the test handle). */
  count = 0;
  private logged = new WeakMap<object, Set<string>>();
  private loggedLoose = new Set<string>();

  /** Records a fault thrown by `hook` of `owner`; logs it the first time that pair throws. */
  caught(error: unknown, owner: unknown, hook: string): void {
    this.count++;
    const key = `${hook}:${error instanceof Error ? error.message : String(error)}`;
    let seen: Set<string>;
    if (owner && typeof owner === 'object') {
      seen = this.logged.get(owner) ?? new Set();
      this.logged.set(owner, seen);
    } else seen = this.loggedLoose;
    if (seen.has(key)) return;
    seen.add(key);
    console.error(`caught in ${hook} of ${describeOwner(owner)}:`, error);
  }

  reset(): void {
    this.count = 0;
    this.logged = new WeakMap();
    this.loggedLoose.clear();
  }
}

export const faults = new FaultLog();

/** Runs fn; a throw is caught and recorded against owner and hook. */
export function guarded(owner: unknown, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    faults.caught(e, owner, hook);
  }
}

type LifecycleHook = 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy';

/** Calls a component's lifecycle hook; a throw is logged and the rest of the tree carries on. */
export function callHook(c: { onLoad?(): void; onEnable?(): void; onDisable?(): void; onDestroy?(): void }, hook: LifecycleHook): void {
  const fn = c[hook];
  if (!fn) return;
  try {
    fn.call(c);
  } catch (e) {
    faults.caught(e, c, hook);
  }
}
