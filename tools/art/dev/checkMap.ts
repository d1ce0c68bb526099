// The small map of the tile-map check page (the devcheck bundle, also the widgets page's ground): a
// five-tile terrain set drawn from the battle maps' own grounds, a crate of an image-collection set,
// a stone U with its collision outline, and two objects. Its layout is what the page's checks count.
import type { AssetSet } from '../core/assetSet';
import { canvas, type Canvas, type Ctx, roundRectPath, SHEET_FORMAT } from '../core/canvas';
import { P } from '../core/palette';
import { ground, TILE as GROUND_TILE, type Ground } from '../tiles/textures';

const B = 'devcheck';
const DIR = 'resources/tiles';
const T = 36;
const COLS = 15, ROWS = 25;
const CRATE = 48;

/** A tile drawn on a ground of the battle maps, brought down to the check's tile size. */
function tile(base: Ground, paint?: (ctx: Ctx) => void): Canvas {
  const c = canvas(T, T);
  const ctx = c.getContext('2d');
  ctx.drawImage(ground(base), 0, 0, GROUND_TILE, GROUND_TILE, 0, 0, T, T);
  paint?.(ctx);
  return c;
}

/** Grass, sand, a road's edge (a grass strip on its left), water and a stone wall, in their gid order. */
const TILES: Canvas[] = [
  tile('grass'),
  tile('sand'),
  tile('sand', (ctx) => {
    ctx.drawImage(ground('grass'), 0, 0, 8 * (GROUND_TILE / T), GROUND_TILE, 0, 0, 8, T);
    ctx.fillStyle = P.dirtDark;
    ctx.fillRect(8, 0, 2, T);
  }),
  tile('water'),
  tile('concrete', (ctx) => {
    ctx.fillStyle = P.concreteDark;
    for (let y = 0; y < T; y += 9) {
      ctx.fillRect(0, y, T, 1);
      for (let x = (y / 9) % 2 ? 9 : 0; x < T; x += 18) ctx.fillRect(x, y, 1, 9);
    }
  }),
];

function crate(): Canvas {
  const c = canvas(CRATE, CRATE);
  const ctx = c.getContext('2d');
  roundRectPath(ctx, 0, 0, CRATE, CRATE, 3);
  ctx.fillStyle = '#3b2a14';
  ctx.fill();
  ctx.fillStyle = '#8a6a3c';
  ctx.fillRect(4, 4, CRATE - 8, CRATE - 8);
  ctx.strokeStyle = '#6e5028';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(4, 4); ctx.lineTo(CRATE - 4, CRATE - 4);
  ctx.moveTo(CRATE - 4, 4); ctx.lineTo(4, CRATE - 4);
  ctx.stroke();
  return c;
}

const GRASS = 1, SAND = 2, EDGE = 3, WATER = 4, STONE = 5;
const FLIP_H = 0x80000000;

function groundLayer(): number[] {
  const out: number[] = [];
  for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) {
    let g = r === 6 || r === 7 ? WATER : GRASS;
    if (c === 6) g = EDGE;
    if (c === 7 || c === 8) g = SAND;
    if (c === 9) g = (EDGE | FLIP_H) >>> 0;
    out.push(g);
  }
  return out;
}

/** A stone U open to the top at columns 1 to 4, rows 13 to 16; its collision outline matches it. */
function wallLayer(): number[] {
  const out = new Array<number>(COLS * ROWS).fill(0);
  for (let r = 13; r <= 16; r++) for (let c = 1; c <= 4; c++) if (r === 16 || c === 1 || c === 4) out[r * COLS + c] = STONE;
  return out;
}

const layer = (id: number, name: string, data: number[]) => ({ id, type: 'tilelayer', name, width: COLS, height: ROWS, x: 0, y: 0, opacity: 1, visible: true, data });
const group = (id: number, name: string, objects: object[]) => ({ id, type: 'objectgroup', name, draworder: 'topdown', opacity: 1, visible: true, x: 0, y: 0, objects });
const outline = (id: number, name: string, x: number, y: number, points: Array<[number, number]>) =>
  ({ id, name, type: '', x, y, width: 0, height: 0, rotation: 0, visible: true, polygon: points.map(([px, py]) => ({ x: px, y: py })) });
const body = (id: number, x: number, y: number, rotation: number, properties: object[]) =>
  ({ id, name: 'Body', type: '', gid: 6, x, y, width: CRATE, height: CRATE, rotation, visible: true, properties });

function map(image: string, tileset: string) {
  return {
    type: 'map', version: '1.10', orientation: 'orthogonal', renderorder: 'right-down', infinite: false,
    width: COLS, height: ROWS, tilewidth: T, tileheight: T, nextlayerid: 5, nextobjectid: 10,
    tilesets: [
      { firstgid: 1, source: tileset },
      { firstgid: 6, name: 'props', tilewidth: CRATE, tileheight: CRATE, tilecount: 1, columns: 0, margin: 0, spacing: 0,
        tiles: [{ id: 0, image, imagewidth: CRATE, imageheight: CRATE }] },
    ],
    layers: [
      layer(1, 'ground', groundLayer()),
      layer(2, 'walls', wallLayer()),
      group(3, 'Body', [
        outline(1, 'Bunker', T, 17 * T, [[0, 0], [4 * T, 0], [4 * T, -4 * T], [3 * T, -4 * T], [3 * T, -T], [T, -T], [T, -4 * T], [0, -4 * T]]),
        outline(2, 'Airport', 7 * T, 21 * T, [[0, 0], [2 * T, 0], [2 * T, 2 * T], [0, 2 * T]]),
      ]),
      group(4, 'Army', [
        body(3, 11 * T, 11 * T, 0, [{ name: 'BodyType', type: 'string', value: 'Drum' }, { name: 'FaceDirect', type: 'int', value: 3 }]),
        body(4, 12 * T, 19 * T, 15, [{ name: 'BodyType', type: 'string', value: 'Tree1' }]),
      ]),
    ],
  };
}

export function checkMap(set: AssetSet): void {
  const sheet = canvas(T * TILES.length, T);
  TILES.forEach((t, i) => sheet.getContext('2d').drawImage(t, i * T, 0));
  // Lossless, as the battle maps' tiles: lossy blocks would bleed across the seams.
  const image = `terrain_sheet.${SHEET_FORMAT.ext}`, crateImage = `crate.${SHEET_FORMAT.ext}`;
  set.file(B, `${DIR}/${image}`, sheet.encodeSync(SHEET_FORMAT.ext, 100));
  set.file(B, `${DIR}/${crateImage}`, crate().encodeSync(SHEET_FORMAT.ext, 100));
  const terrain = {
    type: 'tileset', version: '1.10', name: 'terrain', tilewidth: T, tileheight: T, tilecount: TILES.length,
    columns: TILES.length, margin: 0, spacing: 0, image, imagewidth: T * TILES.length, imageheight: T,
  };
  set.file(B, `${DIR}/terrain.tsj`, JSON.stringify(terrain, null, 1) + '\n');
  set.file(B, `${DIR}/check.tmj`, JSON.stringify(map(crateImage, 'terrain.tsj'), null, 1) + '\n');
}
