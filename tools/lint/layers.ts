// The layers of the game's code and which may import which. Every import counts, type-only ones
// too: a type taken from a layer above ties the lower layer to it just the same.
import { posix } from 'node:path';
import ts from 'typescript';

export type Layer =
  | 'engine' | 'foundation' | 'battle' | 'opponents' | 'meta' | 'entry'
  | 'tools' | 'fixtures' | 'tests' | 'dev' | 'bench' | 'config';

const GAME: readonly Layer[] = ['engine', 'foundation', 'battle', 'opponents', 'meta', 'entry'];

/**
 * What each layer may import. Opponents and meta both stand on battle and know nothing of each
 * other: the garage's preview runs cars, never enemies. The entry (the page's script and the
 * registration of every family's components) stands above the game. Outside src/, tools stand on
 * the game alone, so that the level report and the generators run without the suites; fixtures
 * (what tests, dev pages and benchmarks all build on) on the game; tests on tools and fixtures;
 * dev pages on tools and fixtures, never on a test or a benchmark; benchmarks, which drive the
 * browser suites' pages, on everything. The configs at the top stand above all.
 */
export const MAY_IMPORT: Readonly<Record<Layer, readonly Layer[]>> = {
  engine: ['engine'],
  foundation: ['engine', 'foundation'],
  battle: ['engine', 'foundation', 'battle'],
  opponents: ['engine', 'foundation', 'battle', 'opponents'],
  meta: ['engine', 'foundation', 'battle', 'meta'],
  entry: GAME,
  tools: [...GAME, 'tools'],
  fixtures: [...GAME, 'fixtures'],
  tests: [...GAME, 'tools', 'fixtures', 'tests'],
  dev: [...GAME, 'tools', 'fixtures', 'dev'],
  bench: [...GAME, 'tools', 'fixtures', 'tests', 'dev', 'bench'],
  config: [...GAME, 'tools', 'fixtures', 'tests', 'dev', 'bench', 'config'],
};

const FAMILIES = ['engine', 'foundation', 'battle', 'opponents', 'meta'] as const;

/** The trees outside src/ by their folder; the browser suites are tests like the headless ones. */
export const TREES: Readonly<Record<string, Layer>> = { tools: 'tools', fixtures: 'fixtures', test: 'tests', e2e: 'tests', dev: 'dev', bench: 'bench' };

/** The layer of a path from the repository's top ('src/battle/Car.ts'); null for a file of src/ in none. */
export function layerOf(path: string): Layer | null {
  const [top, family] = path.split('/');
  if (top !== 'src') return Object.hasOwn(TREES, top) ? TREES[top] : 'config';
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
