import { director } from '../engine/core';
import BundleManager from './BundleManager';

/** Milliseconds between tries of a screen the run cannot go on without. */
export const SCREEN_RETRY = { ms: 3000 };

/**
 * Opens a screen the run cannot go on without (the boss warning, the revive offer, the pass
 * reward): one that cannot be loaded is tried again while its scene runs, the player told each
 * time, so that the run goes on once the network is back.
 */
export function showUntilOpen(bundle: string, name: string, ...arg: [] | [unknown]): void {
  const scene = director.scene;
  const attempt = (): void => {
    void BundleManager.single.show(bundle, name, ...arg).then((opened) => {
      if (opened || director.scene !== scene) return;
      setTimeout(() => { if (director.scene === scene) attempt(); }, SCREEN_RETRY.ms);
    });
  };
  attempt();
}
