/*
 * Writes small asset bundles, some with files changed or removed, and loads a tile map from them.
 * Good bundles must give a map whose tile ids lead to the right pictures; broken ones must reject
 * with a fitting error and log it. The helper prepares each case and has to boot the engine on the
 * new folder before the bundle is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, MissingAssetError, TiledMapAsset } from '../../../src/engine';
import { bootHeadless } from '../../../src/engine/platform/headless';
import { writeBundles } from '../fixtures';
import { tinyMap, tinyMapBundle } from './tinyMap';

afterEach(() => { vi.restoreAllMocks(); });

/** A bundle "game" holding the tiny map with some of its files replaced or left out (null). */
async function gameWith(changes: Record<string, object | null>) {
  const files: Record<string, string | object | Buffer> = { ...tinyMapBundle() };
  for (const [path, content] of Object.entries(changes)) {
    if (content === null) delete files[path];
    else files[path] = content;
  }
  bootHeadless({ assetsRoot: writeBundles({ game: files }) });
  return assetManager.loadBundle('game');
}

describe('loading maps', () => {
  it('finds tile sets in their own files and in the map, and their pictures beside them', async () => {
    const game = await gameWith({});
    const map = await game.load('maps/tiny', TiledMapAsset);
    expect([map.pixelWidth, map.pixelHeight, map.tilesets.map((t) => t.firstGid)]).toEqual([128, 96, [1, 3]]);
    // Id 2 is the second tile of the set that starts at 1, so its picture begins one 32-pixel tile
    // in.
    expect([map.pictureOf(2)!.sx, map.pictureOf(2)!.texture.path]).toEqual([32, 'tiles/ground_tiles']);
    // The top bit is left out of the lookup, so this finds the picture of tile 3; no set holds a
    // 4.
    expect([map.pictureOf((3 | 0x80000000) >>> 0)!.texture.path, map.pictureOf(4)]).toEqual(['maps/units/tank', undefined]);
  });

  it('reads tile data written as base64', async () => {
    const ids = [1, 2, 1, 2, 2, 1, 2, 1, 0, 0, 1, 2];
    // Encodes the raw bytes of the 32-bit ids, four for each, 48 in all.
    const base64 = Buffer.from(new Uint32Array(ids).buffer).toString('base64');
    const layers = [{ ...tinyMap.layers[0], data: base64, encoding: 'base64' }];
    const game = await gameWith({ 'maps/tiny.tmj': { ...tinyMap, layers } });
    const map = await game.load('maps/tiny', TiledMapAsset);
    expect([...(map.layers[0] as { gids: Uint32Array }).gids]).toEqual(ids);
  });

  it.each([
    ['its tile set is missing', { 'tiles/ground.tsj': null }, MissingAssetError],
    ['a picture is missing', { 'maps/units/tank.png': null }, MissingAssetError],
    ['it is not orthogonal', { 'maps/tiny.tmj': { ...tinyMap, orientation: 'isometric' } }, /only orthogonal/],
    ['its tile data is compressed', { 'maps/tiny.tmj': { ...tinyMap, layers: [{ ...tinyMap.layers[0], data: 'eJw=', encoding: 'base64', compression: 'zlib' }] } }, /compressed/],
  ])('fails, with the reason logged, when %s', async (_what, changes, error) => {
    // Keeps the expected error out of the test output while recording that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await gameWith(changes);
    await expect(game.fetch('maps/tiny', TiledMapAsset)).rejects.toThrow(error);
    expect(logged).toHaveBeenCalled();
  });
});
