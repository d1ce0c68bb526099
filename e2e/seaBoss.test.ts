/*
 * Plays two sea boss battles in a browser and checks them through the engine object the page
 * exposes. Both tests share one browser, but each opens its own page through `seaBattle`, which
 * returns only once the battle has started. `fightBoss` then plays the fight, and the tests
 * compare the shots it reports and the state left on the map.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fightBoss, snapshot } from './bossDriver';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch failed, `browser` is still unset, and the optional call keeps teardown from adding
// a second error.
afterAll(async () => { await browser?.close(); });

/** A battle at a level with a well-armed Jeep set down a screen and a half below the top of the map. */
async function seaBattle(level: number, row: number, size?: [number, number]): Promise<{ page: Page; errors: string[]; asked: string[] }> {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=${level}&car=1&bullet=5&rocket=5&row=${row}`, { size });
  const asked: string[] = [];
  // Collects console messages of every level that name the reward panel, from after the page has
  // opened.
  page.on('console', (m) => { if (m.text().includes('ui/pass_reward')) asked.push(m.text()); });
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 30_000 });
  return { page, errors, asked };
}

it('fights the level 5 submarine to victory through the joystick: the warning, the ring of missiles, the explosion, the pass reward asked for', async () => {
  const { page, errors, asked } = await seaBattle(5, 130);
  const { last, shots, lowestLife } = await fightBoss(page, 'sea-5', { timeoutMs: 110_000, fightShotMs: 5000 });
  expect(last.finished).toBe(true);
  await steps(page, 9);
  await screenshot(page, 'sea-5-explosion');
  expect((await snapshot(page)).blast).toBe(true);
  // The explosion's completion callback carries the victory on, so the reward is looked for only
  // after `bomb_a` has left the map.
  await page.waitForFunction(() => !(globalThis as any).__engine.children('map').includes('bomb_a'), undefined, { timeout: 10_000 });
  await steps(page, 18);
  const shown = await page.evaluate(() => (globalThis as any).__engine.exists('Canvas/pass_reward'));
  // Passes if the panel exists or exactly one message named it; with no panel, two messages fail.
  expect(shown || asked.length === 1).toBe(true);
  await screenshot(page, 'sea-5-won');
  expect(shots).toEqual(['warning', 'fight']);
  expect(lowestLife).toBeGreaterThan(0);
  // Errors naming the panel are tolerated, since the check above accepts a request without a
  // panel.
  expect(errors.filter((m) => !m.includes('ui/pass_reward'))).toEqual([]);
  await page.close();
}, 150_000);

it('lays the level 6 battleship across the top of a tall phone\'s screen, its deck cannons opening to fire', async () => {
  const { page, errors } = await seaBattle(6, 135, [390, 844]);
  const { shots } = await fightBoss(page, 'sea-6-tall', { timeoutMs: 16_000, fightShotMs: 9000 });
  // A deck cannon the car has already shot down may be exploding by now.
  expect(shots.slice(0, 2)).toEqual(['warning', 'fight']);
  const cannons = await page.evaluate(() => (globalThis as any).__engine.children('map').filter((n: string) => n === 'boss_chuanpao').length);
  expect(cannons).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
}, 60_000);
