// Toast check page: the home scene with toasts opened one after another, for people and the
// browser suite to look at.
import { assetManager, director } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import BundleManager from '../src/foundation/BundleManager';
import '../src/bundleCode/main';
import '../src/bundleCode/home';
import '../src/bundleCode/game';

const MESSAGES = ['Congratulations, the product purchase was successful', 'The level has not been opened yet, please stay tuned'];

async function main(): Promise<void> {
  bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
  // Both bundles, as the start-up has them by the time the home screen runs: it fetches the
  // first battle ahead from the game's.
  await Promise.all([assetManager.loadBundle('home'), assetManager.loadBundle('game')]);
  const home = await BundleManager.single.loadScene('home', 'home_scene');
  director.runScene(home.createScene());
  for (const msg of MESSAGES) {
    await BundleManager.single.show('home', 'tip', { msg });
    await new Promise((r) => setTimeout(r, 700));
  }
  (globalThis as Record<string, unknown>).__toastsShown = true;
}

void main();
