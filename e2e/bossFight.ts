// A boss fight played in the browser through the joystick: the battle read through the test
// handle, the scripted boss player's plan on it, the thumb on the joystick ring, and screenshots
// of the warning, the fight, the explosion and the won screen.
import type { Page } from 'playwright-core';
import type { SteerState } from '../src/battle/HomingSteering';
import { type BossBody, bodyDangers, BossPlan, type BossView } from '../test/battle/bossPilot';
import { danger, type Danger, safest } from '../test/battle/evasion';
import { screenshot } from './browser';

interface Shot {
  x: number; y: number; angle: number; speed: number; kind: 'shot' | 'beam' | 'homing';
  spin?: number;
  steering?: { state: SteerState; step: number; period: number; left: number };
}

interface Boss extends Omit<BossBody, 'vx' | 'vy'> { name: string }

export interface Snapshot {
  pk: boolean;
  paused: boolean;
  finished: boolean;
  warning: boolean;
  blast: boolean;
  frame: number;
  life: number;
  car: { x: number; y: number; angle: number; speed: number } | null;
  cameraX: number;
  cameraY: number;
  mapWidth: number;
  bossBottom: number;
  target: { x: number; y: number; roams: boolean } | null;
  shots: Shot[];
  /** The bosses that are targets themselves and drive or fly about. */
  bosses: Boss[];
}

/** What the pilot needs of the running battle, read through the test handle. */
export const snapshot = (page: Page): Promise<Snapshot> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const g = e.component('control', 'game_control');
  const map = g.map;
  const carNode = g.player.car?.isValid ? g.player.car.node : null;
  const beams = ['boss_paoche_paotai_laser', 'boss_paoche_jiguang_laser', 'paotai_jiguang_bullet'];
  const shots: any[] = [];
  const bosses: any[] = [];
  let bossBottom = Infinity, blast = false;
  for (const n of map.children) {
    if (!n.isValid) continue;
    const boss = n.getComponent('boss');
    if (boss && !boss.isDie()) {
      if (g.enemy_node_arr.includes(n)) {
        const box = n.getComponent('BoxCollider');
        const half = box ? Math.max(box.size.width, box.size.height) / 2 : Math.max(n.width, n.height) / 2;
        const warCar = n.name === 'boss_huoche'
          ? { facing: boss.facing, state: boss.state, state_time: boss.state_time, move_state_time: boss.move_state_time } : undefined;
        bosses.push({ name: n.name, x: n.x, y: n.y, half, warCar });
      } else bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    }
    if (n.name === 'bomb_a') blast = true;
    const shot = n.getComponent('fire');
    if (!shot?.data || shot.data.type === 3 || shot.isEnding) continue;
    const { angle, speed } = shot.data;
    if (beams.includes(n.name)) shots.push({ x: n.x, y: n.y, angle: n.angle + 180, speed: 1, kind: 'beam' });
    else if (n.name === 'zhandouji_bullet') {
      const { state, step, period } = shot.steering;
      shots.push({ x: n.x, y: n.y, angle, speed, kind: 'homing', steering: { state, step, period, left: shot.data.life_time - (Date.now() - shot.born_time) / 1000 } });
    } else if (n.name === 'boss_zhishengji_bullet2') shots.push({ x: n.x, y: n.y, angle, speed, kind: 'shot', spin: shot.data.direction === 3 ? -36 : 36 });
    else shots.push({ x: n.x, y: n.y, angle, speed, kind: 'shot' });
  }
  let target: { x: number; y: number; roams: boolean } | null = null, best = Infinity;
  for (const n of g.enemy_node_arr) {
    const enemy = n.isValid && n.activeInHierarchy ? n.getComponent('enemy') : null;
    if (!enemy || enemy.isDie() || !enemy.is_can_move || !carNode) continue;
    const m = n.getWorldMatrix();
    // The car faces the boss before its escorts.
    const d = Math.hypot(m.tx - carNode.x, m.ty - carNode.y) + (n.getComponent('boss') ? 0 : 10_000);
    if (d < best) [target, best] = [{ x: m.tx, y: m.ty, roams: n.name === 'boss_huoche' }, d];
  }
  const camera = e.find('Game Camera');
  return {
    pk: g.is_pk_boss, paused: g.is_pause, finished: g.is_game_finish, warning: e.exists('Canvas/warning'), blast,
    frame: e.frame(), life: g.player.life,
    car: carNode ? { x: carNode.x, y: carNode.y, angle: g.player.car.angle, speed: g.player.car.speed } : null,
    cameraX: camera.x, cameraY: camera.y, mapWidth: map.width, bossBottom, target, shots, bosses,
  };
});

/** The joystick, pressed by the mouse: held towards a heading, or let go. */
export class Thumb {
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

/** The pilot's dangers from a snapshot; the roaming bosses' speeds from where they stood in the one before. */
function dangersOf(s: Snapshot, before: Snapshot | null): Danger[] {
  const out = s.shots.map((shot): Danger => {
    const d = danger(shot.x, shot.y, shot.angle, shot.speed, shot.kind);
    if (shot.steering) return { ...d, turn: 240, missile: { x: shot.x, y: shot.y, angle: shot.angle, speed: shot.speed, ...shot.steering } };
    return shot.spin ? { ...d, spin: shot.spin } : d;
  });
  const seconds = before ? Math.max(1, s.frame - before.frame) / 60 : 1;
  const bodies = s.bosses.map((b): BossBody => {
    const was = before?.bosses.find((o) => o.name === b.name) ?? b;
    return { ...b, vx: (b.x - was.x) / seconds, vy: (b.y - was.y) / seconds };
  });
  return [...out, ...bodyDangers(bodies)];
}

export interface FightResult {
  last: Snapshot;
  /** The screenshots taken, by what they show. */
  taken: string[];
  lowestLife: number;
}

/**
 * Plays the fight from where the battle page put the car: up the last rows to the boss screen, out
 * of the way of what is fired at the car, then the scripted boss player's plan through the thumb,
 * until the battle is won or the time is up. Screenshots `<name>-warning` while the warning
 * runs, `<name>-fight` some seconds into the fight and `<name>-explosion` when the boss explodes
 * before the battle ends.
 */
export async function fightToVictory(page: Page, name: string, budgetMs: number): Promise<FightResult> {
  await page.waitForFunction(() => (globalThis as any).__engine.read('control', 'game_control', 'is_game_start') === true, undefined, { timeout: 30_000 });
  await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/caozuo/yaogan_wai'), undefined, { timeout: 10_000 });
  const ring = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/caozuo/yaogan_wai'));
  const thumb = new Thumb(page, ring);
  const plan = new BossPlan();
  const taken: string[] = [];
  let fightSince = 0, lowestLife = Infinity, before: Snapshot | null = null;
  const deadline = Date.now() + budgetMs;
  let s = await snapshot(page);
  while (!s.finished && Date.now() < deadline) {
    lowestLife = Math.min(lowestLife, s.life);
    if (s.warning && !taken.includes('warning')) {
      taken.push('warning');
      await screenshot(page, `${name}-warning`);
    }
    // The helicopter and the war car explode before the battle ends; the others after.
    if (s.blast && !taken.includes('explosion')) {
      taken.push('explosion');
      await screenshot(page, `${name}-explosion`);
    }
    if (s.pk && !s.paused && !fightSince) fightSince = Date.now();
    if (fightSince && Date.now() - fightSince > 6000 && !taken.includes('fight')) {
      taken.push('fight');
      await screenshot(page, `${name}-fight`);
    }
    const car = s.car;
    if (car && !s.paused) {
      const dangers = dangersOf(s, before);
      if (!s.pk) {
        const way = safest(car, 0, dangers, car.speed, { edge: s.mapWidth / 2 - 35, floor: s.cameraY - 405 + 45, roof: Infinity });
        await (way === null ? thumb.release() : thumb.hold(way));
      } else {
        const view: BossView = {
          car, speed: car.speed, target: s.target, bottom: s.cameraY - 405, middle: s.cameraX, mapWidth: s.mapWidth,
          bossBottom: s.bossBottom, dangers, frame: s.frame,
        };
        const { way, face } = plan.choose(view);
        if (way !== null) await thumb.hold(way);
        else if (Math.abs(((face - car.angle + 540) % 360) - 180) > 20) await thumb.turn(face);
        else await thumb.release();
      }
    }
    before = s;
    s = await snapshot(page);
  }
  await thumb.release();
  return { last: s, taken, lowestLife: Math.min(lowestLife, s.life) };
}

/**
 * The won fight's ending: the boss's explosion (seen during the fight, or now, on the map), then,
 * once it has played, the pass-reward screen.
 */
export async function ending(page: Page, name: string, fight: FightResult): Promise<{ blast: boolean; passReward: boolean }> {
  let blast = fight.taken.includes('explosion');
  if (!blast) {
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-explosion`);
    blast = (await snapshot(page)).blast;
  }
  await page.waitForFunction(() => !(globalThis as any).__engine.children('map').includes('bomb_a'), undefined, { timeout: 10_000 });
  await page.waitForFunction(() => (globalThis as any).__engine.exists('Canvas/pass_reward'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(400);
  await screenshot(page, `${name}-won`);
  return { blast, passReward: await page.evaluate(() => (globalThis as any).__engine.exists('Canvas/pass_reward')) };
}
