import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { fightBoss } from './bossDriver';
import { launch, openPage, waitForScene } from './browser';
import { shot } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

// The two fights side by side, each in its own tab.
it.concurrent.each([
  { what: 'the attack helicopter of level 7, from the foot of its apron', level: 7, row: 144, name: 'boss-7-helicopter' },
  { what: 'the armoured war car of level 8, from the foot of its square', level: 8, row: 136, name: 'boss-8-war-car' },
])('fights $what to victory through the joystick: the warning, the fight, the explosion, the pass reward', async ({ level, row, name }) => {
  // A well-armed, armoured Jeep, so that the fight is short.
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=${level}&car=1&bullet=5&rocket=5&life=3&row=${row}`);
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 30_000 });
  const { last, shots, lowestLife } = await fightBoss(page, name, { timeoutMs: 150_000, fightShotMs: 6000 });
  // These bosses explode first; the battle is won when the explosion has played, and the pass reward opens.
  expect(last.finished, `won, with ${last.life} lives left`).toBe(true);
  expect(shots).toEqual(['warning', 'fight', 'explosion']);
  await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/pass_reward'), undefined, { timeout: 10_000 });
  await shot(page, `${name}-won`, 'Canvas/pass_reward');
  expect(lowestLife).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
}, 240_000);
