/*
 * Checks how the asset manager orders its downloads, decodes pictures and lets them go, using a
 * source in memory that logs each read. boot() installs a fresh source holding a small game
 * bundle, whose index puts the texts in one pack and both sprite frames on one sheet, so a single
 * picture read serves the whole tank. Tests load through the bundle, then compare the read log,
 * the decoded pictures and isDrawable. Gates hold back chosen files to freeze a moment in between,
 * and must be set before the read they are to stop begins. Work queued behind starts on a timer,
 * so tests that watch it switch to fake timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ArmatureAsset, assetManager, type AssetSource, type BundleIndex, Node, packTexts, Prefab, Sprite, SpriteFrame, TextAsset,
  Texture, treeAssets, unpackTexts,
} from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

/** A source of files in memory that counts its reads; a gated file answers only when its gate opens. */
class MemorySource implements AssetSource {
  /**
   * Paths in the order asked for, including reads still held by a gate and reads that fail.
   */
  reads: string[] = [];
  private gates = new Map<string, Promise<void>>();
  constructor(private files: Record<string, string>) {}

  /**
   * The promise runs its executor at once, so open is assigned before it is returned. An opened
   * gate stays open for later reads of the same path.
   */
  gate(path: string): () => void {
    let open!: () => void;
    this.gates.set(path, new Promise<void>((r) => { open = r; }));
    return open;
  }

  /**
   * Logs the path before waiting, so a test can see that a gated file was requested. A path
   * without a gate awaits undefined and goes straight on; a file not in the record rejects with a
   * 404 message.
   */
  private async read(path: string): Promise<string> {
    this.reads.push(path);
    await this.gates.get(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`${path}: 404`);
    return text;
  }

  text(path: string): Promise<string> { return this.read(path); }
  async bytes(path: string): Promise<ArrayBuffer> { return new TextEncoder().encode(await this.read(path)).buffer; }

  /** Picture files fetched and kept, and the pictures decoded from them (each may be closed). */
  kept = new Set<string>();
  /**
   * One entry per decode, in order, so decoding the same file again shows as a second entry while
   * the first keeps its closed flag.
   */
  decoded: Array<{ path: string; closed: boolean; close(): void }> = [];

  /**
   * The path counts as kept once its read has succeeded, so a failed picture is read again on the
   * next call, while a fetched one adds nothing more to the log.
   */
  async fetchPicture(path: string): Promise<void> {
    if (this.kept.has(path)) return;
    await this.read(path);
    this.kept.add(path);
  }

  /**
   * Makes a new picture object on each call, even when the file is already kept; that is how tests
   * tell a fresh decode from a fresh download. The size matches the one the index gives for the
   * sheet.
   */
  async image(path: string): Promise<{ image: CanvasImageSource; width: number; height: number }> {
    await this.fetchPicture(path);
    const picture = { path, closed: false, close() { this.closed = true; } };
    this.decoded.push(picture);
    return { image: picture as unknown as CanvasImageSource, width: 64, height: 64 };
  }
}

/**
 * Reaches the sheet by two routes: the Sprite's own frame on the root, and the armature on the
 * child, whose slot shows art/hull.
 */
const prefab = {
  root: {
    name: 'tank',
    components: [{ type: 'Sprite', spriteFrame: { $asset: 'art/gun/spriteFrame', type: 'sprite-frame' } }],
    children: [{ name: 'body', components: [{ type: 'ArmatureDisplay', armature: { $asset: 'arm/tank', type: 'armature' } }] }],
  },
};
const armature = { slots: [{ name: 'hull', displays: ['art/hull'] }], animations: [{ name: 'Stand', frames: [{ duration: 1 }] }] };

/** The game bundle as a build ships it: texture sizes in the index, the texts in one packed file. */
function shipped(extra: Partial<BundleIndex> = {}): Record<string, string> {
  // Files are named relative to the bundle here, while the source sees them with game/ in front.
  // The extra fields are spread last, so a key given there replaces the whole default value and is
  // not merged into it.
  const index: BundleIndex = {
    bundle: 'game',
    assets: {
      'prefab/tank': { type: 'prefab', file: 'prefab/tank.prefab.json' },
      'arm/tank': { type: 'armature', file: 'arm/tank.armature.json' },
      'csv/car': { type: 'text', file: 'csv/car.csv' },
      sheet: { type: 'texture', file: 'sheet.1a2b.webp', width: 64, height: 64 },
      'art/gun/spriteFrame': { type: 'sprite-frame', atlas: 'sheet', rect: [0, 0, 16, 32] },
      'art/hull/spriteFrame': { type: 'sprite-frame', atlas: 'sheet', rect: [16, 0, 32, 40] },
    },
    packs: { 'pack.9f.txt': ['prefab/tank.prefab.json', 'arm/tank.armature.json', 'csv/car.csv'] },
    ...extra,
  };
  return {
    'game/index.7c.json': JSON.stringify(index),
    'game/pack.9f.txt': packTexts([
      ['prefab/tank.prefab.json', JSON.stringify(prefab)],
      ['arm/tank.armature.json', JSON.stringify(armature)],
      ['csv/car.csv', 'id,speed\n1,220'],
    ]),
    'game/sheet.1a2b.webp': 'picture',
  };
}

let source: MemorySource;

/**
 * Tests that alter the files call this again after the beforeEach boot, which also starts an empty
 * read log. The manager finds the bundle's index through indexFiles, so the name there must match
 * the key in shipped().
 */
function boot(files: Record<string, string>): void {
  bootHeadless();
  source = new MemorySource(files);
  assetManager.setSource(source);
  assetManager.indexFiles = { game: 'game/index.7c.json' };
}

beforeEach(() => boot(shipped()));
// Bundle code is set on the shared manager, so it is cleared here; left in place, it would run in
// the next test's loadBundle as well.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  assetManager.bundleCode.clear();
});

/**
 * Moves a fake clock on, running the timers due (the jobs behind start on one) and the promise
 * continuations between them: a wait no loaded machine can stretch past a job's own timer.
 */
const later = (ms: number): Promise<unknown> => vi.advanceTimersByTimeAsync(ms);

/**
 * Creates a throwaway node just to reach the texture. The texture belongs to the loaded assets
 * rather than to the node, so calls on the same prefab can be compared.
 */
const sheetOf = (p: Prefab): Texture => (p.createNode().getComponent(Sprite)!.spriteFrame!.texture!);
/** How a load stands once the loads in flight have finished. */
const outcome = async (p: Promise<unknown>): Promise<'pending' | 'done' | 'failed'> => {
  // The load is watched rather than awaited, so one that never ends reports pending instead of
  // hanging the test. The rejection handler also keeps an expected failure from surfacing as an
  // unhandled one.
  let state: 'pending' | 'done' | 'failed' = 'pending';
  p.then(() => { state = 'done'; }, () => { state = 'failed'; });
  await assetManager.settle();
  return state;
};

describe('packed files', () => {
  // The two characters ü and € take five bytes in UTF-8, so a length written in one unit and read
  // in the other would break the round trip. The line break pair and the empty last file must come
  // back unchanged too.
  it('round-trips texts of any characters, and refuses one cut short', () => {
    const files: Array<[string, string]> = [['a.json', '{"k":"ü€\\n"}'], ['b/c.csv', 'x\r\n1'], ['empty.txt', '']];
    expect([...unpackTexts(packTexts(files))]).toEqual(files);
    expect(() => unpackTexts(packTexts(files).slice(0, -2))).toThrow(/cut short/);
  });

  it('serves every file of a pack from one download, fetched as soon as the index is in', async () => {
    const game = await assetManager.loadBundle('game');
    // No asset has been asked for yet, so the pack's read here comes from loading the bundle
    // itself. The same two reads must remain the only text reads after the loads below.
    expect(source.reads).toEqual(['game/index.7c.json', 'game/pack.9f.txt']);
    expect((await game.load('csv/car', TextAsset)).text).toBe('id,speed\n1,220');
    const p = await game.load('prefab/tank', Prefab);
    expect(p.createNode().getChildByName('body')!.getComponent('ArmatureDisplay')).not.toBeNull();
    expect(source.reads.filter((r) => r.endsWith('.txt') || r.endsWith('.json'))).toEqual(['game/index.7c.json', 'game/pack.9f.txt']);
  });

  it('fails a load whose file the pack lacks, and logs it', async () => {
    const files = shipped();
    // The index still lists the prefab in this pack, but the pack now holds just the csv.
    files['game/pack.9f.txt'] = packTexts([['csv/car.csv', 'id\n1']]);
    boot(files);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await assetManager.loadBundle('game');
    expect(await outcome(game.load('prefab/tank', Prefab))).toBe('failed');
    expect(err).toHaveBeenCalledWith('asset failed: game/prefab/tank', expect.any(Error));
  });
});

describe('pictures later', () => {
  it('completes a load with pictures later before its picture is read; a plain load of it waits for the picture', async () => {
    vi.useFakeTimers();
    const game = await assetManager.loadBundle('game');
    // Holds the sheet's read open, so the early load can finish only if it does not wait for the
    // picture. The sheet's size is known by then all the same, because it comes from the index.
    const open = source.gate('game/sheet.1a2b.webp');
    const early = await game.load('prefab/tank', Prefab, { pictures: 'later' });
    const sheet = sheetOf(early);
    expect([sheet.width, sheet.height, assetManager.isDrawable(sheet)]).toEqual([64, 64, false]);
    expect(early.createNode().getComponent(Sprite)!.spriteFrame!.rect.width).toBe(16);
    // The prefab itself is already loaded, so the picture is all that this second load can still
    // be waiting for. It must join the read in progress, as the single webp entry at the end
    // confirms.
    const plain = game.load('prefab/tank', Prefab);
    let waited = true;
    void plain.then(() => { waited = false; });
    await later(10);
    expect(waited).toBe(true);
    open();
    expect(await plain).toBe(early);
    expect(assetManager.isDrawable(sheet)).toBe(true);
    expect(source.reads.filter((r) => r.endsWith('.webp'))).toEqual(['game/sheet.1a2b.webp']);
  });

  // The order follows the tree: the root's sprite frame, then the child's armature. A Sprite
  // without a frame yields nothing to wait for, so drawable() on the bare node must return without
  // reading the sheet.
  it('finds what a node tree is drawn from, and waits for those pictures only', async () => {
    const game = await assetManager.loadBundle('game');
    const node = (await game.load('prefab/tank', Prefab, { pictures: 'later' })).createNode();
    const assets = treeAssets(node);
    expect(assets.map((a) => a.constructor)).toEqual([SpriteFrame, ArmatureAsset]);
    const bare = new Node('bare');
    bare.addComponent(Sprite);
    await assetManager.drawable(treeAssets(bare));
    expect(source.reads.some((r) => r.endsWith('.webp'))).toBe(false);
    await assetManager.drawable(assets);
    expect(assetManager.isDrawable(sheetOf(await game.load('prefab/tank', Prefab)))).toBe(true);
  });

  it('fetches the pictures left for later behind the foreground, once no other load is in flight', async () => {
    vi.useFakeTimers();
    const files: Record<string, string> = { ...shipped(), 'game/slow.csv': 'slow' };
    const index = JSON.parse(files['game/index.7c.json']) as BundleIndex;
    // Listed in the index but in no pack, so it is read as a file of its own and can be gated
    // apart from the other texts.
    index.assets['csv/slow'] = { type: 'text', file: 'slow.csv' };
    files['game/index.7c.json'] = JSON.stringify(index);
    boot(files);
    const game = await assetManager.loadBundle('game');
    const openSlow = source.gate('game/slow.csv');
    const slow = game.load('csv/slow', TextAsset);
    const tank = await game.load('prefab/tank', Prefab, { pictures: 'later' });
    // Gives the queued picture job ample time to start; that it has not shows it is waiting for
    // the slow load, still held by its gate.
    await later(20);
    expect(source.reads.some((r) => r.endsWith('.webp'))).toBe(false);
    openSlow();
    await slow;
    // Advancing the clock lets the job start on its timer; settle() then waits for the loads it
    // began.
    await later(20);
    await assetManager.settle();
    expect(assetManager.isDrawable(sheetOf(tank))).toBe(true);
  });

  // Each job takes 5 ms, so jobs run side by side would log both starts before the first end. The
  // 40 ms leave room for both in turn.
  it('runs jobs behind one at a time', async () => {
    vi.useFakeTimers();
    await assetManager.loadBundle('game');
    const log: string[] = [];
    const job = (name: string) => async (): Promise<void> => {
      log.push(`${name} starts`);
      await new Promise((r) => setTimeout(r, 5));
      log.push(`${name} ends`);
    };
    assetManager.behind(job('a'));
    assetManager.behind(job('b'));
    await later(40);
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });

  // Two reads of the missing sheet, one for each load, show that a failure is not remembered. The
  // second load goes through a sprite frame directly, so the retry does not depend on asking for
  // the same asset.
  it('fails the load waiting on a picture that failed, and asks again for it at the next load', async () => {
    const files = shipped();
    delete files['game/sheet.1a2b.webp'];
    boot(files);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await assetManager.loadBundle('game');
    expect(await outcome(game.load('prefab/tank', Prefab))).toBe('failed');
    expect(err).toHaveBeenCalledWith('asset failed: game/sheet', expect.any(Error));
    expect(await outcome(game.load('art/gun/spriteFrame', SpriteFrame))).toBe('failed');
    expect(source.reads.filter((r) => r.endsWith('.webp'))).toHaveLength(2);
  });
});

describe('pictures let go and fetched ahead', () => {
  const webps = (): string[] => source.reads.filter((r) => r.endsWith('.webp'));

  // The argument lists what to keep: with the tank in it the sheet stays, with an empty list it is
  // closed and its image set to null. The decoded size is 64 × 64 × 4 = 16384 bytes and falls to
  // 0. Loading again returns the same prefab with a second decode, yet the log still shows one
  // download.
  it('lets go of the pictures nothing kept is drawn from, and decodes them again from the file it has', async () => {
    const game = await assetManager.loadBundle('game');
    const tank = await game.load('prefab/tank', Prefab);
    const sheet = sheetOf(tank);
    expect(assetManager.decodedBytes()).toBe(64 * 64 * 4);
    assetManager.releasePictures([tank]);
    expect([assetManager.isDrawable(sheet), source.decoded.map((d) => d.closed)]).toEqual([true, [false]]);
    assetManager.releasePictures([]);
    expect([assetManager.isDrawable(sheet), sheet.image, source.decoded[0].closed, assetManager.decodedBytes()]).toEqual([false, null, true, 0]);
    expect(await game.load('prefab/tank', Prefab)).toBe(tank);
    expect([assetManager.isDrawable(sheet), (sheet.image as unknown) === source.decoded[1], source.decoded[1].closed]).toEqual([true, true, false]);
    expect(webps()).toEqual(['game/sheet.1a2b.webp']);
  });

  // With pictures set to none, nothing is queued for later, so the log stays empty until
  // fetchAhead(). That call brings in the file without decoding it; drawable() then decodes it
  // without another read. After the release, fetchAhead() with true decodes as well, so the
  // decodes go from 1 to 2 while the reads stay at 1.
  it('fetches files ahead behind the foreground, decoded only when asked, and decodes at once a screen that comes next', async () => {
    vi.useFakeTimers();
    const game = await assetManager.loadBundle('game');
    const tank = await game.load('prefab/tank', Prefab, { pictures: 'none' });
    await later(10);
    await assetManager.settle();
    expect(webps()).toEqual([]);
    assetManager.fetchAhead([tank]);
    await later(10);
    await assetManager.settle();
    expect([webps(), source.decoded.length, assetManager.isDrawable(sheetOf(tank))]).toEqual([['game/sheet.1a2b.webp'], 0, false]);
    await assetManager.drawable([tank]);
    expect([webps().length, source.decoded.length, assetManager.isDrawable(sheetOf(tank))]).toEqual([1, 1, true]);
    assetManager.releasePictures([]);
    assetManager.fetchAhead([tank], true);
    await later(10);
    await assetManager.settle();
    expect([webps().length, source.decoded.length, assetManager.isDrawable(sheetOf(tank))]).toEqual([1, 2, true]);
  });

  it('drops the jobs still queued behind', async () => {
    vi.useFakeTimers();
    await assetManager.loadBundle('game');
    const ran: string[] = [];
    const job = (name: string) => async (): Promise<void> => { ran.push(name); };
    assetManager.behind(job('a'));
    assetManager.behind(job('b'));
    // The clock has not moved since a and b were queued, so neither has started. Job c shows that
    // the queue still takes work after being cleared.
    assetManager.clearBehind();
    assetManager.behind(job('c'));
    await later(20);
    expect(ran).toEqual(['c']);
  });
});

describe('bundle loading', () => {
  // The bundle's code needs 5 ms, so ran would still be false if loadBundle() returned without
  // waiting for it. The preloaded frame lies on the sheet, so its preload shows up as a read of
  // the webp, checked after settle() since the load may still be in flight.
  it('fetches the preloads the index names at once, and reports the bundle only once its code has run', async () => {
    boot(shipped({ preload: ['art/gun/spriteFrame'] }));
    let ran = false;
    assetManager.bundleCode.set('game', async () => {
      await new Promise((r) => setTimeout(r, 5));
      ran = true;
    });
    await assetManager.loadBundle('game');
    expect(ran).toBe(true);
    await assetManager.settle();
    expect(source.reads).toContain('game/sheet.1a2b.webp');
  });
});
