// Browser entry: size the canvas, then run the launch scene of the "main" bundle.
import { bootBrowser } from './engine/platform/browser';
import './battle/components';
import './meta/components';
import { launch } from './foundation/launch';

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: './' });
launch().catch((err) => console.error('start-up failed', err));
