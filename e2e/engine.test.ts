/*
 * Checks the engine's button on a small scene, pressed first through the page's __engine handle
 * and then by real mouse input. The label's tap count carries from one press to the next, so the
 * order of the steps matters.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe('engine check page', () => {
  it('draws the scene and clicks a button through the handle and with the mouse', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/engine.html`);
    await waitForScene(page, 'engine_check');
    const label = 'Canvas/button/label';
    expect(await page.evaluate((p) => (globalThis as any).__engine.text(p), label)).toBe('taps: 0');

    expect(await page.evaluate(() => (globalThis as any).__engine.tap('Canvas/button'))).toBe(true);
    await page.waitForFunction((p) => (globalThis as any).__engine.text(p) === 'taps: 1', label);

    const pt = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/button'));
    // The button sits at the middle of the default 540 × 810 page: 540 / 2 and 810 / 2.
    expect(pt).toEqual({ x: 270, y: 405 });
    await page.mouse.click(pt.x, pt.y);
    await page.waitForFunction((p) => (globalThis as any).__engine.text(p) === 'taps: 2', label);
    // A click beside the button is nobody's.
    await page.mouse.click(pt.x + 200, pt.y);
    // A click that should do nothing leaves no change to wait for, so some steps pass first to let
    // a wrong tap show in the label.
    await steps(page, 6);
    expect(await page.evaluate((p) => (globalThis as any).__engine.text(p), label)).toBe('taps: 2');

    await screenshot(page, 'engine-check');
    expect(errors).toEqual([]);
  });
});
