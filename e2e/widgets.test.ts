import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { settle, steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const LIST = 'Canvas/list';
const TANK = 'Canvas/tank';

const offset = (page: Page): Promise<number> =>
  page.evaluate((p) => (globalThis as any).__engine.component(p, 'ScrollView').getScrollOffset().y, LIST);

const animation = (page: Page): Promise<string> =>
  page.evaluate((p) => (globalThis as any).__engine.component(p, 'ArmatureDisplay').animationName, TANK);

/** Presses the mouse, moves it up by `by` pixels in `moves` moves a step apart, and lets go after `hold` steps. */
async function dragUp(page: Page, x: number, y: number, by: number, moves: number, hold: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= moves; k++) {
    await page.mouse.move(x, y - (by * k) / moves);
    await steps(page, 1);
  }
  if (hold) await steps(page, hold);
  await page.mouse.up();
}

describe('widgets check page', () => {
  it('animates the armature and scrolls the masked list under real pointer drags', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/widgets.html`);
    await waitForScene(page, 'widgets_check');
    const turret = () => page.evaluate((p) => (globalThis as any).__engine.component(p, 'ArmatureDisplay').getSlot('turret').angle, TANK);
    const before = await turret();
    await steps(page, 15);
    expect(await turret()).not.toBe(before);
    expect(await animation(page)).toBe('Tank_Idle');
    await screenshot(page, 'widgets-start');

    // A slow drag that starts on a row's Fire button scrolls the list by as much and fires nothing.
    const fire = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/list/view/content/row3/fire'));
    await dragUp(page, fire.x, fire.y, 200, 10, 12);
    await settle(page, LIST);
    expect(await offset(page)).toBeCloseTo(200, 0);
    expect(await page.evaluate(() => (globalThis as any).__engine.text('Canvas/label'))).toBe('ready');
    await screenshot(page, 'widgets-scrolled');

    // A flick carries on by itself and comes to rest inside the list's ends.
    await dragUp(page, 200, 650, 120, 4, 0);
    await settle(page, LIST);
    const flicked = await offset(page);
    expect(flicked).toBeGreaterThan(320);
    const max = await page.evaluate((p) => (globalThis as any).__engine.component(p, 'ScrollView').getMaxScrollOffset().y, LIST);
    expect(flicked).toBeLessThanOrEqual(max + 0.01);
    await screenshot(page, 'widgets-flicked');

    // A tap on a row still in view fires the tank once; its completion brings the idle sway back.
    const visible = await page.evaluate(() => {
      const e = (globalThis as any).__engine;
      const top = e.screenPoint('Canvas/list').y - 150;
      for (let i = 1; i <= 20; i++) {
        const p = e.screenPoint(`Canvas/list/view/content/row${i}/fire`);
        if (p.y > top) return { i, ...p };
      }
      return null;
    });
    await page.mouse.click(visible.x, visible.y);
    await page.waitForFunction(() => (globalThis as any).__engine.component('Canvas/tank', 'ArmatureDisplay').animationName === 'Tank_Attack');
    await steps(page, 4);
    await screenshot(page, 'widgets-fire');
    expect(await page.evaluate(() => (globalThis as any).__engine.text('Canvas/label'))).toBe(`fire: target ${visible.i}`);
    await page.waitForFunction(() => (globalThis as any).__engine.component('Canvas/tank', 'ArmatureDisplay').animationName === 'Tank_Idle');
    expect(errors).toEqual([]);
  });
});
