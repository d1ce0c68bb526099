// What a player downloads, by bundle and kind of file: bytes on disk, and for text what it weighs
// gzipped as a server sends it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const TEXT = /\.(js|json|txt|tmj|tsj|html)$/;

/**
 * Subfolders append to the same out array through the recursion, so the caller gets one flat list
 * of paths in which folders themselves never appear.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else out.push(p);
  }
  return out;
}

export function shippedSizes(dist: string): string[] {
  const rows = new Map<string, { count: number; bytes: number; wire: number }>();
  for (const f of files(dist)) {
    // Windows separators become slashes here, because the bundle split and both patterns below
    // look only for '/'.
    const rel = relative(dist, f).split('\\').join('/');
    const bundle = rel.includes('/') ? rel.split('/')[0] : 'page';
    // For example, game/pack.3f.txt counts under "game packed texts", while index.html at the root
    // counts under "page html". The hashed names are tested first, or they would fall in with
    // ordinary txt and json files.
    const kind = /\/pack\.[0-9a-f]+\.txt$/.test(rel) ? 'packed texts' : /\/index\.[0-9a-f]+\.json$/.test(rel) ? 'index' : rel.slice(rel.lastIndexOf('.') + 1);
    const bytes = readFileSync(f);
    const row = rows.get(`${bundle} ${kind}`) ?? { count: 0, bytes: 0, wire: 0 };
    row.count++;
    row.bytes += bytes.length;
    // Files that are not text add their plain size, so the total can sum this one field.
    row.wire += TEXT.test(rel) ? gzipSync(bytes).length : bytes.length;
    rows.set(`${bundle} ${kind}`, row);
  }
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
  const total = [...rows.values()].reduce((s, r) => s + r.wire, 0);
  return [
    `shipped build: ${kb(total)} to download in all`,
    ...[...rows].sort((a, b) => (a[0] < b[0] ? -1 : 1))
      .map(([k, r]) => `  ${k}: ${r.count} file${r.count > 1 ? 's' : ''}, ${kb(r.bytes)}${r.wire !== r.bytes ? ` (${kb(r.wire)} gzipped)` : ''}`),
  ];
}
