// Scenes the benchmarks time, shared by the headless run and the browser page.
import { Component, director, Layers, Node, registerComponent, Scene, Sprite, SpriteFrame, Texture, ViewCamera } from '../src/engine';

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
