import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { BossPlan, type BossView } from '../test/battle/bossPilot';
import { danger, type Danger, heading, safest } from '../test/battle/evasion';
import { launch, openPage, screenshot, waitForScene } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

interface Snapshot {
  pk: boolean;
  paused: boolean;
  finished: boolean;
  warning: boolean;
  blast: boolean;
  car: { x: number; y: number; angle: number; speed: number } | null;
  cameraY: number;
  mapWidth: number;
  bossBottom: number;
  target: { x: number; y: number } | null;
  shots: Array<[number, number, number, number, 'shot' | 'beam']>;
}

/** What the pilot needs of the running battle, read through the test handle. */
const snapshot = (page: Page): Promise<Snapshot> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const g = e.component('control', 'game_control');
  const map = g.map;
  const carNode = g.player.car?.isValid ? g.player.car.node : null;
  const beams = ['boss_paoche_paotai_laser', 'boss_paoche_jiguang_laser', 'paotai_jiguang_bullet'];
  const shots: Array<[number, number, number, number, 'shot' | 'beam']> = [];
  let bossBottom = Infinity, blast = false;
  for (const n of map.children) {
    if (!n.isValid) continue;
    if (n.getComponent('boss')) bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    if (n.name === 'bomb_a') blast = true;
    const shot = n.getComponent('fire');
    if (!shot?.data || shot.data.type === 3 || shot.isEnding) continue;
    if (beams.includes(n.name)) shots.push([n.x, n.y, n.angle + 180, 1, 'beam']);
    else shots.push([n.x, n.y, shot.data.angle, shot.data.speed, 'shot']);
  }
  let target: { x: number; y: number } | null = null, best = Infinity;
  for (const n of g.enemy_node_arr) {
    const enemy = n.isValid && n.activeInHierarchy ? n.getComponent('enemy') : null;
    if (!enemy || enemy.isDie() || !enemy.is_can_move || !carNode) continue;
    const m = n.getWorldMatrix();
    const d = Math.hypot(m.tx - carNode.x, m.ty - carNode.y);
    if (d < best) [target, best] = [{ x: m.tx, y: m.ty }, d];
  }
  return {
    pk: g.is_pk_boss, paused: g.is_pause, finished: g.is_game_finish, warning: e.exists('Canvas/warning'), blast,
    car: carNode ? { x: carNode.x, y: carNode.y, angle: g.player.car.angle, speed: g.player.car.speed } : null,
    cameraY: e.find('Game Camera').y, mapWidth: map.width, bossBottom, target, shots,
  };
});

/** The joystick, pressed by the mouse: held towards a heading, or let go. */
class Thumb {
  private down = false;
  constructor(private readonly page: Page, private readonly ring: { x: number; y: number }) {}

  private point(h: number, reach: number): [number, number] {
    const a = (h * Math.PI) / 180;
    // A heading h drives along (sin −h, cos −h); the page's y runs down.
    return [this.ring.x - Math.sin(a) * reach, this.ring.y - Math.cos(a) * reach];
  }

  async hold(h: number): Promise<void> {
    if (!this.down) {
      await this.page.mouse.move(this.ring.x, this.ring.y);
      await this.page.mouse.down();
      this.down = true;
    }
    await this.page.mouse.move(...this.point(h, 70));
  }

  async release(): Promise<void> {
    if (!this.down) return;
    await this.page.mouse.up();
    this.down = false;
  }

  /** A touch so short that the car only turns. */
  async turn(h: number): Promise<void> {
    await this.release();
    await this.page.mouse.move(...this.point(h, 12));
    await this.page.mouse.down();
    await this.page.mouse.up();
  }
}

it('fights the level 1 boss to victory through the joystick: the warning, the fight, the explosion, the pass reward asked for', async () => {
  // A well-armed Jeep that starts below the boss yard, so the fight is short.
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&bullet=5&rocket=5&row=121`);
  const asked: string[] = [];
  page.on('console', (m) => { if (m.text().includes('ui/pass_reward')) asked.push(m.text()); });
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 30_000 });
  await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/caozuo/yaogan_wai'), undefined, { timeout: 10_000 });
  const ring = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/caozuo/yaogan_wai'));
  const thumb = new Thumb(page, ring);
  const plan = new BossPlan();
  const shots = new Set<string>();
  let fightSince = 0, lowestLife = Infinity;
  const deadline = Date.now() + 100_000;
  let s = await snapshot(page);
  while (!s.finished && Date.now() < deadline) {
    lowestLife = Math.min(lowestLife, await page.evaluate(() => (globalThis as any).__engine.component('control', 'game_control').player.life as number));
    if (s.warning && !shots.has('warning')) {
      shots.add('warning');
      await screenshot(page, 'boss-1-warning');
    }
    if (s.pk && !s.paused && !fightSince) fightSince = Date.now();
    if (fightSince && Date.now() - fightSince > 4000 && !shots.has('fight')) {
      shots.add('fight');
      await screenshot(page, 'boss-1-fight');
    }
    const car = s.car;
    if (car && !s.paused) {
      const dangers: Danger[] = s.shots.map(([x, y, a, v, kind]) => danger(x, y, a, v, kind));
      if (!s.pk) {
        // Up the last rows to the yard, out of the way of what is fired at the car.
        const way = safest(car, 0, dangers, car.speed, { edge: s.mapWidth / 2 - 35, floor: s.cameraY - 405 + 45, roof: Infinity });
        await (way === null ? thumb.release() : thumb.hold(way));
      } else {
        const view: BossView = { car, speed: car.speed, target: s.target, bottom: s.cameraY - 405, mapWidth: s.mapWidth, bossBottom: s.bossBottom, dangers };
        const { way, face } = plan.choose(view);
        if (way !== null) await thumb.hold(way);
        else if (Math.abs(((face - car.angle + 540) % 360) - 180) > 20) await thumb.turn(face);
        else await thumb.release();
      }
    }
    s = await snapshot(page);
  }
  await thumb.release();
  expect(s.finished).toBe(true);
  await page.waitForTimeout(150);
  await screenshot(page, 'boss-1-explosion');
  expect((await snapshot(page)).blast).toBe(true);
  // The pass-reward screen is asked for once the explosion has played; it shows where it exists.
  await page.waitForFunction(() => !(globalThis as any).__engine.children('map').includes('bomb_a'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(300);
  const shown = await page.evaluate(() => (globalThis as any).__engine.exists('Canvas/pass_reward'));
  expect(shown || asked.length === 1).toBe(true);
  await screenshot(page, 'boss-1-won');
  expect([...shots]).toEqual(['warning', 'fight']);
  expect(lowestLife).toBeGreaterThan(0);
  expect(errors.filter((m) => !m.includes('ui/pass_reward'))).toEqual([]);
  await page.close();
});

it('spreads the warning over a tall phone\'s screen', async () => {
  const { page, errors } = await openPage(browser, `${inject('baseUrl')}dev/battle.html?level=1&car=1&row=121`, { size: [390, 844] });
  await waitForScene(page, 'game_scene', 30_000);
  await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 30_000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'boss-1-warning-tall');
  await page.waitForFunction(() => !(globalThis as any).__engine.exists('Canvas/warning'), undefined, { timeout: 10_000 });
  expect(await page.evaluate(() => (globalThis as any).__engine.read('control', 'game_control', 'is_pk_boss'))).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
