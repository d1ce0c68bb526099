/*
 * Plays the game from an empty cache over an emulated phone connection and checks that the screens
 * a player meets show no gap where a picture should be. A script installed before the game looks
 * at the page on every animation frame and notes what each moment's first frame left undrawn. The
 * tests drive the game by clicks and read those notes afterwards, an empty list meaning the screen
 * was whole. They also compare the resource timings, so that a file fetched ahead is not asked for
 * again by the screen that needs it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { errorsOf, launch, screenshot, waitForScene } from './browser';
import { click, GARAGE, recordScript, settle, steps, waitGone } from './phone';
import { throttle } from './phoneNetwork';
import { watchScript } from './phoneScreens';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// The `?.` matters when the launch itself failed: `browser` is then undefined, and closing it
// would add a second error.
afterAll(async () => { await browser?.close(); });

/** A cold start of the game on the phone network, on a phone of pixel ratio 3, watching every screen. */
async function phone(record?: object): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  // A context of its own gives each run separate storage, so tests running side by side cannot see
  // each other's player record.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  // Must come before `goto`, or the first requests would go out at full speed and with the cache
  // on.
  await throttle(context, page);
  const errors = errorsOf(page);
  // Also ahead of `goto`: a watcher added later could miss the first frame of a moment, and
  // `__missing` is written only once per name.
  await page.addInitScript(watchScript());
  if (record) await page.addInitScript(recordScript(record));
  await page.goto(inject('baseUrl'));
  return { page, errors, close: () => context.close() };
}

/** What the first frame of the moment left undrawn, once it holds. */
const seen = (page: Page, name: string, timeout = 60_000): Promise<string[]> =>
  page.waitForFunction((n) => (globalThis as any).__missing[n], name, { timeout, polling: 100 }).then((h) => h.jsonValue() as Promise<string[]>);

/** Files the page fetched more than once. */
const fetchedTwice = (page: Page): Promise<string[]> => page.evaluate(() => {
  // Entries would stop being recorded once the timing buffer is full; `watchScript` raises its
  // limit to 5000.
  const names = performance.getEntriesByType('resource').map((e) => e.name);
  // Keeps each name found after its first place, then folds repeats: a, b, a, a filters to a, a
  // and gives one a.
  return [...new Set(names.filter((n, i) => names.indexOf(n) !== i))];
});

/** Pictures fetched so far, by file name without its hash. */
const picturesIn = (page: Page): Promise<string[]> => page.evaluate(() => performance.getEntriesByType('resource')
  .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1)).filter((n) => /\.(webp|jpg)$/.test(n)).map((n) => n.replace(/\.[0-9a-f]{10}\./, '.')));

/** Once the file has come in behind home, whatever else was queued behind it is dropped. */
async function stopFetchingAheadAfter(page: Page, file: string): Promise<void> {
  // The ten hex digits of the hash are cut out first, so `story.0123456789.webp` matches
  // `story.webp`.
  await page.waitForFunction((f) => performance.getEntriesByType('resource').some((e) => e.name.replace(/\.[0-9a-f]{10}\./, '.').endsWith(f)), file, { timeout: 60_000, polling: 50 });
  await page.evaluate(() => (globalThis as any).__engine.stopFetchingAhead());
}

/** From home, level select, the garage and the battle, each whole the first frame it shows. */
async function levelSelectToBattle(page: Page, shots = false): Promise<void> {
  await click(page, 'Canvas/safe/begin_btn');
  // The note is kept from the first frame, so reading it late loses nothing. An empty array is
  // truthy, so the wait ends on a whole screen too.
  expect(await seen(page, 'levelSelect')).toEqual([]);
  // `click` aims at where the node is drawn at that instant, so a button still sliding in could be
  // missed.
  await settle(page, 'Canvas/choose_checkpoint');
  await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
  expect(await seen(page, 'garageCar')).toEqual([]);
  await settle(page, GARAGE);
  if (shots) await screenshot(page, 'phone-garage');
  await click(page, 'Canvas/car_upgrade/bottom/fight_btn');
  expect(await seen(page, 'battle', 90_000)).toEqual([]);
}

/** A player who has not signed in today. */
const RETURNING = { is_pass_guide: true, signin_dates: [], coin: 900, cur_level: 2, unlock_level: { 1: { medal: 3, score: 5200, star: 3 } } };

describe.concurrent('a cold start on a phone network', () => {
  it('a new player reaches home, the story and the first battle with every picture in place, on a backing store of twice the page', async () => {
    const { page, errors, close } = await phone();
    expect(await seen(page, 'home')).toEqual([]);
    // A phone of pixel ratio 3 draws at 2.
    expect(await page.evaluate(() => { const c = document.querySelector('canvas')!; return [c.width / c.clientWidth, c.height / c.clientHeight]; })).toEqual([2, 2]);
    await screenshot(page, 'phone-home-first-run');
    await click(page, 'Canvas/safe/begin_btn');
    expect(await seen(page, 'story')).toEqual([]);
    await screenshot(page, 'phone-story');
    // Skipped at once, so the battle asks for its pictures before they can have come in behind.
    await click(page, 'Canvas/titles/skip_btn');
    await waitForScene(page, 'game_scene', 60_000);
    expect(await seen(page, 'battle', 90_000)).toEqual([]);
    // 90 steps are 1.5 seconds of play.
    await steps(page, 90);
    await screenshot(page, 'phone-first-battle');
    expect(await fetchedTwice(page)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('a new player whose fetching ahead stopped halfway gets the story and the battle whole, each fetching the rest itself', async () => {
    const { page, errors, close } = await phone();
    expect(await seen(page, 'home')).toEqual([]);
    await stopFetchingAheadAfter(page, 'story.webp');
    await click(page, 'Canvas/safe/begin_btn');
    expect(await seen(page, 'story')).toEqual([]);
    await settle(page, 'Canvas/titles');
    await click(page, 'Canvas/titles/skip_btn');
    // No wait for the scene is needed first, since the `battle` test itself requires `game_scene`.
    expect(await seen(page, 'battle', 90_000)).toEqual([]);
    expect(await fetchedTwice(page)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('a returning player gets the sign-in, the shop, level select, the garage car and the battle whole', async () => {
    // The record's empty `signin_dates` overrides today's date in `recordScript`, which leaves the
    // sign-in unclaimed.
    const { page, errors, close } = await phone(RETURNING);
    expect(await seen(page, 'signIn')).toEqual([]);
    expect(await seen(page, 'home')).toEqual([]);
    await screenshot(page, 'phone-sign-in');
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    await waitGone(page, 'Canvas/denglu', 20_000);
    await click(page, 'Canvas/safe/bottom/shop_btn');
    expect(await seen(page, 'shop')).toEqual([]);
    await settle(page, 'Canvas/shop');
    await screenshot(page, 'phone-shop');
    await click(page, 'Canvas/shop/safe/back_btn');
    await waitGone(page, 'Canvas/shop', 20_000);
    await levelSelectToBattle(page, true);
    await steps(page, 90);
    await screenshot(page, 'phone-battle');
    expect(await fetchedTwice(page)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('a returning player whose fetching ahead stopped after level select gets the garage and the battle whole, each fetching its own', async () => {
    const { page, errors, close } = await phone(RETURNING);
    expect(await seen(page, 'home')).toEqual([]);
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    await waitGone(page, 'Canvas/denglu', 20_000);
    await stopFetchingAheadAfter(page, 'levels.webp');
    // Taken before any further screen opens, so a picture that appears only in the later list was
    // fetched after this point.
    const ahead = await picturesIn(page);
    await levelSelectToBattle(page);
    // What was not fetched ahead the screens fetched themselves.
    expect(ahead).not.toContain('terrain_sheet.webp');
    expect(await picturesIn(page)).toContain('terrain_sheet.webp');
    expect(await fetchedTwice(page)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
