// A boss fight in the browser through the joystick: what the scripted boss pilot needs of the
// running battle, read through the test handle, and the mouse on the joystick steering by it, with
// screenshots of the warning and of the fight under way.
import type { Page } from 'playwright-core';
import { BossPlan, type BossView } from '../test/battle/bossPilot';
import { danger, type Danger, safest } from '../test/battle/evasion';
import { screenshot } from './browser';

export interface Snapshot {
  pk: boolean;
  paused: boolean;
  finished: boolean;
  warning: boolean;
  blast: boolean;
  life: number;
  car: { x: number; y: number; angle: number; speed: number } | null;
  cameraY: number;
  mapWidth: number;
  bossBottom: number;
  target: BossView['target'];
  dangers: Array<[number, number, number, number, Danger['kind']]>;
}

/** The battle as the pilot sees it, as the headless pilot reads it (test/battle/dangers.ts). */
export const snapshot = (page: Page): Promise<Snapshot> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const g = e.component('control', 'game_control');
  const map = g.map;
  const carNode = g.player.car?.isValid ? g.player.car.node : null;
  const beams = ['boss_paoche_paotai_laser', 'boss_paoche_jiguang_laser', 'paotai_jiguang_bullet', 'tank_fire'];
  const dangers: Snapshot['dangers'] = [];
  let bossBottom = Infinity, blast = false;
  for (const n of map.children) {
    if (!n.isValid) continue;
    if (n.getComponent('boss')) bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    if (n.name === 'bomb_a') blast = true;
    if (n.name === 'landmine') dangers.push([n.x, n.y, 0, 0, 'mine']);
    const shot = n.getComponent('fire');
    if (!shot?.data || shot.data.type === 3 || shot.isEnding) continue;
    if (beams.includes(n.name)) dangers.push([n.x, n.y, n.angle + 180, 1, 'beam']);
    else dangers.push([n.x, n.y, shot.data.angle, shot.data.speed, 'shot']);
  }
  let target: Snapshot['target'] = null, best = Infinity;
  for (const n of g.enemy_node_arr) {
    const enemy = n.isValid && n.activeInHierarchy ? n.getComponent('enemy') : null;
    if (!enemy || enemy.isDie() || !enemy.is_can_move || !carNode) continue;
    const m = n.getWorldMatrix();
    const d = Math.hypot(m.tx - carNode.x, m.ty - carNode.y);
    if (d < 300) dangers.push([m.tx, m.ty, 0, 0, 'body']);
    if (d < best) [target, best] = [{ x: m.tx, y: m.ty, ground: !enemy.is_boss }, d];
  }
  return {
    pk: g.is_pk_boss, paused: g.is_pause, finished: g.is_game_finish, warning: e.exists('Canvas/warning'), blast, life: g.player.life,
    car: carNode ? { x: carNode.x, y: carNode.y, angle: g.player.car.angle, speed: g.player.car.speed } : null,
    cameraY: e.find('Game Camera').y, mapWidth: map.width, bossBottom, target, dangers,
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

export interface FightResult {
  /** The last look at the battle. */
  last: Snapshot;
  /** The screenshots taken on the way: "warning", then "fight". */
  shots: string[];
  lowestLife: number;
}

/**
 * Drives up to the boss and fights it through the joystick until the battle is won or the time is
 * up, taking `<name>-warning` while the warning shows and `<name>-fight` `fightShotMs` into the fight.
 */
export async function fightBoss(page: Page, name: string, { timeoutMs = 100_000, fightShotMs = 4000 } = {}): Promise<FightResult> {
  await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/caozuo/yaogan_wai'), undefined, { timeout: 10_000 });
  const ring = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/caozuo/yaogan_wai'));
  const thumb = new Thumb(page, ring);
  const plan = new BossPlan();
  const shots: string[] = [];
  let fightSince = 0, lowestLife = Infinity;
  const deadline = Date.now() + timeoutMs;
  let s = await snapshot(page);
  while (!s.finished && Date.now() < deadline) {
    lowestLife = Math.min(lowestLife, s.life);
    if (s.warning && !shots.includes('warning')) {
      shots.push('warning');
      await screenshot(page, `${name}-warning`);
    }
    if (s.pk && !s.paused && !fightSince) fightSince = Date.now();
    if (fightSince && Date.now() - fightSince > fightShotMs && !shots.includes('fight')) {
      shots.push('fight');
      await screenshot(page, `${name}-fight`);
    }
    const car = s.car;
    if (car && !s.paused) {
      const dangers = s.dangers.map(([x, y, a, v, kind]) => danger(x, y, a, v, kind));
      if (!s.pk) {
        // Up the last rows to the boss, out of the way of what is fired at the car.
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
  return { last: s, shots, lowestLife: Math.min(lowestLife, s.life) };
}
