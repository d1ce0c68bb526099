import type { Component } from './Component';
import type { Node } from './Node';
import type { Scene } from './Scene';
import { callHook, faults } from './faults';
import { Scheduler } from './Scheduler';
import { tweenSystem } from './Tween';
import type { RandomSource } from './random';

/** The game's step: every update, timer, tween, physics step and frame count moves by this much. */
export const STEP = 1 / 60;
/** At most this much time is caught up in one screen frame; a longer stall is dropped, not replayed. */
const MAX_CATCH_UP = 0.1;
/** A frame a little short of a step still runs one, so a 60 Hz screen's jitter never gives 0 then 2. */
const STEP_SLACK = 0.002;

/** A part of the frame that other engine modules plug in (input, physics, drawing). */
export interface FrameHook {
  (dt: number): void;
}

/** A wall clock that only moves when told to, for tests. */
export class ManualClock {
  constructor(public ms = 0) {}
  now = (): number => this.ms;
  advance(ms: number): void { this.ms += ms; }
}

/**
 * Runs the frame. Its order is fixed here and nowhere else:
 * input events; start of newly active components; update; scheduler callbacks and tweens;
 * physics step with its contact callbacks; lateUpdate; deferred destroys (and a pending scene
 * change); draw.
 */
export class Director {
  readonly scheduler = new Scheduler();
  scene: Scene | null = null;
  /** Steps run so far (the engine's frame count). */
  frame = 0;
  /** The dt of the step being run, in seconds: always STEP. */
  deltaTime = 0;
  /** Wall clock in milliseconds; injectable. */
  now: () => number = () => Date.now();
  /** Random source in [0, 1); injectable. */
  random: RandomSource = Math.random;

  /** Hooks filled by other engine modules. */
  inputHook: FrameHook | null = null;
  physicsHook: FrameHook | null = null;
  drawHook: FrameHook | null = null;
  /** When set, the manual clock advances by each step (headless runs). */
  clockFollowsFrames: ManualClock | null = null;

  private startQueue: Component[] = [];
  private destroyQueue: Node[] = [];
  private removeQueue: Component[] = [];
  private persistRoots: Node[] = [];
  private pendingScene: { scene: Scene; onLaunched?: () => void } | null = null;
  private inFrame = false;
  private rafId = 0;
  private frameListeners: Array<(phase: 'begin' | 'end') => void> = [];
  /** Time passed and not yet stepped, in seconds. */
  private backlog = 0;
  private held = false;
  /** The next browser frame starts afresh: no time is owed for the frames before it. */
  private fresh = true;

  /** Listeners of onFrame now. */
  get frameListenerCount(): number { return this.frameListeners.length; }

  /**
   * One screen frame of dt seconds: runs the whole steps that time makes (and what was left over
   * from before), then draws once if anything moved. A 30 Hz screen runs two steps a frame, a
   * 120 Hz one a step every other frame: a second of play is the same game on either.
   */
  tick(dt: number): void {
    if (this.held) return;
    this.backlog = Math.min(this.backlog + Math.max(0, dt), MAX_CATCH_UP + STEP);
    let ran = 0;
    while (this.backlog >= STEP - STEP_SLACK && ran * STEP < MAX_CATCH_UP - 1e-9) {
      this.backlog -= STEP;
      this.runStep();
      ran++;
    }
    // What is still owed after the catch-up limit is a stall: dropped, not replayed.
    if (this.backlog >= STEP) this.backlog = 0;
    if (ran > 0) this.draw();
  }

  /** Runs n screen frames of dt each (headless tests); n steps at the default dt. */
  step(n: number, dt = STEP): void {
    for (let i = 0; i < n; i++) this.tick(dt);
  }

  /**
   * Holds the game still (a hidden page): no step runs until released, and the time that passed
   * meanwhile is not caught up.
   */
  hold(held: boolean): void {
    this.held = held;
    this.backlog = 0;
    this.fresh = true;
  }

  get isHeld(): boolean { return this.held; }

  /** One fixed step of the game, in the frame's order. */
  private runStep(): void {
    const dt = STEP;
    this.inFrame = true;
    this.frame++;
    this.deltaTime = dt;
    this.scheduler.beginFrame(this.frame);
    if (this.clockFollowsFrames) this.clockFollowsFrames.advance(dt * 1000);
    for (const l of this.frameListeners) l('begin');

    this.guardedHook(this.inputHook, 'input', dt);
    this.runStarts();
    this.runUpdates('update', dt);
    this.scheduler.update(dt);
    tweenSystem.update(dt);
    this.guardedHook(this.physicsHook, 'physics', dt);
    this.runUpdates('lateUpdate', dt);
    this.flushDestroys();
    if (this.pendingScene) {
      const { scene, onLaunched } = this.pendingScene;
      this.pendingScene = null;
      this.swapScene(scene, onLaunched);
    }

    for (const l of this.frameListeners) l('end');
    this.inFrame = false;
  }

  private draw(): void {
    this.guardedHook(this.drawHook, 'draw', this.deltaTime);
  }

  private guardedHook(hook: FrameHook | null, name: string, dt: number): void {
    if (!hook) return;
    try {
      hook(dt);
    } catch (e) {
      faults.caught(e, this, name);
    }
  }

  onFrame(listener: (phase: 'begin' | 'end') => void): () => void {
    this.frameListeners.push(listener);
    return () => { this.frameListeners = this.frameListeners.filter((l) => l !== listener); };
  }

  /** Drives the frames from requestAnimationFrame (browser). */
  startLoop(): void {
    if (this.rafId || typeof requestAnimationFrame === 'undefined') return;
    let last = 0;
    this.fresh = true;
    const loop = (t: number): void => {
      // Asked first, so that nothing a frame throws can stop the next one.
      this.rafId = requestAnimationFrame(loop);
      const dt = this.fresh ? 0 : (t - last) / 1000;
      this.fresh = false;
      last = t;
      try {
        this.tick(dt);
      } catch (e) {
        this.inFrame = false;
        faults.caught(e, this, 'frame');
      }
    };
    this.rafId = requestAnimationFrame(loop);
  }

  stopLoop(): void {
    if (this.rafId) cancelAnimationFrame(this.rafId);
    this.rafId = 0;
  }

  // ---- scenes ----

  /**
   * Replaces the running scene. Inside a frame the change happens at the frame's end; outside one,
   * at once. The old scene is destroyed; persistent roots move into the new one as direct children.
   */
  runScene(scene: Scene, onLaunched?: () => void): void {
    if (this.inFrame) this.pendingScene = { scene, onLaunched };
    else this.swapScene(scene, onLaunched);
  }

  /** Keeps a direct child of the scene across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.persistRoots.includes(node)) this.persistRoots.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots = this.persistRoots.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean { return this.persistRoots.includes(node); }

  private swapScene(scene: Scene, onLaunched?: () => void): void {
    const old = this.scene;
    const keep = this.persistRoots.filter((n) => n.isValid);
    this.persistRoots = keep;
    if (old) {
      for (const n of keep) detachQuietly(n);
      old.destroy();
      this.flushDestroys();
    }
    this.scene = scene;
    for (const n of keep) attachQuietly(scene, n);
    scene.__launch();
    onLaunched?.();
  }

  // ---- lifecycle queues ----

  __queueStart(c: Component): void { this.startQueue.push(c); }
  __queueDestroy(n: Node): void { this.destroyQueue.push(n); }
  __queueComponentRemoval(c: Component): void { this.removeQueue.push(c); }

  private runStarts(): void {
    const batch = this.startQueue;
    this.startQueue = [];
    for (const c of batch) {
      if (c.__started || !c.isValid) continue;
      if (!c.enabledInHierarchy) { this.startQueue.push(c); continue; }
      c.__started = true;
      if (c.start) {
        try { c.start(); } catch (e) { faults.caught(e, c, 'start'); }
      }
    }
    // Components disabled before their start wait for their next enable.
    this.startQueue = this.startQueue.filter((c) => !c.__started && c.isValid && c.__active);
  }

  private runUpdates(kind: 'update' | 'lateUpdate', dt: number): void {
    const scene = this.scene;
    if (scene) (kind === 'update' ? updateTree : lateUpdateTree)(scene, dt);
  }

  /** Destroys what was destroyed during the frame; destruction may queue more, which runs too. */
  private flushDestroys(): void {
    while (this.destroyQueue.length || this.removeQueue.length) {
      const nodes = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of nodes) n.__destroyNow();
      const comps = this.removeQueue;
      this.removeQueue = [];
      for (const c of comps) {
        const node = c.node;
        if (c.__active) { c.__active = false; callHook(c, 'onDisable'); }
        if (c.__loaded) callHook(c, 'onDestroy');
        node.__takeComponentOff(c);
      }
    }
  }

  /** Forgets everything: used between headless tests. */
  reset(): void {
    this.stopLoop();
    if (this.scene) {
      this.persistRoots = [];
      this.scene.destroy();
      this.flushDestroys();
    }
    this.scene = null;
    this.frame = 0;
    this.scheduler.reset();
    this.startQueue = [];
    this.destroyQueue = [];
    this.removeQueue = [];
    this.pendingScene = null;
    this.frameListeners = [];
    this.backlog = 0;
    this.held = false;
    faults.reset();
    this.now = () => Date.now();
    this.random = Math.random;
    this.clockFollowsFrames = null;
    tweenSystem.clear();
  }
}

function detachQuietly(n: Node): void {
  n.__parent?.__unlink(n);
}

function attachQuietly(parent: Node, n: Node): void {
  parent.__link(n);
}

// The update walks, one per hook so each calls its method directly. A node destroyed or
// deactivated during the walk is skipped from then on; children added during it wait for the next
// frame, and children reordered during it keep the order they had when their parent was reached.
// A subtree with no component having the hook is passed over.

function updateTree(n: Node, dt: number): void {
  if (n.__updaters === 0 || !n.__valid || !n.__activeInHierarchy) return;
  const comps = n.__components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if ((c.__walks & 1) !== 0 && c.__started && c.__active && !c.__destroyed && n.__valid) {
      try { c.update!(dt); } catch (e) { faults.caught(e, c, 'update'); }
    }
  }
  const kids = n.__children;
  if (kids.length === 0) return;
  n.__childReaders++;
  try {
    for (let i = 0; i < kids.length; i++) if (kids[i].__parent === n) updateTree(kids[i], dt);
  } finally {
    n.__doneReading(kids);
  }
}

function lateUpdateTree(n: Node, dt: number): void {
  if (n.__lateUpdaters === 0 || !n.__valid || !n.__activeInHierarchy) return;
  const comps = n.__components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if ((c.__walks & 2) !== 0 && c.__started && c.__active && !c.__destroyed && n.__valid) {
      try { c.lateUpdate!(dt); } catch (e) { faults.caught(e, c, 'lateUpdate'); }
    }
  }
  const kids = n.__children;
  if (kids.length === 0) return;
  n.__childReaders++;
  try {
    for (let i = 0; i < kids.length; i++) if (kids[i].__parent === n) lateUpdateTree(kids[i], dt);
  } finally {
    n.__doneReading(kids);
  }
}

export const director = new Director();
