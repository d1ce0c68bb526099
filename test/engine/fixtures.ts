import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { indexBundles } from '../../tools/index-bundles.mjs';

/** A PNG header of the given size: enough for headless loads, which only read the size. */
export function pngHeader(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  b.writeUInt32BE(0x89504e47, 0);
  b.writeUInt32BE(0x0d0a1a0a, 4);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/** Writes bundles of files (path → text, object as JSON, or bytes) to a temp folder and indexes them. */
export function writeBundles(bundles: Record<string, Record<string, string | object | Buffer>>): string {
  const root = mkdtempSync(join(tmpdir(), 'bundles-'));
  for (const [bundle, files] of Object.entries(bundles)) {
    for (const [path, content] of Object.entries(files)) {
      const full = join(root, bundle, path);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, Buffer.isBuffer(content) || typeof content === 'string' ? content : JSON.stringify(content));
    }
  }
  const problems = indexBundles(root);
  if (problems.length) throw new Error(problems.join('\n'));
  return root;
}
