import { Asset, type Texture } from '../assets/Asset';
import type { TsjTileset } from './tmjFormat';

/** Where one tile's picture is: a rectangle of a texture, and how far it is drawn off its cell. */
export interface TilePicture {
  texture: Texture;
  sx: number;
  sy: number;
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

/** A tile set: one picture cut into a grid of tiles, or a collection of pictures, one per tile. */
export class TiledTileset extends Asset {
  static override kind = 'tileset';
  name = '';
  tileWidth = 0;
  tileHeight = 0;
  /** Tiles by local id. */
  tiles = new Map<number, TilePicture>();

  override dependencies(): Iterable<Asset> { return new Set([...this.tiles.values()].map((t) => t.texture)); }

  /**
   * Builds a tile set from its JSON and the textures of the pictures it names (by the names
   * written in the file).
   */
  static fromJson(json: TsjTileset, textures: Map<string, Texture>): TiledTileset {
    const ts = new TiledTileset();
    ts.name = json.name ?? '';
    ts.tileWidth = json.tilewidth;
    ts.tileHeight = json.tileheight;
    const offsetX = json.tileoffset?.x ?? 0, offsetY = json.tileoffset?.y ?? 0;
    const sheet = json.image ? textures.get(json.image) : undefined;
    if (sheet) {
      const margin = json.margin ?? 0, spacing = json.spacing ?? 0;
      const columns = json.columns || Math.floor((sheet.width - 2 * margin + spacing) / (ts.tileWidth + spacing));
      const count = json.tilecount ?? columns * Math.floor((sheet.height - 2 * margin + spacing) / (ts.tileHeight + spacing));
      for (let id = 0; id < count; id++) {
        ts.tiles.set(id, {
          texture: sheet,
          sx: margin + (id % columns) * (ts.tileWidth + spacing),
          sy: margin + Math.floor(id / columns) * (ts.tileHeight + spacing),
          width: ts.tileWidth, height: ts.tileHeight, offsetX, offsetY,
        });
      }
    }
    for (const t of json.tiles ?? []) {
      const texture = t.image ? textures.get(t.image) : undefined;
      if (!texture) continue;
      ts.tiles.set(t.id, {
        texture, sx: 0, sy: 0,
        width: t.imagewidth ?? texture.width, height: t.imageheight ?? texture.height, offsetX, offsetY,
      });
    }
    return ts;
  }

  /** The picture names a tile set's JSON refers to. */
  static imagesOf(json: TsjTileset): string[] {
    const names = json.image ? [json.image] : [];
    for (const t of json.tiles ?? []) if (t.image) names.push(t.image);
    return names;
  }
}
