import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { ending, fightToVictory } from './bossFight';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

it('fights the level 1 boss to victory through the joystick: the warning, the fight, the explosion, the pass reward', async () => {
  // A well-armed Jeep that starts below the boss yard, so the fight is short.
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&bullet=5&rocket=5&row=121`);
  await waitForScene(page, 'game_scene', 30_000);
  const fight = await fightToVictory(page, 'boss-1', 100_000);
  expect(fight.last.finished).toBe(true);
  expect(await ending(page, 'boss-1', fight)).toEqual({ blast: true, passReward: true });
  expect(fight.taken).toEqual(['warning', 'fight']);
  expect(fight.lowestLife).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
});

it('spreads the warning over a tall phone\'s screen', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&row=121`, { size: [390, 844] });
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 30_000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'boss-1-warning-tall');
  await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 10_000 });
  expect(await page.evaluate(() => (globalThis as any).__engine.read('control', 'game_control', 'is_pk_boss'))).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
