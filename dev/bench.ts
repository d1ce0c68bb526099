// Benchmark page: the runner calls __bench.run(name) and reads the frame times back.
import { director } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import { enterLevelOne } from '../bench/battle';
import { enterCrowd } from '../bench/crowd';
import { benchFrame, physicsScene, spriteScene, timeAnimationFrames, timePhysicsFrames, type FrameStats } from '../bench/scenes';

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
director.stopLoop(); // frames are driven by the benchmark, draw included

function crate(): Promise<ImageBitmap> {
  const c = new OffscreenCanvas(32, 32);
  const g = c.getContext('2d')!;
  g.fillStyle = '#8a6a3c';
  g.fillRect(2, 2, 28, 28);
  g.strokeStyle = '#3b2a14';
  g.lineWidth = 3;
  g.strokeRect(2, 2, 28, 28);
  return createImageBitmap(c);
}

/** One frame of the game, driven here, in step with the page's own frames. */
const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => { director.tick(1 / 60); resolve(); }));

const cases: Record<string, () => Promise<FrameStats>> = {
  async sprites() {
    director.runScene(spriteScene(2000, benchFrame(await crate())));
    return timeAnimationFrames(300);
  },
  async physics() {
    director.runScene(physicsScene());
    return timePhysicsFrames(300);
  },
  async battle() {
    await enterLevelOne(frame);
    return timeAnimationFrames(600);
  },
  async crowd() {
    await enterCrowd(frame);
    return timeAnimationFrames(600, 120);
  },
};

(globalThis as Record<string, unknown>).__bench = {
  names: Object.keys(cases),
  run: (name: string) => cases[name](),
};
