// Benchmark page: the runner calls __bench.run(name) and reads the frame times back. The battle
// case takes its level and car from the query: ?level=1&car=4&bullet=5&rocket=5.
import { assetManager, director, SpriteFrame, view } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import { BareSprites } from './bareSprites';
import { battleChoice, enterBattle } from './battle';
import { enterCrowd } from './crowd';
import { FrameProbe, physicsScene, spritePlaces, spriteScene, timeAnimationFrames, timeFrames, type PhaseStats } from './scenes';

const renderer = bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
director.stopLoop(); // frames are driven by the benchmark, draw included
const ctx = renderer.rc.ctx;
/** Reading a pixel back makes the canvas rasterise what it has held back, inside the timed frame. */
const paint = (): void => { ctx.getImageData(0, 0, 1, 1); };

/** One frame of the game, driven here, in step with the page's own frames. */
const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => { director.tick(1 / 60); resolve(); }));
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

// The infantry's pictures, all on one sheet.
const ATLAS = 'resources/atlas/foes';
const FRAMES = 'resources/armature/bubing';

/** Every sprite frame of one atlas of the game bundle whose path starts so. */
async function atlasFrames(bundleName: string, atlas: string, under: string): Promise<SpriteFrame[]> {
  const bundle = await assetManager.loadBundle(bundleName);
  const paths = bundle.list(SpriteFrame, under).filter((p) => bundle.index.assets[p].atlas === atlas);
  if (!paths.length) throw new Error(`no sprite frames of ${atlas}`);
  return Promise.all(paths.map((p) => bundle.load(p, SpriteFrame)));
}

/**
 * Our renderer against the bare loop, drawing the same sprites on the same canvas, in alternating
 * runs of frames so that both meet the same conditions.
 */
async function rendererAgainstBare(count: number, frames: number, warmup = 60, run = 30): Promise<Record<string, PhaseStats>> {
  const atlas = await atlasFrames('game', ATLAS, FRAMES);
  const places = spritePlaces(count);
  director.runScene(spriteScene(places, atlas));
  const bare = new BareSprites(ctx, places, atlas, view.designWidth, view.visibleHeight, renderer.background);
  const ours = new FrameProbe(paint), theirs = new FrameProbe(paint);
  for (let i = 0; i < warmup + frames; i += run) {
    for (let k = 0; k < run; k++) { await nextFrame(); ours.time(i >= warmup); }
    for (let k = 0; k < run; k++) { await nextFrame(); theirs.time(i >= warmup, () => bare.frame(1 / 60)); }
  }
  return { ours: ours.result(), bare: theirs.result() };
}

const query = new URLSearchParams(location.search);

const cases: Record<string, () => Promise<Record<string, PhaseStats>>> = {
  renderer: () => rendererAgainstBare(2000, 300),
  async physics() {
    director.runScene(physicsScene());
    return { frame: timeFrames(300) };
  },
  async battle() {
    await enterBattle(battleChoice((k) => query.get(k)), frame);
    return { frame: await timeAnimationFrames(paint, 600) };
  },
  async crowd() {
    await enterCrowd(frame);
    return { frame: await timeAnimationFrames(paint, 600, 120) };
  },
};

(globalThis as Record<string, unknown>).__bench = {
  names: Object.keys(cases),
  isolated: globalThis.crossOriginIsolated === true,
  run: (name: string) => cases[name](),
};
