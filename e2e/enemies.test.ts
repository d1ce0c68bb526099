/*
 * Lets a battlefield play in the browser and polls the names of the map's children until the
 * expected enemy kinds have shown themselves, taking screenshots on the way. Time is counted in
 * engine frames, so a slow machine gets the same amount of play.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { KINDS_ON_FIELD } from '../fixtures/enemyKinds';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { engine, steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

it('every vehicle, emplacement, aircraft and the troop truck fights on a battlefield, the car firing back', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/enemies.html?level=2&fire=1`);
  await waitForScene(page, 'field', 30_000);
  // Names pile up over the polls, so a kind that has already left the map still counts.
  const seen = new Set<string>();
  const shots = [1500, 3000, 5000, 8000];
  const start = await engine<number>(page, 'frame');
  /** Milliseconds of play since the start. */
  const played = async (): Promise<number> => ((await engine<number>(page, 'frame')) - start) * 1000 / 60;
  const silentKinds = () => KINDS_ON_FIELD.filter((k) => !k.sign.some((s) => seen.has(s))).map((k) => k.template);
  const everyKindSeen = () => silentKinds().length === 0 && seen.has('bomb_c');
  // Ten seconds of play for the screenshots, up to thirty until every kind has shown itself.
  for (let ms = 0; ms < 10_000 || (!everyKindSeen() && ms < 30_000); ms = await played()) {
    const names: string[] = await engine(page, 'children', 'map');
    for (const n of names) seen.add(n);
    const due = shots[0];
    if (due !== undefined && ms >= due) {
      shots.shift();
      // 1500 gives enemies-1_5s and 3000 gives enemies-3s.
      await screenshot(page, `enemies-${String(Math.round(due / 100) / 10).replace('.', '_')}s`);
    }
    await steps(page, 3);
  }
  // Comparing with an empty list makes a failure name the missing templates.
  expect(silentKinds()).toEqual([]);
  expect(seen.has('bomb_c')).toBe(true); // some fell to the car
  expect(errors).toEqual([]);
  await page.close();
});
