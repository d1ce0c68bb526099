// Which picture files of the build an asset is drawn from, read from the shipped bundle indexes and
// packs, so that a suite can cut off exactly what one screen needs and another does not.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleIndex } from '../src/engine/assets/AssetManager';
import { unpackTexts } from '../src/engine/assets/pack';

const BUILD = join(import.meta.dirname, '..', 'dist-dev');

interface Built { index: BundleIndex; texts: Map<string, string> }

function built(bundle: string): Built {
  const dir = join(BUILD, bundle);
  const indexFile = readdirSync(dir).find((f) => /^index\..*json$/.test(f))!;
  const index = JSON.parse(readFileSync(join(dir, indexFile), 'utf8')) as BundleIndex;
  const texts = new Map<string, string>();
  for (const pack of Object.keys(index.packs ?? {})) for (const [f, t] of unpackTexts(readFileSync(join(dir, pack), 'utf8'))) texts.set(f, t);
  return { index, texts };
}

/** Every string a JSON text holds, keys aside. */
function strings(text: string): string[] {
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string') out.push(v);
    else if (v && typeof v === 'object') for (const x of Object.values(v)) walk(x);
  };
  walk(JSON.parse(text));
  return out;
}

/** The picture files (as "home/resources/atlas/story.1a2b.webp") the assets at these paths are drawn from. */
export function picturesOf(bundle: string, paths: string[]): Set<string> {
  const { index, texts } = built(bundle);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (path: string): void => {
    const entry = index.assets[path] ?? index.assets[`${path}/spriteFrame`];
    const key = index.assets[path] ? path : `${path}/spriteFrame`;
    if (!entry || seen.has(key)) return;
    seen.add(key);
    if (entry.type === 'texture') files.add(`${bundle}/${entry.file}`);
    for (const ref of [entry.atlas, entry.texture]) if (typeof ref === 'string') visit(ref);
    const text = entry.file ? texts.get(entry.file) : undefined;
    if (text && entry.file!.endsWith('.json')) for (const s of strings(text)) visit(s);
  };
  for (const p of paths) visit(p);
  return files;
}

/** The picture files a screen of the bundle needs that none of the others does. */
export function picturesOnlyOf(bundle: string, screen: string, besides: string[]): string[] {
  const others = picturesOf(bundle, besides);
  return [...picturesOf(bundle, [screen])].filter((f) => !others.has(f));
}
