// Writes the battle templates under assets/game/prefab/ from the compact table in templates.ts and
// the parts sources of catalog.ts, and every other prefab and scene the catalog lists. `--check`
// writes nothing and lists the files that differ from a fresh generation.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { NodeData } from '../../src/engine';
import { TEMPLATES, templatePath } from '../../src/foundation/templates';
import { PARTS_SOURCES, PREFAB_FILES } from './catalog';
import { drawnCaptions } from './drawnCaptions';
import { type Shape, SHAPES } from './templates';

const top = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const CHILDREN: Record<Shape, NodeData[]> = {
  actor: [
    { name: 'progress', width: 60, height: 8 },
    { name: 'anim' },
  ],
  car: [{ name: 'body' }, { name: 'gun' }],
  icon: [{ name: 'icon' }],
  anim: [{ name: 'anim' }],
  plain: [],
};

const text = (root: NodeData): string => JSON.stringify({ root }, null, 1) + '\n';

const partsFor = (name: Parameters<(typeof PARTS_SOURCES)[number]>[0], size: [number, number]) => {
  for (const source of PARTS_SOURCES) {
    const parts = source(name, size);
    if (parts) return parts;
  }
  return null;
};

/** Every generated file: its path under assets/ and its text. */
export function templateFiles(): Array<{ file: string; text: string }> {
  const templates = TEMPLATES.map((entry) => {
    const { size, shape } = SHAPES[entry.name];
    const parts = partsFor(entry.name, size);
    // The hit-point bar sits just above the actor.
    const children = CHILDREN[shape].map((c): NodeData => ({
      ...c,
      ...(c.name === 'progress' ? { y: size[1] / 2 + 8 } : {}),
      ...parts?.children?.[c.name],
    }));
    const root: NodeData = { name: entry.name, width: size[0], height: size[1], ...parts?.root };
    if (parts?.components.length) root.components = parts.components;
    if (children.length) root.children = children;
    return { file: `game/prefab/${templatePath(entry)}.prefab.json`, text: text(root) };
  });
  const others = PREFAB_FILES.map((p) => {
    const kind = p.kind ?? 'prefab';
    return { file: `${p.bundle}/${kind}/${p.file}`, text: text(drawnCaptions(structuredClone(p.root))) };
  });
  return [...templates, ...others];
}

/** Writes the files (or with check, compares them); returns the files that were out of date. */
export function generateTemplates(check = false): string[] {
  const stale: string[] = [];
  for (const { file, text } of templateFiles()) {
    const full = join(top, 'assets', file);
    if (existsSync(full) && readFileSync(full, 'utf8') === text) continue;
    stale.push(`assets/${file}`);
    if (check) continue;
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  return stale;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const stale = generateTemplates(check);
  for (const f of stale) console.log(`${check ? 'out of date' : 'wrote'}: ${f}`);
  if (check && stale.length) process.exit(1);
}
