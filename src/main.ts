// Browser entry: size the canvas, then run the launch scene of the "main" bundle. The code of the
// home and game bundles loads with those bundles, so the launch scene draws without waiting for it.
import { loadCodeWithBundles } from './bundleCode/loaders';
import './bundleCode/main';
import { bootBrowser } from './engine/platform/browser';
import { launch } from './foundation/launch';

loadCodeWithBundles();
bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: './' });
launch().catch((err) => console.error('start-up failed', err));
