// Collects named pictures and packs them into atlas pages (a sheet + *.atlas.json). Identical pictures
// share one rectangle, so animation frames that repeat cost nothing.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import { canvas, SHEET_FORMAT, sheetBytes, type Canvas } from './canvas';
import { pack } from './pack';

export type Border = [number, number, number, number];

/**
 * The hash decides which entries share a rectangle. The border is not part of it, so two names can
 * share pixels and still carry different borders.
 */
interface Entry { name: string; pic: Canvas; border?: Border; hash: string }

export interface PackedFrame { page: string; rect: [number, number, number, number] }

/**
 * Has two phases: add collects pictures, then the first call to frame or files packs them all.
 * From then on add throws, because rectangles already handed out could no longer be kept.
 */
export class AtlasBuilder {
  private entries: Entry[] = [];
  private names = new Set<string>();
  /**
   * Null until layout has run; afterwards it serves as both cache and lock.
   */
  private packed: Map<string, PackedFrame> | null = null;

  /** `path` is the atlas's path in its bundle, without extension, e.g. "resources/atlas/ui". */
  constructor(readonly bundle: string, readonly path: string, readonly max = 2048) {}

  add(name: string, pic: Canvas, border?: Border): void {
    if (this.packed) throw new Error(`${this.path}: "${name}" added after packing`);
    if (this.names.has(name)) throw new Error(`${this.path}: "${name}" added twice`);
    this.names.add(name);
    // The size is hashed too, since blank 2x8 and 4x4 pictures have identical pixel bytes but need
    // different rectangles.
    const hash = createHash('sha1').update(pic.data()).update(`${pic.width}x${pic.height}`).digest('hex');
    this.entries.push({ name, pic, border, hash });
  }

  has(name: string): boolean { return this.names.has(name); }
  get frameNames(): string[] { return this.entries.map((e) => e.name); }

  /** Where each frame landed: the page's texture path and its rectangle. */
  frame(name: string): PackedFrame {
    const f = this.layout().get(name);
    if (!f) throw new Error(`${this.path}: no frame "${name}"`);
    return f;
  }

  /** Files of the atlas: path under the bundle → contents. */
  files(): Map<string, Buffer> {
    // Must come first: layout also fills the images read below.
    const layout = this.layout();
    const out = new Map<string, Buffer>();
    const pages = new Map<string, { frames: Record<string, { rect: number[]; border?: Border }> }>();
    // Pages are gathered from entries, so an atlas without pictures writes no files.
    for (const e of this.entries) {
      const f = layout.get(e.name)!;
      if (!pages.has(f.page)) pages.set(f.page, { frames: {} });
      pages.get(f.page)!.frames[e.name] = e.border ? { rect: f.rect, border: e.border } : { rect: f.rect };
    }
    for (const [page, doc] of pages) {
      // Sorted names keep the JSON key order independent of the order of add calls.
      const frames = Object.fromEntries(Object.keys(doc.frames).sort().map((k) => [k, doc.frames[k]]));
      const json = JSON.stringify({ image: `${posix.basename(page)}.${SHEET_FORMAT.ext}`, frames }, null, 1) + '\n';
      out.set(`${page}.atlas.json`, Buffer.from(json));
      out.set(`${page}.${SHEET_FORMAT.ext}`, this.images.get(page)!);
    }
    return out;
  }

  /**
   * Encoded sheets by page path, filled by layout and read by files.
   */
  private images = new Map<string, Buffer>();

  private layout(): Map<string, PackedFrame> {
    if (this.packed) return this.packed;
    const unique: Entry[] = [];
    const byHash = new Map<string, number>();
    // byHash gives an index into unique, which is also the index into placed, as pack returns
    // results in input order.
    for (const e of this.entries) if (!byHash.has(e.hash)) { byHash.set(e.hash, unique.length); unique.push(e); }
    const { placed, pages } = pack(unique.map((e) => ({ w: e.pic.width, h: e.pic.height })), this.max);
    // The first page keeps the plain path and the second gets "_2", so an atlas that fits one page
    // has no suffix.
    const pageName = (i: number): string => (i === 0 ? this.path : `${this.path}_${i + 1}`);
    const sheets = pages.map((p) => canvas(p.w, p.h));
    unique.forEach((e, i) => sheets[placed[i].page].getContext('2d').drawImage(e.pic, placed[i].x, placed[i].y));
    sheets.forEach((s, i) => this.images.set(pageName(i), sheetBytes(s)));
    this.packed = new Map();
    // Goes over all entries, not just the unique ones, so duplicates get a frame under their own
    // name.
    for (const e of this.entries) {
      const i = byHash.get(e.hash)!;
      const p = placed[i];
      this.packed.set(e.name, { page: pageName(p.page), rect: [p.x, p.y, e.pic.width, e.pic.height] });
    }
    return this.packed;
  }
}
