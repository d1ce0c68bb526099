import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { AFTER_EACH_TEMPLATE } from '../test/foundation/startupNumbers';

const LABEL = 'PersistRootNode/cut/cut_progress_lab';

// Notes every change of the overlay's number, frame by frame, from the page's first frame.
const recordNumbers = `
  globalThis.__shown = [];
  const look = () => {
    const t = globalThis.__engine?.scene() ? globalThis.__engine.text(${JSON.stringify(LABEL)}) : null;
    if (t !== null && globalThis.__shown[globalThis.__shown.length - 1] !== t) globalThis.__shown.push(t);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Holds the bundle indexes and every template back a little, so each number stays up for frames. */
async function slowLoads(page: Page): Promise<void> {
  await page.route(/\/(home|game)\/index\.json$/, async (route) => { await delay(250); await route.continue(); });
  await page.route(/\/game\/prefab\//, async (route) => { await delay(35); await route.continue(); });
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe('start-up in the browser', () => {
  it('boots the production build through every progress number into the home scene', async () => {
    const page = await browser.newPage({ viewport: { width: 540, height: 810 } });
    const errors: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(recordNumbers);
    await slowLoads(page);
    await page.goto(inject('baseUrl'));
    await waitForScene(page, 'splash_scene');
    await page.waitForFunction((p) => Number((globalThis as any).__engine.text(p)) >= 45, LABEL, { timeout: 30_000 });
    await screenshot(page, 'launch-loading');
    await waitForScene(page, 'home_scene', 30_000);
    await screenshot(page, 'home-under-overlay');
    const shown: string[] = await page.evaluate(() => (globalThis as any).__shown);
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
    expect(await page.evaluate(() => (globalThis as any).__engine.children('Canvas'))).toEqual(['bg', 'safe', 'tip', 'tip']);
    await screenshot(page, 'toasts');
    expect(errors).toEqual([]);
    await page.close();
  });
});
