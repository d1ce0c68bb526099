// The game's sound as it leaves for the speakers, metered through a battle's countdown and ten
// seconds of the loudest fight there is: car 4 with every rocket bought, air strikes called over
// its volleys. No sample may pass full scale.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot } from './browser';
import { playShielded, steps } from './phone';
import { METER_SCRIPT, metered, type Metered } from './meter';

let browser: Browser;
// The context plays from the start, so the countdown is heard without a touch first.
beforeAll(async () => { browser = await launch(['--autoplay-policy=no-user-gesture-required']); });
afterAll(async () => { await browser?.close(); });

const read = async (page: Page): Promise<Metered> => metered(await page.evaluate(() => (globalThis as any).__meter()));

describe('the mix', () => {
  it('never passes full scale through the countdown and a fight of rockets and air strikes', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=4&rocket=5&bullet=5`, { init: METER_SCRIPT });
    await page.waitForFunction(() => (globalThis as any).__engine?.scene() === 'game_scene', undefined, { timeout: 20_000 });
    await read(page); // what the home screen played
    await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 20_000 });
    // The countdown runs on as the car arrives: some seconds of play, as many of sound or more.
    await steps(page, 192);
    const countdown = await read(page);

    await page.evaluate(() => (globalThis as any).__battle.set('plane', 9));
    await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/game_info/plane_btn'), undefined, { timeout: 10_000 });
    const ring = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/caozuo/yaogan_wai'));
    await page.mouse.move(ring.x, ring.y);
    await page.mouse.down();
    await page.mouse.move(ring.x, ring.y - 70, { steps: 6 });
    // An air strike every two seconds of play, the car shielded so that it lives through the ten.
    for (let s = 0; s < 5; s++) {
      await page.evaluate(() => (globalThis as any).__engine.tap('Canvas/game_info/plane_btn'));
      await playShielded(page, 120);
      if (s === 2) await screenshot(page, 'mix-air-strike');
    }
    await page.mouse.up();
    const fight = await read(page);

    expect(countdown.seconds).toBeGreaterThan(2.5);
    expect(fight.seconds).toBeGreaterThan(9.5);
    // Both heard something: the tap is on the real output.
    expect(Math.min(countdown.rms, fight.rms)).toBeGreaterThan(-40);
    expect([countdown.over, fight.over], JSON.stringify({ countdown, fight })).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });
});
