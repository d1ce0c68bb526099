import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { installFakeHost } from '../test/fakeHost';
import { launch, openPage, screenshot, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** The home popups page, a fresh player, a host that confirms every purchase. */
async function home(size: [number, number]): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, `${inject('baseUrl')}dev/home.html`, { size, init: `(${installFakeHost})({ answerPurchases: true })` });
  await waitForScene(opened.page, 'home_scene', 20_000);
  await opened.page.waitForFunction(() => !(globalThis as any).__engine.visible('PersistRootNode/cut'));
  return opened;
}

const openScreen = (page: Page, name: string, arg?: unknown): Promise<void> =>
  page.evaluate(([n, a]) => (globalThis as any).__popups.open(n, a), [name, arg] as const);
const children = (page: Page): Promise<string[]> => page.evaluate(() => (globalThis as any).__engine.children('Canvas'));
const record = (page: Page): Promise<Record<string, any>> => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
const hostSent = (page: Page): Promise<string[]> => page.evaluate(() => (globalThis as any).gameHost.sent.map((e: any) => e.event));

/** Clicks a node with the real mouse, where it is drawn. */
async function click(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => (globalThis as any).__engine.screenPoint(p), path);
  await page.mouse.click(at.x, at.y);
}

/** Every popup, with what it is opened with; the settings fan unfolds over the home screen. */
const SCREENS: Array<[string, string, unknown?]> = [
  ['set', 'settings-fan'],
  ['rank', 'rank'],
  ['more_game', 'more-games'],
  ['gift_bag', 'gift-super', { type: 1, num: 40000, price: 6 }],
  ['gift_bag', 'gift-all-cards', { type: 2, price: 5 }],
  ['gift_bag', 'gift-coins', { type: 3, num: 40000, price: 6 }],
  ['gift_bag', 'gift-tycoon', { type: 4, num: 100000, price: 15 }],
  ['gift_bag', 'gift-items', { type: 5, price: 4 }],
  ['gift_bag', 'gift-car', { type: 6, price: 10, other: '{"car":3}' }],
  ['gift_bag', 'gift-boss', { type: 0 }],
  ['open_boss_model', 'boss-mode'],
  ['shop', 'shop'],
  ['achievement', 'achievements'],
  ['denglu', 'sign-in'],
  ['choujiang', 'lucky-wheel'],
  ['choujiang_award', 'fragment-reveal'],
  ['achievement_tip', 'achievement-banner', { msg: 'First Steps' }],
];

describe('home popups', () => {
  it.each([
    ['a 540 × 810 screen', [540, 810]],
    ['a tall phone', [390, 844]],
  ] as const)('open over the home scene on %s', async (_case, size) => {
    const { page, errors } = await home([...size]);
    for (const [name, shot, arg] of SCREENS) {
      await openScreen(page, name, arg);
      expect(await children(page)).toContain(name === 'set' ? 'safe' : name);
      // Long enough for pop-ins, rows, the banner's drop and the reveal's first light.
      await page.waitForTimeout(900);
      await screenshot(page, `home-${shot}-${size[0]}x${size[1]}`);
      await page.evaluate((n) => {
        const e = (globalThis as any).__engine;
        for (const c of e.children('Canvas')) if (c === n) e.find(`Canvas/${c}`).destroy();
        if (n === 'set') e.find('Canvas/safe/set')?.destroy();
      }, name);
      await page.waitForTimeout(50);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sells the tycoon pack from its offer: Buy, the host confirms, the goods land once and the offer closes', async () => {
    const { page, errors } = await home([540, 810]);
    await openScreen(page, 'gift_bag', { type: 4, num: 100000, price: 15 });
    await page.waitForTimeout(400);
    await click(page, 'Canvas/gift_bag/safe/buy_btn');
    await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/gift_bag'));
    expect(await record(page)).toMatchObject({ coin: 100000, live_forever: 4, plane: 8, shield: 8 });
    expect(await hostSent(page)).toEqual(['showBanner', 'buyGoods', 'hideBanner']);
    await page.waitForTimeout(400);
    await screenshot(page, 'home-gift-bought');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('claims the first sign-in and spins the first lucky draw to the war-car fragment', async () => {
    const { page, errors } = await home([540, 810]);
    await openScreen(page, 'denglu');
    await page.waitForTimeout(300);
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-sign-in-claimed');
    await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/denglu'));
    expect((await record(page)).coin).toBe(100);

    await page.evaluate(() => (globalThis as any).__popups.set('choujiang_count', 1));
    await openScreen(page, 'choujiang');
    await page.waitForTimeout(300);
    await click(page, 'Canvas/choujiang/safe/choujiang_btn');
    await page.waitForTimeout(1500);
    await screenshot(page, 'home-lucky-wheel-spinning');
    await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/choujiang_award'), undefined, { timeout: 15_000 });
    await page.waitForTimeout(1200);
    await screenshot(page, 'home-lucky-wheel-fragment');
    expect(await record(page)).toMatchObject({ phantom_part: 1, choujiang_count: 0 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
