#!/usr/bin/env node
// Writes assets/<bundle>/index.json: every asset of the bundle by its extension-less path, with its
// kind and file. `--check` only reports bundles whose index is out of date (exit 1).
import { readdirSync, readFileSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { join, relative, dirname, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const defaultRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/**
 * The first matching suffix wins, so the compound ones must stand before .json: hero.atlas.json is
 * an atlas with key hero, where .json first would make it plain json with key hero.atlas.
 */
const KINDS = [
  ['.prefab.json', 'prefab'],
  ['.scene.json', 'scene'],
  ['.font.json', 'bitmap-font'],
  ['.armature.json', 'armature'],
  ['.atlas.json', 'atlas'],
  ['.tmj', 'tiled-map'],
  ['.tsj', 'tileset'],
  ['.csv', 'text'],
  ['.txt', 'text'],
  ['.json', 'json'],
  ['.png', 'image'],
  ['.jpg', 'image'],
  ['.webp', 'image'],
  ['.ogg', 'audio'],
  ['.mp3', 'audio'],
  ['.wav', 'audio'],
  ['.m4a', 'audio'],
];

/**
 * Collects files depth first into the one array passed down the recursion. Names are sorted so
 * that the order, which decides the entry kept for a duplicate key, does not depend on the file
 * system.
 */
function walk(dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

function kindOf(file) {
  for (const [ext, kind] of KINDS) if (file.endsWith(ext)) return { ext, kind };
  return null;
}

/**
 * Works in two passes, atlases first and then the other files, and returns key clashes as errors
 * instead of throwing, so the index is complete but for the rejected duplicates.
 */
export function buildIndex(bundle, root = defaultRoot) {
  const dir = join(root, bundle);
  const assets = {};
  const errors = [];
  const add = (key, entry) => {
    if (assets[key]) errors.push(`${bundle}: "${key}" comes from both ${assets[key].file} and ${entry.file ?? entry.atlas}`);
    else assets[key] = entry;
  };
  // The index is this function's own output; left in, it would be listed as a json asset of its
  // bundle.
  const files = walk(dir).map((f) => relative(dir, f).split('\\').join('/')).filter((f) => f !== 'index.json');
  // Filled by the first pass and read by the second, so that an atlas page is not added again as a
  // loose picture, which would report a duplicate key.
  const atlasImages = new Set();
  for (const file of files) {
    const k = kindOf(file);
    if (k?.kind !== 'atlas') continue;
    const doc = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    // The image name is resolved from the atlas's folder: ui/a.atlas.json naming a.png gives the
    // file ui/a.png and the texture key ui/a.
    const image = posix.join(posix.dirname(file), doc.image);
    const texKey = image.replace(/\.[^.]+$/, '');
    atlasImages.add(image);
    add(texKey, { type: 'texture', file: image });
    for (const [frame, f] of Object.entries(doc.frames)) {
      const entry = { type: 'sprite-frame', atlas: texKey, rect: f.rect };
      if (f.border) entry.border = f.border;
      // Frame keys carry no atlas folder, so equal frame names in two atlases of a bundle clash.
      add(`${frame}/spriteFrame`, entry);
    }
  }
  for (const file of files) {
    const k = kindOf(file);
    if (!k || k.kind === 'atlas') continue;
    const key = file.slice(0, -k.ext.length);
    if (k.kind === 'image') {
      if (atlasImages.has(file)) continue;
      add(key, { type: 'texture', file });
      // A loose picture gets two keys, the texture and a sprite frame that refers to it without a
      // rect.
      add(`${key}/spriteFrame`, { type: 'sprite-frame', texture: key });
    } else {
      add(key, { type: k.kind, file });
    }
  }
  // Sorted keys keep the JSON text stable, which the text comparison in indexBundles relies on.
  const sorted = Object.fromEntries(Object.keys(assets).sort().map((k) => [k, assets[k]]));
  return { index: { bundle, assets: sorted }, errors };
}

/** Writes (or with check, compares) the index of every bundle under root; returns the problems found. */
export function indexBundles(root = defaultRoot, check = false) {
  const problems = [];
  if (!existsSync(root)) return problems;
  for (const bundle of readdirSync(root).sort()) {
    if (!statSync(join(root, bundle)).isDirectory()) continue;
    const { index, errors } = buildIndex(bundle, root);
    // Key clashes are reported but do not stop the index from being written.
    problems.push(...errors);
    const text = JSON.stringify(index, null, 1) + '\n';
    const target = join(root, bundle, 'index.json');
    // A missing index reads as empty text, which never equals the generated JSON, so it is written
    // or reported like an outdated one.
    const old = existsSync(target) ? readFileSync(target, 'utf8') : '';
    if (old === text) continue;
    if (check) problems.push(`${bundle}/index.json is out of date: run node tools/index-bundles.mjs`);
    else writeFileSync(target, text);
  }
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const problems = indexBundles(defaultRoot, process.argv.includes('--check'));
  for (const p of problems) console.error(p);
  if (problems.length) process.exit(1);
}
