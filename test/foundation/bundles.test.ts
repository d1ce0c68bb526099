/*
 * Drives BundleManager through a headless engine over a small set of fixture bundles, and checks
 * what lands on the canvas, what the caller is told and when the loading overlay is active. Before
 * each test the engine is booted again, `home` is loaded and a scene is run whose canvas holds one
 * child, so the canvas list starts as ['safe']. Two tiny components write into the shared `steps`
 * list, which is how hook order and arguments are observed. Failures and slow loads are made by
 * replacing FsAssetSource's image read, and the replacements are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Component, director, Node, registerComponent, Scene, ScreenCanvas, SpriteFrame, TextAsset } from '../../src/engine';
import { bootHeadless, runFrames } from '../../src/engine/platform/headless';
import { FsAssetSource } from '../../src/engine/platform/fsAssetSource';
import BundleManager from '../../src/foundation/BundleManager';
import { LOAD_FAILED_EN } from '../../src/foundation/loadNotice';
import { PersistRootNode } from '../../src/foundation/PersistRootNode';
import { pngHeader, writeBundles } from '../engine/fixtures';

const steps: string[] = [];

/** A screen that notes the order of its hooks and the argument it got. */
class gift_bag extends Component {
  override onLoad(): void { steps.push('onLoad'); }
  /**
   * The argument is noted as JSON text, so one string comparison covers its fields and their
   * order.
   */
  onInit(arg: unknown): void { steps.push(`onInit ${JSON.stringify(arg)}`); }
  override start(): void { steps.push('start'); }
}
registerComponent('gift_bag', gift_bag);

/** The toast, noting what it says. */
class tip extends Component {
  onInit(arg: { msg: string }): void { steps.push(`tip ${arg.msg}`); }
}
registerComponent('tip', tip);

/**
 * `renamed` has a root called `panel` that carries the `gift_bag` component, a deliberate mismatch
 * of names. `coin_panel` and `gem_panel` each need a picture, so opening them depends on an image
 * read, while `gift_bag` and `tip` need none. No `game` bundle is listed, which the cases about an
 * absent bundle rely on.
 */
const root = writeBundles({
  home: {
    'prefab/gift_bag.prefab.json': { root: { name: 'gift_bag', components: [{ type: 'gift_bag' }] } },
    'prefab/renamed.prefab.json': { root: { name: 'panel', components: [{ type: 'gift_bag' }] } },
    'prefab/tip.prefab.json': { root: { name: 'tip', components: [{ type: 'tip' }] } },
    'prefab/coin_panel.prefab.json': { root: { name: 'coin_panel', components: [{ type: 'Sprite', spriteFrame: { $asset: 'resources/images/ui/coin/spriteFrame', type: 'sprite-frame' } }] } },
    'prefab/gem_panel.prefab.json': { root: { name: 'gem_panel', components: [{ type: 'Sprite', spriteFrame: { $asset: 'resources/images/ui/gem/spriteFrame', type: 'sprite-frame' } }] } },
    'resources/images/ui/gem.png': pngHeader(32, 32),
    'resources/images/ui/coin.png': pngHeader(32, 32),
    'resources/csv/notes.txt': 'a,b',
  },
});

beforeEach(async () => {
  bootHeadless({ assetsRoot: root });
  // Emptied in place: the component classes push into this same array, so it has to stay the one
  // they hold.
  steps.length = 0;
  await assetManager.loadBundle('home');
  const scene = new Scene('home_scene');
  const canvas = new Node('Canvas');
  canvas.addComponent(ScreenCanvas);
  // A child that is there first lets the tests tell "added last" from "the only child".
  canvas.addChild(new Node('safe'));
  scene.addChild(canvas);
  director.runScene(scene);
});
afterEach(() => vi.restoreAllMocks());

const canvasChildren = (): string[] => director.scene!.getChildByName('Canvas')!.children.map((c) => c.name);

describe('screens', () => {
  it('puts a screen last on the canvas and hands it its argument after onLoad, before start', async () => {
    await BundleManager.single.show('home', 'gift_bag', { type: 2, num: 40000 });
    // Order matters here: the screen comes after `safe`.
    expect(canvasChildren()).toEqual(['safe', 'gift_bag']);
    await runFrames(1);
    expect(steps).toEqual(['onLoad', 'onInit {"type":2,"num":40000}', 'start']);
  });

  it('skips onInit when the root node is not named after its component', async () => {
    // No component matches the root's name `panel`, so { type: 1 } reaches nobody, yet the
    // component's own hooks still run.
    await BundleManager.single.show('home', 'renamed', { type: 1 });
    await runFrames(1);
    expect(steps).toEqual(['onLoad', 'start']);
  });

  it.each([
    ['a prefab the bundle lacks', 'home', 'shop', 'prefab/shop不存在'],
    ['a bundle that is not loaded', 'game', 'ui/pause', 'Asset:game 不存在'],
  ])('shows nothing for %s, tells its caller so without failing, and the player in a toast', async (_case, bundle, name, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = vi.fn(), failed = vi.fn();
    // Both outcomes are caught by spies, so a rejection is told apart from a promise that resolves
    // to false.
    BundleManager.single.show(bundle, name).then(opened, failed);
    await runFrames(3);
    expect(canvasChildren()).toEqual(['safe', 'tip']);
    // One call with the single argument false for `opened`, and no call at all for `failed`.
    expect([opened.mock.calls, failed.mock.calls]).toEqual([[[false]], []]);
    // The toast is itself the `tip` prefab from `home`, so this also shows that it received its
    // message through onInit.
    expect(steps).toEqual([`tip ${LOAD_FAILED_EN}`]);
    expect(error).toHaveBeenCalledWith(logged);
  });

  it('opens on the next ask a screen whose picture could not be fetched, once the network is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy is installed; read afterwards, it would be the spy and call itself.
    const read = FsAssetSource.prototype.image;
    let down = true;
    vi.spyOn(FsAssetSource.prototype, 'image').mockImplementation(function (this: FsAssetSource, path: string) {
      // `down` is looked at on each read, so flipping it below brings the network back without
      // replacing the spy.
      return down ? Promise.reject(new TypeError('Failed to fetch')) : read.call(this, path);
    });
    expect(await BundleManager.single.show('home', 'coin_panel')).toBe(false);
    await runFrames(2);
    expect(canvasChildren()).toEqual(['safe', 'tip']);
    down = false;
    // This passes only if the failed picture is asked for again and not remembered as failed. The
    // toast from the first try is still open, so the screen lands after it.
    expect(await BundleManager.single.show('home', 'coin_panel')).toBe(true);
    expect(canvasChildren()).toEqual(['safe', 'tip', 'coin_panel']);
  });

  it('says nothing when a toast itself cannot open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spoiling the index entry makes the `tip` prefab fail to load. A failure notice is shown with
    // that same prefab, so announcing this failure would only fail again, and the canvas must stay
    // at ['safe'].
    assetManager.getBundle('home')!.index.assets['prefab/tip'].type = 'gone';
    expect(await BundleManager.single.show('home', 'tip', { msg: 'hello' })).toBe(false);
    await runFrames(2);
    expect(canvasChildren()).toEqual(['safe']);
  });
});

describe('resources', () => {
  it('loads pictures under "<path>/spriteFrame", texts by path, and new prefab instances each time', async () => {
    const frame = await BundleManager.single.loadRes('home', 'resources/images/ui/coin', SpriteFrame);
    expect(frame.width).toBe(32);
    expect((await BundleManager.single.loadRes('home', 'resources/csv/notes', TextAsset)).text).toBe('a,b');
    const a = await BundleManager.single.loadPrefab('home', 'gift_bag');
    const b = await BundleManager.single.loadPrefab('home', 'gift_bag');
    expect(a).not.toBe(b);
    // A loaded prefab instance is not attached anywhere; placing it is left to the caller.
    expect(a.parent).toBeNull();
  });

  it('reports each bundle on the bus, and a failed one only to the console', async () => {
    const { default: Event } = await import('../../src/foundation/Event');
    const heard: string[] = [];
    const owner = {};
    for (const name of ['home', 'game']) Event.single.on(name, () => heard.push(name), owner);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The set-up has already loaded `home`, so the manager is reset to have loadSubpackage start
    // from nothing.
    assetManager.reset();
    BundleManager.single.loadSubpackage();
    await runFrames(2);
    // Listeners are removed by name and owner before the checks, so a failed check cannot leave
    // them on the shared bus.
    for (let i = 0; i < 2; i++) Event.single.off(['home', 'game'][i], owner);
    expect(heard).toEqual(['home']);
    expect(error).toHaveBeenCalledWith('game load subpackage failed', expect.anything());
  });
});

describe('the loading overlay', () => {
  /** Holds the reads of the named pictures until released. */
  function holdPictures(...names: string[]): Record<string, () => void> {
    const release: Record<string, () => void> = {};
    // A promise runs its executor at once, so `release` has an entry for each name by the time
    // this line ends. A released gate stays open for later reads.
    const gates = Object.fromEntries(names.map((n) => [n, new Promise<void>((r) => { release[n] = r; })]));
    const read = FsAssetSource.prototype.image;
    vi.spyOn(FsAssetSource.prototype, 'image').mockImplementation(async function (this: FsAssetSource, path: string) {
      // The leading slash makes the whole file name match: `coin` holds `/coin.png` but would not
      // hold `/bitcoin.png`.
      const name = Object.keys(gates).find((n) => path.endsWith(`/${n}.png`));
      if (name) await gates[name];
      return read.call(this, path);
    });
    return release;
  }

  async function withPersistRoot(): Promise<Node> {
    const root = new Node('PersistRootNode');
    const load = new Node('load');
    root.addChild(load);
    // `load` is set before the root joins the scene, so it is in place when the frame below runs.
    root.addComponent(PersistRootNode).load = load;
    director.scene!.addChild(root);
    await runFrames(1);
    return load;
  }

  /** Frames run without waiting for loads, as a phone's frames run while its downloads are slow. */
  const frames = (n: number): void => { for (let i = 0; i < n; i++) director.tick(1 / 60); };
  /**
   * Frames run until the screen is on the canvas, the other load still held. Its picture comes off
   * the disk in its own time, which a loaded machine stretches: the wait is on the screen, its bound
   * only for a screen that never comes.
   */
  async function framesUntilOpen(name: string): Promise<void> {
    for (let i = 0; i < 3000 && !canvasChildren().includes(name); i++) {
      // The timer gives the event loop a turn, in which the disk read can finish; ticking alone is
      // synchronous and would let nothing settle. If the bound runs out, the loop ends quietly and
      // the caller's next check fails.
      await new Promise((r) => setTimeout(r, 1));
      frames(1);
    }
  }

  it('spins while a screen waits on its pictures for more than a few frames, and stops when the last one opens', async () => {
    const load = await withPersistRoot();
    const release = holdPictures('coin', 'gem');
    void BundleManager.single.show('home', 'coin_panel');
    void BundleManager.single.show('home', 'gem_panel');
    // No load can progress during these synchronous ticks. The overlay must be inactive after 3
    // frames and active after 3 + 5 = 8, so its delay may end anywhere between.
    frames(3);
    expect(load.active).toBe(false);
    frames(5);
    expect(load.active).toBe(true);
    release.coin();
    await framesUntilOpen('coin_panel');
    // One of the two waits is over, but `gem` is still held, so the overlay has to stay on until
    // both are done.
    expect([canvasChildren(), load.active]).toEqual([['safe', 'coin_panel'], true]);
    release.gem();
    await runFrames(1);
    expect([canvasChildren(), load.active]).toEqual([['safe', 'coin_panel', 'gem_panel'], false]);
  });

  it.each([
    ['a screen with everything in memory', 'gift_bag'],
    ['a screen the bundle lacks', 'shop'],
  ])('never spins for %s', async (_case, name) => {
    const load = await withPersistRoot();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spy still calls the real method. Counting calls also catches an overlay that came on and
    // went off again within the 12 frames, which reading `active` at the end would miss.
    const shown = vi.spyOn(PersistRootNode.prototype, 'showLoading');
    void BundleManager.single.show('home', name);
    await runFrames(12);
    expect([shown.mock.calls.length, load.active]).toEqual([0, false]);
  });
});
