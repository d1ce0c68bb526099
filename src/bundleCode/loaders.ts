// Each bundle's code loads with the bundle, so the page's own script carries only the launch's.
import { assetManager } from '../engine/core';

export function loadCodeWithBundles(): void {
  assetManager.bundleCode.set('home', () => import('./home'));
  assetManager.bundleCode.set('game', () => import('./game'));
}
