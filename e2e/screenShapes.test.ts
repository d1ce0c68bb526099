// Any screen shape: on tall phones, a 2:3 page, a tablet and a phone turned to landscape, every
// button of the home screen, level select and the garage lies on the page and takes a real click;
// and at the start of every level on today's tall phones the dropped car stands clear of the
// fixed joystick ring.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot } from './browser';
import { engine, homeUp, phonePage, settle, steps, waitFor } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

interface Box { x: number; y: number; width: number; height: number }

/** The pages played on; the landscape one starts upright and is turned, as a player turns a phone. */
const PAGES = [
  { name: '540x810', width: 540, height: 810 },
  { name: '390x844', width: 390, height: 844 },
  { name: '430x932', width: 430, height: 932 },
  { name: '844x390', width: 844, height: 390, turnedFrom: [390, 844] as const },
  { name: '768x1024', width: 768, height: 1024 },
];

const RECORD = { is_pass_guide: true, coin: 20000, cur_level: 2, today_login_time: Date.now(), unlock_level: { 1: { medal: 3, score: 5200, star: 3 } } };

/** The buttons a player sees on a screen: active, with a button, their centre inside every mask above them. */
const buttonsOf = (page: Page, root: string, rows: string[] = []): Promise<string[]> => page.evaluate(([root, rows]) => {
  const e = (globalThis as any).__engine;
  const top = e.find(root);
  const out: string[] = [];
  const shown = (n: any): boolean => {
    const c = n.getWorldBounds().center;
    for (let p = n.parent; p; p = p.parent) {
      if (p.getComponent('Mask')?.enabled && !p.getWorldBounds().contains(c)) return false;
    }
    return true;
  };
  const visit = (n: any, path: string): void => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent('Button');
    if ((b?.enabled && b.interactable || (rows as string[]).includes(n.name)) && shown(n)) out.push(path);
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  visit(top, root);
  return out;
}, [root, rows] as const);

/** Whether a box lies on the page and on the canvas. */
async function onPage(page: Page, path: string): Promise<boolean> {
  const b = await engine<Box | null>(page, 'screenBox', path);
  const vp = page.viewportSize()!;
  const c = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().toJSON() as Box);
  if (!b) return false;
  const inside = (o: Box): boolean => b.x >= o.x - 1 && b.y >= o.y - 1 && b.x + b.width <= o.x + o.width + 1 && b.y + b.height <= o.y + o.height + 1;
  return inside({ x: 0, y: 0, width: vp.width, height: vp.height }) && inside(c);
}

/** Clicks a button's centre with the mouse; whether the press reached that button. */
async function clicks(page: Page, path: string): Promise<boolean> {
  await page.evaluate((p) => {
    const g = globalThis as any;
    const n = g.__engine.find(p);
    g.__pressed = null;
    n.once(n.getComponent('Button') ? 'click' : 'touch-end', () => { g.__pressed = p; });
  }, path);
  const at = await engine<{ x: number; y: number }>(page, 'screenPoint', path);
  const from = await engine<number>(page, 'frame');
  await page.mouse.click(at.x, at.y);
  // The press lands on the next step; a few more and it has missed.
  await page.waitForFunction(([p, f]) => (globalThis as any).__pressed === p || (globalThis as any).__engine.frame() >= f + 8, [path, from] as const);
  return page.evaluate((p) => (globalThis as any).__pressed === p, path);
}

/** The screens on the canvas; what a press opened is closed again by removing it. */
const canvasChildren = (page: Page): Promise<string[]> => engine(page, 'children', 'Canvas');
async function closeWhatOpened(page: Page, before: string[]): Promise<void> {
  // What the press opens has come and grown in.
  await settle(page, 'Canvas', { loads: true });
  await page.evaluate((keep) => {
    const canvas = (globalThis as any).__engine.find('Canvas');
    for (const c of [...canvas.children]) if (!keep.includes(c.name) && c.name !== 'tip') c.destroy();
    const fan = canvas.getChildByPath('safe/set');
    if (fan) fan.destroy();
  }, before);
  await settle(page);
}

/**
 * Presses every button a screen shows but those named last, closing what each opens, and those a
 * press brings into view (the garage's left arrow once its right one has turned the page); notes
 * the names of those pressed in `names`, and gives those that were off the page or did not take the click.
 */
async function pressAll(page: Page, names: Set<string>, root: string, last: string[], rows: string[] = []): Promise<string[]> {
  const failed: string[] = [], pressed = new Set<string>();
  const next = async (): Promise<string | undefined> =>
    (await buttonsOf(page, root, rows)).find((p) => !pressed.has(p) && !last.some((l) => p.endsWith(`/${l}`)));
  for (let path = await next(); path; path = await next()) {
    pressed.add(path);
    const before = await canvasChildren(page);
    if (!(await onPage(page, path)) || !(await clicks(page, path))) failed.push(path);
    await closeWhatOpened(page, before);
  }
  for (const p of pressed) names.add(p.split('/').at(-1)!);
  return failed;
}

const HOME = ['boss_btn', 'choujiang_btn', 'achievement_btn', 'shop_btn', 'set_btn'];
const LEVELS = ['left_btn', 'right_btn', 'level1', 'level2', 'choujiang_btn', 'bag_btn'];
const GARAGE = ['coin_btn', 'right_btn', 'left_btn', 'upgrade_btn', 'bullet_upgrade', 'rocket_upgrade', 'life_upgrade', 'choujiang_btn', 'bag_btn'];

/** Presses a button that leads on, checking it as the others, and waits for what it leads to. */
async function pressOn(page: Page, path: string, until: string, failed: string[]): Promise<void> {
  if (!(await onPage(page, path)) || !(await clicks(page, path))) failed.push(path);
  await waitFor(page, until);
  await settle(page, 'Canvas', { loads: true });
}

/** Turns the phone: the page takes the new size, the game lays itself out on it and comes to rest. */
async function turn(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  // Polled on animation frames, which come after the frame's resize event.
  await page.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height] as const);
  await settle(page);
}

const LEVEL_SELECT = 'Canvas/choose_checkpoint', GARAGE_SCREEN = 'Canvas/car_upgrade';
const into = (screen: string): string => `(e) => e.exists("${screen}")`;
const outOf = (screen: string): string => `(e) => !e.exists("${screen}")`;

/** Level select's Fight on the open level (the levels pressed include a locked one, which Fight refuses). */
async function fight(page: Page, failed: string[]): Promise<void> {
  await page.evaluate(() => { (globalThis as any).__engine.component('Canvas/choose_checkpoint', 'choose_checkpoint').select_level = 2; });
  await pressOn(page, `${LEVEL_SELECT}/bottom/fight_btn`, into(GARAGE_SCREEN), failed);
}

// The pages side by side, each in its own tab, and the level starts beside them.
describe.concurrent('the home, level select and the garage on every screen shape', () => {
  it.each(PAGES)('on a $name page every button lies on the page and takes a real click', async (size) => {
    const [w, h] = size.turnedFrom ?? [size.width, size.height];
    const { page, errors } = await phonePage(browser, inject('baseUrl'), { width: w, height: h }, RECORD, 'home_scene');
    await homeUp(page);
    if (size.turnedFrom) await turn(page, size.width, size.height);
    await screenshot(page, `shape-home-${size.name}`);
    const pressedNames = new Set<string>();
    const failed = await pressAll(page, pressedNames, 'Canvas/safe', ['begin_btn']);
    await pressOn(page, 'Canvas/safe/begin_btn', into(LEVEL_SELECT), failed);
    await screenshot(page, `shape-level-select-${size.name}`);
    failed.push(...(await pressAll(page, pressedNames, LEVEL_SELECT, ['back_btn', 'fight_btn'])));
    await fight(page, failed);
    await screenshot(page, `shape-garage-${size.name}`);
    const rows = ['bullet_upgrade', 'rocket_upgrade', 'life_upgrade'];
    failed.push(...(await pressAll(page, pressedNames, GARAGE_SCREEN, ['back_btn', 'fight_btn', 'try_btn'], rows)));
    await pressOn(page, `${GARAGE_SCREEN}/bottom/back_btn`, outOf(GARAGE_SCREEN), failed);
    await pressOn(page, `${LEVEL_SELECT}/bottom/back_btn`, outOf(LEVEL_SELECT), failed);
    if (size.turnedFrom) {
      // Turned upright again, the home screen is whole as before.
      await turn(page, w, h);
      await screenshot(page, `shape-home-turned-back-${size.name}`);
      failed.push(...(await pressAll(page, pressedNames, 'Canvas/safe', ['begin_btn'])));
    }
    await pressOn(page, 'Canvas/safe/begin_btn', into(LEVEL_SELECT), failed);
    await fight(page, failed);
    await pressOn(page, `${GARAGE_SCREEN}/bottom/fight_btn`, '(e) => e.scene() === "game_scene"', failed);
    expect(failed).toEqual([]);
    expect([...HOME, ...LEVELS, ...GARAGE].filter((n) => !pressedNames.has(n))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** Today's tall phones. */
const TALL = [
  { name: '360x800', width: 360, height: 800 },
  { name: '390x844', width: 390, height: 844 },
  { name: '430x932', width: 430, height: 932 },
];

const meet = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The levels whose start has the car meet the ring on a phone, with the boxes. */
async function startsMeetingTheRing(size: (typeof TALL)[number]): Promise<string[]> {
  const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
  // The widest and tallest of the cars.
  await page.goto(`${inject('baseUrl')}dev/battle.html?level=1&car=4`);
  const met: string[] = [];
  for (let level = 1; level <= 20; level++) {
    await page.evaluate((n) => {
      const g = globalThis as any;
      g.__lastMap = g.__engine?.find('map') ?? null;
      if (n > 1) void g.__battle.play(n, 4);
    }, level);
    await waitFor(page, '(e) => e.scene() === "game_scene" && e.find("map") !== globalThis.__lastMap && e.visible("Canvas/caozuo/yaogan_wai")', null, 30_000);
    await steps(page, 6);
    const [car, ring] = await page.evaluate(() => {
      const e = (globalThis as any).__engine;
      const carNode = e.find('map').children.find((c: any) => c.getComponent('car'));
      return [e.screenBox(`map/${carNode.name}`), e.screenBox('Canvas/caozuo/yaogan_wai')];
    });
    if (meet(car as Box, ring as Box)) met.push(`${size.name} level ${level}: car ${JSON.stringify(car)} ring ${JSON.stringify(ring)}`);
    if (level === 1 || level === 20) await screenshot(page, `shape-start-level${level}-${size.name}`);
  }
  await page.close();
  return met;
}

it.concurrent('on today\'s tall phones the dropped car stands clear of the fixed joystick ring at the start of every level', async () => {
  // The three phones side by side: each start waits out its drive-in.
  const met = await Promise.all(TALL.map(startsMeetingTheRing));
  expect(met.flat()).toEqual([]);
}, 240_000);
