import { Asset } from '../assets/Asset';
import { tileGid } from './gid';
import { type TiledObject, toTiledObject } from './mapObjects';
import type { TilePicture, TiledTileset } from './TiledTileset';
import type { TmjLayer, TmjMap, TmjObject } from './tmjFormat';

/** A tile layer: raw tile ids (flip bits included) row by row from the top, 0 for none. */
export interface MapTileLayer {
  kind: 'tiles';
  name: string;
  columns: number;
  rows: number;
  gids: Uint32Array;
  offsetX: number;
  offsetY: number;
  opacity: number;
  visible: boolean;
}

/** An object group; its objects are as the file has them, with the layer offsets folded into x, y. */
export interface MapObjectLayer {
  kind: 'objects';
  name: string;
  objects: TmjObject[];
  opacity: number;
  visible: boolean;
}

export type MapLayer = MapTileLayer | MapObjectLayer;

/**
 * An orthogonal map of the map editor's JSON format: its size, its tile and object layers in
 * drawing order (group layers flattened) and its tile sets by first tile id.
 */
export class TiledMapAsset extends Asset {
  static override kind = 'tiled-map';
  columns = 0;
  rows = 0;
  tileWidth = 0;
  tileHeight = 0;
  layers: MapLayer[] = [];
  tilesets: Array<{ firstGid: number; tileset: TiledTileset }> = [];
  private pictures: Array<TilePicture | undefined> = [];

  override dependencies(): Iterable<Asset> { return this.tilesets.map((t) => t.tileset); }

  get pixelWidth(): number { return this.columns * this.tileWidth; }
  get pixelHeight(): number { return this.rows * this.tileHeight; }

  /** The picture of a tile id (flip bits are ignored); undefined for 0 and for ids of no tile set. */
  pictureOf(gid: number): TilePicture | undefined { return this.pictures[tileGid(gid)]; }

  /** The objects of the object groups of that name, as a `TiledMap` would give them, without building the map. */
  objectsOf(group: string): TiledObject[] {
    return this.layers.flatMap((l) => (l.kind === 'objects' && l.name === group ? l.objects.map((o) => toTiledObject(o, this.pixelHeight)) : []));
  }

  /** Reads a map; `tilesets` are its tile sets in the order the map lists them. Throws on what we do not draw. */
  static fromJson(json: TmjMap, tilesets: TiledTileset[]): TiledMapAsset {
    if (json.orientation !== 'orthogonal') throw new Error(`map: ${json.orientation} maps are not supported, only orthogonal ones`);
    if (json.infinite) throw new Error('map: infinite maps are not supported');
    const map = new TiledMapAsset();
    map.columns = json.width;
    map.rows = json.height;
    map.tileWidth = json.tilewidth;
    map.tileHeight = json.tileheight;
    map.tilesets = json.tilesets.map((ref, i) => ({ firstGid: ref.firstgid, tileset: tilesets[i] }));
    for (const { firstGid, tileset } of map.tilesets) {
      for (const [id, picture] of tileset.tiles) map.pictures[firstGid + id] = picture;
    }
    flatten(json.layers, { x: 0, y: 0, opacity: 1, visible: true }, map.layers);
    return map;
  }
}

interface Inherited { x: number; y: number; opacity: number; visible: boolean }

function flatten(layers: TmjLayer[], up: Inherited, out: MapLayer[]): void {
  for (const l of layers) {
    const here: Inherited = {
      x: up.x + (l.offsetx ?? 0),
      y: up.y + (l.offsety ?? 0),
      opacity: up.opacity * (l.opacity ?? 1),
      visible: up.visible && l.visible !== false,
    };
    if (l.type === 'group') flatten(l.layers ?? [], here, out);
    else if (l.type === 'tilelayer') out.push(tileLayer(l, here));
    else if (l.type === 'objectgroup') {
      const objects = (l.objects ?? []).map((o) => ({ ...o, x: o.x + here.x, y: o.y + here.y }));
      out.push({ kind: 'objects', name: l.name, objects, opacity: here.opacity, visible: here.visible });
    }
  }
}

function tileLayer(l: TmjLayer, at: Inherited): MapTileLayer {
  if (l.chunks) throw new Error(`map layer "${l.name}": chunked (infinite) layers are not supported`);
  if (l.compression) throw new Error(`map layer "${l.name}": compressed tile data is not supported; save it as CSV or plain base64`);
  const columns = l.width ?? 0, rows = l.height ?? 0;
  const gids = new Uint32Array(columns * rows);
  const data = l.data ?? [];
  if (typeof data === 'string') {
    const bytes = Uint8Array.from(atob(data.trim()), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    for (let i = 0; i < gids.length && i * 4 + 3 < bytes.length; i++) gids[i] = view.getUint32(i * 4, true);
  } else {
    for (let i = 0; i < gids.length && i < data.length; i++) gids[i] = data[i] >>> 0;
  }
  return { kind: 'tiles', name: l.name, columns, rows, gids, offsetX: at.x, offsetY: at.y, opacity: at.opacity, visible: at.visible };
}
