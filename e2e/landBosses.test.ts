import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * The type parameter is the caller's word: nothing checks the value that comes back from the page.
 */
const read = <T>(page: Page, field: string): Promise<T> =>
  page.evaluate((f) => (globalThis as any).__engine.read('control', 'game_control', f), field);

/** The names of the map's children, counted. */
const onMap = (page: Page): Promise<Record<string, number>> => page.evaluate(() => {
  // Three tanks give { boss_tank: 3 }; a name that is not on the map has no entry, which the final
  // check treats as none left.
  const counts: Record<string, number> = {};
  for (const n of (globalThis as any).__engine.children('map') as string[]) counts[n] = (counts[n] ?? 0) + 1;
  return counts;
});

/** Ends every boss actor on the map, as the car's shots would. */
const destroyAll = (page: Page, names: string[]): Promise<void> => page.evaluate((wanted) => {
  const map = (globalThis as any).__engine.component('control', 'game_control').map;
  // Nodes of a wanted name without an enemy component are passed over. Hidden nodes are reached
  // too, as the list is not filtered by active.
  for (const n of map.children) if (wanted.includes(n.name)) n.getComponent('enemy')?.dieForOther();
}, names);

/** How many of a kind are on the map, shown or hidden. */
const counted = (page: Page, name: string, active: boolean): Promise<number> => page.evaluate(([n, a]) =>
  (globalThis as any).__engine.component('control', 'game_control').map.children.filter((c: any) => c.isValid && c.active === a && c.name === n).length, [name, active] as const);

describe.concurrent.each([
  // Until the squad's first reinforcement, 13 s after the warning, three tanks wait hidden.
  { level: 2, boss: 'tank squad', parts: ['boss_tank'], waitFor: (p: Page) => counted(p, 'boss_tank', false).then((n) => n < 3) },
  { level: 3, boss: 'fortress wall', parts: ['boss_dapao', 'gate', 'tank'], waitFor: (p: Page) => counted(p, 'dynamic_stone', true).then((n) => n > 0) },
  { level: 4, boss: 'statue group', parts: ['boss_yanjing'], waitFor: (p: Page) => counted(p, 'boss_yanjing_bullet2', true).then((n) => n > 0) },
])('level $level, the $boss', ({ level, parts, waitFor }) => {
  it.each([
    { phone: 'short', size: [540, 810] as [number, number] },
    { phone: 'tall', size: [390, 844] as [number, number] },
  ])('warns, fights and falls on a $phone phone, and every screen is kept', async ({ phone, size }) => {
    const rows = { 2: 145, 3: 150, 4: 150 }[level]!;
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=${level}&car=1&bullet=5&rocket=5&row=${rows - 11}`, { size });
    await waitForScene(page, 'game_scene', 30_000);
    await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 30_000 });
    await steps(page, 6);
    await screenshot(page, `boss-${level}-${phone}-warning`);
    await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 15_000 });
    // Lives enough to watch the fight whatever hits the car, and the car in the middle of the yard.
    await page.evaluate(() => {
      const game = (globalThis as any).__engine.component('control', 'game_control');
      game.player.life = 99;
      game.player.car.node.setPosition(0, game.player.car.node.y);
    });
    await steps(page, 120);
    await screenshot(page, `boss-${level}-${phone}-fight`);
    // Looked at every half second of play, for twenty seconds of it at most.
    for (let i = 0; i < 40 && !(await waitFor(page)); i++) await steps(page, 30);
    expect(await waitFor(page)).toBe(true);
    // Over to where the first reinforcement comes in.
    if (level === 2) await page.evaluate(() => { const car = (globalThis as any).__engine.component('control', 'game_control').player.car.node; car.setPosition(330, car.y); });
    await steps(page, 24);
    await screenshot(page, `boss-${level}-${phone}-fight-2`);
    expect([await read<boolean>(page, 'is_pk_boss'), await read<boolean>(page, 'is_game_finish')]).toEqual([true, false]);
    // Every part ends at once; the ending plays.
    for (let i = 0; i < 6 && !(await read<boolean>(page, 'is_game_finish')); i++) {
      await destroyAll(page, parts);
      await steps(page, 90);
      if (level === 2) await page.evaluate(() => { for (const n of (globalThis as any).__engine.component('control', 'game_control').map.children) if (n.name === 'boss_tank') n.active = true; });
    }
    expect(await read<boolean>(page, 'is_game_finish')).toBe(true);
    await screenshot(page, `boss-${level}-${phone}-won`);
    const left = await onMap(page);
    expect(parts.filter((p) => left[p])).toEqual([]);
    expect(errors.filter((m) => !m.includes('ui/pass_reward'))).toEqual([]);
    await page.close();
  });
});
