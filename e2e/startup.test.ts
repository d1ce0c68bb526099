/*
 * Boots the game in a real browser and checks the loading overlay's numbers, the arrival in the
 * home scene, the absence of errors and, on a page of their own, the toasts. For the numbers, an
 * injected script puts its own string property on the overlay's label, which passes each write on
 * to the original setter and notes it. One run holds some files back so the overlay can be
 * pictured near its end; the other goes at full speed and checks the final number.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { AFTER_EACH_TEMPLATE } from '../test/foundation/startupNumbers';

/**
 * Functions evaluated in the page cannot see module constants, so this path is passed to them as
 * an argument, and is written into the injected script as a quoted literal.
 */
const LABEL = 'PersistRootNode/cut/cut_progress_lab';

// Notes every number the overlay's label is given, from the launch scene on: the store may take
// several templates within one frame, so the label is watched rather than the frames.
const recordNumbers = `
  globalThis.__shown = [];
  const note = (t) => { if (globalThis.__shown[globalThis.__shown.length - 1] !== t) globalThis.__shown.push(t); };
  const hook = () => {
    const label = globalThis.__engine?.scene() ? globalThis.__engine.component(${JSON.stringify(LABEL)}, 'Label') : null;
    if (!label) { requestAnimationFrame(hook); return; }
    let p = label, d;
    while (p && !(d = Object.getOwnPropertyDescriptor(p, 'string'))) p = Object.getPrototypeOf(p);
    note(label.string);
    Object.defineProperty(label, 'string', { configurable: true, get() { return d.get.call(this); }, set(v) { d.set.call(this, v); note(v); } });
  };
  requestAnimationFrame(hook);
`;

const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Holds the bundle indexes back a little, and the home screen's files long enough to see the overlay near its end. */
async function slowLoads(page: Page): Promise<void> {
  // The file names carry a hexadecimal hash, so the pattern matches any build's. Requests that fit
  // neither pattern are not delayed.
  await page.route(/\/(home|game)\/index\.[0-9a-f]+\.json$/, async (route) => { await delay(250); await route.continue(); });
  await page.route(/\/home\/pack\.[0-9a-f]+\.txt$/, async (route) => { await delay(1500); await route.continue(); });
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe('start-up in the browser', () => {
  it('boots the production build through every progress number into the home scene', async () => {
    // The script and the delays have to be in place before the page loads, so it is opened by hand
    // here, with its own error listeners.
    const page = await browser.newPage({ viewport: { width: 540, height: 810 } });
    const errors: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(recordNumbers);
    await slowLoads(page);
    await page.goto(inject('baseUrl'));
    await waitForScene(page, 'splash_scene');
    // A missing label text turns into 0 or NaN, and neither reaches 45, so the wait simply goes
    // on.
    await page.waitForFunction((p) => Number((globalThis as any).__engine.text(p)) >= 45, LABEL, { timeout: 30_000 });
    await screenshot(page, 'launch-loading');
    await waitForScene(page, 'home_scene', 30_000);
    await screenshot(page, 'home-under-overlay');
    const shown: string[] = await page.evaluate(() => (globalThis as any).__shown);
    // The whole sequence is compared, so a skipped, extra or misplaced number fails. Repeats in a
    // row were noted once: 0, 2, 2 is kept as 0, 2.
    expect(shown.map(Number)).toEqual([0, 2, ...AFTER_EACH_TEMPLATE]);
    expect(await page.evaluate(() => (globalThis as any).__engine.children(''))).toContain('PersistRootNode');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('boots at full speed into the home scene, the overlay at 100, without errors', async () => {
    const { page, errors } = await openPage(browser, inject('baseUrl'));
    await waitForScene(page, 'home_scene');
    expect(await page.evaluate((p) => (globalThis as any).__engine.text(p), LABEL)).toBe('100');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('toasts in the browser', () => {
  it('shows toasts rising over the home scene', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/toasts.html`);
    await page.waitForFunction(() => (globalThis as any).__toastsShown === true);
    // Each toast is a node of its own and both carry the same name; they come after the scene's
    // own children, which puts them on top.
    expect(await page.evaluate(() => (globalThis as any).__engine.children('Canvas'))).toEqual(['bg', 'safe', 'tip', 'tip']);
    await screenshot(page, 'toasts');
    expect(errors).toEqual([]);
    await page.close();
  });
});
