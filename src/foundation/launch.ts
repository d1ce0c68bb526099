import { assetManager, director, SceneAsset } from '../engine';
import './components';

/** Runs the launch scene "splash_scene" of the bundle "main"; everything else follows from it. */
export async function launch(): Promise<void> {
  const bundle = await assetManager.loadBundle('main');
  const scene = await bundle.load('scene/splash_scene', SceneAsset);
  director.runScene(scene.createScene());
}
