import { RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/Renderer';
import { registerComponent } from '../registry';
import type { CanvasMatrix } from './drawTile';
import type { MapTileLayer, TiledMapAsset } from './TiledMapAsset';
import { isDense, paintTile, TileBands } from './tileBands';

/**
 * Draws one tile layer over its node's rectangle, only the tiles that reach into the canvas.
 * Tiles stand on the bottom of their cells (taller ones reach up into the row above). A layer
 * that covers its map is drawn in bands of rows, each drawn once (see tileBands).
 */
export class TiledLayer extends RenderComponent {
  layer: MapTileLayer | null = null;
  map: TiledMapAsset | null = null;
  /** Tiles drawn in the last frame. */
  drawnTiles = 0;
  /**
   * Its tiles' pictures are opaque (a ground): while whole rows of them fill the canvas, nothing
   * need be painted under the layer.
   */
  opaque = false;
  private reach: { width: number; height: number } | null = null;
  /** Null until the first draw; false for a layer drawn tile by tile. */
  private bands: TileBands | false | null = null;
  private bandsOf: MapTileLayer | null = null;

  get layerName(): string { return this.layer?.name ?? ''; }

  /** The raw tile id (with flip bits) at a column and row from the top-left; 0 outside the layer. */
  getTileGIDAt(column: number, row: number): number {
    const l = this.layer;
    if (!l || column < 0 || row < 0 || column >= l.columns || row >= l.rows) return 0;
    return l.gids[row * l.columns + column];
  }

  override onDestroy(): void {
    if (this.bands) this.bands.clear();
  }

  override coversCanvas(r: RenderContext): boolean {
    const n = r.node;
    if (!this.opaque || !this.bands || this.bandsOf !== this.layer) return false;
    return this.bands.covers(r.ctx, r.ctx.getTransform(), -n.anchorX * n.width, -(1 - n.anchorY) * n.height);
  }

  draw(r: RenderContext): void {
    const { layer, map } = this;
    this.drawnTiles = 0;
    if (!layer || !map) return;
    const ctx = r.ctx;
    const n = r.node;
    const tw = map.tileWidth, th = map.tileHeight;
    const left = -n.anchorX * n.width, top = -(1 - n.anchorY) * n.height;
    const m = ctx.getTransform();
    const view = visibleRect(m, ctx.canvas.width, ctx.canvas.height);
    if (!view) return;
    const reach = (this.reach ??= largestTile(layer, map));
    const c0 = Math.max(0, Math.floor((view.x0 - left - (reach.width - tw)) / tw));
    const c1 = Math.min(layer.columns - 1, Math.floor((view.x1 - left) / tw));
    const r0 = Math.max(0, Math.floor((view.y0 - top) / th));
    const r1 = Math.min(layer.rows - 1, Math.floor((view.y1 - top + (reach.height - th)) / th));
    // Unturned and unmirrored, tiles go on whole device pixels so that no seams show between them.
    const snap = m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
    if (this.bandsOf !== layer) {
      if (this.bands) this.bands.clear();
      this.bands = isDense(layer) ? new TileBands(layer, map, reach) : false;
      this.bandsOf = layer;
    }
    if (snap && r0 <= r1 && c0 <= c1 && this.bands && this.bands.draw(ctx, m, left, top, r0, r1)) {
      this.drawnTiles = countTiles(layer, map, r0, r1, c0, c1);
      return;
    }
    const base: CanvasMatrix = snap ? { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } : m;
    ctx.setTransform(base.a, base.b, base.c, base.d, base.e, base.f);
    for (let row = r0; row <= r1; row++) {
      for (let col = c0; col <= c1; col++) {
        const raw = layer.gids[row * layer.columns + col];
        if (raw === 0) continue;
        const t = map.pictureOf(raw);
        if (!t?.texture.image) continue;
        let x = left + col * tw + t.offsetX, y = top + (row + 1) * th - t.height + t.offsetY;
        let w = t.width, h = t.height;
        if (snap) {
          const x0 = Math.round(m.a * x + m.e), y0 = Math.round(m.d * y + m.f);
          w = Math.round(m.a * (x + w) + m.e) - x0;
          h = Math.round(m.d * (y + h) + m.f) - y0;
          x = x0; y = y0;
        }
        paintTile(ctx, base, map, raw, x, y, w, h);
        this.drawnTiles++;
      }
    }
  }
}
registerComponent('TiledLayer', TiledLayer);

/** The tiles with a picture in rows r0..r1 and columns c0..c1. */
function countTiles(layer: MapTileLayer, map: TiledMapAsset, r0: number, r1: number, c0: number, c1: number): number {
  let n = 0;
  for (let row = r0; row <= r1; row++) {
    for (let col = c0; col <= c1; col++) {
      const raw = layer.gids[row * layer.columns + col];
      if (raw !== 0 && map.pictureOf(raw)?.texture.image) n++;
    }
  }
  return n;
}

/** The largest picture the layer uses, for how far tiles reach out of their cells. */
function largestTile(layer: MapTileLayer, map: TiledMapAsset): { width: number; height: number } {
  let width = map.tileWidth, height = map.tileHeight;
  const seen = new Set<number>();
  for (const raw of layer.gids) {
    if (raw === 0 || seen.has(raw)) continue;
    seen.add(raw);
    const t = map.pictureOf(raw);
    if (!t) continue;
    width = Math.max(width, t.width + Math.abs(t.offsetX));
    height = Math.max(height, t.height + Math.abs(t.offsetY));
  }
  return { width, height };
}

/** The canvas rectangle in the space `m` maps onto it. */
function visibleRect(m: CanvasMatrix, width: number, height: number): { x0: number; y0: number; x1: number; y1: number } | null {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return null;
  const xs: number[] = [], ys: number[] = [];
  for (const [px, py] of [[0, 0], [width, 0], [0, height], [width, height]]) {
    const dx = px - m.e, dy = py - m.f;
    xs.push((m.d * dx - m.c * dy) / det);
    ys.push((m.a * dy - m.b * dx) / det);
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}
