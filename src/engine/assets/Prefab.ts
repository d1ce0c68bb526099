import { Component } from '../Component';
import { Color } from '../math';
import { Layers, Node } from '../Node';
import { componentClass } from '../registry';
import { Scene } from '../Scene';
import { Asset } from './Asset';
import { assetManager, type Bundle, MissingAssetError } from './AssetManager';

/** A node of a prefab or scene file. Every field but `name` is optional. */
export interface NodeData {
  name: string;
  id?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  color?: string;
  active?: boolean;
  layer?: 'ui' | 'default' | number;
  zIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

/** A component of a node: its registered type name, an optional id, and its properties. */
export interface ComponentData {
  type: string;
  id?: string;
  enabled?: boolean;
  [prop: string]: unknown;
}

/** A reference to an asset: `{ "$asset": path, "type": kind, "bundle"?: name }`. */
export interface AssetRef {
  $asset: string;
  type: string;
  bundle?: string;
}

export function isAssetRef(v: unknown): v is AssetRef {
  // Only $asset is tested, so a value can pass without a valid type.
  return !!v && typeof v === 'object' && typeof (v as AssetRef).$asset === 'string';
}

/** Every asset reference inside a document, in order of appearance. */
export function collectAssetRefs(data: unknown, out: AssetRef[] = []): AssetRef[] {
  // References are leaves: the walk does not look inside one. An asset used twice appears twice in
  // the list.
  if (Array.isArray(data)) for (const v of data) collectAssetRefs(v, out);
  else if (isAssetRef(data)) out.push(data);
  else if (data && typeof data === 'object') for (const v of Object.values(data)) collectAssetRefs(v, out);
  return out;
}

/**
 * A reference without a bundle belongs to the home bundle: with home "ui", a reference to "a"
 * gives "ui:a" whether it names the bundle "ui" or none.
 */
const refKey = (r: AssetRef, home: string): string => `${r.bundle ?? home}:${r.$asset}`;

/** Loads every asset a document refers to; rejects with MissingAssetError when one is missing. */
export async function loadReferencedAssets(data: unknown, bundle: Bundle): Promise<Map<string, Asset>> {
  const refs = collectAssetRefs(data);
  const out = new Map<string, Asset>();
  await Promise.all(
    refs.map(async (r) => {
      const key = refKey(r, bundle.name);
      if (out.has(key)) return;
      // A bundle that is not found is treated like a missing asset, and one failure rejects the
      // whole load.
      const b = r.bundle && r.bundle !== bundle.name ? assetManager.getBundle(r.bundle) : bundle;
      if (!b || !b.has(r.$asset, r.type)) {
        console.error(`asset missing: ${r.bundle ?? bundle.name}/${r.$asset} (a ${r.type})`);
        throw new MissingAssetError(r.$asset);
      }
      out.set(key, await b.fetch(r.$asset, null));
    }),
  );
  return out;
}

/** Builds a node tree from its description; components are attached but not loaded. */
export function buildNode(data: NodeData, assets: Map<string, Asset>, home: string): Node {
  const nodes = new Map<string, Node>();
  const comps = new Map<string, Component>();
  // Components paired with their descriptions, a parent's before its children's, held back until
  // all ids are known.
  const pending: Array<[Component, ComponentData]> = [];

  const make = (d: NodeData, n: Node): Node => {
    n.name = d.name;
    if (d.id) nodes.set(d.id, n);
    n.setPosition(d.x ?? 0, d.y ?? 0);
    n.angle = d.angle ?? 0;
    n.setScale(d.scaleX ?? 1, d.scaleY ?? 1, 1);
    n.setContentSize(d.width ?? 0, d.height ?? 0);
    n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
    n.opacity = d.opacity ?? 255;
    if (d.color) n.color = Color.fromHex(d.color);
    n.active = d.active ?? true;
    if (d.layer !== undefined) n.layer = d.layer === 'ui' ? Layers.UI : d.layer === 'default' ? Layers.DEFAULT : d.layer;
    for (const cd of d.components ?? []) {
      const cls = componentClass(cd.type);
      if (!cls) {
        // An unregistered type costs only that component: the rest of the tree is still built, and
        // $comp references to its id become null.
        console.error(`unknown component "${cd.type}" on node "${d.name}"`);
        continue;
      }
      const c = new cls();
      if (cd.enabled === false) c.__enabled = false;
      if (cd.id) comps.set(cd.id, c);
      n.__attach(c);
      pending.push([c, cd]);
    }
    for (const cd of d.children ?? []) n.addChild(make(cd, new Node()));
    if (d.zIndex !== undefined) n.zIndex = d.zIndex;
    return n;
  };

  // Arrays and plain objects are rebuilt, not passed on, so trees built from the same data do not
  // share them. A reference whose id or key is not found becomes null. For example, a list holding
  // { "$node": "a" } and 5 becomes a list holding the node with id "a" and 5.
  const resolve = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(resolve);
    if (!v || typeof v !== 'object') return v;
    const o = v as Record<string, unknown>;
    if (typeof o.$node === 'string') return nodes.get(o.$node) ?? null;
    if (typeof o.$comp === 'string') return comps.get(o.$comp) ?? null;
    if (isAssetRef(o)) return assets.get(refKey(o, home)) ?? null;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o)) out[k] = resolve(x);
    return out;
  };

  const root = make(data, new Node());
  // Properties are set once every node exists, so references may point anywhere in the tree.
  for (const [c, cd] of pending) {
    for (const [k, v] of Object.entries(cd)) {
      // make has already used these three; they describe the component and are not properties to
      // assign.
      if (k === 'type' || k === 'id' || k === 'enabled') continue;
      // A plain assignment, so a property with a setter runs it, in the order the file lists them.
      (c as unknown as Record<string, unknown>)[k] = resolve(v);
    }
  }
  return root;
}

/** A node tree read from a file, with the assets it refers to loaded. */
abstract class NodeTreeAsset extends Asset {
  data: NodeData = { name: '' };
  assets = new Map<string, Asset>();

  override dependencies(): Iterable<Asset> { return this.assets.values(); }
}

/** A node tree description with its assets loaded; each instantiation is a new tree. */
export class Prefab extends NodeTreeAsset {
  static override kind = 'prefab';

  createNode(): Node {
    return buildNode(this.data, this.assets, this.bundle);
  }
}

/** A scene file: the scene root's children and components. */
export class SceneAsset extends NodeTreeAsset {
  static override kind = 'scene';

  createScene(): Scene {
    const root = buildNode(this.data, this.assets, this.bundle);
    const scene = new Scene(this.data.name);
    // Copies of both lists are walked, so the loops do not depend on the originals staying
    // unchanged while their items move to the scene.
    for (const c of [...root.children]) scene.addChild(c);
    for (const comp of [...root.components]) scene.__attach(comp);
    return scene;
  }
}

// Prefab and scene files are read alike: the root node's description and every asset it names.
for (const Kind of [Prefab, SceneAsset]) {
  assetManager.registerLoader(Kind.kind, async (e, b) => {
    const doc = JSON.parse(await b.text(e.file!)) as { root: NodeData };
    const tree = new Kind();
    tree.bundle = b.name;
    tree.data = doc.root;
    tree.assets = await loadReferencedAssets(doc.root, b);
    return tree;
  });
}
