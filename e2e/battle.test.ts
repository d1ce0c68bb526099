/*
 * Plays the battle page in a browser and checks what it reports through the `__engine` handle. One
 * browser serves both tests, and each opens its own page. The first compares three readings of the
 * battle: before the drag, with the mouse button still down, and after letting go. The second
 * gives no input and follows a first run's opening up to the start of play.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { playShielded, steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// The `?.` covers a failed launch, which leaves `browser` unset.
afterAll(async () => { await browser?.close(); });

interface BattleState { started: boolean; carX: number; carY: number; cameraY: number; lives: number; targets: number; frame: number }

/**
 * The callback runs inside the page, so it can't use this module's variables and must return plain
 * data. With no car, both coordinates read 0.
 */
const state = (page: Page): Promise<BattleState> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const g = e.component('control', 'game_control');
  const car = g.player.car?.node;
  return {
    started: g.is_game_start, carX: car?.x ?? 0, carY: car?.y ?? 0, cameraY: e.find('Game Camera').y,
    lives: g.player.life, targets: g.enemy_node_arr.length, frame: e.frame(),
  };
});

describe('battle page', () => {
  it('runs level 1 for ten seconds with the joystick dragged by the mouse: the car drives up, the camera follows', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1`);
    await waitForScene(page, 'game_scene', 20_000);
    await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 20_000 });
    await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/caozuo/yaogan_wai'));
    const start = await state(page);
    expect(start.targets).toBeGreaterThan(20);
    await screenshot(page, 'battle-1-start');

    const ring = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/caozuo/yaogan_wai'));
    await page.mouse.move(ring.x, ring.y);
    // The button stays down through all three legs; a release in between would let go of the
    // joystick.
    await page.mouse.down();
    // Up the road, a little to the right, then back to the left: ten seconds of play in all, in steps.
    const legs: Array<[number, number, number]> = [[0, -70, 240], [50, -60, 150], [-40, -70, 210]];
    let k = 0;
    for (const [dx, dy, n] of legs) {
      // Offsets count from the ring's own point and page y grows downwards, so [0, -70] pushes
      // straight up.
      await page.mouse.move(ring.x + dx, ring.y + dy, { steps: 6 });
      // Level 1's first turret covers the bridge: the shield stays up.
      await playShielded(page, n);
      await screenshot(page, `battle-1-drive-${++k}`);
    }
    // Read before the button goes up: the drive is measured up to here, and the 120 allowed for
    // rolling on from here.
    const mid = await state(page);
    await page.mouse.up();
    await steps(page, 18);
    const end = await state(page);

    expect(mid.carY - start.carY).toBeGreaterThan(800);
    expect(mid.cameraY).toBeGreaterThan(start.cameraY + 600);
    // Let go, the car stands.
    expect(Math.abs(end.carY - mid.carY)).toBeLessThan(120);
    // The legs ask for 240 + 150 + 210 = 600 steps, so 300 frames is a loose floor.
    expect(end.frame - start.frame).toBeGreaterThan(300);
    expect(errors).toEqual([]);
  });

  it('sets the car down from the transport helicopter on a first run', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&guide=0`);
    await waitForScene(page, 'game_scene', 20_000);
    // The waits follow the landing in order: helicopter on the map, Jeep visible, play started.
    await page.waitForFunction(() => (globalThis as any).__engine.exists('map/chinook'), undefined, { timeout: 20_000 });
    await page.waitForFunction(() => (globalThis as any).__engine.visible('map/jeep'), undefined, { timeout: 20_000 });
    await screenshot(page, 'battle-1-first-run');
    await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
