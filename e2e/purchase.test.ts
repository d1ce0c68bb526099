/*
 * Plays purchases against a fake native host installed in the page, and checks what the game
 * grants, shows, stores and sends back. The first purchase comes before any cloud progress, so the
 * stored record changes but nothing goes to the host. Then a cloud copy is delivered, and the next
 * purchase has to go out as a single save built on that copy.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { type FakeHost, installFakeHost } from '../test/fakeHost';
import { launch, openPage, screenshot, waitForScene } from './browser';

const host = (page: Page): Promise<FakeHost['sent']> => page.evaluate(() => (globalThis as any).gameHost.sent);
const record = (page: Page): Promise<Record<string, any>> => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe('purchases through a native host', () => {
  it('grants a confirmed pack, shows the success toast, and sends saves once the cloud copy came', async () => {
    // The function is turned into source text and called inside the page, so its body cannot lean
    // on anything from its own module.
    const { page, errors } = await openPage(browser, inject('baseUrl'), { init: `(${installFakeHost})({ answerPurchases: true })` });
    await waitForScene(page, 'home_scene');
    // The home screen hides the loading overlay once it has set itself up; here nothing else will.
    await page.evaluate(() => { (globalThis as any).__engine.find('PersistRootNode/cut').active = false; });

    await page.evaluate(() => (globalThis as any).gameHost.answerPurchase('tuhao_gift'));
    await page.waitForFunction(() => (globalThis as any).__engine.children('Canvas').includes('tip'));
    await page.waitForTimeout(400); // the toast's rise
    await screenshot(page, 'purchase-toast');
    expect(await page.evaluate(() => (globalThis as any).__engine.text('Canvas/tip/tip_bg/label'))).toBe('Congratulations, the product purchase was successful');
    expect(await record(page)).toMatchObject({ coin: 100000, live_forever: 4, plane: 8, shield: 8, write_count: 4 });
    expect(await host(page)).toEqual([]);

    // The copy outranks the local record with a write_count of 10 against 4, and its 5 coins serve
    // as a marker. The next pack has to give 5 + 40000 = 40005, which shows it was added to the
    // cloud's coins and not to the local 100000.
    const cloud = JSON.stringify({ ...(await record(page)), write_count: 10, coin: 5 });
    await page.evaluate((p) => (globalThis as any).gameHost.deliverProgress(p), cloud);
    await page.evaluate(() => (globalThis as any).gameHost.answerPurchase('coin_gift'));
    const sent = await host(page);
    // The list covers the whole run, so this also shows that the first purchase was not sent late.
    expect(sent.map((e) => e.event)).toEqual(['writeGameProgress']);
    expect(JSON.parse(sent[0].payload!)).toMatchObject({ coin: 40005, write_count: 11 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
