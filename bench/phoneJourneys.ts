// The screens after home on the phone profile: the phone network (cache off) on a 390 × 844 page
// at device pixel ratio 3, each run in a fresh browser context. Times run from the tap (the press's
// event time) to the first frame whose screen shows every picture it needs.
import type { Browser, Page } from 'playwright-core';
import { recordScript } from '../e2e/phone';
import { throttle } from '../e2e/phoneNetwork';
import { watchScript } from '../e2e/phoneScreens';

export const PHONE_PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/** A returning player: level 1 cleared, on level 2, today's sign-in claimed. */
export const RETURNING = { is_pass_guide: true, coin: 900, cur_level: 2, unlock_level: { 1: { medal: 3, score: 5200, star: 3 } } };

const whole = (page: Page, name: string): Promise<number> =>
  page.waitForFunction((n) => (globalThis as any).__whole[n], name, { timeout: 120_000, polling: 50 }).then((h) => h.jsonValue() as Promise<number>);

const tapAt = (page: Page): Promise<number> => page.evaluate(() => (globalThis as any).__tapAt as number);

async function tap(page: Page, path: string): Promise<number> {
  const p = await page.evaluate((n) => (globalThis as any).__engine.screenPoint(n), path);
  if (!p) throw new Error(`${path} is not on screen`);
  await page.mouse.click(p.x, p.y);
  return tapAt(page);
}

/** A player on the phone profile: the page, and its bytes fetched by each moment. */
async function phonePage(browser: Browser, url: string, record?: object): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext(PHONE_PAGE);
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript(watchScript());
  if (record) await page.addInitScript(recordScript(record));
  await page.goto(url);
  return { page, close: () => context.close() };
}

export interface NewPlayerRun { home: number; story: number; battle: number; steerable: number }

/** A first run: home, Start, then Skip after `storySeconds` of the story. */
export async function newPlayer(browser: Browser, url: string, storySeconds: number): Promise<NewPlayerRun> {
  const { page, close } = await phonePage(browser, url);
  try {
    const home = await whole(page, 'home');
    const start = await tap(page, 'Canvas/safe/begin_btn');
    const story = (await whole(page, 'story')) - start;
    // The skip button comes in with the story's first frame.
    await page.waitForTimeout(Math.max(300, storySeconds * 1000));
    const skip = await tap(page, 'Canvas/titles/skip_btn');
    const battle = (await whole(page, 'battle')) - skip;
    const steerable = (await whole(page, 'steerable')) - skip;
    return { home, story, battle, steerable };
  } finally {
    await close();
  }
}

export interface ReturningRun { home: number; levelSelect: number; garage: number; battle: number; steerable: number }

/** A returning player: home, `idleSeconds` there, level select, the garage, the battle, each tapped once whole. */
export async function returningPlayer(browser: Browser, url: string, idleSeconds: number): Promise<ReturningRun> {
  const { page, close } = await phonePage(browser, url, RETURNING);
  try {
    const home = await whole(page, 'home');
    // A player's tap comes a moment after the screen shows, once its buttons have popped in.
    await page.waitForTimeout(Math.max(500, idleSeconds * 1000));
    const begin = await tap(page, 'Canvas/safe/begin_btn');
    const levelSelect = (await whole(page, 'levelSelect')) - begin;
    await page.waitForTimeout(500);
    const fight = await tap(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    const garage = (await whole(page, 'garageCar')) - fight;
    await page.waitForTimeout(500);
    const go = await tap(page, 'Canvas/car_upgrade/bottom/fight_btn');
    const battle = (await whole(page, 'battle')) - go;
    const steerable = (await whole(page, 'steerable')) - go;
    return { home, levelSelect, garage, battle, steerable };
  } finally {
    await close();
  }
}

export interface Journeys {
  runs: number;
  skipAtOnce: NewPlayerRun;
  skipLater: NewPlayerRun;
  returning: ReturningRun;
  returningIdle: ReturningRun;
}

/** The run whose figures are the medians over `runs` of each, figure by figure. */
async function medianOf<T extends object>(runs: number, one: () => Promise<T>): Promise<T> {
  const all: T[] = [];
  for (let i = 0; i < runs; i++) all.push(await one());
  const out: Record<string, number> = {};
  for (const k of Object.keys(all[0])) {
    const xs = all.map((r) => (r as Record<string, number>)[k]).sort((a, b) => a - b);
    out[k] = xs[Math.floor(xs.length / 2)];
  }
  return out as T;
}

export async function phoneJourneys(browser: Browser, url: string, runs = 5): Promise<Journeys> {
  return {
    runs,
    skipAtOnce: await medianOf(runs, () => newPlayer(browser, url, 0)),
    skipLater: await medianOf(runs, () => newPlayer(browser, url, 10)),
    returning: await medianOf(runs, () => returningPlayer(browser, url, 0)),
    returningIdle: await medianOf(runs, () => returningPlayer(browser, url, 10)),
  };
}

const s = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

export function describeJourneys(j: Journeys): string[] {
  const n = (r: NewPlayerRun): string => `home ${s(r.home)}, Start → story ${s(r.story)}, Skip → battle drawn ${s(r.battle)}, car steerable ${s(r.steerable)}`;
  const r = (x: ReturningRun): string => `home ${s(x.home)}, level select ${s(x.levelSelect)}, garage ${s(x.garage)}, battle drawn ${s(x.battle)}, car steerable ${s(x.steerable)}`;
  return [
    `phone profile (390×844 at ratio 3, phone network, cache off), medians of ${j.runs}, each from its tap:`,
    `  new player, Skip at once:        ${n(j.skipAtOnce)}`,
    `  new player, Skip after 10 s:     ${n(j.skipLater)}`,
    `  returning player, tapping on:    ${r(j.returning)}`,
    `  returning player, 10 s at home:  ${r(j.returningIdle)}`,
  ];
}
