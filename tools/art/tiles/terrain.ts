// The terrain tileset of the battle maps: grounds, corner transitions between them (as the map
// editor's corner sets, so it paints them by itself), bridges, walls, buildings and the airport pad.
import type { AssetSet } from '../core/assetSet';
import { canvas, SHEET_FORMAT, type Canvas } from '../core/canvas';
import { airportPad, bridge, building, wall } from './structures';
import { BANKS, cornerTile } from './transitions';
import { ground, TILE, type Ground } from './textures';

const COLUMNS = 16;

interface Tile { name: string; pic: Canvas }
interface CornerSet { name: string; a: string; b: string; first: number }

export function terrain(set: AssetSet): void {
  const tiles: Tile[] = [];
  const place = (name: string, pic: Canvas): number => { tiles.push({ name, pic }); return tiles.length - 1; };
  const pad = (): void => { while (tiles.length % COLUMNS) place('blank', canvas(TILE, TILE)); };

  for (const g of ['grass', 'grass2', 'grass3', 'sand', 'sand2', 'dirt', 'dirt2', 'water', 'water2', 'concrete'] as Ground[]) place(g, ground(g));
  pad();
  const pairs: Array<[string, Ground, Ground, keyof typeof BANKS]> = [
    ['grass–sand', 'grass', 'sand', 'sand'], ['grass–road', 'grass', 'dirt', 'dirt'],
    ['grass–water', 'grass', 'water', 'water'], ['sand–water', 'sand', 'water', 'sandWater'],
  ];
  const corners: CornerSet[] = [];
  for (const [name, a, b, edge] of pairs) {
    const first = tiles.length;
    for (let m = 0; m < 16; m++) place(`${a}_${b}_${m}`, cornerTile(ground(a), ground(b), m, BANKS[edge]));
    corners.push({ name, a, b, first });
  }
  for (const across of [false, true]) ([0, 1, 2] as const).forEach((p) => place(`bridge_${across ? 'h' : 'v'}_${p}`, bridge(across, p)));
  for (const w of ['h', 'v', 'tl', 'tr', 'br', 'bl'] as const) place(`wall_${w}`, wall(w));
  pad();
  // Multi-tile pieces, laid out in the sheet as they stand on the map.
  const grid: Array<Tile | null> = new Array(COLUMNS * 3).fill(null);
  for (let y = 0; y < 3; y++) for (let x = 0; x < 3; x++) grid[y * COLUMNS + x] = { name: `airport_${x}_${y}`, pic: airportPad(x, y) };
  for (const [kind, col] of [['house', 4], ['bunker', 7]] as const) {
    for (let y = 0; y < 2; y++) for (let x = 0; x < 2; x++) grid[y * COLUMNS + col + x] = { name: `${kind}_${x}_${y}`, pic: building(kind, x, y) };
  }
  grid.forEach((t) => place(t?.name ?? 'blank', t?.pic ?? canvas(TILE, TILE)));

  const rows = Math.ceil(tiles.length / COLUMNS);
  const sheet = canvas(COLUMNS * TILE, rows * TILE);
  const ctx = sheet.getContext('2d');
  tiles.forEach((t, i) => ctx.drawImage(t.pic, (i % COLUMNS) * TILE, Math.floor(i / COLUMNS) * TILE));
  // Lossless: tiles meet edge to edge on the map, and lossy blocks would bleed across their seams.
  set.file('game', `resources/tiles/terrain_sheet.${SHEET_FORMAT.ext}`, sheet.encodeSync(SHEET_FORMAT.ext, 100));
  set.file('game', 'resources/tiles/terrain.tsj', JSON.stringify(tileset(tiles, corners, sheet), null, 1) + '\n');
}

function tileset(tiles: Tile[], corners: CornerSet[], sheet: Canvas) {
  return {
    type: 'tileset',
    version: '1.10',
    name: 'terrain',
    tilewidth: TILE,
    tileheight: TILE,
    tilecount: tiles.length,
    columns: COLUMNS,
    image: `terrain_sheet.${SHEET_FORMAT.ext}`,
    imagewidth: sheet.width,
    imageheight: sheet.height,
    margin: 0,
    spacing: 0,
    tiles: tiles.map((t, id) => ({ id, properties: [{ name: 'name', type: 'string', value: t.name }] })).filter((t) => t.properties[0].value !== 'blank'),
    wangsets: corners.map((c) => ({
      name: c.name,
      type: 'corner',
      tile: c.first + 15,
      colors: [
        { name: c.a, color: '#3f7f2a', tile: c.first, probability: 1 },
        { name: c.b, color: '#2f80b9', tile: c.first + 15, probability: 1 },
      ],
      // Corner ids in the editor's order: top, top-right, right, bottom-right, bottom, bottom-left, left, top-left.
      wangtiles: Array.from({ length: 16 }, (_, m) => {
        const v = (bit: number): number => (m & bit ? 2 : 1);
        return { tileid: c.first + m, wangid: [0, v(2), 0, v(4), 0, v(8), 0, v(1)] };
      }),
    })),
  };
}
