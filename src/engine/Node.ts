import { Component, type ComponentKey } from './Component';
import { director } from './Director';
import { EventTarget } from './EventTarget';
import { callHook } from './faults';
import { Color, Mat23, Rect, Size, Vec3, type XY } from './math';
import { componentClass, type ComponentClass } from './registry';

/** Render layers: a camera draws the nodes whose layer bit is in its visibility mask. */
export const Layers = { DEFAULT: 1, UI: 2 } as const;

export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

let worldStampCounter = 0;
const IDENTITY = new Mat23();

/**
 * A node of the scene tree: a transform (y up, angle in degrees counter-clockwise),
 * a size with an anchor, opacity and colour, ordered children and components.
 */
export class Node extends EventTarget {
  name: string;
  /** Render layer bits; 0 takes the parent's. */
  layer = 0;
  /** 0..255, multiplied down the tree when drawing. */
  opacity = 255;
  color: Color = Color.WHITE;

  __parent: Node | null = null;
  __children: Node[] = [];
  __components: Component[] = [];
  __active = true;
  __activeInHierarchy = false;
  __valid = true;
  __zIndex: number | undefined = undefined;
  /**
   * Walks reading `__children` as it is now. While one does, a change to the children replaces
   * the list instead of editing it, so every walk sees the children as they were when it began.
   */
  __childReaders = 0;
  /**
   * Components in this subtree, this node's own included, that have an update, a lateUpdate, or
   * that draw: the walks pass over a subtree with none.
   */
  __updaters = 0;
  __lateUpdaters = 0;
  __drawers = 0;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _angle = 0;
  private _sx = 1;
  private _sy = 1;
  private _sz = 1;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;

  // Transform caches: the local matrix is rebuilt when the transform version moves; the world
  // matrix when either the local one or the parent's world matrix changed.
  private _tv = 1;
  private _localTv = 0;
  private _local = new Mat23();
  private _world = new Mat23();
  private _worldTv = 0;
  private _worldParent: Node | null = null;
  private _worldParentStamp = -1;
  __worldStamp = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- validity and activity ----

  /** False from the moment destroy() is called on this node or an ancestor. */
  get isValid(): boolean { return this.__valid; }

  get active(): boolean { return this.__active; }
  set active(v: boolean) {
    v = !!v;
    if (this.__active === v) return;
    this.__active = v;
    const parentActive = this.__parent ? this.__parent.__activeInHierarchy : false;
    if (parentActive && this.__valid) {
      if (v) this.__activateTree();
      else this.__deactivateTree();
    }
    this.emit(NodeEvent.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean { return this.__activeInHierarchy; }

  // ---- tree ----

  get parent(): Node | null { return this.__parent; }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  get children(): readonly Node[] { return this.__children; }
  get childrenCount(): number { return this.__children.length; }

  addChild(child: Node): void { this.insertChild(child, this.__children.length); }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child.__parent) child.removeFromParent();
    index = Math.max(0, Math.min(index, this.__children.length));
    this.__link(child, index);
    this.emit(NodeEvent.CHILD_ADDED, child);
    if (this.__activeInHierarchy && child.__active && child.__valid) child.__activateTree();
  }

  removeFromParent(): void {
    const p = this.__parent;
    if (!p) return;
    if (this.__activeInHierarchy) this.__deactivateTree();
    p.__unlink(this);
    p.emit(NodeEvent.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child.__parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this.__children]) c.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const c of this.__children) if (c.name === name) return c;
    return null;
  }

  /** A descendant by a path of names separated by "/". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number { return this.__parent ? this.__parent.__children.indexOf(this) : 0; }

  setSiblingIndex(index: number): void {
    const p = this.__parent;
    if (!p) return;
    const list = p.__editableChildren();
    const i = list.indexOf(this);
    list.splice(i, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this.__parent; p; p = p.__parent) if (p === ancestor) return true;
    return false;
  }

  /** Depth-first, parents before children. Return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    const kids = this.__children;
    if (kids.length === 0) return;
    this.__childReaders++;
    try {
      for (let i = 0; i < kids.length; i++) kids[i].walk(fn);
    } finally {
      this.__doneReading(kids);
    }
  }

  /** Puts a child without a parent at index, with no events: the tree's own bookkeeping. */
  __link(child: Node, index = this.__children.length): void {
    this.__editableChildren().splice(index, 0, child);
    child.__parent = this;
    this.__countUp(child.__updaters, child.__lateUpdaters, child.__drawers);
  }

  /** Takes a child out, with no events. */
  __unlink(child: Node): void {
    const i = this.__children.indexOf(child);
    if (i >= 0) this.__editableChildren().splice(i, 1);
    child.__parent = null;
    this.__countUp(-child.__updaters, -child.__lateUpdaters, -child.__drawers);
  }

  /** Adds to the walk counts of this node and its ancestors. */
  private __countUp(updaters: number, lateUpdaters: number, drawers: number): void {
    if (updaters === 0 && lateUpdaters === 0 && drawers === 0) return;
    for (let n: Node | null = this; n; n = n.__parent) {
      n.__updaters += updaters;
      n.__lateUpdaters += lateUpdaters;
      n.__drawers += drawers;
    }
  }

  /** Counts a component in or out of the walks it takes part in. */
  private __countComponent(comp: Component, sign: 1 | -1): void {
    const w = comp.__walks;
    this.__countUp(sign * (w & 1), sign * ((w >> 1) & 1), sign * ((w >> 2) & 1));
  }

  /** The child list, safe to change in place: a fresh copy when a walk is reading the current one. */
  __editableChildren(): Node[] {
    if (this.__childReaders > 0) {
      this.__children = this.__children.slice();
      this.__childReaders = 0;
    }
    return this.__children;
  }

  /** Ends a walk's reading of `kids`; a list replaced meanwhile has no readers to count. */
  __doneReading(kids: Node[]): void {
    if (this.__children === kids) this.__childReaders--;
  }

  /** Destroys the node and its subtree at the end of the frame. Safe to call twice. */
  destroy(): boolean {
    if (!this.__valid) return false;
    this.walk((n) => {
      n.__valid = false;
      for (const c of n.__components) director.scheduler.unscheduleAll(c);
    });
    director.__queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.__children) c.destroy();
  }

  // ---- drawing order ----

  /** Unset until first assigned; setting it re-sorts the siblings (unset first, then ascending, stable). */
  get zIndex(): number { return this.__zIndex ?? 0; }
  set zIndex(v: number) {
    if (!this.__valid) return;
    this.__zIndex = v;
    const p = this.__parent;
    if (!p) return;
    const unset = p.__children.filter((c) => c.__zIndex === undefined);
    const set = p.__children.filter((c) => c.__zIndex !== undefined);
    set.sort((a, b) => (a.__zIndex as number) - (b.__zIndex as number)); // Array sort is stable.
    p.__children = [...unset, ...set];
    p.__childReaders = 0;
  }

  get hasZIndex(): boolean { return this.__zIndex !== undefined; }

  /** Layer bits after inheritance. */
  get effectiveLayer(): number {
    for (let n: Node | null = this; n; n = n.__parent) if (n.layer) return n.layer;
    return Layers.DEFAULT;
  }

  // ---- transform ----

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this._tv++; } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this._tv++; } }

  /** A copy of the local position. */
  get position(): Vec3 { return new Vec3(this._x, this._y, this._z); }
  set position(p: XY) { this.setPosition(p); }

  setPosition(x: number | XY, y?: number, z?: number): void {
    if (typeof x === 'object') {
      const p = x as XY & { z?: number };
      this._x = p.x; this._y = p.y;
      if (p.z != null) this._z = p.z;
    } else {
      this._x = x;
      if (y != null) this._y = y;
      if (z != null) this._z = z;
    }
    this._tv++;
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this._tv++; } }

  get scaleX(): number { return this._sx; }
  set scaleX(v: number) { this._sx = v; this._tv++; }
  get scaleY(): number { return this._sy; }
  set scaleY(v: number) { this._sy = v; this._tv++; }
  /** A copy of the scale. */
  get scale(): Vec3 { return new Vec3(this._sx, this._sy, this._sz); }
  set scale(s: XY | number) { this.setScale(s as any); }

  setScale(x: number | XY, y?: number, z?: number): void {
    if (typeof x === 'object') {
      const s = x as XY & { z?: number };
      this._sx = s.x; this._sy = s.y; this._sz = s.z ?? this._sz;
    } else {
      this._sx = x; this._sy = y ?? x; this._sz = z ?? (y === undefined ? x : this._sz);
    }
    this._tv++;
  }

  get width(): number { return this._w; }
  set width(v: number) { this.setContentSize(v, this._h); }
  get height(): number { return this._h; }
  set height(v: number) { this.setContentSize(this._w, v); }

  getContentSize(): Size { return new Size(this._w, this._h); }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === 'object' ? w.width : w;
    const nh = typeof w === 'object' ? w.height : (h ?? this._h);
    if (nw === this._w && nh === this._h) return;
    this._w = nw; this._h = nh;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number { return this._ax; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._ay); }
  get anchorY(): number { return this._ay; }
  set anchorY(v: number) { this.setAnchorPoint(this._ax, v); }
  setAnchorPoint(x: number | XY, y?: number): void {
    const ax = typeof x === 'object' ? x.x : x;
    const ay = typeof x === 'object' ? x.y : (y ?? this._ay);
    if (ax === this._ax && ay === this._ay) return;
    this._ax = ax; this._ay = ay;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }

  getLocalMatrix(): Mat23 {
    if (this._localTv !== this._tv) {
      this._local.setTRS(this._x, this._y, this._angle, this._sx, this._sy);
      this._localTv = this._tv;
    }
    return this._local;
  }

  /** Node space to world space; the returned matrix is owned by the node. */
  getWorldMatrix(): Mat23 {
    this.__parent?.getWorldMatrix();
    return this.__worldFromParent();
  }

  /**
   * The world matrix, trusting the parent's to be current: for walks that bring matrices up to
   * date from the root down, so that no node asks all its ancestors again.
   */
  __worldFromParent(): Mat23 {
    const p = this.__parent;
    const pStamp = p ? p.__worldStamp : 0;
    if (this._worldTv !== this._tv || this._worldParent !== p || this._worldParentStamp !== pStamp) {
      this._world.setMultiplyTRS(p ? p._world : IDENTITY, this._x, this._y, this._angle, this._sx, this._sy);
      this._worldTv = this._tv;
      this._worldParent = p;
      this._worldParentStamp = pStamp;
      this.__worldStamp = ++worldStampCounter;
    }
    return this._world;
  }

  /**
   * Where the node's rectangle lies against the world rectangle r, told without its world matrix:
   * 0 surely outside, 1 surely inside, 2 either. For culling what is not drawn at the cost of a
   * few products. Trusts the parent's world matrix to be current; kx and ky bound how far the
   * parent's matrix stretches a length along world x and y (the lengths of its rows).
   */
  __placeIn(r: Rect, kx: number, ky: number): 0 | 1 | 2 {
    const P = (this.__parent ? this.__parent._world : IDENTITY).m;
    const x = this._x, y = this._y;
    const cx = P[0] * x + P[2] * y + P[4], cy = P[1] * x + P[3] * y + P[5];
    // However it is turned, the rectangle stays within its farthest corner's reach of the anchor.
    const ex = (this._ax > 0.5 ? this._ax : 1 - this._ax) * this._w * Math.abs(this._sx);
    const ey = (this._ay > 0.5 ? this._ay : 1 - this._ay) * this._h * Math.abs(this._sy);
    const reach = Math.sqrt(ex * ex + ey * ey);
    const hx = reach * kx, hy = reach * ky;
    const x0 = r.x, y0 = r.y, x1 = x0 + r.width, y1 = y0 + r.height;
    if (cx + hx < x0 || cx - hx > x1 || cy + hy < y0 || cy - hy > y1) return 0;
    return cx - hx >= x0 && cx + hx <= x1 && cy - hy >= y0 && cy + hy <= y1 ? 1 : 2;
  }

  getWorldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._z);
  }

  setWorldPosition(x: number | XY, y?: number): void {
    const wp = typeof x === 'object' ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
    const inv = this.__parent ? this.__parent.getWorldMatrix().invert() : IDENTITY;
    const lp = inv ? inv.apply(wp) : wp;
    this.setPosition(lp.x, lp.y);
  }

  /** Sum of the angles up the tree. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n.__parent) a += n._angle;
    return a;
  }

  /** Whether a world point lies on the node's rectangle; a node squashed to nothing (scale 0) holds none. */
  hitTest(world: XY): boolean {
    if (this._w <= 0 || this._h <= 0) return false;
    const inv = this.getWorldMatrix().invert();
    return !!inv && this.getSelfRect().contains(inv.apply(world));
  }

  /** A world point in this node's space (origin at the node's position). */
  toLocal(world: XY): Vec3 {
    const inv = this.getWorldMatrix().invert();
    const p = inv ? inv.apply(world) : { x: 0, y: 0 };
    return new Vec3(p.x, p.y, 0);
  }

  /** A point of this node's space in world space. */
  toWorld(local: XY): Vec3 {
    const p = this.getWorldMatrix().apply(local);
    return new Vec3(p.x, p.y, 0);
  }

  /** The node's own rectangle in its own space, anchor at the origin. */
  getSelfRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** The node's rectangle in its parent's space (axis-aligned). */
  getLocalBounds(): Rect {
    return transformRect(this.getSelfRect(), this.getLocalMatrix());
  }

  /** The node's own rectangle in world space (axis-aligned). */
  getWorldBounds(): Rect {
    return transformRect(this.getSelfRect(), this.getWorldMatrix());
  }

  /** The union of the world bounds of the node and its active descendants that have a size. */
  getWorldBoundsWithChildren(): Rect {
    const rects: Rect[] = [];
    this.walk((n) => {
      if (n !== this && !n.__active) return false;
      if (n === this || (n._w > 0 && n._h > 0)) rects.push(n.getWorldBounds());
    });
    const pts = rects.flatMap((r) => [{ x: r.x, y: r.y }, { x: r.xMax, y: r.yMax }]);
    return Rect.fromPoints(pts);
  }

  // ---- components ----

  addComponent<T extends Component>(key: ComponentClass<T> | string): T {
    const cls = (typeof key === 'string' ? componentClass(key) : key) as ComponentClass<T> | undefined;
    if (!cls) throw new Error(`unknown component "${String(key)}"`);
    const comp = new cls();
    this.__attach(comp);
    return comp;
  }

  /** Attaches a constructed component (used by the prefab reader and instantiate). */
  __attach(comp: Component): void {
    this.__addComponentQuietly(comp);
    if (this.__activeInHierarchy) {
      if (!comp.__loaded) {
        comp.__loaded = true;
        callHook(comp, 'onLoad');
      }
      if (comp.__enabled && this.__activeInHierarchy && !comp.__destroyed) this.__enableComponent(comp);
    }
  }

  /** Puts a component on the node, with no lifecycle calls. */
  __addComponentQuietly(comp: Component): void {
    comp.node = this;
    this.__components.push(comp);
    // Counted as the class made it: a hook given to the object later is not counted.
    comp.__walks = (comp.update !== undefined ? 1 : 0) | (comp.lateUpdate !== undefined ? 2 : 0) | (comp.__draws ? 4 : 0);
    this.__countComponent(comp, 1);
  }

  /** Takes a removed component off the node. */
  __takeComponentOff(comp: Component): void {
    const i = this.__components.indexOf(comp);
    if (i < 0) return;
    this.__components.splice(i, 1);
    this.__countComponent(comp, -1);
  }

  getComponent<T extends Component>(key: ComponentKey<T>): T | null {
    const cls = resolveKey(key);
    if (!cls) return null;
    for (const c of this.__components) if (!c.__destroyed && c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(key: ComponentKey<T>): T[] {
    const cls = resolveKey(key);
    if (!cls) return [];
    return this.__components.filter((c) => !c.__destroyed && c instanceof cls) as T[];
  }

  /** This node's component, or the first found in its descendants, depth first. */
  getComponentInChildren<T extends Component>(key: ComponentKey<T>): T | null {
    const own = this.getComponent(key);
    if (own) return own;
    for (const c of this.__children) {
      const found = c.getComponentInChildren(key);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(key: ComponentKey<T>): T[] {
    const out: T[] = [];
    this.walk((n) => { out.push(...n.getComponents(key)); });
    return out;
  }

  get components(): readonly Component[] { return this.__components; }

  /** Removes a component (or the first of a class) at the end of the frame. */
  removeComponent(key: Component | ComponentKey): void {
    const comp = key instanceof Component ? key : this.getComponent(key);
    if (!comp || comp.__destroyed || comp.node !== this) return;
    comp.__destroyed = true;
    director.scheduler.unscheduleAll(comp);
    director.__queueComponentRemoval(comp);
  }

  // ---- lifecycle plumbing (driven by the tree and the director) ----

  __enableComponent(comp: Component): void {
    if (comp.__active || comp.__destroyed) return;
    comp.__active = true;
    callHook(comp, 'onEnable');
    if (!comp.__started) director.__queueStart(comp);
  }

  __disableComponent(comp: Component): void {
    if (!comp.__active) return;
    comp.__active = false;
    callHook(comp, 'onDisable');
  }

  /** Marks the subtree active; runs onLoad on every new component, then onEnable. */
  __activateTree(): void {
    const comps: Component[] = [];
    const mark = (n: Node): void => {
      if (!n.__active || !n.__valid) return;
      n.__activeInHierarchy = true;
      comps.push(...n.__components);
      for (const c of n.__children) mark(c);
    };
    mark(this);
    for (const c of comps) {
      if (c.__loaded || c.__destroyed || !c.node.__activeInHierarchy) continue;
      c.__loaded = true;
      callHook(c, 'onLoad');
    }
    for (const c of comps) {
      if (c.__enabled && !c.__destroyed && c.node.__activeInHierarchy) c.node.__enableComponent(c);
    }
  }

  __deactivateTree(): void {
    const comps: Component[] = [];
    const mark = (n: Node): void => {
      if (!n.__activeInHierarchy) return;
      n.__activeInHierarchy = false;
      comps.push(...n.__components);
      for (const c of n.__children) mark(c);
    };
    mark(this);
    for (const c of comps) c.node.__disableComponent(c);
  }

  /** The end-of-frame part of destroy: disable, onDestroy (children first), detach. */
  __destroyNow(): void {
    if (this.__activeInHierarchy) this.__deactivateTree();
    const finish = (n: Node): void => {
      for (const c of [...n.__children]) finish(c);
      n.__valid = false;
      for (const c of n.__components) {
        director.scheduler.unscheduleAll(c);
        const wasLoaded = c.__loaded;
        c.__destroyed = true;
        if (wasLoaded) callHook(c, 'onDestroy');
      }
      n.clearListeners();
    };
    finish(this);
    this.removeFromParent();
  }
}

function resolveKey<T extends Component>(key: ComponentKey<T>): Function | undefined {
  return typeof key === 'string' ? componentClass(key) : key;
}

function transformRect(r: Rect, m: Mat23): Rect {
  return Rect.fromPoints([
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.xMax, y: r.y }),
    m.apply({ x: r.x, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}
