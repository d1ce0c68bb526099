// How a boss fight's warning meets what else holds the battle or ends the car, in the browser: a
// gift-pack offer opened and cancelled during it (the HUD takes no press while the warning runs,
// the offer holds the battle only while it stands, the warning until the camera is up, and the
// fight is then won as ever), and a car destroyed during it and revived, which stands in view.
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { GiftBagType } from '../src/foundation/GiftBagData';
import { fightBoss, snapshot } from './bossDriver';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { click, engine, settle, shot, steps, waitFor, waitVisible } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const battle = (page: Page, field: string): Promise<unknown> => engine(page, 'read', 'control', 'game_control', field);
/** The boss's clock: its enemy machine's phase time, which runs only while the battle does. */
const bossClock = (page: Page): Promise<number> => page.evaluate(() => (globalThis as any).__engine.component('map/boss_paoche', 'boss_paoche').state_time);

/** Up the last rows with the joystick held forward, until the boss's warning opens. */
async function driveToWarning(page: Page): Promise<void> {
  const ring = await engine<{ x: number; y: number }>(page, 'screenPoint', 'Canvas/caozuo/yaogan_wai');
  await page.mouse.move(ring.x, ring.y);
  await page.mouse.down();
  await page.mouse.move(ring.x, ring.y - 70, { steps: 4 });
  await waitFor(page, '(e) => e.exists("Canvas/warning")', null, 60_000);
  await page.mouse.up();
}

it('wins the level 1 boss with an offer opened and cancelled during its warning, which holds the battle to its end', async () => {
  // A well-armed Jeep some rows below the boss yard.
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&bullet=5&rocket=5&row=118`);
  await waitForScene(page, 'game_scene', 30_000);
  await waitVisible(page, 'Canvas/game_info/bag_btn', 30_000);
  await waitVisible(page, 'Canvas/caozuo/yaogan_wai', 10_000);
  // Before the boss: the bag's offer holds the battle, and its Cancel lets it go.
  await click(page, 'Canvas/game_info/bag_btn');
  await waitVisible(page, 'Canvas/gift_bag/safe/cancel_btn');
  await settle(page, 'Canvas/gift_bag');
  expect(await battle(page, 'is_pause')).toBe(true);
  await click(page, 'Canvas/gift_bag/safe/cancel_btn');
  await waitFor(page, '(e) => !e.exists("Canvas/gift_bag")');
  expect(await battle(page, 'is_pause')).toBe(false);

  await driveToWarning(page);
  // The bag's button takes no press while the warning runs.
  await click(page, 'Canvas/game_info/bag_btn');
  await steps(page, 6);
  expect(await engine(page, 'exists', 'Canvas/gift_bag')).toBe(false);
  // An offer that opens over the warning anyway (as the pause menu's does when a hidden page brings the menu up).
  await page.evaluate((type) => {
    (globalThis as any).__engine.component('Canvas/game_info', 'game_info').offer({ type, num: 100000, price: 15 });
  }, GiftBagType.Tuhaojin);
  await waitVisible(page, 'Canvas/gift_bag/safe/cancel_btn');
  await shot(page, 'hold-1-offer-over-warning', 'Canvas/gift_bag');
  const clock = await bossClock(page);
  await click(page, 'Canvas/gift_bag/safe/cancel_btn');
  await waitFor(page, '(e) => !e.exists("Canvas/gift_bag")');
  // Still the warning's: the camera climbs on and the boss waits.
  expect(await engine(page, 'exists', 'Canvas/warning')).toBe(true);
  expect(await battle(page, 'is_pause')).toBe(true);
  await screenshot(page, 'hold-1-offer-closed');
  expect(await bossClock(page)).toBe(clock);
  await waitFor(page, '(e) => !e.exists("Canvas/warning")', null, 30_000);
  await steps(page, 30);
  expect(await battle(page, 'is_pause')).toBe(false);
  expect(await bossClock(page)).not.toBe(clock);

  const { last, lowestLife } = await fightBoss(page, 'hold-1', { timeoutMs: 120_000 });
  expect(last.finished).toBe(true);
  await waitFor(page, '(e) => e.visible("Canvas/pass_reward/safe")', null, 15_000);
  await shot(page, 'hold-1-won', 'Canvas/pass_reward');
  expect([await engine(page, 'exists', 'Canvas/revive'), await engine(page, 'exists', 'Canvas/gift_bag')]).toEqual([false, false]);
  expect(lowestLife).toBeGreaterThan(0);
  expect((await snapshot(page)).finished).toBe(true);
  expect(errors.filter((m) => !m.includes('ui/pass_reward'))).toEqual([]);
  await page.close();
}, 240_000);

it('a car destroyed during the warning and revived after it stands in the boss screen', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&row=118`);
  await waitForScene(page, 'game_scene', 30_000);
  await waitVisible(page, 'Canvas/caozuo/yaogan_wai', 30_000);
  await page.evaluate(() => (globalThis as any).__battle.set('live_forever', 1));
  await driveToWarning(page);
  await page.evaluate(() => { (globalThis as any).__engine.component('control', 'game_control').player.life = 0; });
  await waitFor(page, '(e) => !e.exists("Canvas/warning")', null, 30_000);
  await waitVisible(page, 'Canvas/revive/safe/fuhuo_btn');
  await settle(page, 'Canvas/revive');
  await click(page, 'Canvas/revive/safe/fuhuo_btn');
  await waitFor(page, '(e) => !e.exists("Canvas/revive") && e.exists("map/jeep")');
  // The car back on the field a moment.
  await steps(page, 36);
  await screenshot(page, 'hold-1-revived-in-boss-screen');
  const { carY, cameraY } = await page.evaluate(() => {
    const e = (globalThis as any).__engine;
    return { carY: e.component('control', 'game_control').player.car.node.y, cameraY: e.find('Game Camera').y };
  });
  expect(carY).toBeGreaterThanOrEqual(cameraY - 405 + 45 - 1);
  expect(carY).toBeLessThanOrEqual(cameraY + 405);
  expect(errors).toEqual([]);
  await page.close();
});
