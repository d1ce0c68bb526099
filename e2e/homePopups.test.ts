/*
 * Checks the home popups by two routes. One walks the real game, opening and closing each screen
 * with its own buttons; the other uses a dev page whose __popups hook opens a screen by name,
 * which allows each offer to be shown with chosen arguments. Both put a fake host into the page in
 * place of the real one. Rewards are judged from the stored record and, for a purchase, from the
 * list of events the host received. Popups are waited out of the tree before the next step, so
 * that a leftover cannot satisfy a later check or catch its click.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { installFakeHost } from '../test/fakeHost';
import { launch, screenshot } from './browser';
import { click, engine, garageUp, phonePage, press, settle, shot, steps, stored, waitFor, waitGone, waitVisible } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// The browser is still undefined if the launch failed, hence the optional call.
afterAll(async () => { await browser?.close(); });

/** The home popups page, a fresh player, a host that confirms every purchase. */
async function home(size: readonly [number, number]): Promise<{ page: Page; errors: string[] }> {
  // The template turns installFakeHost into its source text, and that text runs inside the page.
  // The function therefore cannot use anything from its module's scope, only what the page has and
  // the options passed here.
  const opened = await phonePage(browser, `${inject('baseUrl')}dev/home.html`, { width: size[0], height: size[1] }, null, 'home_scene', `(${installFakeHost})({ answerPurchases: true })`);
  await waitFor(opened.page, '(e) => !e.visible("PersistRootNode/cut")');
  return opened;
}

/**
 * A page function takes a single argument, so the name and the popup's argument travel as one
 * pair. Both must be serialisable.
 */
const openScreen = (page: Page, name: string, arg?: unknown): Promise<void> =>
  page.evaluate(([n, a]) => (globalThis as any).__popups.open(n, a), [name, arg] as const);
const children = (page: Page): Promise<string[]> => engine(page, 'children', 'Canvas');
/**
 * Event names in the order they were sent, so a comparison also catches a repeated or misplaced
 * one.
 */
const hostSent = (page: Page): Promise<string[]> => page.evaluate(() => (globalThis as any).gameHost.sent.map((e: any) => e.event));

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
async function laterPlayer(size: readonly [number, number]): Promise<{ page: Page; errors: string[] }> {
  // The empty signin_dates makes the game offer the sign-in, which adds 100 to these 500 coins.
  // That is the 600 checked at the end of the walk.
  const record = {
    is_pass_guide: true, coin: 500, choujiang_count: 1, phantom_part: 1, cur_level: 2, signin_dates: [],
    unlock_level: { 1: { medal: 3, score: 5200, star: 3 } },
  };
  // Purchases go unanswered here, unlike in home(). The walk only opens offers and cancels them,
  // so its coin total depends on no confirmation.
  return phonePage(browser, inject('baseUrl'), { width: size[0], height: size[1] }, record, 'home_scene', `(${installFakeHost})({ answerPurchases: false })`);
}

/**
 * Siblings may share a name and each is listed, so a screen opened twice counts as 2.
 */
const count = async (page: Page, name: string): Promise<number> => (await children(page)).filter((c) => c === name).length;

/** Presses a home button with the mouse, waits for its screen to come to rest, and keeps a picture of it. */
async function pressAndShoot(page: Page, button: string, screen: string, name: string): Promise<void> {
  await press(page, button, screen);
  await shot(page, name);
}

describe.concurrent('the home popups as a player opens them', () => {
  it.each([
    ['a 540 × 810 screen', [540, 810]],
    ['a tall phone', [390, 844]],
  ] as const)('on %s: each from its button on the home screen, and closed by its own', async (_case, size) => {
    const { page, errors } = await laterPlayer(size);
    const tag = `${size[0]}x${size[1]}`;
    // A later run offers the sign-in first.
    await waitVisible(page, 'Canvas/denglu');
    await shot(page, `home-from-buttons-sign-in-${tag}`);
    // Claiming also closes the sign-in, so no back button is pressed. The tip is pictured first,
    // and the home buttons are used only after the sign-in has gone.
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    await waitVisible(page, 'Canvas/tip');
    await shot(page, `home-from-buttons-sign-in-claimed-${tag}`, 'Canvas/tip');
    await waitGone(page, 'Canvas/denglu');
    await shot(page, `home-from-buttons-${tag}`);

    await pressAndShoot(page, 'Canvas/safe/bottom/choujiang_btn', 'Canvas/choujiang', `home-from-buttons-lucky-wheel-${tag}`);
    await click(page, 'Canvas/choujiang/safe/cancel_btn');
    await waitGone(page, 'Canvas/choujiang');

    await pressAndShoot(page, 'Canvas/safe/bottom/achievement_btn', 'Canvas/achievement', `home-from-buttons-achievements-${tag}`);
    await click(page, 'Canvas/achievement/safe/back_btn');
    await waitGone(page, 'Canvas/achievement');

    // Two presses in one go open one shop: once it is up and nothing more is loading, it is alone.
    const shop = await engine<{ x: number; y: number }>(page, 'screenPoint', 'Canvas/safe/bottom/shop_btn');
    await page.mouse.dblclick(shop.x, shop.y);
    await waitVisible(page, 'Canvas/shop');
    // Waiting for loads as well matters: a second shop still loading would not be in the tree yet,
    // and the count would pass too early.
    await settle(page, 'Canvas', { loads: true });
    expect(await count(page, 'shop')).toBe(1);
    await screenshot(page, `home-from-buttons-shop-${tag}`);
    await click(page, 'Canvas/shop/safe/back_btn');
    await waitGone(page, 'Canvas/shop');

    await pressAndShoot(page, 'Canvas/safe/boss_btn', 'Canvas/open_boss_model', `home-from-buttons-boss-mode-${tag}`);
    // The offer opens on top of the boss mode screen, so the two are closed from the top down.
    await pressAndShoot(page, 'Canvas/open_boss_model/safe/buy_btn', 'Canvas/gift_bag', `home-from-buttons-boss-offer-${tag}`);
    await click(page, 'Canvas/gift_bag/safe/cancel_btn');
    await waitGone(page, 'Canvas/gift_bag');
    await click(page, 'Canvas/open_boss_model/safe/cancel_btn');
    await waitGone(page, 'Canvas/open_boss_model');

    // The settings fan hangs under the home screen's safe node, not directly under Canvas. It
    // stays open while the ranking is shown over it, and the button that opened it also folds it
    // away.
    await pressAndShoot(page, 'Canvas/safe/bottom/set_btn', 'Canvas/safe/set', `home-from-buttons-settings-${tag}`);
    await pressAndShoot(page, 'Canvas/safe/set/rank_btn', 'Canvas/rank', `home-from-buttons-rank-${tag}`);
    await click(page, 'Canvas/rank/safe/sure_btn');
    await waitGone(page, 'Canvas/rank');
    await click(page, 'Canvas/safe/bottom/set_btn');
    await waitGone(page, 'Canvas/safe/set');

    await pressAndShoot(page, 'Canvas/safe/begin_btn', 'Canvas/choose_checkpoint', `home-from-buttons-level-select-${tag}`);
    await pressAndShoot(page, 'Canvas/choose_checkpoint/bottom/bag_btn', 'Canvas/gift_bag', `home-from-buttons-level-select-gift-${tag}`);
    await click(page, 'Canvas/gift_bag/safe/cancel_btn');
    await waitGone(page, 'Canvas/gift_bag');
    await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    await garageUp(page);
    await shot(page, `home-from-buttons-garage-${tag}`);
    // The garage's coin button leads to the same gift_bag node as the level select and boss mode,
    // which is why each earlier one had to be gone first.
    await pressAndShoot(page, 'Canvas/car_upgrade/title/coin_btn', 'Canvas/gift_bag', `home-from-buttons-garage-coins-${tag}`);
    await click(page, 'Canvas/gift_bag/safe/cancel_btn');
    await waitGone(page, 'Canvas/gift_bag');
    await pressAndShoot(page, 'Canvas/car_upgrade/safe/scrollView/content/upgrade_btn', 'Canvas/smart_upgrade', `home-from-buttons-smart-upgrade-${tag}`);
    await click(page, 'Canvas/smart_upgrade/panel/cancel_btn');
    await waitGone(page, 'Canvas/smart_upgrade');
    // 500 seeded coins plus the sign-in's 100; opening and cancelling the offers changed nothing.
    expect((await stored(page)).coin).toBe(600);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.concurrent('home popups', () => {
  it.each([
    ['a 540 × 810 screen', [540, 810]],
    ['a tall phone', [390, 844]],
  ] as const)('open over the home scene on %s', async (_case, size) => {
    const { page, errors } = await home(size);
    // One page serves the whole list, so each round must leave the home screen as it found it.
    for (const [name, picture, arg] of SCREENS) {
      await openScreen(page, name, arg);
      // The fan is no direct child of Canvas, so for it the list can only show its ancestor, safe.
      expect(await children(page)).toContain(name === 'set' ? 'safe' : name);
      // Pop-ins, rows and the banner's drop come to rest; the reveal plays on to its first light.
      await settle(page, name === 'set' ? 'Canvas/safe/set' : `Canvas/${name}`);
      if (name === 'choujiang_award') await steps(page, 54);
      await screenshot(page, `home-${picture}-${size[0]}x${size[1]}`);
      // Seven entries open gift_bag. Without this removal the next round's name check could be met
      // by the previous offer. The loop covers direct children of Canvas, and the fan, one level
      // deeper, is removed by its own path.
      await page.evaluate((n) => {
        const e = (globalThis as any).__engine;
        for (const c of e.children('Canvas')) if (c === n) e.find(`Canvas/${c}`).destroy();
        if (n === 'set') e.find('Canvas/safe/set')?.destroy();
      }, name);
      // Gone at the step's end.
      await steps(page, 2);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sells the tycoon pack from its offer: Buy, the host confirms, the goods land once and the offer closes', async () => {
    const { page, errors } = await home([540, 810]);
    await openScreen(page, 'gift_bag', { type: 4, num: 100000, price: 15 });
    await settle(page, 'Canvas/gift_bag');
    await click(page, 'Canvas/gift_bag/safe/buy_btn');
    await waitGone(page, 'Canvas/gift_bag');
    // The fresh player starts without coins, so 100000 means one delivery; a second would make it
    // 200000.
    expect(await stored(page)).toMatchObject({ coin: 100000, live_forever: 4, plane: 8, shield: 8 });
    // The whole list is compared, so a second buyGoods would fail it. The banner is shown before
    // the purchase and hidden once the offer closes.
    expect(await hostSent(page)).toEqual(['showBanner', 'buyGoods', 'hideBanner']);
    await shot(page, 'home-gift-bought');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('claims the first sign-in and spins the first lucky draw to the war-car fragment', async () => {
    const { page, errors } = await home([540, 810]);
    await openScreen(page, 'denglu');
    await settle(page, 'Canvas/denglu');
    await click(page, 'Canvas/denglu/safe/lingqu_btn');
    await waitVisible(page, 'Canvas/tip');
    await shot(page, 'home-sign-in-claimed', 'Canvas/tip');
    await waitGone(page, 'Canvas/denglu');
    expect((await stored(page)).coin).toBe(100);

    // Grants exactly one draw before the wheel opens. The 0 expected at the end shows that the
    // spin used it up.
    await page.evaluate(() => (globalThis as any).__popups.set('choujiang_count', 1));
    await openScreen(page, 'choujiang');
    await settle(page, 'Canvas/choujiang');
    await click(page, 'Canvas/choujiang/safe/choujiang_btn');
    // A second and a half of the wheel's run.
    await steps(page, 90);
    await screenshot(page, 'home-lucky-wheel-spinning');
    // The reveal appears by itself when the wheel has run out, so no further click is made.
    await waitVisible(page, 'Canvas/choujiang_award');
    await settle(page, 'Canvas/choujiang_award');
    // At 60 steps to the second this is 1.2 seconds of the reveal, a later moment than the 54
    // steps used in the list above.
    await steps(page, 72);
    await screenshot(page, 'home-lucky-wheel-fragment');
    expect(await stored(page)).toMatchObject({ phantom_part: 1, choujiang_count: 0 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
