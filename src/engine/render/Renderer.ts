import { Mat23, Rect } from '../math';
import { Layers, type Node } from '../Node';
import type { Scene } from '../Scene';
import { view, type View } from '../view';
import { type ChildrenWrapper, possibleCovers, type RenderComponent } from './RenderComponent';
import { nextCopyFrame, type PixelBox } from './scaledCopies';
import { activeCameras, type ViewCamera } from './ViewCamera';

/** A camera as the renderer and the input use it: world units to surface pixels. */
export interface CameraView {
  camera: ViewCamera | null;
  visibility: number;
  /** World to device pixels (y flipped). */
  matrix: Mat23;
  /** The world rectangle the camera shows. */
  worldRect: Rect;
  /** Design units (centred, y up) to world units. */
  designToWorld(x: number, y: number): { x: number; y: number };
}

/** The cameras of a scene in drawing order; a scene without one gets a camera at the origin. */
export function sceneCameras(scene: Scene, v: View = view, devicePixelsPerUnit = 1): CameraView[] {
  const cams = activeCameras(scene);
  const list: Array<ViewCamera | null> = cams.length ? cams : [null];
  return list.map((cam) => {
    const p = cam ? cam.node.getWorldPosition() : { x: 0, y: 0 };
    const halfH = v.visibleHeight / 2;
    const zoom = cam && cam.orthoHeight > 0 ? halfH / cam.orthoHeight : 1;
    const s = devicePixelsPerUnit * zoom;
    const cw = v.designWidth * devicePixelsPerUnit, ch = v.visibleHeight * devicePixelsPerUnit;
    const matrix = new Mat23(s, 0, 0, -s, cw / 2 - s * p.x, ch / 2 + s * p.y);
    const hw = v.designWidth / 2 / zoom, hh = halfH / zoom;
    return {
      camera: cam,
      visibility: cam ? cam.visibility : Layers.DEFAULT | Layers.UI,
      matrix,
      worldRect: new Rect(p.x - hw, p.y - hh, hw * 2, hh * 2),
      designToWorld: (x: number, y: number) => ({ x: p.x + x / zoom, y: p.y + y / zoom }),
    };
  });
}

/**
 * What a render component draws with. A draw that changes the context's globalAlpha sets it back
 * to `alpha` before it returns (or restores a saved state): the renderer only sets it when it changes.
 */
export class RenderContext {
  /** Node opacity times its ancestors', 0..1. */
  alpha = 1;
  node!: Node;
  /** The context's globalAlpha as the renderer last set it; NaN when not known. */
  __ctxAlpha = NaN;
  /** The canvas's pixels, as the frame began (read once: a canvas's size is slow to ask for). */
  canvasArea = 0;
  // The camera's matrix as plain numbers, read for every node drawn.
  private ca = 1; private cb = 0; private cc = 0; private cd = 1; private ctx0 = 0; private cty0 = 0;
  // The node's canvas transform as last set, for parts placed in its space.
  private ma = 1; private mb = 0; private mc = 0; private md = 1; private me = 0; private mf = 0;
  constructor(readonly ctx: CanvasRenderingContext2D) {}

  __begin(cam: CameraView): void {
    const m = cam.matrix;
    this.ca = m.a; this.cb = m.b; this.cc = m.c; this.cd = m.d; this.ctx0 = m.tx; this.cty0 = m.ty;
  }

  /** Sets the canvas transform to the node's space with y down. */
  applyNodeTransform(node: Node): void { this.__applyWorld(node.getWorldMatrix()); }

  /** Sets the canvas transform to the space of a world matrix, y down: camera × world × flip of y. */
  __applyWorld(w: Mat23): void {
    this.__placeWorld(w);
    this.ctx.setTransform(this.ma, this.mb, this.mc, this.md, this.me, this.mf);
  }

  /** Takes the node's canvas transform for `applyPart`, without setting it on the canvas. */
  __placeWorld(w: Mat23): void {
    const ca = this.ca, cb = this.cb, cc = this.cc, cd = this.cd;
    const m = w.m;
    const wa = m[0], wb = m[1], wc = m[2], wd = m[3], wx = m[4], wy = m[5];
    this.ma = ca * wa + cc * wb; this.mb = cb * wa + cd * wb;
    this.mc = -(ca * wc + cc * wd); this.md = -(cb * wc + cd * wd);
    this.me = ca * wx + cc * wy + this.ctx0; this.mf = cb * wx + cd * wy + this.cty0;
  }

  /** Whether the rectangle (x, y, w, h) of the node's space (y down) reaches past every edge of the canvas. */
  coversCanvasRect(x: number, y: number, w: number, h: number): boolean {
    if (this.mb !== 0 || this.mc !== 0) return false;
    const xa = this.ma * x + this.me, xb = this.ma * (x + w) + this.me;
    const ya = this.md * y + this.mf, yb = this.md * (y + h) + this.mf;
    const { width, height } = this.ctx.canvas;
    // A picture fitted to the canvas meets its edges but for rounding.
    const e = 1e-3;
    return Math.min(xa, xb) <= e && Math.max(xa, xb) >= width - e && Math.min(ya, yb) <= e && Math.max(ya, yb) >= height - e;
  }

  /**
   * The rectangle (x, y, w, h) of the node's space (y down) on the canvas in whole pixels, into
   * `out`: its corner rounded, and its size, so that it keeps its size as it moves. False when the
   * node is turned or mirrored there, or the rectangle covers no whole pixel.
   */
  pixelBox(x: number, y: number, w: number, h: number, out: PixelBox): boolean {
    const a = this.ma, d = this.md;
    if (this.mb !== 0 || this.mc !== 0 || a <= 0 || d <= 0) return false;
    out.x0 = Math.round(a * x + this.me); out.x1 = out.x0 + Math.round(a * w);
    out.y0 = Math.round(d * y + this.mf); out.y1 = out.y0 + Math.round(d * h);
    return out.x1 > out.x0 && out.y1 > out.y0;
  }

  /** Draws a picture made at `box`'s size pixel for pixel over it, then sets the node's transform back. */
  drawOnPixels(picture: CanvasImageSource, box: PixelBox): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, box.x0, box.y0);
    ctx.setTransform(this.ma, this.mb, this.mc, this.md, this.me, this.mf);
  }

  /**
   * Sets the canvas transform to a part placed in the node's space (y down): moved to (x, y),
   * turned by `radians` (clockwise on screen) and scaled about that point. One call, where a move,
   * a turn and a scale would each cost one.
   */
  applyPart(x: number, y: number, radians: number, sx: number, sy: number): void {
    let ra = sx, rb = 0, rc = 0, rd = sy;
    if (radians !== 0) {
      const cos = Math.cos(radians), sin = Math.sin(radians);
      ra = cos * sx; rb = sin * sx; rc = -sin * sy; rd = cos * sy;
    }
    const a = this.ma, b = this.mb, c = this.mc, d = this.md;
    this.ctx.setTransform(a * ra + c * rb, b * ra + d * rb, a * rc + c * rd, b * rc + d * rd, a * x + c * y + this.me, b * x + d * y + this.mf);
  }
}

/** Draws the running scene on a 2D canvas, camera by camera, in tree order. */
export class Renderer {
  readonly rc: RenderContext;
  background = '#1d2418';
  /** Nodes drawn in the last frame (for benchmarks). */
  drawn = 0;
  /** Whether the last frame painted the background under its drawing (tests, benchmarks). */
  filled = false;
  /** Whether this frame's background is settled: painted, or known to be covered. */
  private settled = false;
  /** While drawing up to the frame's cover: the cover and its ancestors, the root first. */
  private hidden: Node[] | null = null;
  /** The world rectangle what is drawn now can be seen in: the camera's, cut down by the masks above. */
  private view = new Rect();

  constructor(readonly canvas: HTMLCanvasElement, private v: View = view) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    this.rc = new RenderContext(ctx);
  }

  get devicePixelsPerUnit(): number { return this.canvas.width / this.v.designWidth; }

  draw(scene: Scene | null): void {
    try {
      this.drawScene(scene);
    } catch (e) {
      // A drawing that throws may leave a save or a mask's clip behind: the next frames would be cut to it.
      const ctx = this.rc.ctx as CanvasRenderingContext2D & { reset?: () => void };
      if (ctx.reset) ctx.reset();
      else this.canvas.width = this.canvas.width;
      throw e;
    }
  }

  private drawScene(scene: Scene | null): void {
    const ctx = this.rc.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.rc.__ctxAlpha = 1;
    this.drawn = 0;
    this.settled = this.filled = false;
    this.rc.canvasArea = this.canvas.width * this.canvas.height;
    nextCopyFrame();
    if (scene) {
      const cams = sceneCameras(scene, this.v, this.devicePixelsPerUnit);
      // Whatever the last full-canvas opaque picture hides is not drawn at all.
      const cover = this.lastCover(scene, cams);
      this.hidden = null;
      for (let i = cover ? cover.camera : 0; i < cams.length; i++) {
        if (cover && i === cover.camera) {
          this.hidden = cover.path;
          this.settled = true;
        }
        this.rc.__begin(cams[i]);
        this.view = cams[i].worldRect;
        this.drawNode(scene, 1, Layers.DEFAULT, cams[i], 1, 1);
      }
    }
    if (!this.settled) this.fill();
  }

  /**
   * The last drawing of the frame, camera by camera and in tree order, that hides the whole canvas
   * behind opaque pixels: its camera, and its node with its ancestors (the root first).
   */
  private lastCover(scene: Scene, cams: CameraView[]): { camera: number; path: Node[] } | null {
    let best: { camera: number; path: Node[]; order: number[] } | null = null;
    for (const c of possibleCovers) {
      const n = c.node;
      if (!n?.isValid) {
        possibleCovers.delete(c);
        continue;
      }
      if (!c.__enabled || !c.__active || !n.activeInHierarchy) continue;
      const path = coverPath(n, scene);
      if (!path) continue;
      const layer = path.reduceRight((l, p) => l || p.layer, 0) || Layers.DEFAULT;
      for (let i = cams.length - 1; i >= (best?.camera ?? 0); i--) {
        if ((layer & cams[i].visibility) === 0) continue;
        this.rc.__begin(cams[i]);
        this.rc.__placeWorld(n.getWorldMatrix());
        this.rc.node = n;
        this.rc.alpha = 1;
        if (!c.coversCanvas(this.rc)) continue;
        const order = path.slice(1).map((p) => p.getSiblingIndex());
        if (!best || i > best.camera || laterInTree(order, best.order)) best = { camera: i, path, order };
        break;
      }
    }
    return best;
  }

  /** Paints the background over the whole canvas. */
  private fill(): void {
    const ctx = this.rc.ctx;
    this.settled = this.filled = true;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.rc.__ctxAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /**
   * Brings world matrices up to date from the root down as it goes (drawing must not move nodes),
   * but only for nodes that draw or carry what draws: a leaf surely out of view is passed over on
   * its parent's matrix alone. kx and ky are the lengths of the rows of the parent's matrix.
   */
  private drawNode(n: Node, parentAlpha: number, inherited: number, cam: CameraView, kx: number, ky: number): void {
    if (!n.__active || n.__drawers === 0) return;
    const alpha = (parentAlpha * n.opacity) / 255;
    if (alpha <= 0) return;
    const layer = n.layer || inherited;
    let own = n.__components.length !== 0 && (layer & cam.visibility) !== 0;
    const hidden = this.hidden;
    if (hidden) {
      // Before the cover in the drawing order: only the way down to it is walked.
      const depth = hidden.indexOf(n);
      if (depth < 0) return;
      if (depth === hidden.length - 1) this.hidden = null;
      else own = false;
    }
    const kids = n.__children;
    // A childless node is placed against the view on its parent's matrix; one surely inside needs no closer look.
    let place: 0 | 1 | 2 = 2;
    if (kids.length === 0) {
      if (!own) return;
      if (allCullable(n) && (place = n.__placeIn(this.view, kx, ky)) === 0) return;
    }
    const world = n.__worldFromParent();
    const wrapper = own ? this.drawOwn(n, world, alpha, place === 1) : null;
    if (kids.length === 0) return;
    wrapper?.beginChildren(this.rc);
    const wm = world.m;
    const a = wm[0], b = wm[1], c = wm[2], d = wm[3];
    const kxs = Math.sqrt(a * a + c * c), kys = Math.sqrt(b * b + d * d);
    const outer = this.view;
    // Children of a mask can be seen only inside it.
    if ((wrapper as { clipsChildren?: boolean } | null)?.clipsChildren) this.view = clippedView(outer, n, world);
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i], alpha, layer, cam, kxs, kys);
    this.view = outer;
    if (wrapper) {
      wrapper.endChildren(this.rc);
      this.rc.__ctxAlpha = NaN;
    }
  }

  /** Draws the node's own render components; the last that wraps its children, if any. */
  private drawOwn(n: Node, world: Mat23, alpha: number, inside: boolean): ChildrenWrapper | null {
    const comps = n.__components;
    const rc = this.rc;
    let wrapper: ChildrenWrapper | null = null;
    let visible: boolean | undefined = inside || undefined;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as RenderComponent;
      if (!c.__draws || !c.__enabled) continue;
      if (c.cullable) {
        if (visible === undefined) visible = overlapsView(n, world, this.view);
        if (!visible) continue;
      }
      rc.alpha = alpha;
      rc.node = n;
      const place = c.placesParts;
      if (place) rc.__placeWorld(world);
      else rc.__applyWorld(world);
      // The first drawing of the frame may cover the whole canvas, and then no background is painted under it.
      if (!this.settled) {
        if (alpha === 1 && c.coversCanvas(rc)) this.settled = true;
        else {
          this.fill();
          if (!place) rc.__applyWorld(world);
        }
      }
      if (rc.__ctxAlpha !== alpha) rc.ctx.globalAlpha = rc.__ctxAlpha = alpha;
      c.draw(rc);
      this.drawn++;
      if (c.__wraps) wrapper = c as unknown as ChildrenWrapper;
    }
    return wrapper;
  }
}

/**
 * The node and its ancestors up to the scene (the root first), when nothing on the way clips its
 * children or fades them; null otherwise, or when the node is not in the scene.
 */
function coverPath(n: Node, scene: Scene): Node[] | null {
  const path: Node[] = [];
  for (let p: Node | null = n; p; p = p.__parent) {
    if (p.opacity !== 255) return null;
    if (p !== n && p.__components.some((c) => (c as RenderComponent).__wraps && c.__enabled)) return null;
    path.push(p);
    if (p === scene) return path.reverse();
  }
  return null;
}

/** Whether the tree position `a` (sibling indices from the root) comes after `b` in drawing order. */
function laterInTree(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] > b[i];
  // A descendant draws after its ancestor.
  return a.length > b.length;
}

/** Whether every drawing component of the node may be skipped when its rectangle is out of view. */
function allCullable(n: Node): boolean {
  const comps = n.__components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as RenderComponent;
    if (c.__draws && c.__enabled && !c.cullable) return false;
  }
  return true;
}

/** The part of the view inside the node's rectangle (its bounds in world space), empty when they miss. */
function clippedView(view: Rect, n: Node, m: Mat23): Rect {
  const w = n.width, h = n.height, x0 = -n.anchorX * w, y0 = -n.anchorY * h;
  const xs = [m.a * x0 + m.c * y0, m.a * (x0 + w) + m.c * y0, m.a * x0 + m.c * (y0 + h), m.a * (x0 + w) + m.c * (y0 + h)];
  const ys = [m.b * x0 + m.d * y0, m.b * (x0 + w) + m.d * y0, m.b * x0 + m.d * (y0 + h), m.b * (x0 + w) + m.d * (y0 + h)];
  const left = Math.max(view.x, Math.min(...xs) + m.tx), right = Math.min(view.x + view.width, Math.max(...xs) + m.tx);
  const bottom = Math.max(view.y, Math.min(...ys) + m.ty), top = Math.min(view.y + view.height, Math.max(...ys) + m.ty);
  return new Rect(left, bottom, Math.max(0, right - left), Math.max(0, top - bottom));
}

/** Whether the node's rectangle, in world space, meets the view. */
function overlapsView(n: Node, m: Mat23, r: Rect): boolean {
  const w = n.width, h = n.height, x0 = -n.anchorX * w, y0 = -n.anchorY * h;
  return m.carriedMeets(x0, y0, x0 + w, y0 + h, r);
}
