/*
 * Registers the loaders that turn tile set and map JSON into assets. A map first gets its tile
 * sets, embedded or fetched from the bundle, and each tile set built here first gets its textures,
 * so both fromJson calls receive finished parts.
 */
import { Texture } from '../assets/Asset';
import { assetManager, type Bundle } from '../assets/AssetManager';
import { TiledMapAsset } from './TiledMapAsset';
import { TiledTileset } from './TiledTileset';
import type { TmjMap, TsjTileset } from './tmjFormat';

/** A path written in a file, relative to that file, as a path inside the bundle. */
export function resolveRelative(fromFile: string, relative: string): string {
  // Dropping the file's own name leaves its folder: "maps/a/one.tmj" with "../tiles/x.png" gives
  // "maps/tiles/x.png".
  const parts = fromFile.split('/').slice(0, -1);
  for (const part of relative.split('/')) {
    // Popping an empty list does nothing, so surplus ".." steps stop at the bundle's root.
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

const withoutExtension = (path: string): string => path.replace(/\.[^./]+$/, '');

/** Loads the pictures a tile set names (relative to the file it is written in) and builds it. */
async function buildTileset(json: TsjTileset, file: string, bundle: Bundle): Promise<TiledTileset> {
  const textures = new Map<string, Texture>();
  await Promise.all(TiledTileset.imagesOf(json).map(async (name) => {
    // Keyed by the name as written, because fromJson looks textures up by it.
    textures.set(name, await bundle.fetch(withoutExtension(resolveRelative(file, name)), Texture));
  }));
  return TiledTileset.fromJson(json, textures);
}

assetManager.registerLoader(TiledTileset.kind, async (e, b) => {
  const json = JSON.parse(await b.text(e.file!)) as TsjTileset;
  return buildTileset(json, e.file!, b);
});

assetManager.registerLoader(TiledMapAsset.kind, async (e, b) => {
  const file = e.file!;
  const json = JSON.parse(await b.text(file)) as TmjMap;
  // Promise.all keeps the list's order, and fromJson pairs tile sets with their firstgid by index.
  const tilesets = await Promise.all(json.tilesets.map((ref) => {
    if (!('source' in ref)) return buildTileset(ref, file, b);
    const source = resolveRelative(file, ref.source);
    if (!source.endsWith('.tsj')) throw new Error(`map ${file}: tile set ${ref.source} is not a .tsj file`);
    return b.fetch(withoutExtension(source), TiledTileset);
  }));
  return TiledMapAsset.fromJson(json, tilesets);
});
