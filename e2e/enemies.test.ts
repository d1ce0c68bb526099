import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { KINDS_ON_FIELD } from '../fixtures/enemyKinds';
import { launch, openPage, screenshot, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

it('every vehicle, emplacement, aircraft and the troop truck fights on a battlefield, the car firing back', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/enemies.html?level=2&fire=1`);
  await waitForScene(page, 'field', 30_000);
  const seen = new Set<string>();
  const shots = [1500, 3000, 5000, 8000];
  const start = Date.now();
  const silentKinds = () => KINDS_ON_FIELD.filter((k) => !k.sign.some((s) => seen.has(s))).map((k) => k.template);
  const everyKindSeen = () => silentKinds().length === 0 && seen.has('bomb_c');
  // At least ten seconds for the screenshots; longer on a busy machine, where the battle runs slower.
  while (Date.now() - start < 10_000 || (!everyKindSeen() && Date.now() - start < 30_000)) {
    const names: string[] = await page.evaluate(() => (globalThis as any).__engine.children('map'));
    for (const n of names) seen.add(n);
    const due = shots[0];
    if (due !== undefined && Date.now() - start >= due) {
      shots.shift();
      await screenshot(page, `enemies-${String(Math.round(due / 100) / 10).replace('.', '_')}s`);
    }
    await page.waitForTimeout(50);
  }
  expect(silentKinds()).toEqual([]);
  expect(seen.has('bomb_c')).toBe(true); // some fell to the car
  expect(errors).toEqual([]);
  await page.close();
});
