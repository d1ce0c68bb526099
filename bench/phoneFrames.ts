// A mid-range phone: the shipped game on a 390 × 844 page at device pixel ratio 3 with the CPU
// slowed four times through CDP while the frames are timed (the intervals between animation
// frames, as the player sees them). A returning player goes home → level select → garage →
// battle, drives up holding the joystick, leaves through the pause menu and goes round the home
// screens again. The decoded pictures the game holds are read at home, in the battle, and at home
// after it.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { screenshot } from '../e2e/browser';
import { recordScript } from '../e2e/phone';
import { watchScript } from '../e2e/phoneScreens';
import { PHONE_PAGE } from './phoneJourneys';

export interface Intervals { median: number; p95: number; over33: number; frames: number }

export interface FrameRun {
  level: number;
  /** How far up the car drove while the battle was timed, in map pixels. */
  driven: number;
  battle: Intervals;
  /** Home, level select and the garage before the battle, and after it. */
  home: Intervals;
  homeAfter: Intervals;
  /** Decoded picture bytes. */
  bytes: { home: number; battle: number; homeAfter: number };
}

const collect = `
  globalThis.__gaps = null;
  let last = 0;
  const beat = (t) => {
    if (globalThis.__gaps) { if (last) globalThis.__gaps.push(t - last); last = t; } else last = 0;
    requestAnimationFrame(beat);
  };
  requestAnimationFrame(beat);
`;

export function intervals(gaps: number[]): Intervals {
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    over33: gaps.filter((g) => g > 33.4).length,
    frames: gaps.length,
  };
}

/** The intervals between animation frames over `seconds`, the CPU slowed four times. */
async function timed(page: Page, cdp: CDPSession, seconds: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => { (globalThis as any).__gaps = []; });
  await page.waitForTimeout(seconds * 1000);
  const gaps = await page.evaluate(() => { const g = (globalThis as any).__gaps as number[]; (globalThis as any).__gaps = null; return g; });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return gaps;
}

const whole = (page: Page, name: string): Promise<unknown> =>
  page.waitForFunction((n) => (globalThis as any).__whole[n], name, { timeout: 60_000, polling: 100 });

/** Where the first of the nodes (one path, or "a|b") that shows is on the page. */
const point = async (page: Page, path: string, timeout = 20_000): Promise<{ x: number; y: number }> => {
  const h = await page.waitForFunction((paths) => {
    const e = (globalThis as any).__engine;
    const n = paths.find((p) => e?.visible(p));
    return n && e.screenPoint(n);
  }, path.split('|'), { timeout, polling: 100 });
  return h.jsonValue() as Promise<{ x: number; y: number }>;
};

async function press(page: Page, path: string, settle = 500): Promise<void> {
  const p = await point(page, path);
  await page.waitForTimeout(settle);
  await page.mouse.click(p.x, p.y);
}

/**
 * Presses until `next` shows, through the engine's own input path (a mouse press in the frame a
 * held touch ends may go unheard, and these presses are not what is timed).
 */
async function pressFor(page: Page, path: string, next: string, settle = 400): Promise<void> {
  for (let i = 0; ; i++) {
    await point(page, path);
    await page.waitForTimeout(settle);
    await page.evaluate((paths) => { const e = (globalThis as any).__engine; e.tap(paths.find((p) => e.visible(p))); }, path.split('|'));
    try {
      await point(page, next, 3000);
      return;
    } catch (err) {
      if (i === 4) throw err;
    }
  }
}

const pictureBytes = (page: Page): Promise<number> => page.evaluate(() => ((globalThis as any).__engine.pictureBytes?.() ?? NaN) as number);

/** Home, level select and the garage, `seconds` each, timed as one. */
async function homeScreens(page: Page, cdp: CDPSession, seconds: number): Promise<number[]> {
  const gaps = await timed(page, cdp, seconds);
  await press(page, 'Canvas/safe/begin_btn');
  await point(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
  await page.waitForTimeout(600);
  gaps.push(...(await timed(page, cdp, seconds)));
  await press(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
  await point(page, 'Canvas/car_upgrade/bottom/fight_btn');
  await page.waitForTimeout(800);
  gaps.push(...(await timed(page, cdp, seconds)));
  return gaps;
}

/** One player on `level`, every level before it cleared. */
export async function frameRun(browser: Browser, url: string, level: number, seconds = 8): Promise<FrameRun> {
  const context = await browser.newContext(PHONE_PAGE);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    const cleared = Object.fromEntries(Array.from({ length: level - 1 }, (_, i) => [i + 1, { medal: 2, score: 3000, star: 2 }]));
    await page.addInitScript(watchScript(['home', 'battle', 'steerable']));
    await page.addInitScript(collect);
    await page.addInitScript(recordScript({ is_pass_guide: true, coin: 500, cur_level: level, unlock_level: cleared }));
    await page.goto(url);
    await whole(page, 'home');
    // What is fetched ahead of the next screens has come in.
    await page.waitForTimeout(10_000);
    const homeBytes = await pictureBytes(page);
    const firstHome = await homeScreens(page, cdp, 3);
    await press(page, 'Canvas/car_upgrade/bottom/fight_btn');
    await whole(page, 'steerable');
    // Shielded throughout, so that what is timed is the drive up, not the revive offer.
    await page.evaluate(() => { (globalThis as any).__engine.component('control', 'game_control').player.car.shield_time = Number.MAX_SAFE_INTEGER; });
    const ring = await point(page, 'Canvas/caozuo/yaogan_wai');
    await page.mouse.move(ring.x, ring.y);
    await page.mouse.down();
    await page.mouse.move(ring.x, ring.y - 40, { steps: 4 });
    const carY = (): Promise<number> => page.evaluate(() => (globalThis as any).__engine.component('control', 'game_control').player.car.node.y as number);
    const from = await carY();
    const battle = await timed(page, cdp, seconds);
    const driven = (await carY()) - from;
    await page.mouse.up();
    const battleBytes = await pictureBytes(page);
    // The top bar the screen's shape chose.
    await pressFor(page, 'Canvas/game_info/top1/pause_btn|Canvas/game_info/top2/pause_btn', 'Canvas/pause/safe/buttons/exit_btn');
    await pressFor(page, 'Canvas/pause/safe/buttons/exit_btn', 'Canvas/game_exit/safe/sure_btn');
    await pressFor(page, 'Canvas/game_exit/safe/sure_btn', 'Canvas/safe/begin_btn');
    await page.waitForTimeout(3000);
    const homeAfter = await pictureBytes(page);
    const after = await homeScreens(page, cdp, 3);
    return { level, driven, battle: intervals(battle), home: intervals(firstHome), homeAfter: intervals(after), bytes: { home: homeBytes, battle: battleBytes, homeAfter } };
  } catch (err) {
    await screenshot(page, `frames-stuck-${level}`);
    throw new Error(`frames of level ${level} stuck (see e2e/screenshots/frames-stuck-${level}.png)`, { cause: err });
  } finally {
    await context.close();
  }
}

export async function phoneFrames(browser: Browser, url: string): Promise<FrameRun[]> {
  return [await frameRun(browser, url, 1), await frameRun(browser, url, 9)];
}

const ms = (i: Intervals): string => `median ${i.median.toFixed(1)} ms, p95 ${i.p95.toFixed(1)} ms, ${i.over33} of ${i.frames} over 33 ms`;
const mb = (n: number): string => `${(n / 2 ** 20).toFixed(1)} MB`;

export function describeFrames(runs: FrameRun[]): string[] {
  return [
    'mid-range phone (CPU ×4 through CDP, 390×844 at ratio 3), intervals between animation frames:',
    ...runs.flatMap((r) => [
      `  level ${r.level}, driving up (${r.driven.toFixed(0)} px):     ${ms(r.battle)}`,
      `  home, level select and garage before it:  ${ms(r.home)}`,
      `  the same after it:                        ${ms(r.homeAfter)}`,
      `  decoded pictures: at home ${mb(r.bytes.home)}, in level ${r.level}'s battle ${mb(r.bytes.battle)}, at home after it ${mb(r.bytes.homeAfter)}`,
    ]),
  ];
}
