import type { Component } from './Component';
import { audioBackend } from './audio/backend';
import { director } from './Director';
import { faults } from './faults';
import { input } from './input/InputManager';
import type { Node } from './Node';
import { Asset } from './assets/Asset';
import { assetManager } from './assets/AssetManager';
import { Label } from './render/Label';
import { RenderComponent } from './render/RenderComponent';
import { sceneCameras } from './render/Renderer';
import { scaledCopyBytes } from './render/scaledCopies';
import { tweenSystem } from './Tween';
import { ScrollView } from './ui/ScrollView';
import { view } from './view';

/**
 * globalThis.__engine: what browser tests use to look into the running game and to press things
 * through the real input path. Paths are node names from the scene root joined by "/".
 */
export interface EngineHandle {
  scene(): string | null;
  frame(): number;
  find(path: string): Node | null;
  exists(path: string): boolean;
  /** Active in hierarchy. */
  visible(path: string): boolean;
  /**
   * Shown and at rest: active, every component under it started, no tween moving it, anything
   * under it or any node above it (a tween waiting out a delay does not count), no scroll view
   * there gliding on by itself, and no picture under it still to arrive. A popup that has grown
   * in, a toast that has risen, a list come to rest.
   */
  still(path: string): boolean;
  component(path: string, name: string): Component | null;
  /** A field of a component, copied to plain data. */
  read(path: string, component: string, field: string): unknown;
  /** The text of the node's label. */
  text(path: string): string | null;
  /** Presses the node's centre now and releases it on the next frame. */
  tap(path: string): boolean;
  /** Drags from one design point to another over some frames. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, frames?: number, hold?: boolean): void;
  /** The node's centre in page CSS pixels, for real mouse clicks. */
  screenPoint(path: string): { x: number; y: number } | null;
  /** The node's box on the page in CSS pixels (left, top, width, height), through the camera that shows it. */
  screenBox(path: string): { x: number; y: number; width: number; height: number } | null;
  /** Names of the children of a node. */
  children(path: string): string[];
  /**
   * Paths of the active nodes that would draw a picture that has not arrived yet; with `inView`,
   * only those whose rectangle a camera shows.
   */
  undrawn(inView?: boolean): string[];
  /** Bytes of the decoded pictures the bundles hold. */
  pictureBytes(): number;
  /** Loads in flight now (those fetched ahead behind the screens among them). */
  loading(): number;
  /** Drops the loads queued behind the foreground, as if the page had stopped fetching ahead. */
  stopFetchingAhead(): void;
  /** Faults caught in frames since start (a hook, handler, timer or tween that threw). */
  faults(): number;
  /** The sound output's state: "running", "suspended" or "none". */
  audioState(): string;
}

let canvasOffset = (): { left: number; top: number } => ({ left: 0, top: 0 });

export function setCanvasOffsetProvider(fn: () => { left: number; top: number }): void { canvasOffset = fn; }

function find(path: string): Node | null {
  return director.scene?.getChildByPath(path) ?? null;
}

/** The node is, or is under, `root`. */
function within(n: Node | null, root: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === root) return true;
  return false;
}

function still(path: string): boolean {
  const n = find(path);
  if (!n?.activeInHierarchy) return false;
  const below: Node[] = [];
  const visit = (m: Node): void => {
    if (!m.activeInHierarchy) return;
    below.push(m);
    m.children.forEach(visit);
  };
  visit(n);
  if (below.some((m) => m.__components.some((c) => c.enabled && !c.__started))) return false;
  // A tween on the node or above it moves it; one on a node under it moves part of it.
  const moved = (o: Node | null): boolean => !!o && (within(n, o) || within(o, n));
  if (tweenSystem.all.some((t) => t.moving && moved(t.owner))) return false;
  // So does a scroll view carrying on by itself (a flick, a bounce) above it or under it.
  const above: Node[] = [];
  for (let p = n.parent; p; p = p.parent) above.push(p);
  if ([...above, ...below].some((m) => m.getComponent(ScrollView)?.isAutoScrolling())) return false;
  return !below.some(waitsForPicture);
}

/** The node would draw a picture that has not arrived yet. */
function waitsForPicture(n: Node): boolean {
  const drawn = n.__components.filter((c) => c instanceof RenderComponent && c.enabled);
  return assetManager.undrawn(drawn.flatMap((c) => Object.values(c).filter((v): v is Asset => v instanceof Asset))).size > 0;
}

function plain(v: unknown, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return typeof v === 'function' ? undefined : v;
  if (depth > 3) return undefined;
  if ('__valid' in (v as object)) return `[node ${(v as Node).name}]`;
  if (Array.isArray(v)) return v.map((x) => plain(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (!k.startsWith('__') && k !== 'node') out[k] = plain(x, depth + 1);
  return out;
}

/** Runs fn at the start of the next frame. */
function nextFrame(fn: () => void): void {
  const off = director.onFrame((phase) => {
    if (phase !== 'end') return;
    off();
    fn();
  });
}

export const engineHandle: EngineHandle = {
  scene: () => director.scene?.name ?? null,
  frame: () => director.frame,
  find,
  exists: (p) => !!find(p)?.isValid,
  visible: (p) => !!find(p)?.activeInHierarchy,
  still,
  component: (p, name) => find(p)?.getComponent(name) ?? null,
  read: (p, name, field) => plain((find(p)?.getComponent(name) as unknown as Record<string, unknown> | null)?.[field]),
  text: (p) => find(p)?.getComponent(Label)?.string ?? null,
  tap(path) {
    const n = find(path);
    const pt = n && input.designPointOf(n);
    if (!pt) return false;
    const id = 9000 + (director.frame % 1000);
    input.push({ phase: 'start', id, x: pt.x, y: pt.y });
    nextFrame(() => input.push({ phase: 'end', id, x: pt.x, y: pt.y }));
    return true;
  },
  drag(from, to, frames = 10, hold = false) {
    const id = 8000 + (director.frame % 1000);
    input.push({ phase: 'start', id, ...from });
    let k = 0;
    const stepFn = (): void => {
      k++;
      const t = Math.min(1, k / frames);
      const p = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      input.push({ phase: 'move', id, ...p });
      if (k < frames) nextFrame(stepFn);
      else if (!hold) nextFrame(() => input.push({ phase: 'end', id, ...to }));
    };
    nextFrame(stepFn);
  },
  screenPoint(path) {
    const n = find(path);
    const pt = n && input.designPointOf(n);
    if (!pt) return null;
    const s = view.designToScreen(pt);
    const o = canvasOffset();
    return { x: o.left + s.x, y: o.top + s.y };
  },
  screenBox(path) {
    const n = find(path);
    const scene = director.scene;
    const cam = n && scene && sceneCameras(scene).reverse().find((k) => (k.visibility & n.effectiveLayer) !== 0);
    if (!n || !cam) return null;
    const b = n.getWorldBounds(), o = canvasOffset();
    // World to design through the camera (a design unit is `unit` world units), then to the page.
    const origin = cam.designToWorld(0, 0), unit = cam.designToWorld(1, 0).x - origin.x;
    const page = (x: number, y: number) => {
      const s = view.designToScreen({ x: (x - origin.x) / unit, y: (y - origin.y) / unit });
      return { x: o.left + s.x, y: o.top + s.y };
    };
    const a = page(b.xMin, b.yMax), c = page(b.xMax, b.yMin);
    return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
  },
  children: (p) => (find(p)?.children ?? []).map((c) => c.name),
  undrawn(inView = false) {
    const out: string[] = [];
    const scene = director.scene;
    const views = scene && inView ? sceneCameras(scene) : [];
    const shown = (n: Node): boolean => {
      const b = n.getWorldBounds();
      return views.some((v) => v.worldRect.intersects(b));
    };
    const visit = (n: Node, path: string): void => {
      if (!n.active) return;
      if (waitsForPicture(n) && (!inView || shown(n))) out.push(path);
      for (const c of n.children) visit(c, path ? `${path}/${c.name}` : c.name);
    };
    for (const c of scene?.children ?? []) visit(c, c.name);
    return out;
  },
  pictureBytes: () => assetManager.decodedBytes() + scaledCopyBytes(),
  loading: () => assetManager.pending,
  stopFetchingAhead: () => assetManager.clearBehind(),
  faults: () => faults.count,
  audioState: () => audioBackend().state ?? 'none',
};

export function installTestHandle(): void {
  (globalThis as Record<string, unknown>).__engine = engineHandle;
}
