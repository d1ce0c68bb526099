/*
 * Plays the home screens with real mouse clicks, once per phone size: a new player goes through
 * the story into battle, and a later one through level choice and garage. The later player's
 * progress is put into localStorage before the page loads, and the tests read it back from there
 * to check what was saved. Clicks find their targets by node path through the engine handle, so a
 * screen must exist and have settled before its buttons are pressed.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * The name goes into the test titles and the screenshot files, so it must differ for each size or
 * pictures would overwrite each other.
 */
const PHONES = [
  { name: '540x810', width: 540, height: 810 },
  { name: '390x844', width: 390, height: 844 },
];

/**
 * browser.newPage gives each page a context of its own, so localStorage starts empty. Without a
 * record the game therefore sees a new player.
 */
async function phonePage(size: { width: number; height: number }, record?: object): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  if (record) {
    // This function runs in the page and can't see the test's variables, hence the record passed
    // as `r`. It runs again on every navigation, so a reload would put the starting record back
    // over whatever the game had saved.
    await page.addInitScript((r) => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      // The date is local and padded to two digits, with getMonth counting from zero: 5 March 2024
      // becomes `2024-03-05`.
      const today = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      localStorage.setItem('user', JSON.stringify({ ...r, signin_dates: [today] }));
    }, record);
  }
  await page.goto(inject('baseUrl'));
  await waitForScene(page, 'home_scene', 30_000);
  return { page, errors };
}

/**
 * Calls a handle method by name. page.evaluate takes a single argument, so name and arguments
 * travel as one pair, and both they and the result must be serialisable. `T` is the caller's word
 * for the result; nothing checks it.
 */
const engine = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).__engine[f as string](...(a as unknown[])), [fn, args] as const);

/**
 * `test` is the source text of a function, pasted into an expression that the page polls, so it
 * can use only the handle and `arg`. The handle must exist by then, which phonePage ensures by
 * waiting for the scene.
 */
const waitFor = (page: Page, test: string, arg: unknown, timeout = 15_000) =>
  page.waitForFunction(`(${test})(globalThis.__engine, ${JSON.stringify(arg)})`, undefined, { timeout });

/** Clicks a node with the mouse, at its centre on the page. */
async function click(page: Page, path: string): Promise<void> {
  // The position is read at the moment of the click, so it follows scrolling, but a node still
  // moving may be missed.
  const p = await engine<{ x: number; y: number }>(page, 'screenPoint', path);
  await page.mouse.click(p.x, p.y);
}

/** Drags the garage's body up (to see the rows at its foot) or down again, as a player would. */
async function dragGarage(page: Page, up: boolean): Promise<void> {
  const body = await engine<{ x: number; y: number }>(page, 'screenPoint', 'Canvas/car_upgrade/safe/scrollView');
  // Page y runs down, so dragging up goes from the larger y to the smaller. Both ways cover 400
  // pixels, which lets the second drag undo the first.
  const [from, to] = up ? [body.y + 120, body.y - 280] : [body.y - 200, body.y + 200];
  await page.mouse.move(body.x, from);
  await page.mouse.down();
  await page.mouse.move(body.x, to, { steps: 12 });
  await page.mouse.up();
  // Gives the scrolled content time to come to rest, since the next click reads its target's
  // position once.
  await page.waitForTimeout(800);
}

describe.each(PHONES)('the home screens on a $name phone', (size) => {
  it('a new player goes from the home screen through the story into the first battle', async () => {
    const { page, errors } = await phonePage(size);
    await waitFor(page, '(e) => !e.visible("PersistRootNode/cut")', null);
    await page.waitForTimeout(300);
    expect(await engine(page, 'visible', 'Canvas/safe/boss_btn')).toBe(false);
    await screenshot(page, `home-first-run-${size.name}`);

    await click(page, 'Canvas/safe/begin_btn');
    await waitFor(page, '(e) => e.exists("Canvas/titles")', null);
    await page.waitForTimeout(4000);
    expect((await engine<string>(page, 'text', 'Canvas/titles/subtitle/label')).length).toBeGreaterThan(20);
    await screenshot(page, `story-${size.name}`);

    await click(page, 'Canvas/titles/skip_btn');
    await waitForScene(page, 'game_scene', 20_000);
    await waitFor(page, '(e) => e.exists("map/chinook")', null, 20_000);
    await page.waitForTimeout(1500);
    await screenshot(page, `story-battle-${size.name}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a later player picks a level, upgrades the gun in the garage and takes the car into battle', async () => {
    // The 1500 coins must cover the upgrade bought below, and `cur_level` is the level that the
    // choice screen is expected to have selected.
    const record = {
      is_pass_guide: true, coin: 1500, cur_level: 2,
      unlock_level: { 1: { medal: 3, score: 5200, star: 3 } },
    };
    const { page, errors } = await phonePage(size, record);
    await waitFor(page, '(e) => !e.visible("PersistRootNode/cut")', null);
    await page.waitForTimeout(1200);
    await screenshot(page, `home-${size.name}`);

    await click(page, 'Canvas/safe/begin_btn');
    await waitFor(page, '(e) => e.exists("Canvas/choose_checkpoint")', null);
    await page.waitForTimeout(800);
    expect(await engine(page, 'read', 'Canvas/choose_checkpoint', 'choose_checkpoint', 'select_level')).toBe(2);
    await screenshot(page, `level-select-${size.name}`);

    await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    await waitFor(page, '(e) => e.exists("Canvas/car_upgrade")', null);
    await page.waitForTimeout(1200);
    await screenshot(page, `garage-${size.name}`);

    await dragGarage(page, true);
    await click(page, 'Canvas/car_upgrade/safe/scrollView/content/bullet_upgrade');
    // The upgrade costs 1000, so 1500 coins become 500. Waiting for the label shows that the
    // purchase went through before the stored record is read.
    await waitFor(page, '(e) => e.text("Canvas/car_upgrade/title/coin_btn/money_lab") === "500"', null);
    await page.waitForTimeout(600);
    await screenshot(page, `garage-upgraded-${size.name}`);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!));
    // One gun upgrade is stored, at level 1, and buying it leaves the current level alone.
    expect([stored.coin, stored.bullet_upgrade_record.map((r: any) => r._level), stored.cur_level]).toEqual([500, [1], 2]);
    // The buttons pressed next lie in the same scrolled content, so they moved with the first drag
    // and are brought back before being clicked.
    await dragGarage(page, false);

    await click(page, 'Canvas/car_upgrade/safe/scrollView/content/upgrade_btn');
    await waitFor(page, '(e) => e.exists("Canvas/smart_upgrade")', null);
    await page.waitForTimeout(300);
    await screenshot(page, `smart-upgrade-${size.name}`);
    await click(page, 'Canvas/smart_upgrade/panel/cancel_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/smart_upgrade")', null);

    await click(page, 'Canvas/car_upgrade/safe/scrollView/content/right_btn');
    await page.waitForTimeout(1000);
    await screenshot(page, `garage-storm-${size.name}`);
    await click(page, 'Canvas/car_upgrade/safe/scrollView/content/try_btn');
    await waitForScene(page, 'game_scene', 20_000);
    // The list is indexed: slot 2 holds `[2]`, and the unset slots 0 and 1 come out of JSON as
    // null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).try_car_ids)).toEqual([null, null, [2]]);
    await page.waitForTimeout(1500);
    await screenshot(page, `garage-battle-${size.name}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
