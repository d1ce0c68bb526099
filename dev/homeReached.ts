// The dev pages' start: the real start-up in the browser, up to the running home screen.
import { director } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import Global from '../src/foundation/Global';
import { launch } from '../src/foundation/launch';
// Every game component, so the start-up can reach the home screen whichever page boots.
import '../src/bundleCode/main';
import '../src/bundleCode/home';

export async function startUpToHome(): Promise<void> {
  bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
  await launch();
  await new Promise<void>((resolve) => {
    const off = director.onFrame((phase) => {
      if (phase !== 'end' || director.scene?.name !== 'home_scene') return;
      off();
      resolve();
    });
  });
  // The pages build battlefields from the templates straight away; their pictures come first.
  await Global.single.templatesDrawable();
}
