// The garage on the phone shapes a player brings, from the design's 2:3 to today's tall phones:
// the three upgrade rows stand in view above the bottom bar as it opens, and a click buys each.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot } from './browser';
import { click, engine, GARAGE, garageUp, homeUp, phonePage, press, settle, shot, stored, waitFor } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const SIZES = [
  { name: '540x810', width: 540, height: 810 },
  { name: '390x844', width: 390, height: 844 },
  { name: '430x932', width: 430, height: 932 },
];
const ROWS = ['bullet_upgrade', 'rocket_upgrade', 'life_upgrade'].map((r) => `${GARAGE}/safe/scrollView/content/${r}`);

/** A node's box on the page, in CSS pixels: its corners through the engine's own mapping. */
const pageBox = (page: Page, path: string): Promise<{ top: number; bottom: number; left: number; right: number }> => page.evaluate((p) => {
  const e = (globalThis as any).__engine;
  const node = e.find(p);
  const b = node.getWorldBounds();
  const centre = e.screenPoint(p);
  // Fixed width: 540 units span the canvas, whatever bands stand beside it.
  const canvas = document.querySelector('canvas')!.getBoundingClientRect();
  const k = canvas.width / 540;
  return { top: centre.y - (b.height * k) / 2, bottom: centre.y + (b.height * k) / 2, left: centre.x - (b.width * k) / 2, right: centre.x + (b.width * k) / 2 };
}, path);

describe.concurrent.each(SIZES)('the garage on a $name phone', (size) => {
  it('opens with its three rows on screen above the bottom bar, and a click on each buys its level', async () => {
    const record = { is_pass_guide: true, coin: 5000, cur_level: 2, unlock_level: { 1: { medal: 3, score: 5200, star: 3 } } };
    const { page, errors } = await phonePage(browser, inject('baseUrl'), size, record, 'home_scene');
    await homeUp(page);
    await press(page, 'Canvas/safe/begin_btn', 'Canvas/choose_checkpoint');
    await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    await garageUp(page);
    await screenshot(page, `garage-rows-${size.name}`);

    const bar = await pageBox(page, `${GARAGE}/bottom`);
    for (const row of ROWS) {
      const box = await pageBox(page, row);
      expect([row, box.top >= 0, box.bottom <= bar.top, box.left >= 0, box.right <= size.width]).toEqual([row, true, true, true, true]);
    }
    for (const [i, row] of ROWS.entries()) {
      await click(page, row);
      await waitFor(page, `(e) => e.text("${GARAGE}/title/coin_btn/money_lab") === "${5000 - 1000 * (i + 1)}"`);
      await settle(page, GARAGE);
    }
    const r = await stored(page);
    expect([r.coin, r.bullet_upgrade_record.length, r.rocket_upgrade_record.length, r.life_upgrade_record.length]).toEqual([2000, 1, 1, 1]);
    await shot(page, `garage-rows-bought-${size.name}`, GARAGE);
    expect(await engine(page, 'visible', GARAGE)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
