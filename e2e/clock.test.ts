import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * Replaces the page's requestAnimationFrame with a screen of the given rate: frames come on a
 * timer, stamped with a clock that moves exactly 1000 / hz ms a frame, so a second of the page's
 * frames is a second of play whatever the machine does meanwhile.
 */
const screenAt = (hz: number): string => `(() => {
  let queue = [], t = 0, frames = 0;
  window.requestAnimationFrame = (cb) => { queue.push(cb); return queue.length; };
  window.cancelAnimationFrame = () => {};
  window.__screen = { get ms() { return t; }, get frames() { return frames; } };
  setInterval(() => {
    t += 1000 / ${hz};
    frames++;
    const due = queue;
    queue = [];
    for (const cb of due) cb(t);
  }, 1000 / ${hz});
})();`;

/** Waits out `n` of the page's animation frames: as many chances as the game has to step. */
const screenFrames = (page: Page, n: number): Promise<void> => page.evaluate((k) => new Promise<void>((done) => {
  let left = k;
  const frame = (): void => { if (--left <= 0) done(); else requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
}), n);

async function battleStarted(page: Page): Promise<void> {
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 30_000 });
}

interface Clock { ms: number; steps: number; frameCount: number }
const clock = (page: Page): Promise<Clock> => page.evaluate(() => ({
  ms: (window as any).__screen?.ms ?? performance.now(),
  steps: (globalThis as any).__engine.frame(),
  frameCount: (globalThis as any).__battle.frameCount(),
}));

describe('the game clock in the browser', () => {
  it.each([120, 30])('runs 60 steps per second of play on a %i Hz screen', async (hz) => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1`, { init: screenAt(hz) });
    await battleStarted(page);
    const a = await clock(page);
    await page.waitForFunction((from) => (window as any).__screen.ms - from >= 3000, a.ms, { timeout: 30_000 });
    const b = await clock(page);
    const seconds = (b.ms - a.ms) / 1000;
    expect((b.steps - a.steps) / seconds).toBeGreaterThan(59);
    expect((b.steps - a.steps) / seconds).toBeLessThan(61);
    expect(b.frameCount - a.frameCount).toBe(b.steps - a.steps);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('holds a hidden battle still and silent, and brings the player back to the pause menu', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1`, {
      // The page's visibility, as a phone sets it when the player switches away.
      init: `(() => {
        let hidden = false;
        Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
        Object.defineProperty(document, 'hidden', { get: () => hidden });
        window.__setHidden = (h) => { hidden = h; document.dispatchEvent(new Event('visibilitychange')); };
      })();`,
    });
    await battleStarted(page);
    // A tap lets the sound start, as a player's first touch does.
    await page.mouse.click(270, 300);
    await page.waitForFunction(() => (globalThis as any).__engine.audioState() === 'running', undefined, { timeout: 10_000 });
    await page.evaluate(() => (window as any).__setHidden(true));
    const held = await page.evaluate(() => (globalThis as any).__engine.frame());
    // A second of the screen's frames, each a frame the game would step in if it were shown.
    await screenFrames(page, 60);
    expect(await page.evaluate(() => (globalThis as any).__engine.frame())).toBe(held);
    expect(await page.evaluate(() => (globalThis as any).__engine.audioState())).toBe('suspended');

    await page.evaluate(() => (window as any).__setHidden(false));
    await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/pause'), undefined, { timeout: 10_000 });
    await page.waitForFunction(() => (globalThis as any).__engine.audioState() === 'running', undefined, { timeout: 10_000 });
    const back = await page.evaluate(() => ({ frame: (globalThis as any).__engine.frame(), paused: (globalThis as any).__engine.read('control', 'game_control', 'is_pause') }));
    // The first step after the return is one step, not a second's catch-up.
    expect(back.frame - held).toBeLessThan(30);
    expect(back.paused).toBe(true);
    await screenshot(page, 'battle-back-from-hidden');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('steers with one finger on the ring while another presses the shield and a third taps the field', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${inject('baseUrl')}dev/battle.html?level=1&car=1`);
    await battleStarted(page);
    await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/game_info/shield_btn'), undefined, { timeout: 10_000 });
    await page.evaluate(() => (globalThis as any).__battle.set('shield', 3));
    const at = (path: string): Promise<{ x: number; y: number }> => page.evaluate((p) => (globalThis as any).__engine.screenPoint(p), path);
    const ring = await at('Canvas/caozuo/yaogan_wai');
    const shield = await at('Canvas/game_info/shield_btn');
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number; id: number }>): Promise<unknown> =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
    const steer = { x: ring.x, y: ring.y, id: 1 };
    await touch('touchStart', [steer]);
    await touch('touchMove', [{ ...steer, y: ring.y - 60 }]);
    const driving = async (): Promise<{ touch: boolean; drive: boolean; y: number; shielded: boolean }> => page.evaluate(() => {
      const e = (globalThis as any).__engine;
      const car = e.component('control', 'game_control').player.car;
      return { touch: e.read('Canvas/caozuo', 'caozuo', 'is_touch'), drive: car.is_can_drive, y: car.node.y, shielded: !!car.node.getChildByName('shield') };
    });
    await steps(page, 18);
    const before = await driving();
    // The second finger lands on the shield and lifts while the first holds the ring.
    await touch('touchStart', [{ ...steer, y: ring.y - 60 }, { x: shield.x, y: shield.y, id: 2 }]);
    await steps(page, 6);
    // touchEnd lifts the points it names (every finger when it names none).
    await touch('touchEnd', [{ x: shield.x, y: shield.y, id: 2 }]);
    // A third lands on the open field and lifts.
    await touch('touchStart', [{ ...steer, y: ring.y - 60 }, { x: 80, y: 300, id: 3 }]);
    await steps(page, 6);
    await touch('touchEnd', [{ x: 80, y: 300, id: 3 }]);
    await steps(page, 30);
    const after = await driving();
    await screenshot(page, 'battle-two-fingers');
    await touch('touchEnd', []);
    expect([before.touch, before.drive]).toEqual([true, true]);
    expect([after.touch, after.drive, after.shielded]).toEqual([true, true, true]);
    expect(after.y).toBeGreaterThan(before.y + 30);
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    expect([Number(record.shield), Number(record.shield_use_count)]).toEqual([2, 1]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
