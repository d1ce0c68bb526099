import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe('art contact sheet', () => {
  it.each(['main', 'home', 'game/atlases', 'game/car', 'game/bubing', 'game/bubing_bomb', 'game/bomb_c', 'game/tree'])('draws %s with the engine', async (part) => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/contact.html#${part}`);
    await page.waitForFunction(() => (globalThis as any).__contact?.ready === true, null, { timeout: 20_000 });
    expect(await page.evaluate(() => (globalThis as any).__contact.pictures)).toBeGreaterThan(0);
    await page.waitForTimeout(100);
    await screenshot(page, `contact-${part.replace('/', '-')}`);
    expect(errors).toEqual([]);
  });

  it('scrolls down the sheet with a drag', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/contact.html#game/bubing`);
    await page.waitForFunction(() => (globalThis as any).__contact?.ready === true, null, { timeout: 20_000 });
    const before = await page.evaluate(() => (globalThis as any).__engine.find('Canvas/sheet').y);
    await page.mouse.move(270, 700);
    await page.mouse.down();
    await page.mouse.move(270, 200, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (globalThis as any).__engine.find('Canvas/sheet').y)).toBeGreaterThan(before + 300);
    await screenshot(page, 'contact-game-bubing-scrolled');
    expect(errors).toEqual([]);
  });
});
