// A copy of the game's bundles with a few files of a test's own, indexed like the real ones.
import { cpSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { indexBundles } from '../../tools/index-bundles.mjs';
import { ASSETS } from '../foundation/helpers';

/** Files by path under assets/ (as "game/prefab/officer.prefab.json"), written as JSON. */
export function assetsWith(files: Record<string, unknown>): string {
  const root = mkdtempSync(join(tmpdir(), 'battle-assets-'));
  cpSync(ASSETS, root, { recursive: true });
  for (const [path, doc] of Object.entries(files)) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, JSON.stringify(doc));
  }
  indexBundles(root);
  return root;
}

/** A prefab whose root carries one component. */
export const prefab = (name: string, component: string, size: [number, number] = [40, 40]): unknown =>
  ({ root: { name, width: size[0], height: size[1], components: [{ type: component }] } });
