import { easing as curves, type EasingFn, type EasingName } from './easing';
import { faults } from './faults';
import type { Node } from './Node';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /**
   * The ratio is elapsed time over duration, from 0 to 1, before easing; a zero-length step
   * reports 1.
   */
  onUpdate?: (target: any, ratio: number) => void;
}

/**
 * One step of a tween. begin() captures start values; step(dt) advances and returns the time
 * left over when the action finishes during this step, or -1 while it is still running.
 */
abstract class Action {
  protected target: any;
  constructor(protected ownTarget?: any) {}
  begin(inherited: any): void { this.target = this.ownTarget ?? inherited; }
  abstract step(dt: number): number;
  abstract clone(): Action;
  abstract get duration(): number;
  /** Changing its target's properties now (not waiting, calling or done). */
  abstract get moving(): boolean;
}

class PropAction extends Action {
  private elapsed = 0;
  private from: Record<string, any> = {};
  private to: Record<string, any> = {};
  constructor(private time: number, private props: Record<string, any>, private relative: boolean, private opts: TweenOptions, own?: any) { super(own); }
  get duration(): number { return this.time; }
  get moving(): boolean { return this.elapsed < this.time; }
  clone(): Action { return new PropAction(this.time, this.props, this.relative, this.opts, this.ownTarget); }

  override begin(inherited: any): void {
    super.begin(inherited);
    this.elapsed = 0;
    for (const key of Object.keys(this.props)) {
      // Start values are read when the action begins, not when the chain is built, so a later step
      // continues from wherever the earlier ones left the property.
      const start = snapshot(this.target[key]);
      let end = this.props[key];
      // A bare number for an object property means the same value on every axis: scale: 1 becomes
      // { x: 1, y: 1, z: 1 }. An axis the start value lacks is ignored when blending.
      if (typeof start === 'object' && typeof end === 'number') end = { x: end, y: end, z: end };
      this.from[key] = start;
      this.to[key] = this.relative ? addValues(start, end) : end;
    }
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.time;
    const t = this.time <= 0 ? 1 : Math.min(1, this.elapsed / this.time);
    const e = this.opts.easing;
    // The last step uses exactly 1 whatever the curve returns, so the property lands on its end
    // value. Before that the eased value isn't clamped, so a curve may overshoot.
    const k = done ? 1 : typeof e === 'function' ? e(t) : curves[e ?? 'linear'](t);
    for (const key of Object.keys(this.to)) this.target[key] = lerpValue(this.from[key], this.to[key], k);
    this.opts.onUpdate?.(this.target, t);
    // With a time of 0.2 and 0.15 elapsed, a step of 0.1 reaches 0.25 and hands back 0.05.
    return done ? this.elapsed - this.time : -1;
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(private time: number) { super(); }
  get duration(): number { return this.time; }
  get moving(): boolean { return false; }
  clone(): Action { return new DelayAction(this.time); }
  override begin(inherited: any): void { super.begin(inherited); this.elapsed = 0; }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.time ? this.elapsed - this.time : -1;
  }
}

class CallAction extends Action {
  constructor(private fn: (target: any) => void) { super(); }
  get duration(): number { return 0; }
  get moving(): boolean { return false; }
  clone(): Action { return new CallAction(this.fn); }
  step(dt: number): number { this.fn(this.target); return dt; }
}

class SequenceAction extends Action {
  private i = 0;
  constructor(private actions: Action[], own?: any) { super(own); }
  get duration(): number { return this.actions.reduce((s, a) => s + a.duration, 0); }
  get moving(): boolean { return !!this.actions[this.i]?.moving; }
  clone(): Action { return new SequenceAction(this.actions.map((a) => a.clone()), this.ownTarget); }
  override begin(inherited: any): void {
    super.begin(inherited);
    this.i = 0;
    this.actions[0]?.begin(this.target);
  }
  step(dt: number): number {
    while (this.i < this.actions.length) {
      const left = this.actions[this.i].step(dt);
      if (left < 0) return -1;
      dt = left;
      this.i++;
      if (this.i < this.actions.length) this.actions[this.i].begin(this.target);
    }
    return dt;
  }
}

class ParallelAction extends Action {
  private left: number[] = [];
  constructor(private actions: Action[], own?: any) { super(own); }
  get duration(): number { return Math.max(0, ...this.actions.map((a) => a.duration)); }
  get moving(): boolean { return this.actions.some((a, i) => this.left[i] < 0 && a.moving); }
  clone(): Action { return new ParallelAction(this.actions.map((a) => a.clone()), this.ownTarget); }
  override begin(inherited: any): void {
    super.begin(inherited);
    this.left = this.actions.map(() => -1);
    for (const a of this.actions) a.begin(this.target);
  }
  step(dt: number): number {
    let all = true;
    this.actions.forEach((a, i) => {
      if (this.left[i] < 0) this.left[i] = a.step(dt);
      if (this.left[i] < 0) all = false;
    });
    return all ? Math.min(dt, ...this.left) : -1;
  }
}

class RepeatAction extends Action {
  private count = 0;
  constructor(private inner: Action, private times: number) { super(); }
  get duration(): number { return this.inner.duration * this.times; }
  get moving(): boolean { return this.count < this.times && this.inner.moving; }
  clone(): Action { return new RepeatAction(this.inner.clone(), this.times); }
  override begin(inherited: any): void {
    super.begin(inherited);
    this.count = 0;
    this.inner.begin(this.target);
  }
  step(dt: number): number {
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.begin(this.target);
      // A zero-length body repeated for ever would spin; run it once per frame instead.
      if (left >= dt && this.inner.duration <= 0 && this.times === Infinity) return -1;
      dt = left;
    }
  }
}

/** Anything with a node (a component) is stopped with that node; a node with itself. */
function ownerOf(target: any): { isValid: boolean } | null {
  // A target that is neither a node nor has one yields null, so its tween runs until it finishes
  // or is stopped.
  if (!target || typeof target !== 'object') return null;
  if ('__valid' in target) return target;
  const n = target.node;
  return n && typeof n === 'object' && '__valid' in n ? n : null;
}

/**
 * A chain of property changes, waits and calls on a target: `tween(node).to(0.2, { scale: 1 }).call(f).start()`.
 * Tweens step in the frame's tween phase; a tween started in a frame takes its first step, of
 * zero time, in that same frame, so a zero-length tween ends on its first step.
 */
export class Tween<T = any> {
  private actions: Action[] = [];
  private root: Action | null = null;
  private firstStep = true;

  constructor(public target?: T) {}

  to(duration: number, props: Partial<Record<keyof T | string, any>>, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(duration, props as Record<string, any>, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T | string, any>>, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(duration, props as Record<string, any>, true, opts));
    return this;
  }

  set(props: Partial<Record<keyof T | string, any>>): this { return this.to(0, props); }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens one after another (each on its own target, or this tween's). */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Runs the given tweens together; ends when the longest ends. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Repeats the given tween, or else the last action added, `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    // Without an argument only the last action is taken off the chain and wrapped, so
    // to(...).call(f).repeat(3) repeats the call and not the move.
    const body = inner ? inner.asAction() : this.actions.pop();
    if (body) this.actions.push(new RepeatAction(body, times));
    return this;
  }

  repeatForever(inner?: Tween): this { return this.repeat(Infinity, inner); }

  /** Appends another tween's steps. */
  then(other: Tween): this {
    this.actions.push(other.asAction());
    return this;
  }

  get duration(): number { return this.actions.reduce((s, a) => s + a.duration, 0); }

  get running(): boolean { return tweenSystem.has(this); }

  /** Running and changing its target now: not waiting out a delay. */
  get moving(): boolean { return this.running && !!this.root?.moving; }

  /** The node the tween moves (its target, or its target's node), if any. */
  get owner(): Node | null { return ownerOf(this.target) as Node | null; }

  start(): this {
    // Cloning gives each run its own elapsed times and start values, so the chain built so far
    // stays unchanged and can be started again.
    this.root = new SequenceAction(this.actions.map((a) => a.clone()));
    this.root.begin(this.target);
    this.firstStep = true;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    tweenSystem.remove(this);
    return this;
  }

  /** Advances by dt; returns true when finished. Driven by the tween system. */
  __step(dt: number): boolean {
    // Only this tween's own target is checked, not those of tweens nested in it. An invalid owner
    // counts as finished, which makes the system drop the tween without running its remaining
    // steps.
    const owner = ownerOf(this.target);
    if (owner && !owner.isValid) return true;
    if (!this.root) return true;
    const left = this.root.step(this.firstStep ? 0 : dt);
    this.firstStep = false;
    return left >= 0;
  }

  /**
   * Copies the steps as they are now, so later additions to that tween don't show up here. Its
   * target goes along, and if it has none the outer tween's is used.
   */
  private asAction(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()), this.target);
  }

  static stopAllByTarget(target: unknown): void { tweenSystem.stopAllByTarget(target); }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

class TweenSystem {
  private running: Tween[] = [];
  add(t: Tween): void { if (!this.running.includes(t)) this.running.push(t); }
  remove(t: Tween): void {
    const i = this.running.indexOf(t);
    if (i >= 0) this.running.splice(i, 1);
  }
  has(t: Tween): boolean { return this.running.includes(t); }
  stopAllByTarget(target: unknown): void { this.running = this.running.filter((t) => t.target !== target); }
  update(dt: number): void {
    for (const t of [...this.running]) {
      if (!this.running.includes(t)) continue;
      let done: boolean;
      try {
        done = t.__step(dt);
      } catch (e) {
        // A tween that throws is stopped: stepping it again would throw again.
        faults.caught(e, t.target ?? t, 'tween');
        done = true;
      }
      if (done) this.remove(t);
    }
  }
  clear(): void { this.running = []; }
  /** The tweens running now. */
  get all(): readonly Tween[] { return this.running; }
  get count(): number { return this.running.length; }
}

/**
 * Tween methods look this up only when called, so it may be declared after the class, but no tween
 * can start before this line has run.
 */
export const tweenSystem = new TweenSystem();

// ---- value helpers: numbers, or objects of numbers (positions, scales, colours) ----

function snapshot(v: any): any {
  // Copying keeps the captured start from shifting if the target changes its object in place. An
  // object with a clone method is copied through it; others get a shallow copy.
  if (v && typeof v === 'object') return typeof v.clone === 'function' ? v.clone() : { ...v };
  return v;
}

function addValues(a: any, b: any): any {
  if (typeof a === 'number') return a + (b as number);
  const out = snapshot(a);
  // Adding { x: 5 } to { x: 10, y: 20 } gives { x: 15, y: 20 }; keys that aren't numbers in the
  // start value are skipped.
  for (const k of Object.keys(b)) if (typeof out[k] === 'number') out[k] += b[k];
  return out;
}

function lerpValue(a: any, b: any, k: number): any {
  if (typeof a === 'number') return a + ((b as number) - a) * k;
  // Keys the end value doesn't name are written back at their start value on every step, so two
  // tweens running together on different axes of one property overwrite each other.
  const out = snapshot(a);
  for (const key of Object.keys(b)) {
    // From 10 to 20 at k = 0.25 gives 12.5.
    if (typeof a[key] === 'number' && typeof b[key] === 'number') out[key] = a[key] + (b[key] - a[key]) * k;
  }
  return out;
}
