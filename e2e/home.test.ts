/*
 * Plays two journeys through the game with the mouse at each size in PHONES: a player with no
 * record, and one whose seeded record already holds coins and a finished level. Both go from the
 * home screen into a battle. The tests share one browser but open their own pages, so they can run
 * concurrently. The record read back from storage and the page's collected errors decide the
 * outcome beside the screens themselves.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, waitForScene } from './browser';
import { click, engine, GARAGE, garageUp, homeUp, PHONES, phonePage, press, settle, shot, steps, stored, turnGaragePage, waitFor, waitGone } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** Drags the garage's body up (to see the rows at its foot) or down again, as a player would, until it comes to rest. */
async function dragGarage(page: Page, up: boolean): Promise<void> {
  const body = await engine<{ x: number; y: number }>(page, 'screenPoint', `${GARAGE}/safe/scrollView`);
  // Both drags travel 400 pixels, so they mirror each other: up runs from 120 below the scroll
  // view's point to 280 above it, down from 200 above to 200 below.
  const [from, to] = up ? [body.y + 120, body.y - 280] : [body.y - 200, body.y + 200];
  await page.mouse.move(body.x, from);
  await page.mouse.down();
  await page.mouse.move(body.x, to, { steps: 12 });
  await page.mouse.up();
  await settle(page, GARAGE);
}

describe.concurrent.each(PHONES)('the home screens on a $name phone', (size) => {
  it('a new player goes from the home screen through the story into the first battle', async () => {
    const { page, errors } = await phonePage(browser, inject('baseUrl'), size, null);
    await homeUp(page);
    // Without a record the boss button stays hidden.
    expect(await engine(page, 'visible', 'Canvas/safe/boss_btn')).toBe(false);
    await screenshot(page, `home-first-run-${size.name}`);

    await click(page, 'Canvas/safe/begin_btn');
    await waitFor(page, '(e) => e.exists("Canvas/titles")', null);
    // The story types its first line.
    await waitFor(page, '(e) => e.text("Canvas/titles/subtitle/label")?.length > 20', null);
    await screenshot(page, `story-${size.name}`);

    await click(page, 'Canvas/titles/skip_btn');
    await waitForScene(page, 'game_scene', 20_000);
    // The scene being current does not yet prove that its map is filled, so the helicopter is
    // waited for separately.
    await waitFor(page, '(e) => e.exists("map/chinook")', null, 20_000);
    await steps(page, 90);
    await screenshot(page, `story-battle-${size.name}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a later player picks a level, upgrades the gun in the garage and takes the car into battle', async () => {
    const record = {
      is_pass_guide: true, coin: 1500, cur_level: 2,
      unlock_level: { 1: { medal: 3, score: 5200, star: 3 } },
    };
    const { page, errors } = await phonePage(browser, inject('baseUrl'), size, record);
    await homeUp(page);
    await screenshot(page, `home-${size.name}`);

    await press(page, 'Canvas/safe/begin_btn', 'Canvas/choose_checkpoint');
    expect(await engine(page, 'read', 'Canvas/choose_checkpoint', 'choose_checkpoint', 'select_level')).toBe(2);
    await screenshot(page, `level-select-${size.name}`);

    await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    await garageUp(page);
    await screenshot(page, `garage-${size.name}`);

    await dragGarage(page, true);
    await click(page, `${GARAGE}/safe/scrollView/content/bullet_upgrade`);
    // The label is awaited before storage is read: 1500 coins less the upgrade's 1000 leave 500.
    await waitFor(page, `(e) => e.text("${GARAGE}/title/coin_btn/money_lab") === "500"`, null);
    await shot(page, `garage-upgraded-${size.name}`, GARAGE);
    const record2 = await stored(page);
    expect([record2.coin, record2.bullet_upgrade_record.map((r: any) => r._level), record2.cur_level]).toEqual([500, [1], 2]);
    // The next button sits in the same scroll content, so the body is brought back before it is
    // pressed.
    await dragGarage(page, false);

    await press(page, `${GARAGE}/safe/scrollView/content/upgrade_btn`, 'Canvas/smart_upgrade');
    await screenshot(page, `smart-upgrade-${size.name}`);
    await click(page, 'Canvas/smart_upgrade/panel/cancel_btn');
    await waitGone(page, 'Canvas/smart_upgrade');

    await turnGaragePage(page, 'right_btn');
    await screenshot(page, `garage-storm-${size.name}`);
    await click(page, `${GARAGE}/safe/scrollView/content/try_btn`);
    await waitForScene(page, 'game_scene', 20_000);
    // The tried car's list is at index 2; the slots before it hold nothing and read back from the
    // JSON as null.
    expect((await stored(page)).try_car_ids).toEqual([null, null, [2]]);
    await steps(page, 90);
    await screenshot(page, `garage-battle-${size.name}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
