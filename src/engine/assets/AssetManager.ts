import { Rect } from '../math';
import { Asset, type AssetClass, JsonAsset, SpriteFrame, TextAsset, Texture } from './Asset';
import type { AssetSource } from './AssetSource';

/** One entry of a bundle's index.json: the asset's kind, its file and kind-specific fields. */
export interface IndexEntry {
  type: string;
  file?: string;
  [extra: string]: unknown;
}

export interface BundleIndex {
  bundle: string;
  assets: Record<string, IndexEntry>;
}

/** Turns an index entry into an asset; registered per kind by the modules that own the kinds. */
export type AssetLoader = (entry: IndexEntry, bundle: Bundle, path: string) => Promise<Asset>;

const NEVER = new Promise<never>(() => {});

/** A named folder of assets with an index of what it holds. */
export class Bundle {
  private cache = new Map<string, Promise<Asset>>();

  constructor(readonly name: string, readonly index: BundleIndex, private manager: AssetManager) {}

  has(path: string, kind?: AssetClass | string): boolean {
    const e = this.index.assets[path];
    if (!e) return false;
    if (!kind) return true;
    return e.type === (typeof kind === 'string' ? kind : kind.kind);
  }

  /** Paths of the assets of one kind, optionally under a folder. */
  list(kind?: AssetClass | string, folder = ''): string[] {
    const k = typeof kind === 'string' ? kind : kind?.kind;
    return Object.entries(this.index.assets)
      .filter(([p, e]) => (!k || e.type === k) && p.startsWith(folder))
      .map(([p]) => p);
  }

  /**
   * Loads an asset. A path the bundle lacks, or one of another kind, is logged and the returned
   * promise never settles: callers' continuations simply do not run.
   */
  load<T extends Asset>(path: string, kind: AssetClass<T>): Promise<T> {
    return this.fetch(path, kind).catch(() => NEVER);
  }

  /** Loads by the kind the index gives; never settles when missing. */
  loadAny(path: string): Promise<Asset> {
    return this.fetch(path, null).catch(() => NEVER);
  }

  /**
   * Like load, but a missing or failed asset rejects with MissingAssetError (logged once).
   * Loaders of assets that depend on others use it, so a missing dependency ends their load.
   */
  fetch<T extends Asset>(path: string, kind: AssetClass<T> | null): Promise<T> {
    const entry = this.index.assets[path];
    if (!entry || (kind && entry.type !== kind.kind)) {
      const why = entry ? ` is a ${entry.type}, not a ${kind!.kind}` : '';
      console.error(`asset missing: ${this.name}/${path}${why}`);
      return Promise.reject(new MissingAssetError(path));
    }
    return this.loadEntry(path, entry) as Promise<T>;
  }

  /** The URL-less file path of an entry, relative to the assets root. */
  fileOf(entryFile: string): string { return `${this.name}/${entryFile}`; }

  get source(): AssetSource { return this.manager.source; }

  /** Another bundle's loaded handle (for cross-bundle references). */
  other(name: string): Bundle | null { return this.manager.getBundle(name); }

  private loadEntry(path: string, entry: IndexEntry): Promise<Asset> {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const loader = this.manager.loaderFor(entry.type);
    const p = loader
      ? this.manager.track(
          loader(entry, this, path).then((a) => {
            a.path = path;
            a.bundle = this.name;
            return a;
          }),
        )
      : Promise.reject(new Error(`no loader for "${entry.type}"`));
    p.catch((err) => {
      if (!(err instanceof MissingAssetError)) console.error(`asset failed: ${this.name}/${path}`, err);
      this.cache.delete(path);
    });
    this.cache.set(path, p);
    return p;
  }
}

export class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`missing asset ${path}`);
  }
}

/** Keeps the loaded bundles and the loaders of each asset kind. */
export class AssetManager {
  private bundles = new Map<string, Bundle>();
  private loaders = new Map<string, AssetLoader>();
  private inFlight = 0;
  private idleWaiters: Array<() => void> = [];
  private _source: AssetSource | null = null;

  constructor() {
    registerCoreLoaders(this);
  }

  setSource(source: AssetSource): void {
    this._source = source;
  }

  get source(): AssetSource {
    if (!this._source) throw new Error('no asset source set');
    return this._source;
  }

  registerLoader(kind: string, loader: AssetLoader): void {
    this.loaders.set(kind, loader);
  }

  loaderFor(kind: string): AssetLoader | undefined {
    return this.loaders.get(kind);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads a bundle's index; rejects when the bundle cannot be read. */
  async loadBundle(name: string): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return have;
    const text = await this.track(this.source.text(`${name}/index.json`));
    const index = JSON.parse(text) as BundleIndex;
    const bundle = new Bundle(name, index, this);
    this.bundles.set(name, bundle);
    return bundle;
  }

  /** Counts a load as in flight until it settles; settle() waits for none to be left. */
  track<T>(p: Promise<T>): Promise<T> {
    this.inFlight++;
    const done = (): void => {
      this.inFlight--;
      if (this.inFlight === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const w of waiters) w();
      }
    };
    p.then(done, done);
    return p;
  }

  get pending(): number {
    return this.inFlight;
  }

  /** Resolves once no load is in flight (loads that never complete are not in flight). */
  async settle(): Promise<void> {
    for (;;) {
      if (this.inFlight > 0) await new Promise<void>((r) => this.idleWaiters.push(r));
      // Let continuations run; they may start further loads.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      if (this.inFlight === 0) return;
    }
  }

  /** Forgets every bundle (tests). */
  reset(): void {
    this.bundles.clear();
  }
}

function registerCoreLoaders(m: AssetManager): void {
  m.registerLoader(TextAsset.kind, async (e, b) => {
    const a = new TextAsset();
    a.text = await b.source.text(b.fileOf(e.file!));
    return a;
  });
  m.registerLoader(JsonAsset.kind, async (e, b) => {
    const a = new JsonAsset();
    a.json = JSON.parse(await b.source.text(b.fileOf(e.file!)));
    return a;
  });
  m.registerLoader(Texture.kind, async (e, b) => {
    const t = new Texture();
    const img = await b.source.image(b.fileOf(e.file!));
    t.image = img.image;
    t.width = img.width;
    t.height = img.height;
    return t;
  });
  // A frame of an atlas: { atlas: path of the atlas texture entry, rect: [x, y, w, h] },
  // or a whole picture: { texture: path of the texture entry }.
  m.registerLoader(SpriteFrame.kind, async (e, b, path) => {
    const texPath = (e.atlas ?? e.texture) as string;
    const tex = await b.fetch(texPath, Texture);
    const r = e.rect as number[] | undefined;
    const f = SpriteFrame.fromTexture(tex, r ? new Rect(r[0], r[1], r[2], r[3]) : undefined, path);
    if (Array.isArray(e.border)) f.border = e.border as [number, number, number, number];
    return f;
  });
}

export const assetManager = new AssetManager();
