/*
 * Takes the level 1 boss from its warning to the end of the fight in a browser. The first test
 * leaves the driving to `fightBoss`, then steps the game on to see the explosion and the request
 * for the reward screen. The second never touches the joystick: it checks the warning on a 390 by
 * 844 page and that the boss fight is on once the warning has gone.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { fightBoss, snapshot } from './bossDriver';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

it('fights the level 1 boss to victory through the joystick: the warning, the fight, the explosion, the pass reward asked for', async () => {
  // A well-armed Jeep that starts below the boss yard, so the fight is short.
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&bullet=5&rocket=5&row=121`);
  const asked: string[] = [];
  // Listening starts before the fight, so a message naming the reward screen is caught whenever it
  // comes.
  page.on('console', (m) => { if (m.text().includes('ui/pass_reward')) asked.push(m.text()); });
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 30_000 });
  await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/caozuo/yaogan_wai'), undefined, { timeout: 10_000 });
  const { last: s, shots, lowestLife } = await fightBoss(page, 'boss-1');
  // `fightBoss` also returns when its time runs out, so the win has to be checked.
  expect(s.finished).toBe(true);
  await steps(page, 9);
  await screenshot(page, 'boss-1-explosion');
  expect((await snapshot(page)).blast).toBe(true);
  // The pass-reward screen is asked for once the explosion has played; it shows where it exists.
  await page.waitForFunction(() => !(globalThis as any).__engine.children('map').includes('bomb_a'), undefined, { timeout: 10_000 });
  await steps(page, 18);
  const shown = await page.evaluate(() => (globalThis as any).__engine.exists('Canvas/pass_reward'));
  // If the screen isn't there, exactly one message must have named it; none or two fail.
  expect(shown || asked.length === 1).toBe(true);
  await screenshot(page, 'boss-1-won');
  // No 'explosion' here: `fightBoss` takes that picture only when the blast shows before the
  // battle is finished, and this boss blows up afterwards.
  expect(shots).toEqual(['warning', 'fight']);
  expect(lowestLife).toBeGreaterThan(0);
  expect(errors.filter((m) => !m.includes('ui/pass_reward'))).toEqual([]);
  await page.close();
});

it('spreads the warning over a tall phone\'s screen', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&row=121`, { size: [390, 844] });
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 30_000 });
  // The overlay's alarm plays a moment.
  await steps(page, 24);
  await screenshot(page, 'boss-1-warning-tall');
  await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 10_000 });
  expect(await page.evaluate(() => (globalThis as any).__engine.read('control', 'game_control', 'is_pk_boss'))).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
