import { type LoadOptions, type Node, SpriteFrame } from '../engine/core';
import BundleManager, { ignoreFailedLoad } from './BundleManager';
import I10NData from './I10NData';

/**
 * Loads the picture a sprite key names in the display language and hands it to `use`. A key the
 * table lacks loads nothing, so the prefab's own picture stays.
 */
export function loadLocalisedFrame(key: string, use: (frame: SpriteFrame) => void): void {
  const record = I10NData.single.spriteOf(key);
  if (!record) return;
  void BundleManager.single.loadRes(record.name, record.path, SpriteFrame).then(use, ignoreFailedLoad);
}

/** A component that shows localised pictures, which it names by their keys. */
interface Localised {
  localisedKeys(): string[];
}

const isLocalised = (c: unknown): c is Localised => typeof (c as Partial<Localised>).localisedKeys === 'function';

/**
 * Loads the localised pictures a node tree will show, so a screen can open with them in place
 * rather than have them pop in once their sheets arrive; with `pictures: 'none'`, their data
 * alone, to fetch their sheets ahead.
 */
export function loadLocalisedPictures(root: Node, opts?: LoadOptions): Promise<SpriteFrame[]> {
  const loads: Promise<SpriteFrame>[] = [];
  root.walk((n) => {
    for (const c of n.__components) {
      if (!isLocalised(c)) continue;
      for (const key of c.localisedKeys()) {
        const record = I10NData.single.spriteOf(key);
        // A picture the bundle lacks is the component's own to report; the screen opens without it.
        if (record && BundleManager.single.getBundle(record.name)?.has(`${record.path}/spriteFrame`, SpriteFrame)) {
          loads.push(BundleManager.single.loadRes(record.name, record.path, SpriteFrame, opts));
        }
      }
    }
  });
  return Promise.all(loads);
}
