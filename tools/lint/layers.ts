// The layers of the game's code and which may import which. Every import counts, type-only ones
// too: a type taken from a layer above ties the lower layer to it just the same.
import { posix } from 'node:path';
import ts from 'typescript';

export type Layer = 'engine' | 'foundation' | 'battle' | 'opponents' | 'meta' | 'entry' | 'outside';

/**
 * What each layer may import. Opponents and meta both stand on battle and know nothing of each
 * other: the garage's preview runs cars, never enemies. The entry (the page's script and the
 * registration of every family's components) stands above the game; tools, benchmarks, dev pages
 * and tests stand above everything.
 */
export const MAY_IMPORT: Readonly<Record<Layer, readonly Layer[]>> = {
  engine: ['engine'],
  foundation: ['engine', 'foundation'],
  battle: ['engine', 'foundation', 'battle'],
  opponents: ['engine', 'foundation', 'battle', 'opponents'],
  meta: ['engine', 'foundation', 'battle', 'meta'],
  entry: ['engine', 'foundation', 'battle', 'opponents', 'meta', 'entry'],
  outside: ['engine', 'foundation', 'battle', 'opponents', 'meta', 'entry', 'outside'],
};

const FAMILIES = ['engine', 'foundation', 'battle', 'opponents', 'meta'] as const;

/** The layer of a path from the repository's top ('src/battle/Car.ts'); null for a file of src/ in none. */
export function layerOf(path: string): Layer | null {
  const [top, family] = path.split('/');
  if (top !== 'src') return 'outside';
  const known = FAMILIES.find((f) => f === family);
  if (known) return known;
  if (path === 'src/main.ts' || family === 'bundleCode') return 'entry';
  return null;
}

export interface SourceFile {
  /** From the repository's top, with forward slashes. */
  path: string;
  text: string;
}

/** Every import of a file that reaches a layer its own may not import, as "file:line imports 'x' (from → to)". */
export function upwardImports(files: readonly SourceFile[]): string[] {
  const problems: string[] = [];
  for (const { path, text } of files) {
    const from = layerOf(path);
    if (from === null) {
      problems.push(`${path} lies in no layer: put it under src/engine, foundation, battle, opponents, meta or bundleCode`);
      continue;
    }
    for (const ref of ts.preProcessFile(text, true, true).importedFiles) {
      if (!ref.fileName.startsWith('.')) continue;
      const target = posix.normalize(posix.join(posix.dirname(path), ref.fileName));
      // A file of src/ in no layer is reported itself; importing it counts as reaching above the game.
      const to = layerOf(target) ?? 'entry';
      if (MAY_IMPORT[from].includes(to)) continue;
      const line = text.slice(0, ref.pos).split('\n').length;
      problems.push(`${path}:${line} imports '${ref.fileName}' (${from} → ${to})`);
    }
  }
  return problems;
}
