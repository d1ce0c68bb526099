import { assetManager, director, SceneAsset, TextAsset } from '../engine/core';
import BundleManager from './BundleManager';
import Config from './Config';
import './components';
// The host bridge listens from program start, before any scene runs.
import './Platform';

/** Runs the launch scene "splash_scene" of the bundle "main"; everything else follows from it. */
export async function launch(): Promise<void> {
  Config.single.loader = (bundle, path) => BundleManager.single.loadRes(bundle, path, TextAsset);
  const bundle = await assetManager.loadBundle('main');
  const scene = await bundle.load('scene/splash_scene', SceneAsset);
  director.runScene(scene.createScene());
}
