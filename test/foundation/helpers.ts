import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { assetManager, director } from '../../src/engine';
import { bootHeadless, type HeadlessOptions } from '../../src/engine/platform/headless';
import { FsAssetSource } from '../../src/engine/platform/fsAssetSource';
import Global from '../../src/foundation/Global';
import { PersistRootNode } from '../../src/foundation/PersistRootNode';
import UserData from '../../src/foundation/UserData';
import { indexBundles } from '../../tools/index-bundles.mjs';

export const ASSETS = join(import.meta.dirname, '..', '..', 'assets');

/** A clean engine and a first start of the game: empty storage, no record read yet, cloud writes off. */
export function freshStart(opts: HeadlessOptions = {}): ReturnType<typeof bootHeadless> {
  const env = bootHeadless({ assetsRoot: ASSETS, ...opts });
  UserData.drop();
  Global.single.is_load_game_progress = false;
  return env;
}

/** A copy of the game's bundles with some files removed, re-indexed. */
export function assetsWithout(...files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'assets-'));
  cpSync(ASSETS, root, { recursive: true });
  for (const f of files) rmSync(join(root, f), { recursive: true });
  indexBundles(root);
  return root;
}

/** Records every number the cut-scene overlay shows. */
export function recordCutScene(): number[] {
  const shown: number[] = [];
  const real = PersistRootNode.prototype.showCutScene;
  vi.spyOn(PersistRootNode.prototype, 'showCutScene').mockImplementation(function (this: PersistRootNode, n: number) {
    shown.push(n);
    real.call(this, n);
  });
  return shown;
}

export const sceneName = (): string | undefined => director.scene?.name;

/**
 * Lets go of the loaded assets read from files whose path matches, so that the next ask reads
 * them again: what the game fetched ahead is then not in hand yet.
 */
export function forgetFiles(files: RegExp): void {
  for (const name of ['main', 'home', 'game']) {
    const bundle = assetManager.getBundle(name);
    for (const path of bundle?.cachedPaths() ?? []) {
      const file = bundle!.index.assets[path]?.file;
      if (file && files.test(`${name}/${file}`)) bundle!.release(path);
    }
  }
}

/**
 * Files whose path matches fail to come, as on a phone that has lost its network, while `down`
 * holds; every other file reads as usual. Errors go unprinted.
 */
export function cutOff(files: RegExp): { down: boolean } {
  const state = { down: true };
  vi.spyOn(console, 'error').mockImplementation(() => {});
  for (const kind of ['text', 'image', 'bytes'] as const) {
    const real = FsAssetSource.prototype[kind] as (this: FsAssetSource, path: string) => Promise<unknown>;
    vi.spyOn(FsAssetSource.prototype, kind).mockImplementation(function (this: FsAssetSource, path: string) {
      return state.down && files.test(path) ? Promise.reject(new TypeError('Failed to fetch')) : real.call(this, path);
    } as never);
  }
  return state;
}
