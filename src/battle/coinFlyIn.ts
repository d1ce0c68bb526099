import { type Node, tween, Vec3, type XY } from '../engine';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import { acrossCameras } from './cameraSpace';

/** Pixels per second of a coin on its way to the counter. */
const SPEED = 600;

/**
 * A spinning coin ("money") flies in a straight line from a battlefield point, where the player
 * saw it fall, to the counter label shifted right by half its width; `landed` runs as it arrives.
 */
export function flyCoin(world: XY, gameCamera: Node, uiCamera: Node, label: Node, landed: () => void): void {
  const parent = label.parent;
  if (!parent) return;
  const from = parent.toLocal(acrossCameras(world, gameCamera, uiCamera));
  const to = new Vec3(label.x + label.width / 2, label.y, 0);
  const seconds = Vec3.distance(from, label.position) / SPEED;
  void BundleManager.single.loadPrefab(Constant.Subpackage.game, 'money').then((coin) => {
    if (!parent.isValid) return;
    coin.setPosition(from);
    parent.addChild(coin);
    tween(coin)
      .to(seconds, { position: to })
      .call(() => {
        coin.destroy();
        landed();
      })
      .start();
  }, landed);
}
