// Scenes the benchmarks time, shared by the headless run and the browser page.
import {
  BoxCollider, CircleCollider, Component, director, Layers, Node, physics, PolygonCollider, registerComponent, RigidBody,
  Scene, Sprite, SpriteFrame, Texture, ViewCamera,
} from '../src/engine';

/** Drifts its node around a circle, as a busy actor would move every frame. */
class Drifter extends Component {
  phase = 0;
  cx = 0;
  cy = 0;
  override update(dt: number): void {
    this.phase += dt * 2;
    this.node.setPosition(this.cx + Math.cos(this.phase) * 20, this.cy + Math.sin(this.phase) * 20);
    this.node.angle = this.phase * 30;
  }
}
registerComponent('bench.Drifter', Drifter);

/** A sprite frame; with an image source it is drawable, without one (headless) it only has a size. */
export function benchFrame(image: CanvasImageSource | null, size = 32): SpriteFrame {
  const t = new Texture();
  t.image = image;
  t.width = t.height = size;
  return SpriteFrame.fromTexture(t);
}

/** Where each drifting sprite circles and where on the circle it starts. */
export interface SpritePlace { cx: number; cy: number; phase: number }

/** count places spread over a tall map: about half on screen, the rest culled. */
export function spritePlaces(count: number): SpritePlace[] {
  let seed = 7;
  const rnd = (): number => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: count }, () => ({ cx: (rnd() - 0.5) * 540, cy: (rnd() - 0.5) * 1600, phase: rnd() * 6 }));
}

/** A sprite node with an updating component at each place, showing frames in turn, under a camera. */
export function spriteScene(places: SpritePlace[], frames: SpriteFrame[]): Scene {
  const scene = new Scene('bench_sprites');
  const cam = new Node('Game Camera');
  cam.addComponent(ViewCamera).visibility = Layers.DEFAULT;
  scene.addChild(cam);
  const map = new Node('map');
  scene.addChild(map);
  places.forEach((p, i) => {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    const d = n.addComponent(Drifter);
    d.cx = p.cx;
    d.cy = p.cy;
    d.phase = p.phase;
    map.addChild(n);
  });
  return scene;
}

/** Flies straight up, as a bullet does, coming back in at the bottom of the map. */
class Flyer extends Component {
  speed = 600;
  override update(dt: number): void {
    this.node.y += this.speed * dt;
    if (this.node.y > 3000) this.node.y -= 6000;
  }
}
registerComponent('bench.Flyer', Flyer);

const benchCollisions = {
  groups: { car: 1, bullet: 3, obstacle: 4, enemy: 17 },
  matrix: { car: ['obstacle', 'enemy'], bullet: ['obstacle', 'enemy'], obstacle: ['car', 'bullet', 'enemy'], enemy: ['car', 'bullet', 'obstacle', 'enemy'] },
};

function bodyNode(map: Node, name: string, x: number, y: number, type: 'static' | 'dynamic'): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.fixedRotation = true;
  rb.gravityScale = 0;
  map.addChild(n);
  return n;
}

/**
 * A 1080 × 6000 map of 36 concave walls (open boxes), 300 dynamic bodies drifting about among
 * them and 200 sensors flying up through everything, as bullets do.
 */
export function physicsScene(): Scene {
  physics.configureCollisionGroups(benchCollisions);
  const scene = new Scene('bench_physics');
  const map = new Node('map');
  scene.addChild(map);
  let seed = 11;
  const rnd = (): number => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let row = 0; row < 12; row++) {
    for (let col = 0; col < 3; col++) {
      const wall = bodyNode(map, `wall${row}_${col}`, -360 + col * 360, -2750 + row * 500, 'static');
      const poly = wall.addComponent(PolygonCollider);
      poly.points = [
        { x: -100, y: -80 }, { x: 100, y: -80 }, { x: 100, y: 80 }, { x: 70, y: 80 }, { x: 70, y: -50 },
        { x: -70, y: -50 }, { x: -70, y: 80 }, { x: -100, y: 80 },
      ].map((p) => (row % 2 ? { x: p.x, y: -p.y } : p));
      poly.group = physics.groupBit('obstacle');
    }
  }
  for (let i = 0; i < 300; i++) {
    const n = bodyNode(map, `mover${i}`, 0, 0, 'dynamic');
    const box = n.addComponent(BoxCollider);
    box.size.width = 30;
    box.size.height = 40;
    box.group = physics.groupBit(i % 10 ? 'enemy' : 'car');
    const d = n.addComponent(Drifter);
    d.cx = (rnd() - 0.5) * 1000;
    d.cy = (rnd() - 0.5) * 5800;
    d.phase = rnd() * 6;
  }
  for (let i = 0; i < 200; i++) {
    const n = bodyNode(map, `sensor${i}`, (rnd() - 0.5) * 1000, (rnd() - 0.5) * 6000, 'dynamic');
    const c = n.addComponent(CircleCollider);
    c.radius = 6;
    c.sensor = true;
    c.group = physics.groupBit('bullet');
    n.getComponent(RigidBody)!.enabledContactListener = true;
    n.addComponent(Flyer).speed = 400 + rnd() * 400;
  }
  return scene;
}

export interface FrameStats { median: number; p95: number; frames: number }

export function stats(times: number[]): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)], frames: sorted.length };
}

/**
 * The parts of a frame: update is everything the tick runs but the physics phase and the draw
 * (input, starts, updates, timers, tweens, late updates, destroys); code is the whole tick; paint
 * is the rasterising the canvas holds back until something reads it, forced here by reading back
 * a pixel; frame is code and paint.
 */
export const PHASES = ['update', 'physics', 'draw', 'code', 'paint', 'frame'] as const;
export type Phase = (typeof PHASES)[number];
export type PhaseStats = Record<Phase, FrameStats>;

const tickOnce = (): void => director.tick(1 / 60);

/** Times the phases of the frames it runs, through the director's physics and draw hooks. */
export class FrameProbe {
  private samples: Record<Phase, number[]> = { update: [], physics: [], draw: [], code: [], paint: [], frame: [] };
  private physics = 0;
  private draw = 0;

  /** paint forces the canvas's held-back drawing (a pixel read back); none headless. */
  constructor(private readonly paint: (() => void) | null = null) {}

  /** Runs one frame (by default a director tick); its times are kept when record is set. */
  time(record: boolean, run: () => void = tickOnce): void {
    const step = director.physicsHook, draw = director.drawHook;
    this.physics = this.draw = 0;
    if (step) director.physicsHook = (d) => { const t = performance.now(); step(d); this.physics += performance.now() - t; };
    if (draw) director.drawHook = (d) => { const t = performance.now(); draw(d); this.draw += performance.now() - t; };
    const t0 = performance.now();
    try {
      run();
    } finally {
      director.physicsHook = step;
      director.drawHook = draw;
    }
    const t1 = performance.now();
    this.paint?.();
    const t2 = performance.now();
    if (!record) return;
    const s = this.samples;
    s.update.push(t1 - t0 - this.physics - this.draw);
    s.physics.push(this.physics);
    s.draw.push(this.draw);
    s.code.push(t1 - t0);
    s.paint.push(t2 - t1);
    s.frame.push(t2 - t0);
  }

  result(): PhaseStats {
    return Object.fromEntries(PHASES.map((p) => [p, stats(this.samples[p])])) as PhaseStats;
  }
}

/** Times `frames` director ticks back to back (headless). */
export function timeFrames(frames: number, warmup = 60): PhaseStats {
  const probe = new FrameProbe();
  for (let i = 0; i < warmup + frames; i++) probe.time(i >= warmup);
  return probe.result();
}

/** Times ticks run one per animation frame, as the game runs, the painting forced into each. */
export function timeAnimationFrames(paint: () => void, frames: number, warmup = 60): Promise<PhaseStats> {
  const probe = new FrameProbe(paint);
  return new Promise((resolve) => {
    let n = 0;
    const loop = (): void => {
      probe.time(n >= warmup);
      if (++n < warmup + frames) requestAnimationFrame(loop);
      else resolve(probe.result());
    };
    requestAnimationFrame(loop);
  });
}
