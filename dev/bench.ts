// Benchmark page: the runner calls __bench.run(name) and reads the frame times back.
import { director, TiledMapAsset } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import BundleManager from '../src/foundation/BundleManager';
import { launch } from '../src/foundation/launch';
import { crowdBattle, holdCrowd } from '../bench/crowd';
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

const cases: Record<string, () => Promise<FrameStats>> = {
  async sprites() {
    director.runScene(spriteScene(2000, benchFrame(await crate())));
    return timeAnimationFrames(300);
  },
  async physics() {
    director.runScene(physicsScene());
    return timePhysicsFrames(300);
  },
  async crowd() {
    // The game's own start-up runs on the frame loop; the timing then drives the frames itself.
    director.startLoop();
    await launch();
    await new Promise<void>((resolve) => {
      const off = director.onFrame((phase) => {
        if (phase === 'end' && director.scene?.name === 'home_scene') { off(); resolve(); }
      });
    });
    const field = crowdBattle(await BundleManager.single.loadRes('game', 'resources/Level/level1', TiledMapAsset));
    await new Promise((r) => setTimeout(r, 100));
    director.stopLoop();
    holdCrowd(field);
    return timeAnimationFrames(600, 120);
  },
};

(globalThis as Record<string, unknown>).__bench = {
  names: Object.keys(cases),
  run: (name: string) => cases[name](),
};
