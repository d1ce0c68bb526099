import { pngHeader } from '../fixtures';

/** Flip bits of the map format. */
export const FLIP_H = 0x80000000;
export const FLIP_V = 0x40000000;

/**
 * A map of 4 × 3 tiles of 32 pixels (128 × 96): a tile layer from an external tile set, a "Body"
 * group with a polyline and a turned polygon, and an "Army" group, shifted by (4, −2), holding
 * one mirrored tile object (48 × 40) with properties, its picture from a tile set in the map.
 */
export const tinyMap = {
  orientation: 'orthogonal', renderorder: 'right-down', infinite: false,
  width: 4, height: 3, tilewidth: 32, tileheight: 32,
  tilesets: [
    { firstgid: 1, source: '../tiles/ground.tsj' },
    { firstgid: 3, name: 'units', tilewidth: 48, tileheight: 40, tilecount: 1, columns: 0,
      tiles: [{ id: 0, image: 'units/tank.png', imagewidth: 48, imageheight: 40 }] },
  ],
  layers: [
    { type: 'tilelayer', name: 'ground', width: 4, height: 3, x: 0, y: 0, opacity: 1, visible: true,
      data: [1, 2, 1, 2, 2, 1, (2 | FLIP_H) >>> 0, 1, 0, 0, 1, 2] },
    { type: 'objectgroup', name: 'Body', opacity: 1, visible: true, objects: [
      { id: 1, name: 'Rivers', type: '', x: 16, y: 80, width: 0, height: 0, rotation: 0, visible: true,
        polyline: [{ x: 0, y: 0 }, { x: 32, y: 0 }, { x: 32, y: -16 }] },
      { id: 2, name: '', type: '', x: 100, y: 20, width: 0, height: 0, rotation: 90, visible: true,
        polygon: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 5 }] },
    ] },
    { type: 'objectgroup', name: 'Army', offsetx: 4, offsety: -2, opacity: 1, visible: true, objects: [
      { id: 3, name: '', class: 'enemy', gid: (3 | FLIP_H) >>> 0, x: 40, y: 90, width: 48, height: 40, rotation: 0, visible: true,
        properties: [
          { name: 'EnemyID', type: 'int', value: 41 },
          { name: 'Drop', type: 'int', value: '3' },
          { name: 'Distance', type: 'float', value: 12.5 },
          { name: 'is_boss', type: 'bool', value: true },
          { name: 'Direction', type: 'string', value: 'L' },
          { name: 'Code', type: 'string', value: '07' },
        ] },
    ] },
  ],
};

export const groundTileset = {
  name: 'ground', tilewidth: 32, tileheight: 32, tilecount: 2, columns: 2, margin: 0, spacing: 0,
  image: 'ground_tiles.png', imagewidth: 64, imageheight: 32,
};

/** The files of a bundle holding the map at "maps/tiny". */
export function tinyMapBundle(): Record<string, string | object | Buffer> {
  return {
    'maps/tiny.tmj': tinyMap,
    'maps/units/tank.png': pngHeader(48, 40),
    'tiles/ground.tsj': groundTileset,
    'tiles/ground_tiles.png': pngHeader(64, 32),
  };
}
