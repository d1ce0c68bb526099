/*
 * Ships the main, home and game bundles into a temporary folder once, then starts the game on them
 * and checks which pictures and sounds it reads, and when. The start-up tests share one path:
 * `bootShipped` resets the game and wraps the picture reads, `launch` starts it, frames run until
 * a wanted scene stands, and the recorded names are compared with the expected sheets. The later
 * tests skip the game and compare the shipped indexes, packs and files with the source assets.
 * `site` and `shipped` are filled before the first test and only read afterwards. The last test
 * makes a full build in a folder of its own.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, type BundleIndex, director, unpackTexts } from '../../src/engine';
import { FsAssetSource } from '../../src/engine/platform/fsAssetSource';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import { launch } from '../../src/foundation/launch';
import { TEMPLATES } from '../../src/foundation/templates';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import '../../src/bundleCode/home';
import { type ShippedBundle, shipBundle } from '../../tools/build/shipBundles';
import { ASSETS, freshStart, recordCutScene, sceneName } from '../foundation/helpers';
import { AFTER_EACH_TEMPLATE } from '../foundation/startupNumbers';

const site = mkdtempSync(join(tmpdir(), 'shipped-'));
const shipped = new Map<string, ShippedBundle>();

// Runs once for the whole file, as shipping is slow; hence the 60 second limit. The keys of
// `s.files` begin with the bundle's name, so joining them to `site` gives a folder that can serve
// as the assets root.
beforeAll(async () => {
  for (const bundle of ['main', 'home', 'game']) {
    const s = await shipBundle(ASSETS, bundle, bundle !== 'game');
    shipped.set(bundle, s);
    for (const [file, bytes] of s.files) {
      mkdirSync(dirname(join(site, file)), { recursive: true });
      writeFileSync(join(site, file), bytes);
    }
  }
}, 60_000);

// The spies sit on prototypes and shared objects, so one left in place would go on recording or
// blocking calls in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the index back from disk under its shipped name, so the tests see what the game would
 * load. `indexFile` starts at the assets root, while the `file` entries inside the index start at
 * the bundle's folder.
 */
const indexOf = (bundle: string): BundleIndex => JSON.parse(readFileSync(join(site, shipped.get(bundle)!.indexFile), 'utf8')) as BundleIndex;
/**
 * Opens the bundle's first pack only: the keys of `packs` are pack files, their values the paths
 * packed inside. The result maps each packed path to its text.
 */
const packOf = (bundle: string): Map<string, string> => {
  const [pack] = Object.keys(indexOf(bundle).packs!);
  return unpackTexts(readFileSync(join(site, bundle, pack), 'utf8'));
};

/**
 * What one boot asked for. The lists are filled by the wrappers in `bootShipped` and keep growing,
 * so a test that cares about one stretch notes the length first and slices from there.
 */
interface Reads {
  /** Every picture file decoded, and every one fetched ahead (kept, not decoded), in the order asked. */
  pictures: string[];
  fetched: string[];
  /** Decodes of these files wait for `until`. */
  hold: { files: (file: string) => boolean; until: Promise<void> } | null;
}

/** A first start of the game on the shipped bundles, recording its picture reads. */
function bootShipped(): Reads {
  // Must come before the reads are taken below: with an old spy still in place, `read` and `fetch`
  // would be that spy, and the new wrappers would end up calling themselves.
  vi.restoreAllMocks();
  freshStart({ assetsRoot: site });
  // File names carry a hash of their contents, so the asset manager has to be told each bundle's
  // index name, here as pairs such as "home" and its `indexFile`.
  assetManager.indexFiles = Object.fromEntries([...shipped].map(([b, s]) => [b, s.indexFile]));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const reads: Reads = { pictures: [], fetched: [], hold: null };
  const read = FsAssetSource.prototype.image, fetch = FsAssetSource.prototype.fetchPicture;
  vi.spyOn(FsAssetSource.prototype, 'image').mockImplementation(async function (this: FsAssetSource, path: string) {
    // Noted before any wait, so a held picture already counts as asked for. `hold` is looked up on
    // each call, which lets a test set it long after the boot.
    reads.pictures.push(path);
    if (reads.hold?.files(path)) await reads.hold.until;
    return read.call(this, path);
  });
  vi.spyOn(FsAssetSource.prototype, 'fetchPicture').mockImplementation(function (this: FsAssetSource, path: string) {
    reads.fetched.push(path);
    return fetch.call(this, path);
  });
  return reads;
}

/**
 * Checks `done` before each frame and gives up silently after `maxFrames`; it doesn't throw, so
 * the expectation that follows has to catch a condition never reached.
 */
async function runUntil(done: () => boolean, maxFrames = 200): Promise<void> {
  for (let i = 0; i < maxFrames && !done(); i++) await runFrames(1);
}

/**
 * True as well when there is no scene or no "cut" node yet, which is why the callers that need a
 * finished change of scene also check `sceneName()`.
 */
const cutHidden = (): boolean => !director.scene?.getChildByName('PersistRootNode')?.getChildByName('cut')?.active;
// Read without a copy: a copy asks for its template's pictures.
const undrawnTemplates = (): string[] => TEMPLATES.map((t) => t.name).filter((n) => assetManager.undrawn(Global.single.templateAssets([n])).size > 0);

describe('the game from its shipped bundles', () => {
  it('starts through every progress number, fetching before home only what the launch and home scenes show', async () => {
    const { pictures } = bootShipped();
    const shown = recordCutScene();
    let beforeHome: string[] = [];
    const run = Tools.runScene.bind(Tools);
    // Copies the list at the moment of the scene change, before the real call can add reads of its
    // own. Each call overwrites the copy, so the last scene change counts.
    vi.spyOn(Tools, 'runScene').mockImplementation((scene, cb) => {
      beforeHome = [...pictures];
      run(scene, cb);
    });
    await launch();
    await runUntil(() => sceneName() === 'home_scene' && cutHidden());
    // The last 100 is the home screen's own, shown while it sets itself up.
    expect(shown).toEqual([0, 2, ...AFTER_EACH_TEMPLATE, 100, 100]);
    // `startFiles` can hold more than pictures, and only pictures pass through the recorded read.
    // Both sides are sorted, so order is free, but a picture read twice would still fail.
    const start = [...shipped.get('main')!.startFiles, ...shipped.get('home')!.startFiles].filter((f) => /\.(webp|jpg|png)$/.test(f));
    expect(beforeHome.sort()).toEqual(start.sort());
    // The templates are stored with their pictures still to come.
    expect(undrawnTemplates().length).toBeGreaterThan(40);
  });

  /** The sheet of a shipped picture file: "game/resources/atlas/cars.1a2b3c4d5e.webp" → "cars". */
  const sheet = (file: string): string => file.slice(file.lastIndexOf('/') + 1).replace(/\.[0-9a-f]{10}\.[a-z]+$/, '').replace(/_sheet$/, '');

  /** Every boss's sheet and every enemy family's. */
  const BOSSES = ['boss_turret', 'boss_tanks', 'boss_fortress', 'boss_statues', 'boss_submarine', 'boss_battleship', 'boss_warcar', 'boss_helicopter'];

  // `next` must be decoded, `battle` fetched but not decoded, `never` neither. The same sheet can
  // change group with the record: "cars" is only fetched for the new player but decoded for the
  // one on level 9, whose garage shows it.
  it.each([
    {
      who: 'a new player', record: {},
      next: ['story'], battle: ['terrain', 'markers', 'cars', 'foes', 'vehicles', 'turrets', 'obstacles', 'hud', 'battle', 'boss_turret'],
      never: ['levels', 'garage', 'shop', 'wheel', 'aircraft', 'emplacements', 'heavy_vehicles', ...BOSSES.filter((b) => b !== 'boss_turret')],
    },
    {
      who: 'a returning player on level 9', record: { is_pass_guide: true, cur_level: 9 },
      // The garage's car is the battle's: it comes decoded.
      next: ['levels', 'garage', 'cars'], battle: ['terrain', 'foes', 'vehicles', 'heavy_vehicles', 'turrets', 'emplacements', 'aircraft', 'boss_tanks'],
      never: ['story', 'wheel', 'battle', ...BOSSES.filter((b) => b !== 'boss_tanks')],
    },
  ])('fetches behind the home screen what $who opens next, decoded, and the files of the battle, not decoded; nothing else', async ({ record, next, battle, never }) => {
    const reads = bootShipped();
    const sounds: string[] = [];
    const bytes = FsAssetSource.prototype.bytes;
    vi.spyOn(FsAssetSource.prototype, 'bytes').mockImplementation(function (this: FsAssetSource, path: string) {
      // Cuts the folder and the hash away, so "home/resources/sound/click.1a2b3c4d5e.mp3" is noted
      // as "click" and can be compared with the index keys.
      sounds.push(path.slice(path.lastIndexOf('/') + 1).replace(/\.[0-9a-f]{10}\.mp3$/, ''));
      return bytes.call(this, path);
    });
    for (const [k, v] of Object.entries(record)) UserData.single.set(k, v);
    await launch();
    await runUntil(() => sceneName() === 'home_scene' && cutHidden());
    const effects = Object.keys(indexOf('home').assets).filter((p) => p.startsWith('resources/sound/') && !p.includes('bgm_'));
    // Effects load in real time, not in frames, so each turn waits 2 ms and then runs one frame.
    // It stops once as many effects were read as the index lists, or after 600 turns, when the
    // comparison below fails.
    for (let i = 0; i < 600 && sounds.filter((s) => !s.startsWith('bgm_')).length < effects.length; i++) {
      await new Promise((r) => setTimeout(r, 2));
      await runFrames(1);
    }
    const decoded = reads.pictures.map(sheet), fetched = reads.fetched.map(sheet);
    for (const s of next) expect(decoded, s).toContain(s);
    for (const s of battle) {
      expect(fetched, s).toContain(s);
      expect(decoded, s).not.toContain(s);
    }
    for (const s of never) expect([...fetched, ...decoded], s).not.toContain(s);
    // The home screen's own music, and every effect once, after the pictures.
    expect(sounds.filter((s) => s.startsWith('bgm_menu_'))).toHaveLength(1);
    // Compares whole sorted lists, so an effect loaded twice fails just like one left out.
    expect(sounds.filter((s) => !s.startsWith('bgm_')).sort()).toEqual(effects.map((p) => p.slice('resources/sound/'.length)).sort());
  }, 60_000);

  it('draws the garage\'s car from its own pictures alone', async () => {
    const reads = bootShipped();
    // Work handed to `behind` never starts here, so the pictures counted below come from opening
    // the garage and not from loading in the background.
    vi.spyOn(assetManager, 'behind').mockImplementation(() => {});
    await launch();
    await runUntil(() => sceneName() === 'home_scene');
    UserData.single.set('is_pass_guide', true);
    const before = reads.pictures.length;
    void BundleManager.single.show('home', 'car_upgrade', {});
    await runUntil(() => director.scene!.getChildByPath('Canvas/car_upgrade')?.getComponentInChildren('car') != null, 60);
    expect(director.scene!.getChildByPath('Canvas/car_upgrade')?.getComponentInChildren('car')).not.toBeNull();
    expect(undrawnTemplates().filter((t) => t.startsWith('jeep'))).toEqual([]);
    // The garage belongs to the home bundle but its car to the game bundle, hence the filter on
    // "game/". The exact list also demands that the sheet is decoded only once.
    const game = reads.pictures.slice(before).filter((f) => f.startsWith('game/')).map(sheet);
    expect(game).toEqual(['cars']);
  }, 30_000);

  it.each([
    { level: 1, kinds: ['cars', 'foes', 'vehicles', 'turrets', 'obstacles', 'terrain'], boss: 'boss_turret', others: ['aircraft', 'emplacements', 'heavy_vehicles'] },
    { level: 9, kinds: ['cars', 'foes', 'vehicles', 'heavy_vehicles', 'turrets', 'emplacements', 'aircraft', 'obstacles', 'terrain'], boss: 'boss_tanks', others: [] },
  ])('opens level $level on the sheets of the kinds on its map, its boss and effects behind the first frame, and asks for no other kind', async ({ level, kinds, boss, others }) => {
    const reads = bootShipped();
    await launch();
    await runUntil(() => sceneName() === 'home_scene');
    UserData.single.set('is_pass_guide', true);
    UserData.single.set('cur_level', level);
    Global.single.cur_level = level;
    // The boss's sheet and the effects' are held on their way: the first frame must not wait for them.
    let open: () => void = () => {};
    const held = [boss, 'effects', 'blasts', 'captives'];
    // A promise runs its function at once, so `open` is already the real release when this line
    // ends. It is set after the home scene stands, so the launch itself is never held up.
    reads.hold = { files: (f) => held.includes(sheet(f)), until: new Promise<void>((r) => { open = r; }) };
    // Taken before the scene is loaded, so pictures asked for during loading count as the
    // battle's.
    const from = reads.pictures.length;
    Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
    // Frames run while the sheets come off the disk, in their own time on a loaded machine: the wait
    // is on the first frame, its bound only for one that waits for the held sheets.
    for (let i = 0; i < 5000 && !(sceneName() === 'game_scene' && cutHidden()); i++) {
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 1));
    }
    expect(cutHidden()).toBe(true);
    // Taken while the held sheets are still waiting: these are the pictures asked for by the time
    // the first frame could be seen.
    const first = reads.pictures.slice(from).map(sheet);
    for (const s of kinds) expect(first, s).toContain(s);
    open();
    // Jobs behind the foreground start on timers.
    for (let i = 0; i < 300; i++) {
      await new Promise((r) => setTimeout(r, 1));
      await runFrames(1);
    }
    // Fetches count from the boot, decodes only from the battle's start. A boss sheet fetched
    // early behind the home screen therefore satisfies the first check, and a wrong one fails the
    // second.
    const all = [...reads.fetched, ...reads.pictures.slice(from)].map(sheet);
    for (const s of [boss, 'effects', 'blasts']) expect(all, s).toContain(s);
    for (const s of [...others, ...BOSSES.filter((b) => b !== boss)]) expect(all, s).not.toContain(s);
  }, 60_000);
});

describe('shipped bundles', () => {
  it('cut what the first screens show onto one sheet, picture for picture, with the fonts following', async () => {
    const src = JSON.parse(readFileSync(join(ASSETS, 'home', 'index.json'), 'utf8')) as BundleIndex;
    const home = indexOf('home');
    const sheet = home.assets['resources/atlas/start'];
    // Cuts one rectangle (x, y, width, height) out of a sheet and returns its RGBA bytes, so a
    // picture can be compared wherever it lies on its sheet.
    const pixels = async (file: string, rect: number[]): Promise<Uint8ClampedArray> => {
      const img = await loadImage(readFileSync(file));
      const c = createCanvas(rect[2], rect[3]);
      c.getContext('2d').drawImage(img, rect[0], rect[1], rect[2], rect[3], 0, 0, rect[2], rect[3]);
      return c.getContext('2d').getImageData(0, 0, rect[2], rect[3]).data;
    };
    const font = JSON.parse(packOf('home').get('resources/fonts/digits_white.font.json')!) as { texture: string; glyphs: Record<string, number[]> };
    const original = JSON.parse(readFileSync(join(ASSETS, 'home', 'resources/fonts/digits_white.font.json'), 'utf8')) as typeof font;
    expect(font.texture).toBe('resources/atlas/start');
    // Each case holds a label, the rectangle on the shipped sheet, the one on the source sheet and
    // the source atlas. A glyph's first four numbers are its rectangle.
    const cases: Array<[string, number[], number[], string]> = [
      ...['resources/images/ui/btn_yellow/spriteFrame', 'resources/images/logo_en/spriteFrame', 'resources/images/zhujiemian/bottom/spriteFrame']
        .map((f): [string, number[], number[], string] => [f, home.assets[f].rect as number[], src.assets[f].rect as number[], src.assets[f].atlas as string]),
      ['glyph 7', font.glyphs['7'].slice(0, 4), original.glyphs['7'].slice(0, 4), original.texture],
    ];
    for (const [what, now, was, atlas] of cases) {
      // "glyph 7" is no asset key, so it falls back to the expected value and passes; its sheet
      // was checked through `font.texture` above.
      expect(home.assets[what]?.atlas ?? 'resources/atlas/start', what).toBe('resources/atlas/start');
      // Only the position may change. Equal width and height also give both pixel arrays the same
      // length, which the sum below relies on.
      expect(now.slice(2), what).toEqual(was.slice(2));
      const a = await pixels(join(site, 'home', sheet.file!), now);
      const b = await pixels(join(ASSETS, 'home', src.assets[atlas].file!), was);
      // The mean difference per colour byte, on a scale of 0 to 255. A 10 by 10 picture has 400
      // bytes: a sum of 800 gives 2 and passes, 1200 gives 3 and fails.
      const diff = a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) / a.length;
      expect(diff, what).toBeLessThan(3);
    }
    // A frame no first screen shows stays on its own sheet.
    expect(home.assets['resources/images/shangcheng/giftPack_3/spriteFrame'].atlas).toBe(src.assets['resources/images/shangcheng/giftPack_3/spriteFrame'].atlas);
  });

  it('ship each file once, under a name of its contents, its JSON unchanged but for spaces', () => {
    for (const [bundle, s] of shipped) {
      const index = indexOf(bundle);
      const packed = Object.values(index.packs ?? {}).flat();
      // Entries without a file of their own and files inside a pack are left out; the set folds
      // together entries that share a file.
      const named = new Set(Object.values(index.assets).map((e) => e.file).filter((f): f is string => !!f && !packed.includes(f)));
      // Drops the bundle prefix ("home/" is 5 characters) to match the index, and the index and
      // pack files, which the index doesn't list as assets.
      const onDisk = [...s.files.keys()].map((f) => f.slice(bundle.length + 1)).filter((f) => !/^(index|pack)\./.test(f));
      expect(onDisk.sort()).toEqual([...named].sort());
      for (const f of named) expect(f).toMatch(/\.[0-9a-f]{10}\.[a-z0-9]+$/);
      for (const [file, text] of packOf(bundle)) {
        // Fonts are skipped because shipping rewrites their texture and glyph positions, so their
        // JSON rightly differs from the source.
        if (!/\.(json|tsj)$/.test(file) || file.endsWith('.font.json')) continue;
        expect(text).not.toMatch(/\n/);
        expect(JSON.parse(text)).toEqual(JSON.parse(readFileSync(join(ASSETS, bundle, file), 'utf8')));
      }
    }
    // The level map is a file of its own and not part of the pack, so it is found through the
    // index and checked apart: shorter text, same data.
    const map = indexOf('game').assets['resources/Level/level1'];
    const text = readFileSync(join(site, 'game', map.file!), 'utf8');
    expect(text.length).toBeLessThan(readFileSync(join(ASSETS, 'game/resources/Level/level1.tmj'), 'utf8').length);
    expect(JSON.parse(text)).toEqual(JSON.parse(readFileSync(join(ASSETS, 'game/resources/Level/level1.tmj'), 'utf8')));
  });

  it('give every texture its size, so it can exist before its picture', () => {
    for (const bundle of shipped.keys()) {
      for (const e of Object.values(indexOf(bundle).assets)) if (e.type === 'texture') expect([e.width, e.height]).toEqual([expect.any(Number), expect.any(Number)]);
    }
  });
});

describe('the production build', () => {
  it('holds the game alone: its page, its scripts and the three bundles, dev pages elsewhere', async () => {
    const { build } = await import('vite');
    const out = mkdtempSync(join(tmpdir(), 'dist-'));
    // The folder lies outside the project, where Vite doesn't empty it unless told to.
    await build({ logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    expect(readdirSync(out).sort()).toEqual(['game', 'home', 'index.html', 'js', 'main']);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    // The page must name the hashed index of the main bundle, since the game can't work that name
    // out by itself.
    expect(page).toMatch(/"main":"main\/index\.[0-9a-f]{10}\.json"/);
    expect(page).not.toMatch(/dev\//);
  }, 60_000);
});
