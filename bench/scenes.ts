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

/** count sprite nodes, each with an updating component, spread over a tall map under a camera. */
export function spriteScene(count: number, frame: SpriteFrame): Scene {
  const scene = new Scene('bench_sprites');
  const cam = new Node('Game Camera');
  cam.addComponent(ViewCamera).visibility = Layers.DEFAULT;
  scene.addChild(cam);
  const map = new Node('map');
  scene.addChild(map);
  let seed = 7;
  const rnd = (): number => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(32, 32);
    n.addComponent(Sprite).spriteFrame = frame;
    const d = n.addComponent(Drifter);
    d.cx = (rnd() - 0.5) * 540;
    d.cy = (rnd() - 0.5) * 1600; // about half on screen, the rest culled
    d.phase = rnd() * 6;
    map.addChild(n);
  }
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

/** Times the physics part of `frames` frames (its step and contact reports), in milliseconds. */
export function timePhysicsFrames(frames: number, warmup = 60): FrameStats {
  const step = director.physicsHook!;
  const times: number[] = [];
  director.physicsHook = (dt) => {
    const t0 = performance.now();
    step(dt);
    times.push(performance.now() - t0);
  };
  try {
    director.step(warmup + frames);
  } finally {
    director.physicsHook = step;
  }
  return stats(times.slice(warmup));
}

export interface FrameStats { median: number; p95: number; frames: number }

function stats(times: number[]): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)], frames: sorted.length };
}

function timedTick(): number {
  const t0 = performance.now();
  director.tick(1 / 60);
  return performance.now() - t0;
}

/** Times `frames` director ticks back to back (headless), in milliseconds per frame. */
export function timeFrames(frames: number, warmup = 60): FrameStats {
  for (let i = 0; i < warmup; i++) director.tick(1 / 60);
  return stats(Array.from({ length: frames }, timedTick));
}

/** Times ticks run one per animation frame, as the game runs (the browser draws in between). */
export function timeAnimationFrames(frames: number, warmup = 60): Promise<FrameStats> {
  return new Promise((resolve) => {
    const times: number[] = [];
    let n = 0;
    const loop = (): void => {
      const t = timedTick();
      if (n++ >= warmup) times.push(t);
      if (times.length < frames) requestAnimationFrame(loop);
      else resolve(stats(times));
    };
    requestAnimationFrame(loop);
  });
}
