// Pages on two phone sizes for the suites that play through the game's screens with the mouse.
import type { Browser, Page } from 'playwright-core';
import { waitForScene } from './browser';

export const PHONES = [
  { name: '540x810', width: 540, height: 810 },
  { name: '390x844', width: 390, height: 844 },
];

export type Phone = (typeof PHONES)[number];

/**
 * An init script storing the player record, with its sign-in claimed today, unless the page keeps
 * one already. Sent as text: a function would carry the helpers a TypeScript runner adds to it
 * (as tsx does).
 */
export const recordScript = (record: object): string => `(() => {
  if (localStorage.getItem('user')) return;
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  const today = d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  localStorage.setItem('user', JSON.stringify({ ...${JSON.stringify(record)}, signin_dates: [today] }));
})()`;

/**
 * A page at `path` of the build on a phone, with a stored player record whose sign-in is claimed
 * today (so no sign-in popup comes up), waiting for the scene the page starts in. `init` runs
 * before the game's script (a fake host).
 */
export async function phonePage(browser: Browser, url: string, size: Phone, record: object, scene: string, init?: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(recordScript(record));
  if (init) await page.addInitScript(init);
  await page.goto(url);
  await waitForScene(page, scene, 30_000);
  return { page, errors };
}

/** Calls a function of the engine's test handle in the page. */
export const engine = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).__engine[f as string](...(a as unknown[])), [fn, args] as const);

/** Waits until `test(engine, arg)` holds in the page. */
export const waitFor = (page: Page, test: string, arg: unknown = null, timeout = 15_000) =>
  page.waitForFunction(`(${test})(globalThis.__engine, ${JSON.stringify(arg)})`, undefined, { timeout });

/** Waits until the node at the path is active on screen. */
export const waitVisible = (page: Page, path: string, timeout = 15_000) => waitFor(page, '(e, p) => e.visible(p)', path, timeout);

/** Clicks a node with the mouse, at its centre on the page. */
export async function click(page: Page, path: string): Promise<void> {
  const p = await engine<{ x: number; y: number } | null>(page, 'screenPoint', path);
  if (!p) throw new Error(`${path} is not on screen`);
  await page.mouse.click(p.x, p.y);
}

/** The player record as stored. */
export const stored = (page: Page): Promise<Record<string, any>> => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
