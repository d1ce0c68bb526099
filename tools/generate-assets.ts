#!/usr/bin/env -S npx tsx
// Makes every picture and sound from code and writes them under assets/, then indexes the bundles.
// `--check` writes nothing and exits 1 when the committed files differ from a fresh generation.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from './art/catalogue';
import { drawAll } from './art/drawAll';
import { soundFiles } from './sound/soundFiles';
import { indexBundles } from './index-bundles.mjs';

/**
 * Resolved from this module's own location, so the script works from any current directory.
 */
export const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
export const CATALOGUE = join(dirname(fileURLToPath(import.meta.url)), '..', 'docs', 'art-catalogue.md');
/** Folders of each bundle that hold only generated files. */
export const GENERATED_DIRS = ['resources/atlas', 'resources/armature', 'resources/fonts', 'resources/images', 'resources/sound', 'resources/tiles'];

/**
 * Adds the sounds to the map the drawing step returns, keyed by path. A path made by both throws,
 * since a plain set would let the sound silently replace the picture.
 */
export async function generate(): Promise<Map<string, Buffer>> {
  const files = drawAll().files();
  for (const [p, b] of await soundFiles()) {
    if (files.has(p)) throw new Error(`${p} made twice`);
    files.set(p, b);
  }
  return files;
}

/** Generated files now on disk, by path under assets/. */
export function committedFiles(root = ASSETS): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.set(relative(root, p).split('\\').join('/'), readFileSync(p));
    }
  };
  // A missing root gives an empty map. Only the generated folders of each bundle are walked, so
  // files elsewhere are neither reported by the check nor deleted by write.
  for (const bundle of existsSync(root) ? readdirSync(root) : []) {
    for (const d of GENERATED_DIRS) if (existsSync(join(root, bundle, d))) walk(join(root, bundle, d));
  }
  return out;
}

/** Paths that differ between two file sets. */
export function differences(want: Map<string, Buffer>, have: Map<string, Buffer>): string[] {
  const out: string[] = [];
  // A path absent from have gives undefined, which also counts as unequal; has then picks the
  // label. With a and b wanted, and an altered a and a stray c on disk, the result is changed a,
  // missing b, not generated c.
  for (const [p, b] of want) if (!have.get(p)?.equals(b)) out.push(have.has(p) ? `changed: ${p}` : `missing: ${p}`);
  for (const p of have.keys()) if (!want.has(p)) out.push(`not generated: ${p}`);
  return out;
}

/**
 * Deletes stale files before writing, so an old file cannot block a new folder of the same name.
 */
function write(files: Map<string, Buffer>): void {
  for (const p of committedFiles().keys()) if (!files.has(p)) rmSync(join(ASSETS, p));
  for (const [p, b] of files) {
    const target = join(ASSETS, p);
    // Identical files are left untouched, which keeps their modification times.
    if (existsSync(target) && readFileSync(target).equals(b)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, b);
  }
}

// Runs only when started as a script; importing the module generates nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const t0 = Date.now();
  const files = await generate();
  if (process.argv.includes('--check')) {
    const diff = differences(files, committedFiles());
    // The catalogue lies outside assets/, so differences never sees it and it is compared here.
    if (!existsSync(CATALOGUE) || readFileSync(CATALOGUE, 'utf8') !== catalogue(files)) diff.push(`changed: ${CATALOGUE}`);
    for (const d of diff) console.error(d);
    if (diff.length) { console.error('generated assets are out of date: run npm run assets'); process.exit(1); }
    console.log(`generated assets match (${files.size} files)`);
  } else {
    write(files);
    mkdirSync(dirname(CATALOGUE), { recursive: true });
    writeFileSync(CATALOGUE, catalogue(files));
    // Problems do not undo the files already written; the failing exit waits until the summary is
    // printed.
    const problems = indexBundles();
    for (const p of problems) console.error(p);
    const bytes = [...files.values()].reduce((a, b) => a + b.length, 0);
    console.log(`wrote ${files.size} files, ${(bytes / 1048576).toFixed(2)} MB, in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    if (problems.length) process.exit(1);
  }
}
