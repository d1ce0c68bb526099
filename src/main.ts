// Browser entry: size the canvas, then run the launch scene of the "main" bundle.
import { assetManager, director, SceneAsset } from './engine';
import { bootBrowser } from './engine/platform/browser';

async function main(): Promise<void> {
  bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: './' });
  const bundle = await assetManager.loadBundle('main');
  const launch = await bundle.load('scene/splash_scene', SceneAsset);
  director.runScene(launch.createScene());
}

main().catch((err) => console.error('start-up failed', err));
