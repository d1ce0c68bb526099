// The import check: fails naming every import, in src/ and the trees around it, that reaches a layer above its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type SourceFile, TREES, upwardImports } from './lint/layers';

/**
 * The first '..' drops this file's name and the second the tools folder, which leaves the
 * repository's top.
 */
const top = join(fileURLToPath(import.meta.url), '..', '..');
const CODE = /\.(ts|mts|tsx|js|mjs)$/;

function sources(dir: string, out: SourceFile[] = []): SourceFile[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    // The nested call appends to the same array, so its result is dropped; paths get forward
    // slashes because layerOf splits on them.
    if (entry.isDirectory()) sources(full, out);
    else if (CODE.test(entry.name)) out.push({ path: relative(top, full).split(sep).join('/'), text: readFileSync(full, 'utf8') });
  }
  return out;
}

/**
 * TREES names only the folders outside src/, so 'src' is added here; a folder that does not exist
 * makes readdirSync throw.
 */
const files = ['src', ...Object.keys(TREES)].flatMap((dir) => sources(join(top, dir)));
const problems = upwardImports(files);
if (problems.length === 0) {
  console.log(`✓ import layers: ${files.length} files, no import reaches a layer above its own`);
} else {
  console.log(`✗ import layers: ${problems.length} import(s) reach a layer above their own`);
  for (const p of problems) console.log(`  - ${p}`);
  process.exit(1);
}
