#!/usr/bin/env node
// Writes assets/devcheck/: the small map the tile-map check page draws (dev/tilemap.html), with its
// tile sets and pictures. Pictures are drawn pixel by pixel here, so no canvas library is needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The folder is worked out from this script's own location, so the files land in the same place
 * whatever directory the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'devcheck');
const T = 36; // tile size
/**
 * In pixels the map is 15 * 36 = 540 wide and 25 * 36 = 900 high.
 */
const COLS = 15, ROWS = 25;

// ---- a minimal PNG writer ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit of n: shift right, and mix in the reflected CRC-32 polynomial when the bit
  // shifted out was 1. PNG readers check this exact CRC, so neither the constant nor the shift
  // direction can change.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; >>> 0 makes it unsigned, which writeUInt32BE
  // needs once it reaches a chunk.
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data together, hence the joined body.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w, h, pixel) {
  // Each row is one filter byte followed by w * 4 colour bytes. Buffer.alloc zeroes the memory, so
  // the filter bytes already read 0 (no filter) and the loops write only after them.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b, a = 255] = pixel(x, y);
      // A Buffer drops fractions and wraps values above 255 instead of clamping them, so pixel
      // functions must return channels in 0 to 255; shade() sees to that for computed colours.
      raw.set([r, g, b, a], y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

// ---- pictures ----
const hash = (x, y) => {
  // Repeatable noise from 0 to 1: the same pixel gives the same value on every run, so
  // regenerating the pictures does not change them. Math.imul keeps the product to 32 bits, where
  // plain multiplication would lose low bits.
  let h = (x * 374761393 + y * 668265263) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return (h & 0xffff) / 0xffff;
};
const shade = ([r, g, b], k) => [r * k, g * k, b * k].map((v) => Math.max(0, Math.min(255, Math.round(v))));
const grass = (x, y) => shade([93, 122, 58], 0.9 + 0.2 * hash(x, y));
/**
 * The x offset of 7 gives sand a different speckle from grass at the same pixel.
 */
const sand = (x, y) => shade([183, 155, 98], 0.92 + 0.16 * hash(x + 7, y));
const water = (x, y) => shade([61, 110, 140], 0.9 + 0.15 * Math.sin((x + y * 0.5) / 3) * 0.5 + 0.05 * hash(x, y));
const stone = (x, y) => {
  // Bricks are 18 by 9 pixels and odd rows shift by 9. A 36-pixel tile holds exactly two bricks
  // across and four rows, so neighbouring wall tiles join without a seam.
  const brickRow = Math.floor(y / 9), bx = (x + (brickRow % 2) * 9) % 18, by = y % 9;
  const mortar = bx === 0 || by === 0;
  return mortar ? [70, 66, 60] : shade([138, 132, 120], 0.88 + 0.2 * hash(x, y));
};
// Tiles: grass, sand, a road edge (grass strip on its left), water, stone wall.
const tiles = [grass, sand, (x, y) => (x < 8 ? grass(x, y) : x < 10 ? [120, 100, 60] : sand(x, y)), water, stone];
/**
 * The tiles lie in one row: pixel x = 80 falls in tile 2 (the road edge) at its local x = 8.
 */
const tileset = png(T * tiles.length, T, (x, y) => tiles[Math.floor(x / T)](x % T, y));

const crate = png(48, 48, (x, y) => {
  // The frame is 4 pixels wide (0 to 3 and 44 to 47). It is tested before the diagonal braces, so
  // they stop at it.
  const edge = x < 4 || y < 4 || x > 43 || y > 43;
  const brace = Math.abs(x - y) < 3 || Math.abs(x + y - 47) < 3;
  if (edge) return [59, 42, 20];
  if (brace) return [110, 80, 40];
  return shade([138, 106, 60], 0.9 + 0.15 * hash(x, y * 3));
});

// ---- the map ----
const GRASS = 1, SAND = 2, EDGE = 3, WATER = 4, STONE = 5;
const FLIP_H = 0x80000000;
const ground = [];
for (let r = 0; r < ROWS; r++) {
  for (let c = 0; c < COLS; c++) {
    // Later tests override earlier ones, so the road in columns 6 to 9 runs across the water of
    // rows 6 and 7.
    let g = r === 6 || r === 7 ? WATER : GRASS;
    if (c === 6) g = EDGE;
    if (c === 7 || c === 8) g = SAND;
    // The top bit tells a Tiled reader to mirror the tile, which puts the grass strip on the
    // right. OR yields a negative number, so >>> 0 restores the unsigned 2147483651 that the
    // format stores.
    if (c === 9) g = (EDGE | FLIP_H) >>> 0;
    ground.push(g);
  }
}
// A stone U open to the top at columns 1 to 4, rows 13 to 16; its collision outline matches it.
const walls = new Array(COLS * ROWS).fill(0);
for (let r = 13; r <= 16; r++) for (let c = 1; c <= 4; c++) if (r === 16 || c === 1 || c === 4) walls[r * COLS + c] = STONE;
/**
 * The outline's origin is the wall's bottom left corner, (36, 612), and its points are relative to
 * it with up as negative y. The top edge is 612 - 144 = 468, which is row 13.
 */
const u = { x: T, y: 17 * T };
const map = {
  type: 'map', version: '1.10', orientation: 'orthogonal', renderorder: 'right-down', infinite: false,
  width: COLS, height: ROWS, tilewidth: T, tileheight: T, nextlayerid: 5, nextobjectid: 10,
  tilesets: [
    { firstgid: 1, source: '../tilesets/terrain.tsj' },
    { firstgid: 6, name: 'props', tilewidth: 48, tileheight: 48, tilecount: 1, columns: 0, margin: 0, spacing: 0,
      tiles: [{ id: 0, image: '../images/crate.png', imagewidth: 48, imageheight: 48 }] },
  ],
  layers: [
    { id: 1, type: 'tilelayer', name: 'ground', width: COLS, height: ROWS, x: 0, y: 0, opacity: 1, visible: true, data: ground },
    { id: 2, type: 'tilelayer', name: 'walls', width: COLS, height: ROWS, x: 0, y: 0, opacity: 1, visible: true, data: walls },
    { id: 3, type: 'objectgroup', name: 'Body', draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects: [
      { id: 1, name: 'Bunker', type: '', x: u.x, y: u.y, width: 0, height: 0, rotation: 0, visible: true,
        polygon: [{ x: 0, y: 0 }, { x: 4 * T, y: 0 }, { x: 4 * T, y: -4 * T }, { x: 3 * T, y: -4 * T }, { x: 3 * T, y: -T },
          { x: T, y: -T }, { x: T, y: -4 * T }, { x: 0, y: -4 * T }] },
      { id: 2, name: 'Airport', type: '', x: 7 * T, y: 21 * T, width: 0, height: 0, rotation: 0, visible: true,
        polygon: [{ x: 0, y: 0 }, { x: 2 * T, y: 0 }, { x: 2 * T, y: 2 * T }, { x: 0, y: 2 * T }] },
    ] },
    { id: 4, type: 'objectgroup', name: 'Army', draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects: [
      { id: 3, name: 'Body', type: '', gid: 6, x: 11 * T, y: 11 * T, width: 48, height: 48, rotation: 0, visible: true,
        properties: [{ name: 'BodyType', type: 'string', value: 'Drum' }, { name: 'FaceDirect', type: 'int', value: 3 }] },
      { id: 4, name: 'Body', type: '', gid: 6, x: 12 * T, y: 19 * T, width: 48, height: 48, rotation: 15, visible: true,
        properties: [{ name: 'BodyType', type: 'string', value: 'Tree1' }] },
    ] },
  ],
};
/**
 * Size and count follow `tiles.length`, so this description stays in step with the picture drawn
 * above.
 */
const terrain = {
  type: 'tileset', version: '1.10', name: 'terrain', tilewidth: T, tileheight: T, tilecount: tiles.length,
  columns: tiles.length, margin: 0, spacing: 0, image: '../images/terrain.png', imagewidth: T * tiles.length, imageheight: T,
};

const files = {
  'maps/check.tmj': JSON.stringify(map, null, 1),
  'tilesets/terrain.tsj': JSON.stringify(terrain, null, 1),
  'images/terrain.png': tileset,
  'images/crate.png': crate,
};
// The keys mirror the relative paths inside the JSON: '../tilesets/terrain.tsj' resolves from
// maps/. Existing files are overwritten.
for (const [path, content] of Object.entries(files)) {
  mkdirSync(dirname(join(out, path)), { recursive: true });
  writeFileSync(join(out, path), content);
}
