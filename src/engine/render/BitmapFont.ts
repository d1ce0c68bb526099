import { Asset, Texture } from '../assets/Asset';
import { assetManager } from '../assets/AssetManager';

export interface Glyph { x: number; y: number; w: number; h: number; advance: number }

/** Pictures of characters on one texture; labels draw them scaled to their font size. */
export class BitmapFont extends Asset {
  static override kind = 'bitmap-font';
  texture: Texture | null = null;
  /** The glyphs' own height in pixels. */
  size = 32;
  spacing = 0;
  glyphs = new Map<string, Glyph>();

  override dependencies(): Iterable<Asset> { return this.texture ? [this.texture] : []; }

  measure(text: string, fontSize: number): number {
    const k = fontSize / this.size;
    let w = 0;
    for (const ch of text) w += ((this.glyphs.get(ch)?.advance ?? this.size * 0.5) + this.spacing) * k;
    return Math.max(0, w - this.spacing * k);
  }
}

// File: { "texture": texture entry path, "size": n, "spacing": n, "glyphs": { "0": [x, y, w, h, advance], ... } }
assetManager.registerLoader(BitmapFont.kind, async (e, b) => {
  const doc = JSON.parse(await b.text(e.file!)) as { texture: string; size: number; spacing?: number; glyphs: Record<string, number[]> };
  const f = new BitmapFont();
  f.texture = await b.fetch(doc.texture, Texture);
  f.size = doc.size;
  f.spacing = doc.spacing ?? 0;
  for (const [ch, g] of Object.entries(doc.glyphs)) f.glyphs.set(ch, { x: g[0], y: g[1], w: g[2], h: g[3], advance: g[4] ?? g[2] });
  return f;
});
