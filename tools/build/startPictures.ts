// What the first screens show, found from the bundle's own files: the pictures its scenes name,
// following prefabs, armatures, bitmap fonts and the localised picture keys of components. The
// build cuts these out of their big sheets into one small sheet, so a first screen waits for
// little more than it draws.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { SPRITES_EN, type SpriteRecord } from '../../src/foundation/i10nSprites.ts';
import { sheetBytes } from '../art/core/canvas.ts';
import { pack } from '../art/core/pack.ts';

export interface Entry {
  type: string;
  file?: string;
  atlas?: string;
  texture?: string;
  rect?: number[];
  [extra: string]: unknown;
}

export interface Index {
  bundle: string;
  assets: Record<string, Entry>;
}

/** A bundle being shipped: its index and a reader of its files as text or bytes. */
export interface Source {
  index: Index;
  text(file: string): string;
  bytes(file: string): Buffer;
}

interface FontDoc { texture: string; glyphs: Record<string, number[]> }

/** The asset paths a prefab or scene refers to in this bundle (`{ "$asset": path }`, no other bundle named). */
function assetRefs(doc: unknown, bundle: string, out: string[] = []): string[] {
  if (Array.isArray(doc)) for (const v of doc) assetRefs(v, bundle, out);
  else if (doc && typeof doc === 'object') {
    const o = doc as Record<string, unknown>;
    if (typeof o.$asset === 'string') {
      if (o.bundle === undefined || o.bundle === bundle) out.push(o.$asset);
    } else for (const v of Object.values(o)) assetRefs(v, bundle, out);
  }
  return out;
}

/** Components name localised pictures by keys in fields called `key` or `key_…`. */
function localisedKeys(doc: unknown, out: string[] = []): string[] {
  if (Array.isArray(doc)) for (const v of doc) localisedKeys(v, out);
  else if (doc && typeof doc === 'object') {
    for (const [k, v] of Object.entries(doc)) {
      if ((k === 'key' || k.startsWith('key_')) && typeof v === 'string') out.push(v);
      else localisedKeys(v, out);
    }
  }
  return out;
}

/** The picture a localised key shows; the game shows its English pictures. */
function localisedPicture(key: string, bundle: string): string | null {
  const r = (SPRITES_EN as Record<string, SpriteRecord | undefined>)[key];
  return r && r.name === bundle ? `${r.path}/spriteFrame` : null;
}

/** Bounding box [x, y, w, h] of every glyph of a font. */
function glyphBox(font: FontDoc): number[] {
  const gs = Object.values(font.glyphs);
  const x0 = Math.min(...gs.map((g) => g[0])), y0 = Math.min(...gs.map((g) => g[1]));
  const x1 = Math.max(...gs.map((g) => g[0] + g[2])), y1 = Math.max(...gs.map((g) => g[1] + g[3]));
  return [x0, y0, x1 - x0, y1 - y0];
}

const inside = (r: number[], box: number[]): boolean => box[0] >= r[0] && box[1] >= r[1] && box[0] + box[2] <= r[0] + r[2] && box[1] + box[3] <= r[1] + r[3];

/**
 * The index paths of the sprite frames and textures the bundle's scenes show (fonts count by the
 * frame their glyphs sit in), and the fonts met on the way.
 */
export function startNeeds(src: Source): { pictures: Set<string>; fonts: Set<string> } {
  const { assets } = src.index;
  const pictures = new Set<string>();
  const fonts = new Set<string>();
  const seen = new Set<string>();
  const visit = (path: string): void => {
    const e = assets[path];
    if (!e || seen.has(path)) return;
    seen.add(path);
    if (e.type === 'sprite-frame' || e.type === 'texture') pictures.add(path);
    else if (e.type === 'armature') {
      const doc = JSON.parse(src.text(e.file!)) as { slots?: Array<{ displays?: string[] }> };
      for (const s of doc.slots ?? []) for (const d of s.displays ?? []) visit(`${d}/spriteFrame`);
    } else if (e.type === 'bitmap-font') {
      fonts.add(path);
      const font = JSON.parse(src.text(e.file!)) as FontDoc;
      const box = glyphBox(font);
      const frame = Object.entries(assets).find(([, f]) => f.type === 'sprite-frame' && f.atlas === font.texture && inside(f.rect!, box));
      visit(frame ? frame[0] : font.texture);
    } else if (e.type === 'prefab' || e.type === 'scene') {
      const doc: unknown = JSON.parse(src.text(e.file!));
      for (const ref of assetRefs(doc, src.index.bundle)) visit(ref);
      for (const key of localisedKeys(doc)) visit(localisedPicture(key, src.index.bundle) ?? '');
    }
  };
  for (const [path, e] of Object.entries(assets)) if (e.type === 'scene') visit(path);
  return { pictures, fonts };
}

export interface StartSheet {
  /** The texture entry path of the new sheet, and its bytes. */
  path: string;
  file: string;
  bytes: Buffer;
  /** Index entries that changed: frames moved onto the sheet, fonts' texts rewritten. */
  frames: Record<string, Entry>;
  fontTexts: Record<string, string>;
  /** The textures the first screens need, the new sheet included. */
  preload: string[];
}

const key = (atlas: string, r: number[]): string => `${atlas}:${r.join(',')}`;

/**
 * Moves the frames the first screens show onto one sheet, when they are only part of their sheets
 * (a sheet wholly needed stays as it is). Null when nothing would move.
 */
export async function cutStartSheet(src: Source, sheetPath = 'resources/atlas/start'): Promise<StartSheet | null> {
  const { assets } = src.index;
  const { pictures, fonts } = startNeeds(src);
  const byAtlas = new Map<string, string[]>();
  const preload = new Set<string>();
  for (const p of pictures) {
    const e = assets[p];
    const atlas = e.type === 'sprite-frame' ? (e.atlas ?? e.texture) : p;
    if (e.type === 'sprite-frame' && e.atlas) byAtlas.set(atlas!, [...(byAtlas.get(atlas!) ?? []), p]);
    else preload.add(atlas!);
  }
  const moving: string[] = [];
  for (const [atlas, frames] of byAtlas) {
    const all = Object.values(assets).filter((e) => e.type === 'sprite-frame' && e.atlas === atlas).length;
    if (frames.length === all) preload.add(atlas);
    else moving.push(...frames);
  }
  if (!moving.length) return null;

  // One rectangle per distinct picture: frames that share a rectangle keep sharing it.
  const rects = new Map<string, { atlas: string; rect: number[] }>();
  for (const p of moving) rects.set(key(assets[p].atlas!, assets[p].rect!), { atlas: assets[p].atlas!, rect: assets[p].rect! });
  const items = [...rects.values()];
  const layout = pack(items.map((it) => ({ w: it.rect[2], h: it.rect[3] })));
  if (layout.pages.length > 1) throw new Error('the first screens show more than one sheet holds');
  const sheet = createCanvas(layout.pages[0].w, layout.pages[0].h);
  const ctx = sheet.getContext('2d');
  const images = new Map<string, Awaited<ReturnType<typeof loadImage>>>();
  const moved = new Map<string, number[]>();
  for (const [i, it] of items.entries()) {
    let img = images.get(it.atlas);
    if (!img) images.set(it.atlas, (img = await loadImage(src.bytes(assets[it.atlas].file!))));
    const { x, y } = layout.placed[i];
    const [sx, sy, w, h] = it.rect;
    ctx.drawImage(img, sx, sy, w, h, x, y, w, h);
    moved.set(key(it.atlas, it.rect), [x, y, w, h]);
  }
  const frames: Record<string, Entry> = {};
  for (const p of moving) frames[p] = { ...assets[p], atlas: sheetPath, rect: moved.get(key(assets[p].atlas!, assets[p].rect!)) };

  // A font drawn from a moved frame reads its glyphs from the new sheet.
  const fontTexts: Record<string, string> = {};
  for (const f of fonts) {
    const font = JSON.parse(src.text(assets[f].file!)) as FontDoc;
    const box = glyphBox(font);
    const frame = moving.find((p) => assets[p].atlas === font.texture && inside(assets[p].rect!, box));
    if (!frame) continue;
    const [ox, oy] = assets[frame].rect!, [nx, ny] = frames[frame].rect!;
    for (const g of Object.values(font.glyphs)) { g[0] += nx - ox; g[1] += ny - oy; }
    fontTexts[assets[f].file!] = JSON.stringify({ ...font, texture: sheetPath });
  }
  preload.add(sheetPath);
  return { path: sheetPath, file: `${sheetPath}.webp`, bytes: sheetBytes(sheet), frames, fontTexts, preload: [...preload].sort() };
}
