/*
 * Opens the widget kit's dev page and inspects its nodes through the __engine hook: which pictures
 * the sprites carry, where the progress bar ends and what the list contains. It then holds a
 * button down to see its picture change.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe('widget kit check page', () => {
  it('shows the English pictures, fills the bar to its target and lists the achievements', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/kit.html`);
    await waitForScene(page, 'kit_check');
    // The bar takes time to fill, so its final value is polled for. This also puts the first
    // screenshot after the fill.
    await page.waitForFunction(() => (globalThis as any).__engine.component('Canvas/track', 'XProgressBar').progress === 0.75);
    const pictures = await page.evaluate(() => {
      const e = (globalThis as any).__engine;
      return [['Canvas/logo', 'XSprite'], ['Canvas/caption', 'XSprite'], ['Canvas/shop', 'Sprite']]
        .map(([path, comp]) => e.component(path, comp).spriteFrame.path);
    });
    // The _en ending marks the English picture, expected on XSprite and plain Sprite nodes alike.
    expect(pictures).toEqual(['resources/images/logo_en/spriteFrame', 'resources/images/anniu/font-18_en/spriteFrame', 'resources/images/zhujiemian/btn-09_en/spriteFrame']);
    const rows = await page.evaluate(() => (globalThis as any).__engine.children('Canvas/list/view/content'));
    expect(rows).toHaveLength(12);
    expect(await page.evaluate(() => (globalThis as any).__engine.text('Canvas/list/view/content/kit_row/title'))).toBe('1. First Steps');
    await screenshot(page, 'kit');

    // Holding the shop button shows its English pressed picture.
    const at = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/shop'));
    // A mouse press lands wherever the pointer is, so it has to be moved onto the button first.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Gives the button a tenth of a second of play to swap its picture while still held; the
    // release comes after the screenshot.
    await steps(page, 6);
    expect(await page.evaluate(() => (globalThis as any).__engine.component('Canvas/shop', 'Sprite').spriteFrame.path))
      .toBe('resources/images/zhujiemian/btn-09-01_en/spriteFrame');
    await screenshot(page, 'kit-pressed');
    await page.mouse.up();
    expect(errors).toEqual([]);
    await page.close();
  });
});
