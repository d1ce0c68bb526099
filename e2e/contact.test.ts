/*
 * Opens the contact page in a real browser and checks what it drew and what its audio came to. The
 * part after # in the address picks the sheet; the tests wait for the page's __contact handle to
 * report ready before they read its counts, sound rows or bus levels. One browser serves the whole
 * file, while each test opens a page of its own, so scrolling in one doesn't reach another.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot } from './browser';
import { shot, steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch fails, browser is still undefined here; the ?. keeps the cleanup from adding a
// second error.
afterAll(async () => { await browser?.close(); });

describe('art contact sheet', () => {
  it.each(['main', 'home', 'game/atlases', 'game/car', 'game/bubing', 'game/bubing_bomb', 'game/bomb_c', 'game/tree', 'game/tank', 'game/zhishengji', 'game/hostage', 'game/boss_paoche', 'game/warning', 'home/titles', 'home/upgrade'])('draws %s with the engine', async (part) => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/contact.html#${part}`);
    await page.waitForFunction(() => (globalThis as any).__contact?.ready === true, null, { timeout: 20_000 });
    // A sheet that gets ready with nothing on it could still pass the error check, so the count is
    // tested too.
    expect(await page.evaluate(() => (globalThis as any).__contact.pictures)).toBeGreaterThan(0);
    // Only the first slash is replaced, which is enough because no part has two: game/bubing_bomb
    // becomes contact-game-bubing_bomb.
    await shot(page, `contact-${part.replace('/', '-')}`);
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
    await steps(page, 6);
    // The pointer went from 700 to 200, 500 pixels up the page, and the sheet's y grows as it
    // rises; asking for more than 300 leaves some slack.
    expect(await page.evaluate(() => (globalThis as any).__engine.find('Canvas/sheet').y)).toBeGreaterThan(before + 300);
    await screenshot(page, 'contact-game-bubing-scrolled');
    expect(errors).toEqual([]);
  });
});

describe('sounds in the browser', () => {
  it('decodes every clip to the length the headless back end reads, and plays one to its end', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/contact.html#home/sounds`);
    await page.waitForFunction(() => (globalThis as any).__contact?.ready === true, null, { timeout: 20_000 });
    const rows: Array<{ path: string; decoded: number; header: number; peak: number }> = await page.evaluate(() => (globalThis as any).__contact.sounds);
    // The loops below would pass on an empty list, so this count is what makes missing sounds
    // fail.
    expect(rows.length).toBeGreaterThanOrEqual(19);
    // The encoder's padding is trimmed, so a loop repeats without a gap: to the sample.
    for (const r of rows) expect(Math.abs(r.decoded - r.header), r.path).toBeLessThan(1 / 22050 + 1e-6);
    // Decoded at the page's own rate, which puts peaks between the file's samples.
    for (const r of rows) expect(r.peak, r.path).toBeLessThanOrEqual(-1);
    await page.mouse.click(270, 405); // a touch unlocks audio
    await page.evaluate(() => (globalThis as any).__contact.play('resources/sound/button'));
    // The wait is itself the check: a clip that hasn't ended within 5 seconds times out and fails
    // the test.
    await page.waitForFunction(() => (globalThis as any).__contact.ended('resources/sound/button'), null, { timeout: 5_000 });
    await screenshot(page, 'contact-home-sounds');
    expect(errors).toEqual([]);
  });

  it.each([
    ['resources/sound/boom_m', 3],
    ['resources/sound/warning', 4],
  ])('the master bus leaves a quiet sound as it is and holds %s stacked %i times under full scale', async (path, copies) => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/contact.html#home/sounds`);
    await page.waitForFunction(() => (globalThis as any).__contact?.ready === true, null, { timeout: 20_000 });
    const { quietGain, stackedPeak } = await page.evaluate(([p, n]) => (globalThis as any).__contact.bus(p, n), [path, copies] as const);
    // The absolute value makes a boost fail as a cut does, while the stacked peak must stay
    // strictly below 0, full scale.
    expect(Math.abs(quietGain)).toBeLessThan(0.2);
    expect(stackedPeak).toBeLessThan(0);
    expect(errors).toEqual([]);
  });
});
