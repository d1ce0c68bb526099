// The page helpers every browser suite shares: pages on phone sizes with a stored player, the
// engine's test handle, clicks where a node is drawn, and waits on the game itself (a node at rest,
// a number of the game's own steps) rather than on the machine's clock, which a loaded machine
// stretches and a fast one shrinks.
import type { Browser, Page } from 'playwright-core';
import { openPage, screenshot, waitForScene } from './browser';

export const PHONES = [
  { name: '540x810', width: 540, height: 810 },
  { name: '390x844', width: 390, height: 844 },
];

export type Phone = (typeof PHONES)[number];

/** Today's date as the record stores a sign-in. */
export function today(): string {
  const d = new Date();
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * An init script storing the player record, with its sign-in claimed today unless the record says
 * otherwise (`signin_dates: []`), unless the page keeps one already (a reload keeps what the game
 * wrote). Sent as text: a function would carry the helpers a TypeScript runner adds to it (as tsx does).
 */
export const recordScript = (record: object): string => `(() => {
  if (localStorage.getItem('user')) return;
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  const today = d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  localStorage.setItem('user', JSON.stringify({ signin_dates: [today], ...${JSON.stringify(record)} }));
})()`;

/**
 * A page at `url` of the build on a phone, with the stored player record (none for a new player),
 * once the scene the page starts in runs. `init` runs before the game's script (a fake host).
 */
export async function phonePage(browser: Browser, url: string, size: { width: number; height: number }, record: object | null, scene = 'home_scene', init: string | string[] = []): Promise<{ page: Page; errors: string[] }> {
  const scripts = [...(record ? [recordScript(record)] : []), ...[init].flat()];
  const opened = await openPage(browser, url, { size: [size.width, size.height], init: scripts });
  await waitForScene(opened.page, scene, 30_000);
  return opened;
}

/** Calls a function of the engine's test handle in the page. */
export const engine = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).__engine[f as string](...(a as unknown[])), [fn, args] as const);

/** Waits until `test(engine, arg)` holds in the page. */
export const waitFor = (page: Page, test: string, arg: unknown = null, timeout = 15_000) =>
  page.waitForFunction(`(${test})(globalThis.__engine, ${JSON.stringify(arg)})`, undefined, { timeout });

/** Waits until the node at the path is active on screen. */
export const waitVisible = (page: Page, path: string, timeout = 15_000) => waitFor(page, '(e, p) => e.visible(p)', path, timeout);

/** Waits until the node at the path is gone. */
export const waitGone = (page: Page, path: string, timeout = 15_000) => waitFor(page, '(e, p) => !e.exists(p)', path, timeout);

/**
 * Waits until `n` more of the game's steps have run: a stretch of play, however slowly the machine
 * runs it. What a test proves does not happen in a time, it proves over so many steps.
 */
export async function steps(page: Page, n: number): Promise<void> {
  const from = await engine<number>(page, 'frame');
  // A step is 1/60 s of play; a machine running at a tenth of that speed still gets there.
  await page.waitForFunction(([f, k]) => (globalThis as any).__engine.frame() >= f + k, [from, n] as const, { timeout: Math.max(15_000, (n / 60) * 10_000) });
}

/** Puts the car's shield up, as the HUD's shield button would. */
export const raiseShield = (page: Page): Promise<void> => page.evaluate(() => {
  const car = (globalThis as any).__engine.component('control', 'game_control')?.player.car;
  if (car?.isValid) car.shield_time = Date.now();
});

/**
 * Lets `n` steps of a battle play with the car's shield kept up: the shield lasts five seconds of
 * the wall clock, which a slow machine stretches past as many seconds of play, so it is put up
 * again every second of play.
 */
export async function playShielded(page: Page, n: number): Promise<void> {
  for (let left = n; left > 0; left -= 60) {
    await raiseShield(page);
    await steps(page, Math.min(60, left));
  }
}

/**
 * Waits until the node is shown and at rest (grown in, slid in, risen, its pictures in: the
 * handle's `still`), on two looks some steps apart, so that a tween about to start does not pass
 * for rest; with `loads`, also until no load is in flight (what a press opens has come).
 */
export async function settle(page: Page, path = 'Canvas', { loads = false, timeout = 15_000 } = {}): Promise<void> {
  await page.waitForFunction((look) => {
    const e = (globalThis as any).__engine;
    if (!e.still(look.path) || (look.loads && e.loading() > 0)) {
      look.since = -1;
      return false;
    }
    if (look.since < 0) look.since = e.frame();
    return e.frame() - look.since >= 3;
  }, { path, loads, since: -1 }, { timeout });
}

/** Keeps a picture of the page once the node (the whole canvas unless told) is at rest. */
export async function shot(page: Page, name: string, path = 'Canvas'): Promise<void> {
  await settle(page, path);
  await screenshot(page, name);
}

/** Clicks a node with the mouse, at its centre on the page. */
export async function click(page: Page, path: string): Promise<void> {
  const p = await engine<{ x: number; y: number } | null>(page, 'screenPoint', path);
  if (!p) throw new Error(`${path} is not on screen`);
  await page.mouse.click(p.x, p.y);
}

/** Clicks a button and waits until the node it brings up is shown and at rest. */
export async function press(page: Page, button: string, shown: string, timeout = 20_000): Promise<void> {
  await click(page, button);
  await waitVisible(page, shown, timeout);
  await settle(page, shown, { timeout });
}

/** The home bar's round buttons with a count; a badge shows "0" only until the home counts it (a second in). */
const HOME_BADGES = ['choujiang_btn', 'achievement_btn'].map((b) => `Canvas/safe/bottom/${b}/badge`);

/** The home screen up: the loading overlay gone, the screen come in, its badges counted. */
export async function homeUp(page: Page): Promise<void> {
  await waitForScene(page, 'home_scene', 30_000);
  await waitFor(page, '(e) => !e.visible("PersistRootNode/cut")', null, 20_000);
  await waitFor(page, '(e, badges) => badges.every((b) => !e.visible(b) || e.text(`${b}/count`) !== "0")', HOME_BADGES);
  await settle(page);
}

export const GARAGE = 'Canvas/car_upgrade';
/** Where the garage's live car stands. */
const GARAGE_CAR = `${GARAGE}/safe/scrollView/content/info_bg/mask/Sprite`;

/** The garage up and at rest, with a car other than `was` (by name) in its frame. */
export async function garageUp(page: Page, was: string | null = null): Promise<void> {
  await waitFor(page, '(e, [p, was]) => { const c = e.children(p); return c.length > 0 && c[0] !== was; }', [GARAGE_CAR, was], 20_000);
  await settle(page, GARAGE);
}

/** Turns the garage to the next or the last car, and waits until that car stands in the frame. */
export async function turnGaragePage(page: Page, arrow: 'left_btn' | 'right_btn'): Promise<void> {
  const [was] = await engine<string[]>(page, 'children', GARAGE_CAR);
  await click(page, `${GARAGE}/safe/scrollView/content/${arrow}`);
  await garageUp(page, was ?? null);
}

/**
 * From the home screen through level select (on to the next level when told) and the garage, each
 * come to rest before its button is pressed, to the garage's Fight; the battle scene may or may not
 * come of it.
 */
export async function pressFight(page: Page, nextLevel = false): Promise<void> {
  await press(page, 'Canvas/safe/begin_btn', 'Canvas/choose_checkpoint');
  if (nextLevel) {
    await click(page, 'Canvas/choose_checkpoint/safe/right_btn');
    await settle(page, 'Canvas/choose_checkpoint');
  }
  await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
  await garageUp(page);
  await click(page, `${GARAGE}/bottom/fight_btn`);
}

/** The battle scene up with its HUD come in. */
export async function battleUp(page: Page): Promise<void> {
  await waitForScene(page, 'game_scene', 20_000);
  await waitVisible(page, 'Canvas/game_info/plane_btn', 30_000);
  await settle(page, 'Canvas/game_info');
}

/** The player record as stored. */
export const stored = (page: Page): Promise<Record<string, any>> => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
