import type { Node } from './Node';
import { director } from './Director';
import { componentName, type ComponentClass } from './registry';

/** A component class (subclasses match) or a registered component name. */
export type ComponentKey<T extends Component = Component> = (abstract new (...args: any[]) => T) | ComponentClass<T> | string;

/**
 * Base of every behaviour attached to a node. Lifecycle hooks are optional methods:
 * onLoad (node enters the running, active tree), onEnable, start (next frame, once),
 * update(dt), lateUpdate(dt), onDisable, onDestroy.
 */
export class Component {
  /** Set by Node.addComponent; every component lives on exactly one node. */
  node!: Node;

  // Engine bookkeeping; names start with "__" so instantiate does not copy them.
  __enabled = true;
  __loaded = false;
  __started = false;
  __active = false; // onEnable has run and onDisable has not
  __destroyed = false;
  /** Which walks the node counts this component in: 1 update, 2 lateUpdate, 4 draw. */
  __walks = 0;
  /** Whether the renderer draws it (render components). */
  declare __draws: boolean;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean { return this.__enabled; }
  set enabled(v: boolean) {
    if (this.__enabled === v) return;
    this.__enabled = v;
    if (!this.node || !this.node.activeInHierarchy || this.__destroyed) return;
    if (v) this.node.__enableComponent(this);
    else this.node.__disableComponent(this);
  }

  /** True while the component and its node exist. */
  get isValid(): boolean { return !this.__destroyed && !!this.node && this.node.isValid; }

  get enabledInHierarchy(): boolean { return this.__enabled && !!this.node && this.node.activeInHierarchy; }

  /** Registered name of this component's class (or of the nearest registered ancestor class). */
  get componentName(): string {
    let proto = Object.getPrototypeOf(this);
    while (proto && proto !== Object.prototype) {
      const name = componentName(proto.constructor);
      if (name) return name;
      proto = Object.getPrototypeOf(proto);
    }
    return '';
  }

  getComponent<T extends Component>(key: ComponentKey<T>): T | null { return this.node.getComponent(key); }

  /**
   * Calls cb every `interval` seconds (0: every frame), `repeat` further times after the first
   * (default: for ever), the first call after `delay` seconds. Cancelled with the node.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    director.scheduler.schedule(this, cb, interval, repeat, delay);
  }

  /** Calls cb once after `delay` seconds; 0 means on the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    director.scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void { director.scheduler.unschedule(this, cb); }
  unscheduleAllCallbacks(): void { director.scheduler.unscheduleAll(this); }

  /** Removes this component at the end of the frame. */
  destroy(): void { this.node?.removeComponent(this); }
}
// On the prototype, so that every component has it without a field of its own.
Component.prototype.__draws = false;
