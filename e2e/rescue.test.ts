import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, screenshot, waitForScene } from './browser';
import { engine, raiseShield, steps } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

interface Rescue {
  car: [number, number];
  hostages: number;
  officers: number;
  score: number;
  heli: { state: number; x: number; y: number };
  /** The prisons still standing and whether they are broken open, by what they hold. */
  prisons: Record<string, { door: [number, number]; broken: boolean }>;
  /** Freed people on the map: walking out, or out and about. */
  people: Array<{ name: string; out: boolean }>;
  icons: number;
  frame: number;
}

const look = (page: Page): Promise<Rescue> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const g = e.component('control', 'game_control');
  const map = g.map;
  const car = g.player.car?.node;
  const heli = map.getChildByName('helicopter');
  const prisons: Record<string, { door: [number, number]; broken: boolean }> = {};
  const people: Array<{ name: string; out: boolean }> = [];
  for (const n of map.children) {
    if (!n.isValid) continue;
    const prison = n.getComponent('prison');
    if (prison) {
      const d = prison.doorPoint();
      prisons[String(prison.data.Allies_Type)] = { door: [d.x, d.y], broken: n.scale.x === 0 };
    }
    const person = n.getComponent('hostage') ?? n.getComponent('officer');
    if (person) people.push({ name: n.name, out: person.is_can_move });
  }
  return {
    car: [car?.x ?? 0, car?.y ?? 0], hostages: g.player.hostage, officers: g.player.officer, score: g.get_score,
    heli: { state: heli.getComponent('helicopter').state, x: heli.x, y: heli.y },
    prisons, people, icons: map.children.filter((n: any) => n.isValid && n.name === 'hostage_tubiao').length, frame: e.frame(),
  };
});

/** The step by which `ms` of play from now has run. */
const playedBy = async (page: Page, ms: number): Promise<number> => (await engine<number>(page, 'frame')) + (ms * 60) / 1000;

/**
 * Drives with the mouse on the joystick through the points in turn, steering every twentieth of
 * a second of play, and lets go at the last one; with `face` ([x, y] of a direction) it first
 * nudges the stick that way, so the car stops facing it. Gives up after `timeout` ms of play.
 */
async function driveThrough(page: Page, points: Array<[number, number]>, face?: [number, number], timeout = 30_000): Promise<void> {
  // The floating stick comes up under the thumb, low in the middle between the HUD's air-strike
  // and shield buttons, and goes when it lets go.
  const size = page.viewportSize()!;
  const ring = { x: size.width * 0.5, y: size.height * 0.86 };
  await page.mouse.move(ring.x, ring.y);
  await page.mouse.down();
  const until = await playedBy(page, timeout);
  for (const [x, y] of points) {
    for (;;) {
      const { car, frame } = await look(page);
      const dx = x - car[0], dy = y - car[1], d = Math.hypot(dx, dy);
      if (d < 14) break;
      if (frame > until) throw new Error(`stuck at ${car} on the way to ${[x, y]}`);
      // The page's y runs down.
      await page.mouse.move(ring.x + (60 * dx) / d, ring.y - (60 * dy) / d);
      // The shield stays up, so the riflemen about the route do not end the run.
      await raiseShield(page);
      await steps(page, 3);
    }
  }
  if (face) {
    const d = Math.hypot(...face);
    await page.mouse.move(ring.x + (60 * face[0]) / d, ring.y - (60 * face[1]) / d);
    await steps(page, 4);
  }
  await page.mouse.up();
}

/** Looks at the rescue every tenth of a second of play until `test` holds, for `timeout` ms of play at most. */
async function waitFor(page: Page, test: (r: Rescue) => boolean, timeout: number, what: string): Promise<Rescue> {
  const until = await playedBy(page, timeout);
  for (;;) {
    const r = await look(page);
    if (test(r)) return r;
    if (r.frame > until) throw new Error(`no ${what}: ${JSON.stringify(r)}`);
    await raiseShield(page);
    await steps(page, 6);
  }
}

/** The floating joystick, so that nothing covers the rescue in the pictures once the thumb is off. */
const FLOATING_STICK = `localStorage.setItem('user', JSON.stringify({ rocker_position: 0 }))`;

describe.concurrent('rescue on level 1', () => {
  it('breaks the compound, the hostages follow the car to the airport, the helicopter lands and takes them', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1`, { init: FLOATING_STICK });
    await waitForScene(page, 'game_scene', 20_000);
    await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 20_000 });
    await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/caozuo/yaogan_wai'));
    const start = await look(page);
    // The hostages' compound, the officer's cell block and the trap.
    expect(Object.keys(start.prisons)).toHaveLength(3);
    const [dx, dy] = start.prisons.BuBing.door;

    // Left of the compound's door, facing it: the gun does the rest. The hostages walk out to
    // the left and then come the last stretch to the car.
    await driveThrough(page, [[dx - 275, dy]], [1, 0]);
    await waitFor(page, (r) => !r.prisons.BuBing || r.prisons.BuBing.broken, 15_000, 'break');
    await steps(page, 15);
    await screenshot(page, 'rescue-1-prison-broken');
    await waitFor(page, (r) => r.people.some((p) => p.out), 10_000, 'hostage out of the door');
    await steps(page, 18);
    await screenshot(page, 'rescue-2-following');
    await waitFor(page, (r) => r.hostages === 3, 25_000, 'three hostages on board');

    // Up the road onto the pad's lower-left quarter, and wait there for the helicopter.
    const pad: [number, number] = [60 - 50, -2670 - 55];
    await driveThrough(page, [[0, -3500], [10, -3000], pad]);
    const before = (await look(page)).score;
    await waitFor(page, (r) => r.heli.state === 2, 60_000, 'landing');
    await steps(page, 54);
    await screenshot(page, 'rescue-3-landing');
    await waitFor(page, (r) => r.icons > 0, 10_000, 'delivery');
    await steps(page, 12);
    await screenshot(page, 'rescue-4-delivery');
    const done = await waitFor(page, (r) => r.hostages === 0 && r.icons === 0, 15_000, 'all delivered');
    expect(done.score - before).toBeGreaterThanOrEqual(360);
    await waitFor(page, (r) => r.heli.state === 3, 8_000, 'take-off');
    expect(errors).toEqual([]);
  }, 240_000);

  it('on a tall phone: the officer walks out of its cell block and comes to the car', async () => {
    const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1`, { size: [390, 844], init: FLOATING_STICK });
    await waitForScene(page, 'game_scene', 20_000);
    await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 20_000 });
    await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/caozuo/yaogan_wai'));
    const start = await look(page);
    const [dx, dy] = start.prisons.Officer.door;
    // Beside the cell block, a little above its door, facing it; clear of the trap cage.
    await driveThrough(page, [[dx + 233, dy + 36]], [-1, 0]);
    await waitFor(page, (r) => !r.prisons.Officer || r.prisons.Officer.broken, 15_000, 'break');
    await waitFor(page, (r) => r.people.some((p) => p.name === 'officer'), 10_000, 'officer at the door');
    await steps(page, 48);
    await screenshot(page, 'rescue-5-officer-tall');
    await waitFor(page, (r) => r.officers === 1, 10_000, 'officer on board');
    expect(errors).toEqual([]);
  }, 120_000);
});
