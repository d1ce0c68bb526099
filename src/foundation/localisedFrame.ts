import { SpriteFrame } from '../engine';
import BundleManager from './BundleManager';
import I10NData from './I10NData';

/**
 * Loads the picture a sprite key names in the display language and hands it to `use`. A key the
 * table lacks loads nothing, so the prefab's own picture stays.
 */
export function loadLocalisedFrame(key: string, use: (frame: SpriteFrame) => void): void {
  const record = I10NData.single.spriteOf(key);
  if (!record) return;
  void BundleManager.single.loadRes(record.name, record.path, SpriteFrame).then(use);
}
