import BundleManager from './BundleManager';
import Tools from './Tools';

/**
 * Loads a scene and runs it (the callback once it is launched). A scene that cannot be loaded is
 * logged and told to the player, who stays where they were: false lets the press that asked go
 * free, and the same press tries again.
 */
export async function goToScene(bundle: string, name: string, callback?: () => void): Promise<boolean> {
  let scene;
  try {
    scene = await BundleManager.single.loadScene(bundle, name);
  } catch (err) {
    console.error(`scene ${name} could not be loaded`, err);
    BundleManager.single.tellLoadFailed();
    return false;
  }
  Tools.runScene(scene, callback);
  return true;
}
