import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Renderer, Texture, TiledMap, TiledMapAsset, TiledTileset, ViewCamera } from '../../../src/engine';
import { setSurfaceMaker } from '../../../src/engine/render/surface';
import { bootHeadless } from '../../../src/engine/platform/headless';
import { FLIP_H, FLIP_V } from './tinyMap';

/**
 * The diagonal flip bit of a raw tile id, which swaps the tile's axes; it sits beside the two bits
 * imported from `tinyMap`.
 */
const FLIP_D = 0x20000000;

function texture(c: Canvas): Texture {
  return Object.assign(new Texture(), { image: c as unknown as CanvasImageSource, width: c.width, height: c.height });
}

/** Three 32-pixel tiles, each half see-through, and a tile 48 pixels tall that reaches into the row above. */
function pictures(): Map<string, Texture> {
  // The marks make a wrong flip visible: the solid half is at the top, and the pale patch spans x
  // 4 to 24 of 32, so it is off centre both ways.
  const sheet = createCanvas(96, 32);
  const g = sheet.getContext('2d');
  ['#c04020', '#20a040', '#2040c0'].forEach((colour, i) => {
    g.fillStyle = colour;
    g.fillRect(i * 32, 0, 32, 16);
    g.fillStyle = '#ffffff80';
    g.fillRect(i * 32 + 4, 16, 20, 12);
  });
  const tall = createCanvas(32, 48);
  const t = tall.getContext('2d');
  t.fillStyle = '#e0c030c0';
  t.fillRect(6, 0, 20, 48);
  return new Map([['sheet.png', texture(sheet)], ['tall.png', texture(tall)]]);
}

/** A map 6 tiles wide and `rows` tall; `cell` gives each cell's raw id. */
function map(cell: (col: number, row: number) => number, rows = 40): TiledMapAsset {
  const textures = pictures();
  const sheet = { tilewidth: 32, tileheight: 32, tilecount: 3, columns: 3, image: 'sheet.png' };
  const tallSet = { name: 'tall', tilewidth: 32, tileheight: 48, tilecount: 1, columns: 0, tiles: [{ id: 0, image: 'tall.png', imagewidth: 32, imageheight: 48 }] };
  // `|` works on signed 32-bit numbers, so an id with FLIP_H comes out negative; `>>> 0` makes it
  // unsigned again. For example, 1 | FLIP_H is -2147483647 and becomes 2147483649.
  const data = Array.from({ length: 6 * rows }, (_, i) => cell(i % 6, Math.floor(i / 6)) >>> 0);
  // The sheet owns ids 1 to 3 and the tall tile is id 4; the tile sets are passed in the same
  // order as the `tilesets` entries.
  return TiledMapAsset.fromJson({
    orientation: 'orthogonal', width: 6, height: rows, tilewidth: 32, tileheight: 32,
    tilesets: [{ firstgid: 1, ...sheet }, { firstgid: 4, ...tallSet }],
    layers: [{ type: 'tilelayer', name: 'ground', width: 6, height: rows, data }],
  }, [TiledTileset.fromJson(sheet, textures), TiledTileset.fromJson(tallSet, textures)]);
}

// Every cell filled, mirrored every way here and there, tall tiles on the rows where bands meet.
const ground = (col: number, row: number): number => {
  // With bands of 16 rows, row 16 opens band 1, so its tall tile reaches 16 pixels into row 15,
  // which belongs to band 0. Row 0 does the same at the map's own edge.
  if (col === 2 && (row === 16 || row === 17 || row === 0)) return 4;
  const gid = 1 + ((col + row) % 3);
  // Column 1, row 0 gives gid 2 and index 7 % 4 = 3, hence a diagonally flipped tile 2.
  return [gid, gid | FLIP_H, gid | FLIP_V, gid | FLIP_D][(col * 7 + row) % 4];
};
/**
 * Fills 8 of the 240 cells in a map of 40 rows.
 */
const sparse = (col: number, row: number): number => (col === 1 && row % 5 === 0 ? 2 : 0);

/**
 * Surfaces handed out, and finished images closed since; the difference is what the layer still
 * holds.
 */
interface Made { made: number; released: number }

/** Draws the map under a camera at (x, y), with bands drawn on canvases of our own or, with `bands` off, on none. */
function render(asset: TiledMapAsset, at: Array<[number, number]>, opts: { bands: boolean; angle?: number; scale?: number }): { pixels: Uint8ClampedArray; made: Made; drawn: number } {
  bootHeadless();
  const made = { made: 0, released: 0 };
  setSurfaceMaker(opts.bands ? (w, h) => {
    const c = createCanvas(w, h);
    made.made++;
    return { ctx: c.getContext('2d') as unknown as CanvasRenderingContext2D, finish: () => Object.assign(c, { close: () => { made.released++; } }) as unknown as CanvasImageSource };
  } : () => null);
  const node = new Node('map');
  node.addComponent(TiledMap).mapAsset = asset;
  node.angle = opts.angle ?? 0;
  director.scene!.addChild(node);
  const cam = new Node('cam');
  cam.addComponent(ViewCamera);
  director.scene!.addChild(cam);
  const k = opts.scale ?? 1;
  const canvas = createCanvas(540 * k, 810 * k);
  const renderer = new Renderer(canvas as unknown as HTMLCanvasElement);
  for (const [x, y] of at) {
    cam.setPosition(x, y);
    renderer.draw(director.scene);
  }
  const drawn = (node.getChildByName('ground')!.getComponent('TiledLayer') as unknown as { drawnTiles: number }).drawnTiles;
  return { pixels: canvas.getContext('2d').getImageData(0, 0, 540 * k, 810 * k).data, made, drawn };
}

/**
 * Largest gap in any colour or alpha channel, from 0 to 255. It walks the length of `a`, so both
 * arrays must come from canvases of equal size.
 */
function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let d = 0;
  for (let i = 0; i < a.length; i++) d = Math.max(d, Math.abs(a[i] - b[i]));
  return d;
}

beforeEach(() => { bootHeadless(); });
afterEach(() => { setSurfaceMaker(null); });

describe('a ground layer drawn in bands', () => {
  // The map (192 × 1280) is centred on the origin; bands are 16 rows (512 pixels) tall.
  it.each([
    ['across the meeting of two bands', [[0, 100]], 1],
    ['at the top edge of the map', [[30, 500]], 1],
    ['after the camera went up the map and came back', [[0, -500], [0, 0], [0, 500], [0, 100]], 1],
    ['on a canvas of two pixels a unit, across the meeting of two bands', [[0, 100]], 2],
    ['on a canvas of three pixels a unit, at the top edge of the map', [[30, 500]], 3],
  ] as Array<[string, Array<[number, number]>, number]>)('looks as drawn tile by tile, %s', (_name, at, scale) => {
    const asset = map(ground);
    const banded = render(asset, at, { bands: true, scale });
    const tiled = render(asset, at, { bands: false, scale });
    expect(banded.made.made).toBeGreaterThan(0);
    // Half see-through pixels laid over one another in another order round a little differently;
    // a tile a pixel out of place differs by far more.
    expect(largestDifference(banded.pixels, tiled.pixels)).toBeLessThanOrEqual(scale === 1 ? 2 : 12);
    expect(banded.drawn).toBe(tiled.drawn);
    expect(banded.drawn).toBeGreaterThan(0);
  });

  it('makes each band once and keeps only those in view and beside them', () => {
    // 100 rows: bands 0 to 6. The camera goes from the bottom to the top and ends seeing bands 0 and 1.
    const at = Array.from({ length: 9 }, (_, i): [number, number] => [0, -1600 + i * 375]);
    // 100 rows of 16 per band make 7 bands, the last with 4 rows. The camera rises 375 pixels a
    // step, less than a band's 512, so none is skipped; a total of 7 shows that none was made
    // twice. Three remain at the end: bands 0 and 1 in view, and band 2 beside them.
    const { made } = render(map(ground, 100), at, { bands: true });
    expect(made.made).toBe(7);
    expect(made.made - made.released).toBe(3);
  });

  it.each([
    ['a sparse layer', sparse, 0],
    ['a turned map', ground, 30],
  ] as Array<[string, (c: number, r: number) => number, number]>)('is drawn tile by tile for %s', (_name, cell, angle) => {
    const asset = map(cell);
    const tiledWay = render(asset, [[0, 100]], { bands: true, angle });
    // The maker would have given a canvas here, so a count of zero means that the layer never
    // asked for one. With no surface in between, the pixels must then match exactly.
    expect(tiledWay.made.made).toBe(0);
    expect(largestDifference(tiledWay.pixels, render(asset, [[0, 100]], { bands: false, angle }).pixels)).toBe(0);
  });
});

describe('an opaque ground filling the screen', () => {
  /** A map of opaque 32-pixel tiles, `columns` wide and 40 rows tall; `hole` leaves one cell empty. */
  function solid(columns: number, hole?: [number, number]): TiledMapAsset {
    const sheet = createCanvas(64, 32);
    const g = sheet.getContext('2d');
    g.fillStyle = '#607030';
    g.fillRect(0, 0, 32, 32);
    g.fillStyle = '#806040';
    g.fillRect(32, 0, 32, 32);
    const set = { tilewidth: 32, tileheight: 32, tilecount: 2, columns: 2, image: 'solid.png' };
    const data = Array.from({ length: columns * 40 }, (_, i) => {
      const col = i % columns, row = Math.floor(i / columns);
      return hole && hole[0] === col && hole[1] === row ? 0 : 1 + ((col + row) % 2);
    });
    return TiledMapAsset.fromJson({
      orientation: 'orthogonal', width: columns, height: 40, tilewidth: 32, tileheight: 32,
      tilesets: [{ firstgid: 1, ...set }],
      layers: [{ type: 'tilelayer', name: 'ground', width: columns, height: 40, data }],
    }, [TiledTileset.fromJson(set, new Map([['solid.png', texture(sheet)]]))]);
  }

  /** Draws the map twice under a camera at (x, y); what the second frame painted, and where the bands went. */
  function frame(asset: TiledMapAsset, opaque: boolean, x: number, y: number, scale = 1): { filled: boolean; pixels: Uint8ClampedArray; bandsAt: number[][] } {
    bootHeadless();
    setSurfaceMaker((w, h) => {
      const c = createCanvas(w, h);
      return { ctx: c.getContext('2d') as unknown as CanvasRenderingContext2D, finish: () => c as unknown as CanvasImageSource };
    });
    const node = new Node('map');
    node.addComponent(TiledMap).mapAsset = asset;
    node.getComponent(TiledMap)!.getLayer('ground')!.opaque = opaque;
    director.scene!.addChild(node);
    const cam = new Node('cam');
    cam.addComponent(ViewCamera);
    cam.setPosition(x, y);
    director.scene!.addChild(cam);
    const canvas = createCanvas(540 * scale, 810 * scale);
    const ctx = canvas.getContext('2d');
    // Yesterday's picture: whatever is not painted over shows through.
    ctx.fillStyle = '#ff00ff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const renderer = new Renderer(canvas as unknown as HTMLCanvasElement);
    renderer.draw(director.scene);
    const bandsAt: number[][] = [];
    const drawImage = ctx.drawImage.bind(ctx) as (...a: unknown[]) => void;
    (ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      if (a.length === 9) bandsAt.push(a.slice(1) as number[]);
      drawImage(...a);
    };
    renderer.draw(director.scene);
    return { filled: renderer.filled, pixels: ctx.getImageData(0, 0, canvas.width, canvas.height).data, bandsAt };
  }

  it.each([
    ['covers the canvas: no background under it', solid(20), true, [0, 0], false],
    ['is not known to be opaque', solid(20), false, [0, 0], true],
    ['is narrower than the canvas', solid(12), true, [0, 0], true],
    ['ends inside the view', solid(20), true, [0, 400], true],
    ['has a hole in view', solid(20, [10, 20]), true, [0, 0], true],
    ['has a hole out of view', solid(20, [10, 2]), true, [0, 0], false],
  ] as Array<[string, TiledMapAsset, boolean, [number, number], boolean]>)('paints the background where the ground %s', (_name, asset, opaque, [x, y], filled) => {
    const drawn = frame(asset, opaque, x, y);
    expect(drawn.filled).toBe(filled);
    // Either way nothing of the frame before shows.
    let stale = 0;
    for (let i = 0; i < drawn.pixels.length; i += 4) if (drawn.pixels[i] === 255 && drawn.pixels[i + 1] === 0 && drawn.pixels[i + 2] === 255) stale++;
    expect(stale).toBe(0);
  });

  it('copies only the parts of its bands that are on the canvas, pixel for pixel', () => {
    // 40 columns: 1280 pixels, more than twice the canvas, on a canvas of two pixels a unit.
    const { bandsAt } = frame(solid(40), true, 100, 0, 2);
    expect(bandsAt.length).toBeGreaterThan(0);
    for (const [, , sw, sh, x, y, w, h] of bandsAt) {
      // Pixel for pixel, on whole pixels: no scaling, no filtering.
      expect([sw, sh]).toEqual([w, h]);
      expect([x, y, w, h].every(Number.isInteger)).toBe(true);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x + w).toBeLessThanOrEqual(1080);
      expect(y + h).toBeLessThanOrEqual(1620);
    }
  });
});
