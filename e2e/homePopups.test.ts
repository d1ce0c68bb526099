/*
 * Plays the home screen's popups in a browser in two ways. The first suite loads the real game
 * with a seeded player record and walks from button to button with the mouse; the second loads a
 * development page, opens popups by name through __popups, and checks what a purchase, a sign-in
 * and a wheel spin leave in local storage. The tests share one browser but open and close their
 * own pages, so records do not mix. Steps follow one pattern: act, wait on the engine's node tree,
 * pause, take a picture. Page errors gather along the way and are compared with an empty list at
 * the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { installFakeHost } from '../test/fakeHost';
import { launch, openPage, screenshot, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch fails, browser is still undefined here, and the optional call keeps a second error
// from hiding the first.
afterAll(async () => { await browser?.close(); });

/** The home popups page, a fresh player, a host that confirms every purchase. */
async function home(size: [number, number]): Promise<{ page: Page; errors: string[] }> {
  // The function is pasted in as its source text and called inside the page, so installFakeHost
  // cannot use imports or variables from its own module.
  const opened = await openPage(browser, `${inject('baseUrl')}dev/home.html`, { size, init: `(${installFakeHost})({ answerPurchases: true })` });
  await waitForScene(opened.page, 'home_scene', 20_000);
  // The scene being up is not enough: popups are opened and pictured after the PersistRootNode/cut
  // node has stopped being visible.
  await opened.page.waitForFunction(() => !(globalThis as any).__engine.visible('PersistRootNode/cut'));
  return opened;
}

/**
 * page.evaluate passes a single serialisable argument, so name and arg travel as one pair and are
 * unpacked in the page.
 */
const openScreen = (page: Page, name: string, arg?: unknown): Promise<void> =>
  page.evaluate(([n, a]) => (globalThis as any).__popups.open(n, a), [name, arg] as const);
const children = (page: Page): Promise<string[]> => page.evaluate(() => (globalThis as any).__engine.children('Canvas'));
/**
 * With nothing stored this gives an empty object, so a test fails on the missing field it compares
 * and not on reading from null.
 */
const record = (page: Page): Promise<Record<string, any>> => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
/**
 * Keeps the order and any repeats, which lets a test compare the whole conversation with the host.
 */
const hostSent = (page: Page): Promise<string[]> => page.evaluate(() => (globalThis as any).gameHost.sent.map((e: any) => e.event));

/** Clicks a node with the real mouse, where it is drawn. */
async function click(page: Page, path: string): Promise<void> {
  // The point is read once and the press goes to that spot, whatever lies there by then. Callers
  // therefore let moving nodes settle and covering popups go first.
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

/** The real game on a later player's record, sign-in not yet claimed today, a host that confirms purchases. */
async function laterPlayer(size: [number, number]): Promise<{ page: Page; errors: string[] }> {
  // There are no signin_dates, so the sign-in popup comes up first. The 500 coins are the base for
  // the sum checked at the end of the walk.
  const record = {
    is_pass_guide: true, coin: 500, choujiang_count: 1, phantom_part: 1, cur_level: 2,
    unlock_level: { 1: { medal: 3, score: 5200, star: 3 } },
  };
  // Stringified twice: the inner call makes the stored text, the outer one turns that text into a
  // quoted literal for the script, so {"coin":500} is embedded as "{\"coin\":500}".
  const opened = await openPage(browser, inject('baseUrl'), {
    size, init: `(${installFakeHost})({ answerPurchases: false }); localStorage.setItem('user', ${JSON.stringify(JSON.stringify(record))});`,
  });
  await waitForScene(opened.page, 'home_scene', 30_000);
  return opened;
}

/**
 * The test arrives as source text and is called on the engine in the page, as in ((e) =>
 * e.exists("Canvas/shop"))(globalThis.__engine). It cannot see variables here, so callers write
 * paths into it with JSON.stringify.
 */
const until = (page: Page, test: string, timeout = 15_000): Promise<unknown> =>
  page.waitForFunction(`(${test})(globalThis.__engine)`, undefined, { timeout });
const count = (page: Page, name: string): Promise<number> =>
  page.evaluate((n) => (globalThis as any).__engine.children('Canvas').filter((c: string) => c === n).length, name);

/** Presses a home button with the mouse, waits for its screen, and keeps a picture of it. */
async function press(page: Page, button: string, screen: string, shot: string): Promise<void> {
  await click(page, button);
  await until(page, `(e) => e.exists(${JSON.stringify(screen)})`);
  // The wait above ends once the node exists, which can be before it has finished appearing; this
  // pause comes before the picture and before the caller's next click.
  await page.waitForTimeout(700);
  await screenshot(page, shot);
}

/**
 * Polls until the node has left the tree, so the next press does not land on a popup that is still
 * closing.
 */
const gone = (page: Page, screen: string): Promise<unknown> => until(page, `(e) => !e.exists(${JSON.stringify(screen)})`);

describe('the home popups as a player opens them', () => {
  it.each([
    ['a 540 × 810 screen', [540, 810]],
    ['a tall phone', [390, 844]],
  ] as const)('on %s: each from its button on the home screen, and closed by its own', async (_case, size) => {
    // The table is const, so size is a readonly pair; the spread makes the mutable copy that
    // laterPlayer's type asks for.
    const { page, errors } = await laterPlayer([...size]);
    const tag = `${size[0]}x${size[1]}`;
    // A later run offers the sign-in first.
    await until(page, '(e) => e.exists("Canvas/denglu")');
    await page.waitForTimeout(700);
    await screenshot(page, `home-from-buttons-sign-in-${tag}`);
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    await page.waitForTimeout(300);
    // Taken between the claim and the popup's departure, so the claimed state is in the picture.
    await screenshot(page, `home-from-buttons-sign-in-claimed-${tag}`);
    await gone(page, 'Canvas/denglu');
    await page.waitForTimeout(1500);
    await screenshot(page, `home-from-buttons-${tag}`);

    await press(page, 'Canvas/safe/bottom/choujiang_btn', 'Canvas/choujiang', `home-from-buttons-lucky-wheel-${tag}`);
    await click(page, 'Canvas/choujiang/safe/cancel_btn');
    await gone(page, 'Canvas/choujiang');

    await press(page, 'Canvas/safe/bottom/achievement_btn', 'Canvas/achievement', `home-from-buttons-achievements-${tag}`);
    await click(page, 'Canvas/achievement/safe/back_btn');
    await gone(page, 'Canvas/achievement');

    // Two presses in one go open one shop.
    const shop = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/safe/bottom/shop_btn'));
    // Both presses hit the same spot without a wait between them. The count comes 700 ms after the
    // first shop exists, so a second one opening late would still make it 2.
    await page.mouse.dblclick(shop.x, shop.y);
    await until(page, '(e) => e.exists("Canvas/shop")');
    await page.waitForTimeout(700);
    expect(await count(page, 'shop')).toBe(1);
    await screenshot(page, `home-from-buttons-shop-${tag}`);
    await click(page, 'Canvas/shop/safe/back_btn');
    await gone(page, 'Canvas/shop');

    await press(page, 'Canvas/safe/boss_btn', 'Canvas/open_boss_model', `home-from-buttons-boss-mode-${tag}`);
    // The offer opens on top of the boss popup, which stays beneath it, so the two are closed in
    // reverse order.
    await press(page, 'Canvas/open_boss_model/safe/buy_btn', 'Canvas/gift_bag', `home-from-buttons-boss-offer-${tag}`);
    await click(page, 'Canvas/gift_bag/safe/cancel_btn');
    await gone(page, 'Canvas/gift_bag');
    await click(page, 'Canvas/open_boss_model/safe/cancel_btn');
    await gone(page, 'Canvas/open_boss_model');

    await press(page, 'Canvas/safe/bottom/set_btn', 'Canvas/safe/set', `home-from-buttons-settings-${tag}`);
    // Together with the 700 ms inside press, the fan has a full second to unfold before the
    // position of rank_btn is read.
    await page.waitForTimeout(300);
    await press(page, 'Canvas/safe/set/rank_btn', 'Canvas/rank', `home-from-buttons-rank-${tag}`);
    await click(page, 'Canvas/rank/safe/sure_btn');
    await gone(page, 'Canvas/rank');
    // The fan has no close button in this walk: the button that opened it folds it again. It hangs
    // under Canvas/safe and not directly under Canvas, hence the longer path.
    await click(page, 'Canvas/safe/bottom/set_btn');
    await gone(page, 'Canvas/safe/set');

    await press(page, 'Canvas/safe/begin_btn', 'Canvas/choose_checkpoint', `home-from-buttons-level-select-${tag}`);
    await press(page, 'Canvas/choose_checkpoint/bottom/bag_btn', 'Canvas/gift_bag', `home-from-buttons-level-select-gift-${tag}`);
    await click(page, 'Canvas/gift_bag/safe/cancel_btn');
    await gone(page, 'Canvas/gift_bag');
    await press(page, 'Canvas/choose_checkpoint/bottom/fight_btn', 'Canvas/car_upgrade', `home-from-buttons-garage-${tag}`);
    await press(page, 'Canvas/car_upgrade/title/coin_btn', 'Canvas/gift_bag', `home-from-buttons-garage-coins-${tag}`);
    await click(page, 'Canvas/gift_bag/safe/cancel_btn');
    await gone(page, 'Canvas/gift_bag');
    await press(page, 'Canvas/car_upgrade/safe/scrollView/content/upgrade_btn', 'Canvas/smart_upgrade', `home-from-buttons-smart-upgrade-${tag}`);
    await click(page, 'Canvas/smart_upgrade/panel/cancel_btn');
    await gone(page, 'Canvas/smart_upgrade');
    // The seeded 500 coins plus 100 from the sign-in make 600. Offers were opened and cancelled on
    // the way, so any other total means that one of them changed the balance.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).coin)).toBe(600);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('home popups', () => {
  it.each([
    ['a 540 × 810 screen', [540, 810]],
    ['a tall phone', [390, 844]],
  ] as const)('open over the home scene on %s', async (_case, size) => {
    const { page, errors } = await home([...size]);
    // The whole list runs on one page, so a popup left behind would show in the pictures that
    // follow.
    for (const [name, shot, arg] of SCREENS) {
      await openScreen(page, name, arg);
      // The settings fan is not a direct child of Canvas, so for it the check looks for its
      // parent, safe.
      expect(await children(page)).toContain(name === 'set' ? 'safe' : name);
      // Long enough for pop-ins, rows, the banner's drop and the reveal's first light.
      await page.waitForTimeout(900);
      await screenshot(page, `home-${shot}-${size[0]}x${size[1]}`);
      // Removes the popup directly instead of through its own button, since this loop is about how
      // screens open. The name is passed in because the callback runs in the page and cannot read
      // the loop variable.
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
    // A fresh player starts without coins, so exact amounts show a single grant: a second one
    // would give 200000 coins. Fields not listed here are ignored.
    expect(await record(page)).toMatchObject({ coin: 100000, live_forever: 4, plane: 8, shield: 8 });
    // Compares the full list in order, so a repeated buyGoods or a banner left showing fails the
    // test.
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

    // Gives the player one draw; the count of 0 checked at the end then shows that the spin used
    // it up.
    await page.evaluate(() => (globalThis as any).__popups.set('choujiang_count', 1));
    await openScreen(page, 'choujiang');
    await page.waitForTimeout(300);
    await click(page, 'Canvas/choujiang/safe/choujiang_btn');
    // Short enough to catch the wheel still turning; the wait below then allows up to 15 seconds
    // for the award to appear.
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
