import { Rect } from '../math';
import { Asset, type AssetClass, JsonAsset, SpriteFrame, TextAsset, Texture } from './Asset';
import type { AssetSource } from './AssetSource';
import { unpackTexts } from './pack';

/** One entry of a bundle's index.json: the asset's kind, its file and kind-specific fields. */
export interface IndexEntry {
  type: string;
  file?: string;
  [extra: string]: unknown;
}

export interface BundleIndex {
  bundle: string;
  assets: Record<string, IndexEntry>;
  /** Files shipped inside one packed download each: the packed file, then the files it holds. */
  packs?: Record<string, string[]>;
  /** Assets fetched as soon as the index is in, ahead of any request: what the first screens show. */
  preload?: string[];
}

/**
 * `pictures: 'later'` completes a load once its data is in, leaving the pictures of textures whose
 * size the index gives to be fetched behind the foreground loads (or when something needs them);
 * `'none'` leaves them until something asks (`drawable`, `fetchAhead`).
 */
export interface LoadOptions {
  pictures?: 'now' | 'later' | 'none';
}

/** Turns an index entry into an asset; registered per kind by the modules that own the kinds. */
export type AssetLoader = (entry: IndexEntry, bundle: Bundle, path: string) => Promise<Asset>;

/** A named folder of assets with an index of what it holds. */
export class Bundle {
  private cache = new Map<string, Promise<Asset>>();
  /** For each file shipped packed, the packed file holding it. */
  private packOf = new Map<string, string>();
  private unpacked = new Map<string, Promise<Map<string, string>>>();

  /**
   * Whether its pictures come apart from their data (the index gives their sizes, as a build does):
   * then they can be fetched ahead of a screen, or after it. Otherwise a load brings its pictures.
   */
  readonly picturesApart: boolean;

  constructor(readonly name: string, readonly index: BundleIndex, private manager: AssetManager) {
    for (const [pack, files] of Object.entries(index.packs ?? {})) for (const f of files) this.packOf.set(f, pack);
    this.picturesApart = Object.values(index.assets).some((e) => e.type === Texture.kind && typeof e.width === 'number');
  }

  /** Assets loaded or loading, kept for the next ask. */
  get cachedCount(): number { return this.cache.size; }

  /** Whether the asset at path is loaded or loading, kept for the next ask. */
  isCached(path: string): boolean { return this.cache.has(path); }

  /** The paths of the assets kept. */
  cachedPaths(): string[] { return [...this.cache.keys()]; }

  /**
   * Lets a kept asset go, to be collected once nothing else holds it; the next ask loads it
   * afresh. What it was made from (tile sets, pictures, frames) stays kept.
   */
  release(path: string): void { this.cache.delete(path); }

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
   * Loads an asset. A path the bundle lacks, one of another kind, or one whose files cannot be
   * fetched (after the source's retries) is logged, and the returned promise rejects: every load
   * settles, so a caller can tell the player and let the next ask try again.
   */
  load<T extends Asset>(path: string, kind: AssetClass<T>, opts: LoadOptions = {}): Promise<T> {
    return this.complete(this.fetch(path, kind), opts);
  }

  /** Loads by the kind the index gives; rejects when missing or failed. */
  loadAny(path: string, opts: LoadOptions = {}): Promise<Asset> {
    return this.complete(this.fetch(path, null), opts);
  }

  /** A load is complete when its pictures can be drawn, or, with pictures later, when they are queued. */
  private complete<T extends Asset>(fetched: Promise<T>, opts: LoadOptions): Promise<T> {
    const m = this.manager;
    const done = fetched.then(async (a) => {
      if (opts.pictures === 'later') m.drawBehind([a]);
      else if (opts.pictures !== 'none') await m.drawable([a]);
      return a;
    });
    // Handed on one turn later, as loads always were: continuations waiting on loads keep their
    // turns within a frame, so a headless run plays out frame for frame as before.
    return m.track(done).then((a) => a);
  }

  /** A text file of the bundle, from its packed file when it was shipped in one. */
  text(file: string): Promise<string> {
    const pack = this.packOf.get(file);
    if (!pack) return this.source.text(this.fileOf(file));
    return this.unpack(pack).then((files) => {
      const text = files.get(file);
      if (text === undefined) throw new Error(`${this.name}/${pack} lacks ${file}`);
      return text;
    });
  }

  private unpack(pack: string): Promise<Map<string, string>> {
    let p = this.unpacked.get(pack);
    if (!p) {
      p = this.manager.track(this.source.text(this.fileOf(pack)).then(unpackTexts));
      p.catch(() => this.unpacked.delete(pack));
      this.unpacked.set(pack, p);
    }
    return p;
  }

  /** Starts the downloads the index asks for at once: its packed files and its preloads. */
  warm(): void {
    for (const pack of Object.keys(this.index.packs ?? {})) this.unpack(pack).catch((err) => console.error(`asset failed: ${this.name}/${pack}`, err));
    // A failed preload is logged; the screen that needs it asks again.
    for (const path of this.index.preload ?? []) this.loadAny(path).catch(() => {});
  }

  /**
   * Like load without waiting for pictures: a missing asset rejects with MissingAssetError, a
   * failed one with its error (each logged once). Loaders of assets that depend on others use it,
   * so a missing dependency ends their load.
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
      // Not a fresh load of the same path, started after this one was let go.
      if (this.cache.get(path) === p) this.cache.delete(path);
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

/**
 * How a texture gets its picture: `fill` fetches (unless fetched already) and decodes it, `fetch`
 * only fetches its file and keeps it.
 */
interface PictureSource {
  fill: () => Promise<void>;
  fetch: () => Promise<void>;
}

/** A picture still to come: for a texture made from its size, or one whose picture was let go. */
interface LaterPicture extends PictureSource {
  started: Promise<void> | null;
}

/** Keeps the loaded bundles and the loaders of each asset kind. */
export class AssetManager {
  private bundles = new Map<string, Bundle>();
  private loaders = new Map<string, AssetLoader>();
  private inFlight = 0;
  private idleWaiters: Array<() => void> = [];
  private _source: AssetSource | null = null;
  private later = new WeakMap<Texture, LaterPicture>();
  /** Textures whose pictures came from their files and are decoded now, with where they came from. */
  private decoded = new Map<Texture, PictureSource>();
  private queue: Array<() => Promise<unknown>> = [];
  private queueBusy = false;
  /** Code a bundle's assets need (the components its prefabs name), loaded with the bundle. */
  readonly bundleCode = new Map<string, () => Promise<unknown>>();
  /** Where a bundle's index is when the build named it after its contents; else `<bundle>/index.json`. */
  indexFiles: Record<string, string> = {};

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

  /** Assets the loaded bundles keep. */
  get cachedCount(): number {
    let n = 0;
    for (const b of this.bundles.values()) n += b.cachedCount;
    return n;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads a bundle's index; rejects when the bundle cannot be read. */
  async loadBundle(name: string): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return have;
    const code = this.bundleCode.get(name);
    const ran = code && this.track(code());
    // A bundle whose index cannot be read fails as such, whatever became of its code.
    ran?.catch(() => {});
    const index = JSON.parse(await this.track(this.source.text(this.indexFiles[name] ?? `${name}/index.json`))) as BundleIndex;
    let bundle = this.bundles.get(name);
    if (!bundle) {
      bundle = new Bundle(name, index, this);
      this.bundles.set(name, bundle);
      // Its packed files and preloads come in while its code still loads.
      bundle.warm();
    }
    await ran;
    return bundle;
  }

  /** Gives a texture its picture later: `fill` runs when a load needs the texture drawn, or behind. */
  pictureLater(texture: Texture, from: PictureSource): void {
    this.later.set(texture, { ...from, started: null });
  }

  /** Notes a texture's picture as decoded from its file, so that it may be let go and decoded again. */
  noteDecoded(texture: Texture, from: PictureSource): void {
    this.decoded.set(texture, from);
  }

  /** Bytes of the decoded pictures the bundles hold (four a pixel). */
  decodedBytes(): number {
    let n = 0;
    for (const t of this.decoded.keys()) if (t.image) n += t.width * t.height * 4;
    return n;
  }

  /**
   * Lets go of the decoded pictures that none of `keep` is drawn from: their pixels are freed, and
   * the next load or `drawable` that needs one decodes it again, from its file as fetched before.
   */
  releasePictures(keep: Iterable<Asset>): void {
    const kept = this.drawnFrom(keep);
    for (const [t, from] of this.decoded) {
      // Without a picture (headless) there is nothing to free.
      if (kept.has(t) || !t.image) continue;
      this.decoded.delete(t);
      (t.image as { close?: () => void } | null)?.close?.();
      t.image = null;
      this.later.set(t, { ...from, started: null });
    }
  }

  /**
   * Queues behind the foreground the files of the assets' pictures still to come, one at a time:
   * fetched and kept, and decoded too when `decode` is set (for the next screen, so that it opens
   * at once; a screen further off is decoded when it is asked for).
   */
  fetchAhead(assets: Iterable<Asset>, decode = false): void {
    for (const t of this.undrawn(assets)) {
      this.behind(() => {
        const later = this.later.get(t);
        if (!later) return Promise.resolve();
        return decode ? this.fetchPicture(t) : (later.started ?? later.fetch());
      });
    }
  }

  /** Drops the jobs still queued behind; one running finishes. */
  clearBehind(): void {
    this.queue = [];
  }

  /** Whether the texture's picture is in (always, for textures not made ahead of their picture). */
  isDrawable(texture: Texture): boolean {
    return !this.later.has(texture);
  }

  /** Resolves once every picture the assets are drawn from is in, fetching the missing ones now. */
  drawable(assets: Iterable<Asset>): Promise<void> {
    const waiting = [...this.undrawn(assets)];
    if (!waiting.length) return Promise.resolve();
    return this.track(Promise.all(waiting.map((t) => this.fetchPicture(t)))).then(() => {});
  }

  /** Queues the missing pictures of the assets behind the foreground loads, one at a time. */
  drawBehind(assets: Iterable<Asset>): void {
    for (const t of this.undrawn(assets)) this.behind(() => this.fetchPicture(t));
  }

  /**
   * Runs a job behind the foreground: one at a time, each starting only while no other load is in
   * flight, so what a screen waits for is never slowed by what may be wanted later.
   */
  behind(job: () => Promise<unknown>): void {
    this.queue.push(job);
    this.pumpSoon();
  }

  /** The textures the assets are drawn from whose pictures are still to come. */
  undrawn(assets: Iterable<Asset>): Set<Texture> {
    const out = new Set<Texture>();
    for (const t of this.drawnFrom(assets)) if (this.later.has(t)) out.add(t);
    return out;
  }

  /** Every texture the assets are drawn from. */
  drawnFrom(assets: Iterable<Asset>): Set<Texture> {
    const out = new Set<Texture>();
    const seen = new Set<Asset>();
    const walk = (a: Asset): void => {
      if (seen.has(a)) return;
      seen.add(a);
      if (a instanceof Texture) out.add(a);
      for (const d of a.dependencies()) walk(d);
    };
    for (const a of assets) walk(a);
    return out;
  }

  private fetchPicture(t: Texture): Promise<void> {
    const later = this.later.get(t);
    if (!later) return Promise.resolve();
    if (!later.started) {
      later.started = later.fill().then(
        () => { this.later.delete(t); },
        (err: unknown) => {
          // A failed picture may be asked for again (a phone's network comes back).
          later.started = null;
          console.error(`asset failed: ${t.bundle}/${t.path}`, err);
          throw err;
        },
      );
    }
    return later.started;
  }

  private pumpSoon(): void {
    if (this.queueBusy || !this.queue.length || this.inFlight > 0) return;
    // A moment's grace: the continuation of a finished load often starts the next one.
    setTimeout(() => this.pump(), 0);
  }

  private pump(): void {
    if (this.queueBusy || this.inFlight > 0) return;
    const job = this.queue.shift();
    if (!job) return;
    this.queueBusy = true;
    void this.track(job().catch(() => {})).then(() => {
      this.queueBusy = false;
      this.pumpSoon();
    });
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
        this.pumpSoon();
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

  /** Forgets every bundle and the jobs queued behind (tests). */
  reset(): void {
    this.bundles.clear();
    this.queue = [];
    this.indexFiles = {};
    this.decoded.clear();
  }
}

function registerCoreLoaders(m: AssetManager): void {
  m.registerLoader(TextAsset.kind, async (e, b) => {
    const a = new TextAsset();
    a.text = await b.text(e.file!);
    return a;
  });
  m.registerLoader(JsonAsset.kind, async (e, b) => {
    const a = new JsonAsset();
    a.json = JSON.parse(await b.text(e.file!));
    return a;
  });
  // An index that gives a picture's size lets its texture (and the frames, armatures and prefabs
  // drawn from it) exist before the picture is fetched; loads decide when to wait for it.
  m.registerLoader(Texture.kind, async (e, b) => {
    const t = new Texture();
    const file = b.fileOf(e.file!);
    t.opaque = /\.jpe?g$/i.test(file);
    const from = {
      fill: async (): Promise<void> => {
        const img = await b.source.image(file);
        t.image = img.image;
        t.width = img.width;
        t.height = img.height;
        m.noteDecoded(t, from);
      },
      fetch: async (): Promise<void> => { await b.source.fetchPicture?.(file); },
    };
    if (typeof e.width === 'number' && typeof e.height === 'number') {
      t.width = e.width;
      t.height = e.height;
      m.pictureLater(t, from);
    } else {
      await from.fill();
    }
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
