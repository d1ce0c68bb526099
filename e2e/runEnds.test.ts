// Each way a run ends, played with the mouse through the real screens: lost (from the home screen
// into a battle, destroyed, revived, destroyed again, given up, played again and given up, back
// home), left (pause, the settings, the exit question, home) and won (the pass-reward cards opened
// on a running battle as a beaten boss opens them, the success screen, home).
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, waitForScene } from './browser';
import { battleUp, click, engine, homeUp, type Phone, PHONES, phonePage, press, pressFight, settle, shot, steps, stored, waitFor, waitVisible } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** A player who has won level 1 and plays it again with the Jeep. */
const PLAYER = { is_pass_guide: true, coin: 500, cur_level: 1, unlock_level: { 1: { medal: 2, score: 3000, star: 2 } } };

/**
 * The value comes back as unknown, so a caller that wants to calculate with it converts it first.
 */
const battle = (page: Page, field: string): Promise<unknown> => engine(page, 'read', 'control', 'game_control', field);

/** From the home screen through level select and the garage into the battle, until the HUD is up. */
async function intoBattle(page: Page): Promise<void> {
  await homeUp(page);
  await pressFight(page);
  await battleUp(page);
}

/** The car hit for its last life, as enemy fire would; the revive offer grows in. */
async function destroyCar(page: Page): Promise<void> {
  await page.evaluate(() => { (globalThis as any).__engine.component('control', 'game_control').player.life = 0; });
  await waitVisible(page, 'Canvas/revive/safe/cancel_btn');
  await settle(page, 'Canvas/revive');
}


describe.concurrent.each(PHONES)('a run ends on a $name phone', (size: Phone) => {
  it('lost: destroyed, revived, destroyed, given up, played again, given up, and home with the run coins banked', async () => {
    const { page, errors } = await phonePage(browser, inject('baseUrl'), size, { ...PLAYER, live_forever: 1 }, 'home_scene');
    await intoBattle(page);
    await screenshot(page, `run-hud-${size.name}`);

    await destroyCar(page);
    expect(await engine(page, 'visible', 'Canvas/revive/safe/fuhuo_btn')).toBe(true);
    expect(await engine(page, 'text', 'Canvas/revive/safe/fuhuo_lab')).toBe('You have 1 free resurrection opportunity');
    await screenshot(page, `run-revive-${size.name}`);
    await click(page, 'Canvas/revive/safe/fuhuo_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/revive") && e.exists("map/jeep")');
    expect([await battle(page, 'revive_count'), (await stored(page)).live_forever]).toEqual([1, 0]);
    // The car back on the field a moment.
    await steps(page, 36);
    await screenshot(page, `run-revived-${size.name}`);

    await destroyCar(page);
    expect(await engine(page, 'visible', 'Canvas/revive/safe/buy_btn')).toBe(true);
    await screenshot(page, `run-revive-buy-${size.name}`);
    await press(page, 'Canvas/revive/safe/cancel_btn', 'Canvas/fail/safe/again_btn');
    await screenshot(page, `run-fail-${size.name}`);
    const firstRun = Number(await engine(page, 'text', 'Canvas/fail/safe/coin_lab'));
    expect((await stored(page)).coin).toBe(500 + firstRun);

    await click(page, 'Canvas/fail/safe/again_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/fail")', null, 20_000);
    await battleUp(page);
    expect([await battle(page, 'revive_count'), await battle(page, 'get_coin')]).toEqual([0, 0]);
    await destroyCar(page);
    await press(page, 'Canvas/revive/safe/cancel_btn', 'Canvas/fail/safe/back_btn');
    const secondRun = Number(await engine(page, 'text', 'Canvas/fail/safe/coin_lab'));
    await click(page, 'Canvas/fail/safe/back_btn');
    await homeUp(page);
    await screenshot(page, `run-lost-home-${size.name}`);
    const after = await stored(page);
    expect([after.coin, after.cur_level, after.unlock_level]).toEqual([500 + firstRun + secondRun, 1, PLAYER.unlock_level]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('left: pause, the missile switched to manual in the settings, the exit question twice, and home with nothing banked', async () => {
    const { page, errors } = await phonePage(browser, inject('baseUrl'), size, PLAYER, 'home_scene');
    await intoBattle(page);
    expect(await engine(page, 'visible', 'Canvas/game_info/missile_btn')).toBe(false);

    await press(page, 'Canvas/game_info/top1/pause_btn', 'Canvas/pause/safe/buttons/set_btn');
    expect(await battle(page, 'is_pause')).toBe(true);
    await screenshot(page, `run-pause-${size.name}`);

    await press(page, 'Canvas/pause/safe/buttons/set_btn', 'Canvas/game_set/safe/missile_group/toggle_0');
    await click(page, 'Canvas/game_set/safe/missile_group/toggle_0');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('user') ?? '{}').rocket_launch === '0');
    expect((await stored(page)).rocket_launch).toBe('0');
    await shot(page, `run-settings-${size.name}`, 'Canvas/game_set');
    await click(page, 'Canvas/game_set/safe/sure_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/game_set") && e.visible("Canvas/pause/safe")');
    expect(await engine(page, 'visible', 'Canvas/game_info/missile_btn')).toBe(true);

    await press(page, 'Canvas/pause/safe/buttons/exit_btn', 'Canvas/game_exit/safe/cancel_btn');
    await screenshot(page, `run-exit-${size.name}`);
    await click(page, 'Canvas/game_exit/safe/cancel_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/game_exit") && e.visible("Canvas/pause/safe")');
    expect(await battle(page, 'is_pause')).toBe(true);
    await click(page, 'Canvas/pause/safe/buttons/continue_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/pause")');
    expect(await battle(page, 'is_pause')).toBe(false);
    // The battle plays on a moment.
    await steps(page, 36);
    await screenshot(page, `run-manual-missile-${size.name}`);

    // Some coins picked up in this run, which leaving drops.
    await page.evaluate(() => { (globalThis as any).__engine.component('control', 'game_control').get_coin += 300; });
    await press(page, 'Canvas/game_info/top1/pause_btn', 'Canvas/pause/safe/buttons/exit_btn');
    await press(page, 'Canvas/pause/safe/buttons/exit_btn', 'Canvas/game_exit/safe/sure_btn');
    await click(page, 'Canvas/game_exit/safe/sure_btn');
    await homeUp(page);
    await screenshot(page, `run-left-home-${size.name}`);
    expect((await stored(page)).coin).toBe(500);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('won: the pass-reward cards on a running battle, a card picked, the success screen rated and counted up, and home', async () => {
    const url = `${inject('baseUrl')}dev/battle.html?level=1&car=1`;
    const { page, errors } = await phonePage(browser, url, size, PLAYER, 'game_scene');
    await waitVisible(page, 'Canvas/game_info/plane_btn', 30_000);
    await page.evaluate(() => (globalThis as any).__battle.show('ui/pass_reward'));
    await waitVisible(page, 'Canvas/pass_reward/safe/card4');
    await shot(page, `run-pass-reward-${size.name}`, 'Canvas/pass_reward');
    await click(page, 'Canvas/pass_reward/safe/card4');
    await waitVisible(page, 'Canvas/pass_reward/safe/sure_btn', 5000);
    await shot(page, `run-pass-reward-open-${size.name}`, 'Canvas/pass_reward');
    const runCoins = Number(await battle(page, 'get_coin'));
    expect(runCoins).toBeGreaterThanOrEqual(100);

    await click(page, 'Canvas/pass_reward/safe/sure_btn');
    await waitVisible(page, 'Canvas/success/safe/jixu_btn');
    // The screen banks on its first frame, which may come after its button shows.
    await page.waitForFunction((c) => JSON.parse(localStorage.getItem('user') ?? '{}').coin === c, 500 + runCoins, { timeout: 5000 });
    const record = await stored(page);
    expect(record.unlock_level['1']).toMatchObject({ medal: 2, star: 2 });
    expect(record.coin).toBe(500 + runCoins);
    // The label holds the sum from the first frame and rolls up to it again digit by digit: counted up once the roll is over.
    await waitFor(page, '(e, coins) => e.read("Canvas/success", "success", "roll")?.index < 0 && e.text("Canvas/success/safe/reward_lab") === coins', String(runCoins), 10_000);
    await shot(page, `run-success-${size.name}`, 'Canvas/success');
    expect(await engine(page, 'visible', 'Canvas/success/safe/star0/anim')).toBe(true);

    await click(page, 'Canvas/success/safe/jixu_btn');
    await waitForScene(page, 'home_scene', 20_000);
    await waitVisible(page, 'Canvas/choose_checkpoint/bottom/fight_btn', 20_000);
    await shot(page, `run-won-home-${size.name}`);
    expect((await stored(page)).cur_level).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
