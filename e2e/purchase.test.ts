/*
 * Plays purchases in a real browser page whose native host is a fake that logs what the game sends
 * it. The fake answers, stays silent or is installed only after the start, and the tests then
 * compare its log with the saved user record and the Buy button's state. Answers are fed in
 * through `answerPurchase`, so a grant can be checked apart from the request for it. The tests
 * share one browser, but each opens and closes its own page, which lets them run side by side.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { type FakeHost, installFakeHost } from '../test/fakeHost';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { click, engine, homeUp, PHONES, phonePage, press, shot, steps, stored, waitFor } from './phone';

/**
 * The log comes back as a serialized snapshot, so events sent later need another call.
 */
const host = (page: Page): Promise<FakeHost['sent']> => page.evaluate(() => (globalThis as any).gameHost.sent);
/** Waits until the host has been asked to sell `n` times. */
const asked = (page: Page, n: number): Promise<unknown> =>
  page.waitForFunction((k) => (globalThis as any).gameHost.sent.filter((e: any) => e.event === 'buyGoods').length >= k, n);

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// `browser` is still undefined if the launch failed, hence the optional call.
afterAll(async () => { await browser?.close(); });

describe.concurrent('purchases through a native host', () => {
  it('grants a confirmed pack, shows the success toast, and sends saves once the cloud copy came', async () => {
    // The installer is pasted in as source text, so it must be self-contained: imports and module
    // variables of its own file don't exist in the page.
    const { page, errors } = await openPage(browser, inject('baseUrl'), { init: `(${installFakeHost})({ answerPurchases: true })` });
    await waitForScene(page, 'home_scene');
    // The home screen hides the loading overlay once it has set itself up; here nothing else will.
    await page.evaluate(() => { (globalThis as any).__engine.find('PersistRootNode/cut').active = false; });

    await page.evaluate(() => (globalThis as any).gameHost.answerPurchase('tuhao_gift'));
    await page.waitForFunction(() => (globalThis as any).__engine.children('Canvas').includes('tip'));
    await shot(page, 'purchase-toast', 'Canvas/tip');
    expect(await page.evaluate(() => (globalThis as any).__engine.text('Canvas/tip/tip_bg/label'))).toBe('Congratulations, the product purchase was successful');
    expect(await stored(page)).toMatchObject({ coin: 100000, live_forever: 4, plane: 8, shield: 8, write_count: 4 });
    // The record has already counted four writes, yet none reached the host, because no cloud copy
    // has been delivered.
    expect(await host(page)).toEqual([]);

    // The cloud copy has the higher write count (10 against 4) and a telling coin value. The pack
    // adds 40000, so 40005 proves the cloud's 5 was the base; the local 100000 would have given
    // 140000.
    const cloud = JSON.stringify({ ...(await stored(page)), write_count: 10, coin: 5 });
    await page.evaluate((p) => (globalThis as any).gameHost.deliverProgress(p), cloud);
    await page.evaluate(() => (globalThis as any).gameHost.answerPurchase('coin_gift'));
    const sent = await host(page);
    expect(sent.map((e) => e.event)).toEqual(['writeGameProgress']);
    expect(JSON.parse(sent[0].payload!)).toMatchObject({ coin: 40005, write_count: 11 });
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * Starting from zero coins makes a double grant plain: one `super_gift` gives 40000, two would
 * give 80000.
 */
const LATER = { is_pass_guide: true, coin: 0, unlock_level: { 1: { medal: 3, score: 5200, star: 3 } } };
const SUPER_BUY = 'Canvas/shop/safe/scroll/view/content/super_bag/buy_btn';

/** The shop opened from the home bar with the mouse, once the bar has slid in, and grown in. */
async function openShop(page: Page): Promise<void> {
  await homeUp(page);
  await press(page, 'Canvas/safe/bottom/shop_btn', 'Canvas/shop');
}

const buyFree = (page: Page): Promise<boolean> => engine<boolean>(page, 'read', SUPER_BUY, 'Button', 'interactable');

describe.concurrent.each(PHONES)('a Buy pressed on a $name phone', (size) => {
  it('with a host that never answers is free again once the page regains focus, and one answer grants once', async () => {
    const { page: shop, errors } = await phonePage(browser, inject('baseUrl'), size, LATER, 'home_scene', `(${installFakeHost})({ answerPurchases: false })`);
    await openShop(shop);
    await click(shop, SUPER_BUY);
    await click(shop, SUPER_BUY);
    // The first press asks; the second has its time to ask again, and must not.
    await asked(shop, 1);
    // Twelve steps are 0.2 seconds of play, at 60 steps a second.
    await steps(shop, 12);
    expect((await host(shop)).filter((e) => e.event === 'buyGoods')).toEqual([{ event: 'buyGoods', payload: 'super_gift' }]);
    expect(await buyFree(shop)).toBe(false);
    await screenshot(shop, `purchase-waiting-${size.name}`);
    // The player declines the store dialog and comes back to the game: the window has focus again.
    await shop.evaluate(() => { window.dispatchEvent(new Event('blur')); window.dispatchEvent(new Event('focus')); });
    await waitFor(shop, '(e, p) => e.read(p, "Button", "interactable") === true', SUPER_BUY);
    expect(await buyFree(shop)).toBe(true);
    // This answer arrives after the button was freed, and must still be granted.
    await shop.evaluate(() => (globalThis as any).gameHost.answerPurchase('super_gift'));
    await shop.waitForFunction(() => JSON.parse(localStorage.getItem('user') ?? '{}').coin === 40000);
    expect((await stored(shop)).coin).toBe(40000);
    await click(shop, SUPER_BUY);
    await asked(shop, 2);
    await steps(shop, 12);
    // `asked` is satisfied by two or more requests, so the exact count is checked after the extra
    // steps. The log is cumulative: one request from before the answer, one after.
    expect((await host(shop)).filter((e) => e.event === 'buyGoods')).toHaveLength(2);
    expect(errors).toEqual([]);
    await shop.close();
  });

  it('with no host shows that purchases are not available here and sends nothing', async () => {
    const { page, errors } = await phonePage(browser, inject('baseUrl'), size, LATER, 'home_scene');
    // A bridge object that turns up after the start is no host: the game chose none at its start.
    await page.evaluate(`(${installFakeHost})()`);
    await openShop(page);
    await click(page, SUPER_BUY);
    await waitFor(page, '(e) => e.exists("Canvas/tip")');
    await shot(page, `purchase-no-host-${size.name}`, 'Canvas/tip');
    expect(await engine(page, 'text', 'Canvas/tip/tip_bg/label')).toBe('Purchases are not available here');
    // The late fake also provides the log read here; without it there would be no `sent` to look
    // at.
    expect([await host(page), await buyFree(page), (await stored(page)).coin]).toEqual([[], true, 0]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
