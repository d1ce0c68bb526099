// The tile ids of the generated tilesets by their names, read from the tileset files themselves so
// that the maps follow the art.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TILES_DIR = join(import.meta.dirname, '..', '..', 'assets', 'game', 'resources', 'tiles');

interface TilesetDoc {
  tilecount: number;
  tiles: Array<{ id: number; properties: Array<{ name: string; value: string }> }>;
  wangsets?: Array<{ name: string; wangtiles: Array<{ tileid: number }> }>;
}

export interface Tileset {
  count: number;
  id(name: string): number;
  /** The first tile of a corner set: the set's tile for corner mask m is first + m. */
  cornerSet(name: string): number;
}

export function readTileset(file: string): Tileset {
  const doc = JSON.parse(readFileSync(join(TILES_DIR, file), 'utf8')) as TilesetDoc;
  const byName = new Map(doc.tiles.map((t) => [t.properties.find((p) => p.name === 'name')!.value, t.id]));
  return {
    count: doc.tilecount,
    id(name) {
      const id = byName.get(name);
      if (id === undefined) throw new Error(`${file} has no tile "${name}"`);
      return id;
    },
    cornerSet(name) {
      const set = doc.wangsets?.find((w) => w.name === name);
      if (!set) throw new Error(`${file} has no corner set "${name}"`);
      return set.wangtiles[0].tileid;
    },
  };
}
