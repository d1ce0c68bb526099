import { assetManager, director, SceneAsset, TextAsset } from '../engine/core';
import BundleManager from './BundleManager';
import Config from './Config';
// The host bridge listens from program start, before any scene runs.
import './Platform';

/**
 * Runs the launch scene "splash_scene" of the bundle "main"; everything else follows from it. The
 * caller has registered the main bundle's components (src/bundleCode/main) first.
 */
export async function launch(): Promise<void> {
  Config.single.loader = (bundle, path) => BundleManager.single.loadRes(bundle, path, TextAsset);
  const bundle = await assetManager.loadBundle('main');
  const scene = await bundle.load('scene/splash_scene', SceneAsset);
  director.runScene(scene.createScene());
}
