// Pictures of the level maps for people: each map drawn small from its files, cut into strips laid
// side by side (bottom of the map in the first strip's bottom), with the collision outlines and
// the object markers. Writes preview/level-<n>.png (git-ignored).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { canvas } from '../art/core/canvas';
import { LEVEL_DIR } from './generate';
import { TILES_DIR } from './tileNames';

const SCALE = 0.4;
const STRIPS = 4;
const top = join(import.meta.dirname, '..', '..');

interface Layer { name: string; type: string; data?: number[]; objects?: Array<{ x: number; y: number; width: number; height: number; gid?: number; name: string; polyline?: Array<{ x: number; y: number }> }> }

async function preview(level: number): Promise<string> {
  const map = JSON.parse(readFileSync(join(LEVEL_DIR, `level${level}.tmj`), 'utf8')) as { width: number; height: number; tilewidth: number; layers: Layer[] };
  // Two reads are needed per sheet: the tileset's JSON names its image, and that name is resolved
  // against the tileset folder.
  const sheet = async (tileset: string) => loadImage(readFileSync(join(TILES_DIR, (JSON.parse(readFileSync(join(TILES_DIR, tileset), 'utf8')) as { image: string }).image)));
  const terrain = await sheet('terrain.tsj');
  const markers = await sheet('markers.tsj');
  const T = map.tilewidth, W = map.width * T, H = map.height * T;
  const full = canvas(W * SCALE, H * SCALE);
  const ctx = full.getContext('2d');
  // From here on everything is drawn in map pixels and shrunk by the context, so a line width of 4
  // comes out as 1.6 pixels.
  ctx.scale(SCALE, SCALE);
  for (const layer of map.layers.filter((l) => l.type === 'tilelayer')) {
    layer.data!.forEach((gid, i) => {
      // A gid of 0 marks an empty cell, so whatever an earlier layer drew there stays visible.
      if (!gid) return;
      const id = gid - 1;
      // The sheet holds 16 tiles to a row: gid 18 gives id 17, which is cut from column 1, row 1.
      // The index `i` runs along the map's rows from its top left.
      ctx.drawImage(terrain, (id % 16) * T, Math.floor(id / 16) * T, T, T, (i % map.width) * T, Math.floor(i / map.width) * T, T, T);
    });
  }
  for (const layer of map.layers.filter((l) => l.type === 'objectgroup')) {
    for (const o of layer.objects ?? []) {
      if (o.polyline) {
        ctx.beginPath();
        o.polyline.forEach((p, k) => (k ? ctx.lineTo(o.x + p.x, o.y + p.y) : ctx.moveTo(o.x + p.x, o.y + p.y)));
        ctx.strokeStyle = o.name === 'Rivers' ? '#00e0ff' : o.name === 'Bunker' ? '#ffe000' : '#ff3030';
        ctx.lineWidth = 4;
        ctx.stroke();
      } else if (o.gid) {
        const id = o.gid - 145;
        // A tile object's `y` is its bottom edge in the map file, while drawImage wants the top,
        // hence the subtracted height.
        ctx.drawImage(markers, (id % 8) * 64, Math.floor(id / 8) * 64, 64, 64, o.x, o.y - o.height, o.width, o.height);
      }
    }
  }
  const stripH = Math.ceil((H * SCALE) / STRIPS), stripW = W * SCALE;
  const out = canvas(STRIPS * (stripW + 8), stripH);
  const o = out.getContext('2d');
  for (let s = 0; s < STRIPS; s++) {
    // Strip 0 is cut from the bottom of the map and later strips go upwards. A drawn height of
    // 2400 gives strips of 600, cut from 1800, 1200, 600 and 0.
    o.drawImage(full, 0, H * SCALE - (s + 1) * stripH, stripW, stripH, s * (stripW + 8), 0, stripW, stripH);
  }
  mkdirSync(join(top, 'preview'), { recursive: true });
  const file = join(top, 'preview', `level-${level}.png`);
  writeFileSync(file, out.toBuffer('image/png'));
  return file;
}

/**
 * Arguments that are not numbers, and 0, drop out here; with nothing left, level 1 is drawn.
 */
const wanted = process.argv.slice(2).map(Number).filter(Boolean);
for (const n of wanted.length ? wanted : [1]) console.log(await preview(n));
