// The parts of the map editor's JSON formats (.tmj maps, .tsj tile sets) that we read.

export interface TmjProperty {
  name: string;
  type?: 'string' | 'int' | 'float' | 'bool' | 'color' | 'file' | 'object' | 'class';
  value: unknown;
}

export interface TmjPoint { x: number; y: number }

export interface TmjObject {
  id: number;
  name?: string;
  type?: string;
  /** Newer editors write the type as `class`. */
  class?: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  rotation?: number;
  visible?: boolean;
  gid?: number;
  polyline?: TmjPoint[];
  polygon?: TmjPoint[];
  properties?: TmjProperty[];
}

export interface TmjLayer {
  type: 'tilelayer' | 'objectgroup' | 'imagelayer' | 'group';
  name: string;
  visible?: boolean;
  opacity?: number;
  offsetx?: number;
  offsety?: number;
  /** Tile layers: gids row by row, as numbers or (uncompressed) base64. */
  data?: number[] | string;
  encoding?: 'csv' | 'base64';
  compression?: string;
  width?: number;
  height?: number;
  chunks?: unknown[];
  /** Object groups. */
  objects?: TmjObject[];
  /** Group layers. */
  layers?: TmjLayer[];
}

export interface TsjTile {
  id: number;
  image?: string;
  imagewidth?: number;
  imageheight?: number;
}

export interface TsjTileset {
  name?: string;
  tilewidth: number;
  tileheight: number;
  tilecount?: number;
  columns?: number;
  margin?: number;
  spacing?: number;
  /** One picture for every tile, or none when each tile has its own. */
  image?: string;
  tileoffset?: { x: number; y: number };
  tiles?: TsjTile[];
}

/** A map's reference to a tile set: in its own file, or written out in the map. */
export type TmjTilesetRef = { firstgid: number; source: string } | ({ firstgid: number } & TsjTileset);

export interface TmjMap {
  orientation: string;
  infinite?: boolean;
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  layers: TmjLayer[];
  tilesets: TmjTilesetRef[];
}
