import { director } from '../Director';
import { Vec2, type XY } from '../math';
import { type Node, NodeEvent } from '../Node';
import { sceneCameras, type CameraView } from '../render/Renderer';
import type { Scene } from '../Scene';
import { view } from '../view';
import { EventTouch, Touch } from './EventTouch';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** A touch as it arrives from the screen, in design coordinates (centred, y up). */
export interface TouchInput { phase: TouchPhase; id: number; x: number; y: number }

const EVENT_OF: Record<TouchPhase, string> = {
  start: NodeEvent.TOUCH_START,
  move: NodeEvent.TOUCH_MOVE,
  end: NodeEvent.TOUCH_END,
  cancel: NodeEvent.TOUCH_CANCEL,
};

const TOUCH_TYPES = Object.values(EVENT_OF);

/** Nodes that clip their children (masks) also clip where those children can be touched. */
export interface HitClipper { clipsChildren: true }

/**
 * Components that see the touches of their node's descendants before those descendants do, such
 * as scroll views, which take a touch over once it becomes a drag (see transferTouch).
 */
export interface TouchCapturer { onCaptureTouch(e: EventTouch): void }

function clipsChildren(n: Node): boolean {
  return n.components.some((c) => (c as unknown as Partial<HitClipper>).clipsChildren === true && c.enabled);
}

/**
 * Queues touches and, at the start of each frame, turns them into node events. A press goes to
 * the topmost node under it that listens for touches (later cameras, then later in the tree, first);
 * that node keeps the touch until it is released. Events bubble to ancestors that listen.
 */
export class InputManager {
  private queue: TouchInput[] = [];
  private owners = new Map<number, Node>();
  private touches = new Map<number, Touch>();

  push(input: TouchInput): void { this.queue.push(input); }

  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const i of q) this.dispatch(i);
  }

  private dispatch(i: TouchInput): void {
    const p = new Vec2(i.x, i.y);
    let touch: Touch | undefined;
    if (i.phase === 'start') {
      const scene = director.scene;
      const hit = scene ? this.hitTest(scene, p) : null;
      touch = new Touch(i.id, p);
      this.touches.set(i.id, touch);
      if (!hit) return;
      this.owners.set(i.id, hit);
    } else {
      touch = this.touches.get(i.id);
      if (!touch) return;
      touch.previous = touch.location;
      touch.location = p;
    }
    const owner = this.owners.get(i.id);
    const ended = i.phase === 'end' || i.phase === 'cancel';
    if (!owner || !owner.isValid || !owner.activeInHierarchy) {
      if (ended) this.forget(i.id);
      return;
    }
    const ev = new EventTouch(EVENT_OF[i.phase], touch);
    capture(owner, ev);
    // A capturer may have taken the touch over; the event goes to whoever owns it now.
    const target = this.owners.get(i.id) ?? owner;
    if (ended) this.forget(i.id);
    if (target.isValid && target.activeInHierarchy) bubble(target, ev);
  }

  /** Hands a touch to another node: its owner gets a touch-cancel, the node every later event. */
  transferTouch(id: number, node: Node): void {
    const touch = this.touches.get(id);
    const old = this.owners.get(id);
    if (!touch || old === node) return;
    this.owners.set(id, node);
    if (old && old.isValid && old.activeInHierarchy) bubble(old, new EventTouch(NodeEvent.TOUCH_CANCEL, touch));
  }

  private forget(id: number): void {
    this.owners.delete(id);
    this.touches.delete(id);
  }

  /** The topmost touch-listening node under a design point. */
  hitTest(scene: Scene, p: XY): Node | null {
    const cams = sceneCameras(scene).reverse();
    for (const cam of cams) {
      const w = cam.designToWorld(p.x, p.y);
      const found = this.hitInCamera(scene, cam, w);
      if (found) return found;
    }
    return null;
  }

  private hitInCamera(scene: Scene, cam: CameraView, world: XY): Node | null {
    const candidates: Node[] = [];
    const visit = (n: Node, inherited: number): void => {
      if (!n.active) return;
      const layer = n.layer || inherited;
      if ((layer & cam.visibility) !== 0 && TOUCH_TYPES.some((t) => n.hasListener(t))) candidates.push(n);
      for (const c of n.children) visit(c, layer);
    };
    visit(scene, scene.effectiveLayer);
    for (let k = candidates.length - 1; k >= 0; k--) {
      const n = candidates[k];
      if (contains(n, world) && insideClippers(n, world)) return n;
    }
    return null;
  }

  /** Where a node's centre is, in design coordinates, through the camera that shows it. */
  designPointOf(node: Node): Vec2 | null {
    const scene = director.scene;
    if (!scene) return null;
    const c = node.getWorldBounds().center;
    const layer = node.effectiveLayer;
    const cam = sceneCameras(scene).reverse().find((k) => (k.visibility & layer) !== 0);
    if (!cam) return null;
    const origin = cam.designToWorld(0, 0);
    const unit = cam.designToWorld(1, 0).x - origin.x;
    return new Vec2((c.x - origin.x) / unit, (c.y - origin.y) / unit);
  }

  /** Listens to pointer events on the game's canvas. */
  attachToCanvas(canvas: HTMLCanvasElement): void {
    const toDesign = (e: PointerEvent): Vec2 => {
      const r = canvas.getBoundingClientRect();
      return view.screenToDesign(((e.clientX - r.left) * view.cssWidth) / r.width, ((e.clientY - r.top) * view.cssHeight) / r.height);
    };
    const down = new Set<number>();
    canvas.addEventListener('pointerdown', (e) => {
      down.add(e.pointerId);
      canvas.setPointerCapture?.(e.pointerId);
      const p = toDesign(e);
      this.push({ phase: 'start', id: e.pointerId, x: p.x, y: p.y });
      e.preventDefault();
    });
    canvas.addEventListener('pointermove', (e) => {
      if (!down.has(e.pointerId)) return;
      const p = toDesign(e);
      this.push({ phase: 'move', id: e.pointerId, x: p.x, y: p.y });
    });
    const up = (phase: TouchPhase) => (e: PointerEvent): void => {
      if (!down.delete(e.pointerId)) return;
      const p = toDesign(e);
      this.push({ phase, id: e.pointerId, x: p.x, y: p.y });
    };
    canvas.addEventListener('pointerup', up('end'));
    canvas.addEventListener('pointercancel', up('cancel'));
  }

  reset(): void {
    this.queue = [];
    this.owners.clear();
    this.touches.clear();
  }
}

function contains(n: Node, world: XY): boolean {
  return n.hitTest(world);
}

function insideClippers(n: Node, world: XY): boolean {
  for (let p = n.parent; p; p = p.parent) if (clipsChildren(p) && !contains(p, world)) return false;
  return true;
}

/** Lets the capturers on the target's ancestors see the event, outermost first. */
function capture(target: Node, ev: EventTouch): void {
  const chain: Node[] = [];
  for (let n = target.parent; n; n = n.parent) chain.push(n);
  ev.target = target;
  for (let k = chain.length - 1; k >= 0; k--) {
    const n = chain[k];
    for (const c of n.components) {
      const capturer = c as unknown as Partial<TouchCapturer>;
      if (typeof capturer.onCaptureTouch !== 'function' || !c.enabled) continue;
      ev.currentTarget = n;
      capturer.onCaptureTouch(ev);
    }
  }
}

function bubble(target: Node, ev: EventTouch): void {
  ev.target = target;
  for (let n: Node | null = target; n; n = n.parent) {
    if (!n.hasListener(ev.type)) continue;
    ev.currentTarget = n;
    n.emit(ev.type, ev);
    if (ev.propagationStopped) break;
  }
}

export const input = new InputManager();
director.inputHook = () => input.flush();
