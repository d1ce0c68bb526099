// Writes the level maps "resources/Level/level1" … of the game bundle from their plans.
// `--check` writes nothing and lists the maps that differ from a fresh generation.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLevel } from './build';
import { LEVEL_PLANS } from './levels';

export const LEVEL_DIR = join(import.meta.dirname, '..', '..', 'assets', 'game', 'resources', 'Level');

export function levelFiles(): Array<{ file: string; text: string }> {
  return LEVEL_PLANS.map((plan, i) => ({ file: `level${i + 1}.tmj`, text: buildLevel(i + 1, plan) }));
}

/** Writes the maps (or with check, compares them); returns those that were out of date. */
export function generateLevels(check = false): string[] {
  const stale: string[] = [];
  mkdirSync(LEVEL_DIR, { recursive: true });
  for (const { file, text } of levelFiles()) {
    const full = join(LEVEL_DIR, file);
    if (existsSync(full) && readFileSync(full, 'utf8') === text) continue;
    stale.push(`assets/game/resources/Level/${file}`);
    if (!check) writeFileSync(full, text);
  }
  return stale;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const stale = generateLevels(check);
  for (const f of stale) console.log(`${check ? 'out of date' : 'wrote'}: ${f}`);
  if (check && stale.length) process.exit(1);
}
