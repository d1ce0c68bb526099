// Checks of every prefab and scene file: each component type is registered, each "$node" and
// "$comp" points at an id in the same file, and each asset reference resolves in its bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type ComponentData, componentClass, collectAssetRefs, type NodeData } from '../../src/engine';
import '../../src/bundleCode/main';
import '../../src/bundleCode/game';
import '../../src/bundleCode/home';
import { SPRITES_EN } from '../../src/foundation/i10nSprites';
import { buildIndex } from '../index-bundles.mjs';
import { generateTemplates } from '../prefabs/generate';
import type { LintCheck } from './check';

const ASSETS = join(import.meta.dirname, '..', '..', 'assets');

/**
 * The recursion passes one `out` array down, so results from every depth land in the same list;
 * sorting each directory keeps the order of reported problems independent of the file system.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else if (/\.(prefab|scene)\.json$/.test(name)) out.push(p);
  }
  return out;
}

/**
 * Walks depth first, a parent before its children, into one shared array; a node without
 * `children` counts as a leaf.
 */
function nodes(n: NodeData, out: NodeData[] = []): NodeData[] {
  out.push(n);
  for (const c of n.children ?? []) nodes(c, out);
  return out;
}

/** Every `{ "$node" | "$comp": id }` inside the component properties. */
function innerRefs(v: unknown, out: Array<['$node' | '$comp', string]> = []): Array<['$node' | '$comp', string]> {
  if (Array.isArray(v)) for (const x of v) innerRefs(x, out);
  else if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    // A reference ends the walk: once `$node` or `$comp` holds a string, the object's other keys
    // are not searched. If the value is not a string, the object is walked like any other.
    if (typeof o.$node === 'string') out.push(['$node', o.$node]);
    else if (typeof o.$comp === 'string') out.push(['$comp', o.$comp]);
    else for (const x of Object.values(o)) innerRefs(x, out);
  }
  return out;
}

/** The sprite keys a localised widget names; an unknown one would silently keep the prefab's picture. */
const SPRITE_KEY_FIELDS: Record<string, string[]> = { XSprite: ['key'], XButton: ['key_normal', 'key_pressed'] };

/** The problems of one prefab or scene file of a bundle. */
export function fileProblems(file: string, bundle: string, indexes: Map<string, Record<string, { type: string }>>): string[] {
  const where = relative(ASSETS, file);
  const root = (JSON.parse(readFileSync(file, 'utf8')) as { root: NodeData }).root;
  const all = nodes(root);
  // Each component is paired with its node so that a problem can name both.
  const comps = all.flatMap((n) => (n.components ?? []).map((c): [NodeData, ComponentData] => [n, c]));
  // Ids are optional, so absent and empty ones are dropped; a reference to an empty id is
  // therefore reported as missing.
  const nodeIds = new Set(all.map((n) => n.id).filter(Boolean));
  const compIds = new Set(comps.map(([, c]) => c.id).filter(Boolean));
  const problems: string[] = [];
  for (const [n, c] of comps) {
    if (!componentClass(c.type)) problems.push(`${where}: node "${n.name}" has the unregistered component "${c.type}"`);
    for (const [kind, id] of innerRefs(c)) {
      // Node and component ids are kept apart: a `$node` holding a component's id fails even
      // though that id exists in the file.
      if (!(kind === '$node' ? nodeIds : compIds).has(id)) problems.push(`${where}: "${c.type}" on "${n.name}" points at a missing ${kind} "${id}"`);
    }
    for (const field of SPRITE_KEY_FIELDS[c.type] ?? []) {
      const key = (c as Record<string, unknown>)[field];
      // An absent or empty key passes. The own-property test stops inherited names such as
      // "toString" from counting as known sprites.
      if (key && !Object.prototype.hasOwnProperty.call(SPRITES_EN, String(key))) problems.push(`${where}: "${c.type}" on "${n.name}" names the unknown sprite key "${key}"`);
    }
  }
  for (const ref of collectAssetRefs(root)) {
    // A reference that names no bundle is looked up in the bundle of the file that holds it.
    const b = ref.bundle ?? bundle;
    // An unknown bundle gives undefined here, so it is reported like a missing asset instead of
    // throwing.
    const entry = indexes.get(b)?.[ref.$asset];
    if (!entry) problems.push(`${where}: ${b}/${ref.$asset} does not exist`);
    else if (entry.type !== ref.type) problems.push(`${where}: ${b}/${ref.$asset} is of the kind "${entry.type}", not "${ref.type}"`);
  }
  return problems;
}

export const prefabChecks: LintCheck[] = [
  {
    name: 'prefabs and scenes',
    run() {
      const bundles = readdirSync(ASSETS).filter((b) => statSync(join(ASSETS, b)).isDirectory());
      // All indexes must exist before the first file is checked, because a file in one bundle may
      // refer to assets of another.
      const indexes = new Map(bundles.map((b) => [b, buildIndex(b, ASSETS).index.assets as Record<string, { type: string }>]));
      return bundles.flatMap((b) => files(join(ASSETS, b)).map((f) => fileProblems(f, b, indexes)).flat());
    },
  },
  {
    name: 'battle templates are generated',
    run: () => generateTemplates(true).map((f) => `${f} differs from the generator: run npx tsx tools/prefabs/generate.ts`),
  },
];
