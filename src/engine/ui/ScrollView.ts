import { Component } from '../Component';
import { director } from '../Director';
import { easing } from '../easing';
import type { EventTouch, Touch } from '../input/EventTouch';
import { input, type TouchCapturer } from '../input/InputManager';
import { clamp, Mat23, Rect, Vec2, type XY } from '../math';
import { type Node, NodeEvent } from '../Node';
import { registerComponent } from '../registry';
import { DragVelocity } from './DragVelocity';

/** How far a touch must move before it becomes a drag; shorter moves stay taps on what is below. */
const DRAG_THRESHOLD = 8;
/** Below this speed (units per second) a flick has stopped. */
const MIN_SPEED = 20;
/** Seconds in which a flick carried past an end dies away before it bounces back. */
const OVERSHOOT_TIME = 0.04;
const EPS = 1e-6;
const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Touches that a view has taken as its drag: no other view takes them. */
const claimed = new WeakSet<Touch>();

type Motion =
  | { kind: 'inertia'; v: Vec2 }
  | { kind: 'glide'; from: Vec2; to: Vec2; time: number; elapsed: number };

interface Drag { touch: Touch; claimed: boolean; velocity: DragVelocity; stoppedMotion: boolean; last: EventTouch | null }

/**
 * A window onto a larger content node, dragged along its axes, with inertia after a flick and an
 * elastic give at the ends. Offsets count from the content's top-left corner at the view's
 * top-left: x grows as the content moves left, y as it moves up, from 0 to getMaxScrollOffset().
 * A touch that starts on a row (a button, say) becomes the view's once it moves past a few units
 * along the view's axis; the row then gets a touch-cancel. Events are emitted on the node.
 */
export class ScrollView extends Component implements TouchCapturer {
  static readonly SCROLLING = 'scrolling';
  static readonly BOUNCE_TOP = 'bounce-top';
  static readonly BOUNCE_BOTTOM = 'bounce-bottom';
  static readonly BOUNCE_LEFT = 'bounce-left';
  static readonly BOUNCE_RIGHT = 'bounce-right';
  static readonly SCROLL_ENDED = 'scroll-ended';

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how soon a flick slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds that a bounce back to an end takes. */
  bounceDuration = 0.25;

  __drag: Drag | null = null;
  __motion: Motion | null = null;
  __motionFrame = -1;
  __moved = false;

  override onEnable(): void {
    for (const t of TOUCH_EVENTS) this.node.on(t, this.onOwnTouch, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, this.onOwnTouch, this);
    this.__drag = null;
    this.__motion = null;
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.viewRect(), b = box(c);
    return new Vec2(v.x - b.left, b.top - v.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.viewRect(), b = box(c);
    return new Vec2(Math.max(0, b.w - v.width), Math.max(0, b.h - v.height));
  }

  /** Scrolls to an offset (clamped to the ends), at once or gliding over some seconds. */
  scrollToOffset(offset: XY, seconds = 0): void {
    if (!this.content) return;
    this.__motion = null;
    const to = this.clampOffset(offset);
    if (seconds > 0) this.glideTo(to, seconds);
    else {
      this.place(to);
      this.end();
    }
  }

  scrollToTop(seconds = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds); }

  /** Whether the content is moving by itself (a flick, a bounce or a scroll to an offset). */
  isAutoScrolling(): boolean { return this.__motion !== null; }

  stopAutoScroll(): void { this.__motion = null; }

  // ---- touches ----

  private onOwnTouch(e: EventTouch): void {
    const drag = this.__drag;
    // Touches of rows come through onCaptureTouch, before the rows see them; but a cancel from a
    // row, when another view took the touch over, ends this view's part in it.
    if (e.target !== this.node && !(e.type === NodeEvent.TOUCH_CANCEL && drag && !drag.claimed)) return;
    this.track(e);
    // A drag is the view's alone: what holds the view does not see it (from its first move to its end).
    const ours = (d: Drag | null): boolean => !!d?.claimed && d.touch === e.touch;
    if (ours(drag) || ours(this.__drag)) e.stopPropagation();
  }

  onCaptureTouch(e: EventTouch): void { this.track(e); }

  private track(e: EventTouch): void {
    const touch = e.touch;
    if (e.type === NodeEvent.TOUCH_START) {
      if (this.__drag || !this.content) return;
      // A touch stops a flick in its tracks.
      const stoppedMotion = this.__motion !== null;
      this.__motion = null;
      this.__drag = { touch, claimed: false, velocity: new DragVelocity(director.now()), stoppedMotion, last: e };
      return;
    }
    const drag = this.__drag;
    if (!drag || drag.touch !== touch || drag.last === e) return;
    drag.last = e;
    if (e.type === NodeEvent.TOUCH_MOVE) this.dragMove(drag, e);
    else this.letGo(drag, e.type === NodeEvent.TOUCH_END && drag.claimed ? drag.velocity.at(director.now()) : new Vec2());
  }

  private dragMove(drag: Drag, e: EventTouch): void {
    const touch = e.touch;
    let delta = e.getDelta();
    if (!drag.claimed) {
      delta = touch.location.sub(touch.start);
      if (delta.length() < DRAG_THRESHOLD) return;
      if (!this.accepts(delta) || claimed.has(touch) || this.innerViewTakes(e.target, delta)) {
        this.letGo(drag, new Vec2());
        return;
      }
      claimed.add(touch);
      drag.claimed = true;
      if (e.target !== this.node) input.transferTouch(touch.id, this.node);
    }
    const before = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const give = (o: number, d: number, m: number): number => (this.elastic ? elasticMove(o, d, m) : clamp(o + d, 0, m));
    this.place(new Vec2(give(before.x, -delta.x, max.x), give(before.y, delta.y, max.y)));
    drag.velocity.add(this.getScrollOffset().sub(before), director.now());
  }

  /** Ends a drag, or a touch that stopped a flick, with the speed the content had. */
  private letGo(drag: Drag, velocity: Vec2): void {
    if (this.__drag === drag) this.__drag = null;
    if (drag.claimed || drag.stoppedMotion) this.settle(velocity);
  }

  private accepts(d: XY): boolean {
    if (this.horizontal && this.vertical) return true;
    if (this.horizontal) return Math.abs(d.x) > Math.abs(d.y);
    return this.vertical && Math.abs(d.y) >= Math.abs(d.x);
  }

  /** Whether a view nested inside this one, under the touch, would take this drag itself. */
  private innerViewTakes(from: Node | null, d: XY): boolean {
    for (let n = from; n && n !== this.node; n = n.parent) {
      const v = n.getComponent(ScrollView);
      if (v && v !== this && v.enabledInHierarchy && v.__drag && v.accepts(d)) return true;
    }
    return false;
  }

  // ---- motion ----

  /** Where the content goes once let go: back to an end, on by inertia, or nowhere. */
  protected settle(velocity: Vec2): void {
    if (this.isOutOfBounds()) this.bounceBack();
    else if (this.inertia && velocity.length() > MIN_SPEED) this.startMotion({ kind: 'inertia', v: velocity });
    else this.end();
  }

  override update(dt: number): void {
    const m = this.__motion;
    if (!m || this.__motionFrame === director.frame) return;
    if (m.kind === 'glide') {
      m.elapsed += dt;
      const p = m.elapsed + EPS >= m.time ? 1 : m.elapsed / m.time;
      const k = easing.quadOut(p);
      this.place(new Vec2(m.from.x + (m.to.x - m.from.x) * k, m.from.y + (m.to.y - m.from.y) * k));
      if (p >= 1) this.end();
      return;
    }
    const tau = this.isOutOfBounds() ? OVERSHOOT_TIME : 0.05 + 0.6 * (1 - clamp(this.brake, 0, 1));
    m.v = m.v.mul(Math.exp(-dt / tau));
    const o = this.getScrollOffset().add(m.v.mul(dt));
    this.place(this.elastic ? o : this.clampOffset(o));
    const stuck = !this.elastic && this.clampOffset(o).sub(o).length() > EPS;
    if (m.v.length() >= MIN_SPEED && !stuck) return;
    this.__motion = null;
    this.settle(new Vec2());
  }

  protected glideTo(to: Vec2, seconds: number): void {
    this.startMotion({ kind: 'glide', from: this.getScrollOffset(), to, time: seconds, elapsed: 0 });
  }

  protected bounceBack(): void {
    const o = this.getScrollOffset(), max = this.getMaxScrollOffset();
    if (this.vertical && o.y < -EPS) this.emit(ScrollView.BOUNCE_TOP);
    if (this.vertical && o.y > max.y + EPS) this.emit(ScrollView.BOUNCE_BOTTOM);
    if (this.horizontal && o.x < -EPS) this.emit(ScrollView.BOUNCE_LEFT);
    if (this.horizontal && o.x > max.x + EPS) this.emit(ScrollView.BOUNCE_RIGHT);
    this.glideTo(this.clampOffset(o), this.bounceDuration);
  }

  protected isOutOfBounds(): boolean { return this.clampOffset(this.getScrollOffset()).sub(this.getScrollOffset()).length() > EPS; }

  protected clampOffset(o: XY): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
  }

  /** Called once the content has come to rest after moving, before "scroll-ended". */
  protected onRest(): void {}

  private startMotion(m: Motion): void {
    this.__motion = m;
    // Motion begins with the next frame's update, wherever in this frame it was asked for.
    this.__motionFrame = director.frame;
  }

  private end(): void {
    this.__motion = null;
    if (!this.__moved) return;
    this.__moved = false;
    this.onRest();
    this.emit(ScrollView.SCROLL_ENDED);
  }

  /** Moves the content to an offset along the view's axes. */
  private place(o: XY): void {
    const c = this.content;
    if (!c) return;
    const v = this.viewRect(), b = box(c);
    const x = this.horizontal ? v.x - o.x + c.anchorX * b.w : c.x;
    const y = this.vertical ? v.yMax + o.y - (1 - c.anchorY) * b.h : c.y;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.__moved = true;
    this.emit(ScrollView.SCROLLING);
  }

  protected emit(type: string): void { this.node.emit(type, this); }

  /** The view's rectangle in the content's parent's space. */
  protected viewRect(): Rect {
    const parent = this.content?.parent;
    const r = this.node.getSelfRect();
    if (!parent || parent === this.node) return r;
    const corners = [{ x: r.x, y: r.y }, { x: r.xMax, y: r.yMax }];
    // Through the nodes in between when the content lies inside the view, so that a view in a
    // popup that grows from scale 0 still knows where its content stands.
    const inner = pathDown(this.node, parent)?.invert();
    if (inner) return Rect.fromPoints(corners.map((p) => inner.apply(p)));
    return Rect.fromPoints(corners.map((p) => parent.toLocal(this.node.toWorld(p))));
  }
}
registerComponent('ScrollView', ScrollView);

/** The matrix from a descendant's space to an ancestor's, or null when it is not one. */
function pathDown(ancestor: Node, descendant: Node): Mat23 | null {
  const m = new Mat23();
  for (let n: Node | null = descendant; n !== ancestor; n = n.parent) {
    if (!n) return null;
    m.setMultiply(n.getLocalMatrix(), m);
  }
  return m;
}

/** The content's size and its left and top edges, in its parent's space. */
function box(c: Node): { w: number; h: number; left: number; top: number } {
  const w = c.width * Math.abs(c.scaleX), h = c.height * Math.abs(c.scaleY);
  return { w, h, left: c.x - c.anchorX * w, top: c.y + (1 - c.anchorY) * h };
}

/** One axis of a drag: past an end the content follows the finger at half its speed. */
function elasticMove(o: number, d: number, max: number): number {
  const finger = o < 0 ? o * 2 : o > max ? max + (o - max) * 2 : o;
  const f = finger + d;
  return f < 0 ? f / 2 : f > max ? max + (f - max) / 2 : f;
}
