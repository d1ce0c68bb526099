// Browser entry: size the canvas, then run the launch scene of the "main" bundle. The code of the
// home and game bundles loads with those bundles, so the launch scene draws without waiting for it.
import { assetManager } from './engine/core';
import { bootBrowser } from './engine/platform/browser';
import { launch } from './foundation/launch';

assetManager.bundleCode.set('home', () => import('./meta/components'));
assetManager.bundleCode.set('game', () => import('./battle/components'));
bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: './' });
launch().catch((err) => console.error('start-up failed', err));
