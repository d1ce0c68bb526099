// A tile layer that covers its map (a ground) is drawn in bands of rows, each band drawn once into
// a picture of its own at the canvas's scale: a few large pictures copied pixel for pixel cost far
// less to draw than a hundred tiles, or than the same pictures scaled every frame.
import { makeSurface, releasePicture } from '../render/surface';
import { type CanvasMatrix, drawFlippedTile } from './drawTile';
import { isFlipped, tileFlips } from './gid';
import type { MapTileLayer, TiledMapAsset } from './TiledMapAsset';

/** Share of a layer's cells that must hold a tile for it to be drawn in bands. */
const DENSE = 0.75;
/** About how tall a band is, in map pixels. */
const BAND_HEIGHT = 512;
const IDENTITY: CanvasMatrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export interface TileReach { width: number; height: number }

/** Draws one tile's picture at (x, y, w, h) of the space `base` maps to the canvas, mirrored as its id says. */
export function paintTile(ctx: CanvasRenderingContext2D, base: CanvasMatrix, map: TiledMapAsset, raw: number, x: number, y: number, w: number, h: number): boolean {
  const t = map.pictureOf(raw);
  const img = t?.texture.image;
  if (!t || !img) return false;
  if (isFlipped(raw)) drawFlippedTile(ctx, base, t, tileFlips(raw), x, y, w, h);
  else ctx.drawImage(img, t.sx, t.sy, t.width, t.height, x, y, w, h);
  return true;
}

export function isDense(layer: MapTileLayer): boolean {
  let filled = 0;
  for (const raw of layer.gids) if (raw !== 0) filled++;
  return layer.gids.length > 0 && filled >= DENSE * layer.gids.length;
}

/** For each row, 1 when every cell holds a tile whose picture fills the cell. */
function wholeRows(layer: MapTileLayer, map: TiledMapAsset): Uint8Array {
  const out = new Uint8Array(layer.rows);
  for (let row = 0; row < layer.rows; row++) {
    let whole = 1;
    for (let col = 0; col < layer.columns && whole; col++) {
      const t = map.pictureOf(layer.gids[row * layer.columns + col]);
      if (!t || t.width < map.tileWidth || t.height < map.tileHeight || t.offsetX !== 0 || t.offsetY !== 0) whole = 0;
    }
    out[row] = whole;
  }
  return out;
}

export class TileBands {
  readonly rowsPerBand: number;
  private pictures = new Map<number, CanvasImageSource>();
  /** Device pixels per layer pixel the bands kept are drawn at, across and down. */
  private sx = 0;
  private sy = 0;
  private readonly bandCount: number;
  /**
   * Tiles reach out of their cells this far: bands take tiles from the rows around them, and the
   * outer bands reach out of the layer's rectangle by as much.
   */
  private readonly padX: number;
  private readonly padY: number;
  private readonly extraRows: number;
  /** Rows whose every cell holds a tile that fills it. */
  private readonly whole: Uint8Array;

  constructor(private readonly layer: MapTileLayer, private readonly map: TiledMapAsset, reach: TileReach) {
    this.rowsPerBand = Math.max(1, Math.round(BAND_HEIGHT / map.tileHeight));
    this.bandCount = Math.ceil(layer.rows / this.rowsPerBand);
    this.padX = Math.max(0, reach.width - map.tileWidth);
    this.padY = Math.max(0, reach.height - map.tileHeight);
    this.extraRows = Math.ceil(this.padY / map.tileHeight);
    this.whole = wholeRows(layer, map);
  }

  /**
   * Whether drawing now would hide the whole canvas behind whole rows of tiles (opaque ones, the
   * caller knows): the transform `m` is unturned, the layer's cells reach past every edge of the
   * canvas, every row on it is whole, and the bands of those rows are made.
   */
  covers(ctx: CanvasRenderingContext2D, m: CanvasMatrix, left: number, top: number): boolean {
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
    const { width, height } = ctx.canvas;
    const { tileWidth: tw, tileHeight: th } = this.map;
    if (Math.round(m.a * left + m.e) > 0 || Math.round(m.a * (left + this.layer.columns * tw) + m.e) < width) return false;
    const r0 = Math.floor((-m.f / m.d - top) / th), r1 = Math.floor(((height - m.f) / m.d - top) / th);
    if (r0 < 0 || r1 >= this.layer.rows) return false;
    for (let r = r0; r <= r1; r++) if (!this.whole[r]) return false;
    for (let k = Math.floor(r0 / this.rowsPerBand); k <= Math.floor(r1 / this.rowsPerBand); k++) if (!this.pictures.has(k)) return false;
    return true;
  }

  /** The rows of layer pixels (from the layer's top) band k shows. */
  private span(k: number): [number, number] {
    const bandH = this.rowsPerBand * this.map.tileHeight;
    const y0 = k === 0 ? -this.padY : k * bandH;
    const y1 = k === this.bandCount - 1 ? this.layer.rows * this.map.tileHeight + this.padY : (k + 1) * bandH;
    return [y0, y1];
  }

  /** Bands kept now (for tests). */
  get kept(): number { return this.pictures.size; }

  /**
   * Draws rows r0..r1 of the layer, whose top-left corner is (left, top) in the space `m` maps to
   * the canvas (unturned, unmirrored), as whole bands placed on whole device pixels and copied
   * pixel for pixel, only where they meet the canvas. False when a band cannot be made (nothing to
   * draw on, or a tile picture not loaded): then draw tile by tile.
   */
  draw(ctx: CanvasRenderingContext2D, m: CanvasMatrix, left: number, top: number, r0: number, r1: number): boolean {
    // Bands are drawn at the canvas's scale; at another scale they are drawn afresh.
    if (Math.abs(m.a - this.sx) > 1e-9 || Math.abs(m.d - this.sy) > 1e-9) {
      this.clear();
      this.sx = m.a;
      this.sy = m.d;
    }
    const k0 = Math.floor(r0 / this.rowsPerBand), k1 = Math.min(this.bandCount - 1, Math.floor(r1 / this.rowsPerBand));
    const shown: CanvasImageSource[] = [];
    for (let k = k0; k <= k1; k++) {
      const p = this.pictures.get(k) ?? this.make(k);
      if (!p) return false;
      shown.push(p);
    }
    // Bands out of view go, but the ones either side stay for a camera that turns back.
    for (const [k, p] of this.pictures) {
      if (k < k0 - 1 || k > k1 + 1) {
        releasePicture(p);
        this.pictures.delete(k);
      }
    }
    const bandW = this.layer.columns * this.map.tileWidth + 2 * this.padX;
    const x0 = Math.round(m.a * (left - this.padX) + m.e), x1 = Math.round(m.a * (left - this.padX + bandW) + m.e);
    const { width, height } = ctx.canvas;
    const u0 = Math.max(x0, 0), u1 = Math.min(x1, width);
    if (u1 <= u0) return true;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (let i = 0; i < shown.length; i++) {
      const [from, to] = this.span(k0 + i);
      // Each band ends where the next begins, on the canvas's own rounding, so none leaves a seam.
      const y0 = Math.round(m.d * (top + from) + m.f), y1 = Math.round(m.d * (top + to) + m.f);
      const v0 = Math.max(y0, 0), v1 = Math.min(y1, height);
      if (v1 <= v0) continue;
      ctx.drawImage(shown[i], u0 - x0, v0 - y0, u1 - u0, v1 - v0, u0, v0, u1 - u0, v1 - v0);
    }
    return true;
  }

  /** Drops every band (the layer or its map changed). */
  clear(): void {
    for (const p of this.pictures.values()) releasePicture(p);
    this.pictures.clear();
  }

  private make(k: number): CanvasImageSource | null {
    const { layer, map, sx, sy } = this;
    const { tileWidth: tw, tileHeight: th } = map;
    const [y0, y1] = this.span(k);
    // A row to spare: where the band ends on the canvas is rounded there.
    const surface = makeSurface(Math.ceil((layer.columns * tw + 2 * this.padX) * sx) + 1, Math.ceil((y1 - y0) * sy) + 1);
    if (!surface) return null;
    const first = k * this.rowsPerBand;
    // In tile order, as the layer draws tile by tile: taller tiles of the rows below reach up over these.
    const from = Math.max(0, first - this.extraRows), to = Math.min(layer.rows - 1, first + this.rowsPerBand - 1 + this.extraRows);
    for (let row = from; row <= to; row++) {
      for (let col = 0; col < layer.columns; col++) {
        const raw = layer.gids[row * layer.columns + col];
        if (raw === 0) continue;
        const t = map.pictureOf(raw);
        if (!t) continue;
        const x = this.padX + col * tw + t.offsetX, y = (row + 1) * th - t.height + t.offsetY - y0;
        // On whole device pixels, each tile ending where the next begins.
        const dx = Math.round(x * sx), dy = Math.round(y * sy);
        if (!paintTile(surface.ctx, IDENTITY, map, raw, dx, dy, Math.round((x + t.width) * sx) - dx, Math.round((y + t.height) * sy) - dy)) {
          releasePicture(surface.finish());
          return null;
        }
      }
    }
    const picture = surface.finish();
    this.pictures.set(k, picture);
    return picture;
  }
}
