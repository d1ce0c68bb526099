import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, waitForScene } from './browser';
import { ending, fightToVictory } from './bossFight';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

it.each([
  { what: 'the attack helicopter of level 7, from the foot of its apron', level: 7, row: 144, name: 'boss-7-helicopter' },
  { what: 'the armoured war car of level 8, from the foot of its square', level: 8, row: 144, name: 'boss-8-war-car' },
])('fights $what to victory through the joystick: the warning, the fight, the explosion, the pass reward', async ({ level, row, name }) => {
  // A well-armed, armoured Jeep, so that the fight is short.
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=${level}&car=1&bullet=5&rocket=5&life=3&row=${row}`);
  await waitForScene(page, 'game_scene', 30_000);
  const fight = await fightToVictory(page, name, 150_000);
  expect(fight.last.finished, `won, with ${fight.last.life} lives left`).toBe(true);
  expect(await ending(page, name, fight)).toEqual({ blast: true, passReward: true });
  expect(fight.taken).toEqual(['warning', 'fight', 'explosion']);
  expect(fight.lowestLife).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
}, 240_000);
