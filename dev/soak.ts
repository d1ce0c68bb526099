// Soak page: the game started as the shipped page starts it, with `globalThis.__soak` to count
// what the game and the engine hold (read by the soak benchmark after each return home) and to
// open the pass-reward cards on a running battle, as a beaten boss does. A tool, not part of the game.
import { assetManager } from '../src/engine/core';
import { engineCounts } from '../src/engine/counts';
import { bootBrowser } from '../src/engine/platform/browser';
import BundleManager from '../src/foundation/BundleManager';
import Event from '../src/foundation/Event';
import { launch } from '../src/foundation/launch';

const soak = {
  counts: () => ({ ...engineCounts(), busListeners: Event.single.eventPool.length }),
  win: (): Promise<boolean> => BundleManager.single.show('game', 'ui/pass_reward'),
};
(globalThis as { __soak?: typeof soak }).__soak = soak;

assetManager.bundleCode.set('home', () => import('../src/meta/components'));
assetManager.bundleCode.set('game', () => import('../src/battle/components'));
bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
launch().catch((err) => console.error('start-up failed', err));
