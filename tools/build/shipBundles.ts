// A bundle as the build ships it, derived from its files alone:
// - every text file the loaders read (prefabs, scenes, armatures, fonts, tables, tile sets) in one
//   packed file, fetched as soon as the index is in;
// - pictures, sounds and maps under names carrying a hash of their contents, so a browser may keep
//   them for ever and a second visit fetches almost nothing;
// - JSON written without spaces, picture sizes in the index (a texture can then exist before its
//   picture arrives), and for the first screens' bundles their pictures cut onto one small sheet
//   that the index asks to preload;
// - the index itself named by its hash; the page learns the names from the HTML.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { packTexts } from '../../src/engine/assets/pack.ts';
import { imageSize } from '../../src/engine/platform/imageSize.ts';
import { buildIndex } from '../index-bundles.mjs';
import { cutStartSheet, type Entry, type Index, type Source, startNeeds } from './startPictures.ts';

/** Kinds whose files are text the loaders parse; they travel packed. */
const PACKED = new Set(['prefab', 'scene', 'armature', 'bitmap-font', 'text', 'json', 'tileset']);
const JSON_FILE = /\.(json|tmj|tsj)$/;

export interface ShippedBundle {
  bundle: string;
  /** Paths under the site root, and their contents. */
  files: Map<string, Buffer>;
  /** The index's path under the site root. */
  indexFile: string;
  /** What the bundle fetches at once: its index, packed file and preloaded pictures, under the site root. */
  startFiles: string[];
}

const hashOf = (b: Buffer | string): string => createHash('sha256').update(b).digest('hex').slice(0, 10);

/** `dir/name.ext` → `dir/name.<hash>.ext`. */
function hashedName(file: string, bytes: Buffer): string {
  const dot = file.lastIndexOf('.');
  return dot > file.lastIndexOf('/') ? `${file.slice(0, dot)}.${hashOf(bytes)}${file.slice(dot)}` : `${file}.${hashOf(bytes)}`;
}

/** The files an entry is read from: its own, or for an atlas frame none (the texture entry has it). */
function filesOf(index: Index): Map<string, Entry[]> {
  const out = new Map<string, Entry[]>();
  for (const e of Object.values(index.assets)) if (e.file) out.set(e.file, [...(out.get(e.file) ?? []), e]);
  return out;
}

/**
 * Ships one bundle of the assets folder. `start` marks a bundle whose scenes are the first
 * screens: their pictures are cut onto one sheet and preloaded.
 */
export async function shipBundle(root: string, bundle: string, start: boolean): Promise<ShippedBundle> {
  const { index: built, errors } = buildIndex(bundle, root);
  if (errors.length) throw new Error(errors.join('\n'));
  const index = built as unknown as Index;
  const dir = join(root, bundle);
  const replaced = new Map<string, Buffer>();
  const src: Source = {
    index,
    bytes: (f) => replaced.get(f) ?? readFileSync(join(dir, f)),
    text: (f) => src.bytes(f).toString('utf8'),
  };

  let preload: string[] = [];
  if (start) {
    const sheet = await cutStartSheet(src);
    if (sheet) {
      Object.assign(index.assets, sheet.frames, { [sheet.path]: { type: 'texture', file: sheet.file } });
      replaced.set(sheet.file, sheet.bytes);
      for (const [file, text] of Object.entries(sheet.fontTexts)) replaced.set(file, Buffer.from(text));
      preload = sheet.preload;
    } else {
      const textures = [...startNeeds(src).pictures].map((p) => index.assets[p].atlas ?? index.assets[p].texture ?? p);
      preload = [...new Set(textures)].sort();
    }
  }

  const files = new Map<string, Buffer>();
  const packed: Array<[string, string]> = [];
  for (const [file, entries] of filesOf(index)) {
    let bytes = src.bytes(file);
    if (JSON_FILE.test(file)) bytes = Buffer.from(JSON.stringify(JSON.parse(bytes.toString('utf8'))));
    if (entries.every((e) => PACKED.has(e.type))) {
      packed.push([file, bytes.toString('utf8')]);
      continue;
    }
    const name = hashedName(file, bytes);
    files.set(`${bundle}/${name}`, bytes);
    for (const e of entries) {
      e.file = name;
      if (e.type === 'texture') Object.assign(e, imageSize(bytes));
    }
  }

  const shipped: Record<string, unknown> = { bundle, assets: index.assets };
  const startFiles: string[] = [];
  if (packed.length) {
    packed.sort((a, b) => (a[0] < b[0] ? -1 : 1));
    const text = packTexts(packed);
    const name = `pack.${hashOf(text)}.txt`;
    files.set(`${bundle}/${name}`, Buffer.from(text));
    shipped.packs = { [name]: packed.map(([f]) => f) };
    startFiles.push(`${bundle}/${name}`);
  }
  if (preload.length) {
    shipped.preload = preload;
    for (const p of preload) startFiles.push(`${bundle}/${index.assets[p].file!}`);
  }
  const indexText = JSON.stringify(shipped);
  const indexFile = `${bundle}/index.${hashOf(indexText)}.json`;
  files.set(indexFile, Buffer.from(indexText));
  return { bundle, files, indexFile, startFiles: [indexFile, ...startFiles] };
}

/** The page's path to a file under the site root, from a page `depth` folders down. */
export const fromPage = (file: string, depth: number): string => posix.join('../'.repeat(depth), file) || file;
