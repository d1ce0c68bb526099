/*
 * Starts the game cold over an emulated phone connection and checks that each screen is complete
 * the first time it comes up. A script injected ahead of the page's own code looks at the scene on
 * every animation frame and stores, under the screen's name, the paths left undrawn on the first
 * frame that its test held. The tests click through the game and read those stored lists, so a
 * picture that arrives late still counts as missing even if it is there when the test looks. An
 * empty list means the screen was whole.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, waitForScene } from './browser';
import { throttle } from './phoneNetwork';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// A failed launch leaves the variable undefined, and the optional call keeps that failure from
// being followed by a second one here.
afterAll(async () => { await browser?.close(); });

// On every frame, notes for each watched moment what was left undrawn the first frame it held:
// pictures not yet arrived, and localised pictures not yet in place.
const watch = `
  globalThis.__seen = {};
  globalThis.__watch = {};
  const missing = (e) => {
    const out = e.undrawn();
    const walk = (n, path) => {
      if (!n.active) return;
      for (const c of n.__components) {
        if (c.enabled && typeof c.localisedKeys === 'function' && 'spriteFrame' in c && !c.spriteFrame) out.push(path);
      }
      for (const k of n.children) walk(k, path + '/' + k.name);
    };
    for (const n of e.find('Canvas')?.children ?? []) walk(n, 'Canvas/' + n.name);
    return out;
  };
  const look = () => {
    const e = globalThis.__engine;
    if (e?.scene()) {
      for (const [name, test] of Object.entries(globalThis.__watch)) {
        if (!(name in globalThis.__seen) && test(e)) globalThis.__seen[name] = missing(e);
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * Each value is the source text of a function that gets the engine object. It is pasted into the
 * injected script, so it can use page globals but nothing from this module. The keys are pasted
 * unquoted as property names, so they have to be valid identifiers.
 */
const SCREENS: Record<string, string> = {
  home: '(e) => e.scene() === "home_scene" && !e.visible("PersistRootNode/cut")',
  signIn: '(e) => e.exists("Canvas/denglu")',
  shop: '(e) => e.exists("Canvas/shop")',
  levelSelect: '(e) => e.exists("Canvas/choose_checkpoint")',
  garageCar: '(e) => e.children("Canvas/car_upgrade/safe/scrollView/content/info_bg/mask/Sprite").length > 0',
  story: '(e) => e.exists("Canvas/titles")',
  // The level loader's overlay has come up over the battle scene and gone again.
  battle: '(e) => e.scene() === "game_scene" && ((globalThis.__covered ||= e.visible("PersistRootNode/cut")) && !e.visible("PersistRootNode/cut"))',
};

/** A cold start of the game on the phone network, watching every screen named. */
async function phone(record?: object): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  // Every call gets its own context with an empty localStorage, so without a record the game
  // starts as it does for a new player.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Has to come before goto, or the first requests would run at full speed.
  await throttle(context, page);
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  // The timing buffer is enlarged because entries past its limit are dropped, which would hide
  // repeats from fetchedTwice. The screens are assigned after the watch text has created __watch
  // and before its first animation frame can run.
  await page.addInitScript(`performance.setResourceTimingBufferSize(5000);${watch}Object.assign(globalThis.__watch, {${Object.entries(SCREENS).map(([k, v]) => `${k}: ${v}`).join(',')}});`);
  // This runs on each navigation, so a reload would put the starting record back over whatever the
  // game had saved.
  if (record) await page.addInitScript((r) => localStorage.setItem('user', JSON.stringify(r)), record);
  await page.goto(inject('baseUrl'));
  return { page, errors, close: () => context.close() };
}

/**
 * An empty array is truthy, so the wait ends once the screen has been noted, whether or not
 * anything was missing. The note stays in the page, so polling every 100 ms cannot miss a
 * short-lived moment.
 */
const seen = (page: Page, name: string, timeout = 60_000): Promise<string[]> =>
  page.waitForFunction((n) => (globalThis as any).__seen[n], name, { timeout, polling: 100 }).then((h) => h.jsonValue() as Promise<string[]>);

async function click(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((n) => (globalThis as any).__engine.screenPoint(n), path);
  await page.mouse.click(p.x, p.y);
}

/** Files the page fetched more than once. */
const fetchedTwice = (page: Page): Promise<string[]> => page.evaluate(() => {
  // indexOf gives a name's first position, so the filter keeps the later repeats and the Set folds
  // them: a, b, a, a gives just a.
  const names = performance.getEntriesByType('resource').map((e) => e.name);
  return [...new Set(names.filter((n, i) => names.indexOf(n) !== i))];
});

describe('a cold start on a phone network', () => {
  it('a new player reaches home, the story and the first battle with every picture in place', async () => {
    const { page, errors, close } = await phone();
    expect(await seen(page, 'home')).toEqual([]);
    await screenshot(page, 'phone-home-first-run');
    await click(page, 'Canvas/safe/begin_btn');
    expect(await seen(page, 'story')).toEqual([]);
    await screenshot(page, 'phone-story');
    // Skipped at once, so the battle asks for its pictures before they can have come in behind.
    await click(page, 'Canvas/titles/skip_btn');
    await waitForScene(page, 'game_scene', 60_000);
    // The battle test first has to see the overlay visible in game_scene, which it remembers in
    // __covered, and can hold only on a later frame with the overlay hidden.
    expect(await seen(page, 'battle', 90_000)).toEqual([]);
    await page.waitForTimeout(1500);
    await screenshot(page, 'phone-first-battle');
    expect(await fetchedTwice(page)).toEqual([]);
    expect(errors).toEqual([]);
    // Reached only when the checks pass; otherwise the context stays open until afterAll closes
    // the browser.
    await close();
  });

  it('a returning player gets the sign-in, the shop, level select, the garage car and the battle whole', async () => {
    const { page, errors, close } = await phone({ is_pass_guide: true, coin: 900, cur_level: 2, unlock_level: { 1: { medal: 3, score: 5200, star: 3 } } });
    expect(await seen(page, 'signIn')).toEqual([]);
    expect(await seen(page, 'home')).toEqual([]);
    await screenshot(page, 'phone-sign-in');
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    // The click goes to a point on the screen, not to a node, so the panel has to be gone before
    // the button behind it is pressed.
    await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/denglu'), undefined, { timeout: 20_000 });
    await click(page, 'Canvas/safe/bottom/shop_btn');
    expect(await seen(page, 'shop')).toEqual([]);
    await page.waitForTimeout(800);
    await screenshot(page, 'phone-shop');
    await click(page, 'Canvas/shop/safe/back_btn');
    await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/shop'), undefined, { timeout: 20_000 });
    await click(page, 'Canvas/safe/begin_btn');
    expect(await seen(page, 'levelSelect')).toEqual([]);
    await page.waitForTimeout(800);
    await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    expect(await seen(page, 'garageCar')).toEqual([]);
    await page.waitForTimeout(800);
    await screenshot(page, 'phone-garage');
    await click(page, 'Canvas/car_upgrade/bottom/fight_btn');
    expect(await seen(page, 'battle', 90_000)).toEqual([]);
    await page.waitForTimeout(1500);
    await screenshot(page, 'phone-battle');
    expect(await fetchedTwice(page)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
