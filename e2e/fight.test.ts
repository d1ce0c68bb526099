import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { playShielded } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** The joystick ring's centre in page pixels: it sits 70 above the bottom of a 540 × 810 view. */
const RING = { x: 270, y: 810 - 70 - 118 };

it('level 1 plays for thirty seconds: the car drives up, fires, and the infantry fall', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1`);
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/caozuo'), null, { timeout: 30_000 });
  const state = () => page.evaluate(() => {
    const e = (globalThis as any).__engine;
    const car = e.children('map').find((n: string) => n === 'jeep');
    return {
      carY: car ? e.find('map/jeep').y : null,
      score: e.read('control', 'game_control', 'get_score') as number,
      frame: e.frame() as number,
    };
  });
  const start = await state();
  // Through the real input path: press the ring and push up, easing off now and then to fight,
  // five seconds of play at a time; the shield stays up, as the HUD's shield button would put it up.
  for (let second = 0; second < 30; second += 5) {
    await page.mouse.move(RING.x, RING.y);
    await page.mouse.down();
    await page.mouse.move(RING.x, RING.y - 70, { steps: 4 });
    await playShielded(page, 210);
    await page.mouse.up();
    await playShielded(page, 90);
    await screenshot(page, `fight-level1-${String(second + 5).padStart(2, '0')}s`);
  }
  const end = await state();
  expect(end.frame - start.frame).toBeGreaterThan(30 * 30);
  expect(end.carY).not.toBeNull();
  expect(end.carY! - start.carY!).toBeGreaterThan(1500);
  expect(end.score).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
});
