/*
 * Loads the tile map page in a browser and checks it through the page's `__engine` global: child
 * order, a zone visit, the drawn tile count, then the errors gathered over the whole run.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch failed, `browser` was never assigned, and the optional call keeps this hook from
// throwing as well.
afterAll(async () => { await browser?.close(); });

describe('tile map check page', () => {
  it('draws the tiles in view and the objects, and reports cars driving through the zone', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/tilemap.html`);
    await waitForScene(page, 'tilemap_check');
    // The child list below is read once, without retrying, so the objects must exist first.
    await page.waitForFunction(() => (globalThis as any).__engine.exists('map/Army/img4'));
    const names = await page.evaluate(() => (globalThis as any).__engine.children('map'));
    expect(names.slice(0, 4)).toEqual(['ground', 'walls', 'Body', 'Army']);
    // The first car drives down the road through the zone.
    await page.waitForFunction(() => (globalThis as any).__engine.read('map/zone', 'dev.ZoneLight', 'visits') > 0, undefined, { timeout: 10_000 });
    // 23 of the 25 rows reach into the view, all 15 columns.
    expect(await page.evaluate(() => (globalThis as any).__engine.read('map/ground', 'TiledLayer', 'drawnTiles'))).toBe(23 * 15);
    await screenshot(page, 'tilemap-check');
    expect(errors).toEqual([]);
  });
});
