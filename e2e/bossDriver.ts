// A boss fight in the browser through the joystick: what the scripted boss pilot needs of the
// running battle, read through the test handle, and the mouse on the joystick steering by it, with
// screenshots of the warning, of the fight under way and of an explosion that comes before the end.
import type { Page } from 'playwright-core';
import type { SteerState } from '../src/battle/HomingSteering';
import { type BossBody, bodyDangers, BossPlan, type BossView } from '../tools/pilot/bossPilot';
import { danger, type Danger, safest } from '../tools/pilot/evasion';
import { screenshot } from './browser';

/** A danger as the page reports it: a homing missile with its steering, the helicopter's missile with its curl. */
interface SeenDanger {
  x: number; y: number; angle: number; speed: number; kind: Danger['kind'];
  spin?: number;
  steering?: { state: SteerState; step: number; period: number; left: number };
}

/** A boss that is a target itself and drives or flies about. */
interface SeenBoss extends Omit<BossBody, 'vx' | 'vy'> { name: string }

export interface Snapshot {
  pk: boolean;
  paused: boolean;
  finished: boolean;
  warning: boolean;
  blast: boolean;
  life: number;
  frame: number;
  car: { x: number; y: number; angle: number; speed: number } | null;
  cameraX: number;
  cameraY: number;
  mapWidth: number;
  bossBottom: number;
  target: BossView['target'];
  dangers: SeenDanger[];
  bosses: SeenBoss[];
}

/** The battle as the pilot sees it, as the headless pilot reads it (tools/pilot/dangers.ts). */
export const snapshot = (page: Page): Promise<Snapshot> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const g = e.component('control', 'game_control');
  const map = g.map;
  const carNode = g.player.car?.isValid ? g.player.car.node : null;
  const beams = ['boss_paoche_paotai_laser', 'boss_paoche_jiguang_laser', 'paotai_jiguang_bullet', 'tank_fire'];
  const dangers: Snapshot['dangers'] = [];
  const bosses: Snapshot['bosses'] = [];
  let bossBottom = Infinity, blast = false;
  for (const n of map.children) {
    if (!n.isValid) continue;
    const boss = n.getComponent('boss');
    if (boss && !boss.isDie()) {
      if (g.enemy_node_arr.includes(n)) {
        const box = n.getComponent('BoxCollider');
        const half = box ? Math.max(box.size.width, box.size.height) / 2 : Math.max(n.width, n.height) / 2;
        const warCar = n.name === 'boss_huoche' ? { facing: boss.facing, state: boss.state, state_time: boss.state_time, move_state_time: boss.move_state_time } : undefined;
        bosses.push({ name: n.name, x: n.x, y: n.y, half, warCar });
      } else bossBottom = Math.min(bossBottom, n.y - n.height / 2);
    }
    if (n.name === 'bomb_a') blast = true;
    if (n.name === 'landmine') dangers.push({ x: n.x, y: n.y, angle: 0, speed: 0, kind: 'mine' });
    const shot = n.getComponent('fire');
    if (!shot?.data || shot.data.type === 3 || shot.isEnding) continue;
    const { angle, speed } = shot.data;
    if (beams.includes(n.name)) dangers.push({ x: n.x, y: n.y, angle: n.angle + 180, speed: 1, kind: 'beam' });
    else if (n.name === 'zhandouji_bullet') {
      const { state, step, period } = shot.steering;
      const left = shot.data.life_time - (Date.now() - shot.born_time) / 1000;
      dangers.push({ x: n.x, y: n.y, angle, speed, kind: 'homing', steering: { state, step, period, left } });
    } else if (n.name === 'boss_zhishengji_bullet2') dangers.push({ x: n.x, y: n.y, angle, speed, kind: 'shot', spin: shot.data.direction === 3 ? -36 : 36 });
    else dangers.push({ x: n.x, y: n.y, angle, speed, kind: 'shot' });
  }
  let target: Snapshot['target'] = null, best = Infinity;
  for (const n of g.enemy_node_arr) {
    const enemy = n.isValid && n.activeInHierarchy ? n.getComponent('enemy') : null;
    if (!enemy || enemy.isDie() || !enemy.is_can_move || !carNode) continue;
    const m = n.getWorldMatrix();
    const d = Math.hypot(m.tx - carNode.x, m.ty - carNode.y);
    if (d < 300) dangers.push({ x: m.tx, y: m.ty, angle: 0, speed: 0, kind: 'body' });
    // The car faces the boss before its escorts.
    const rank = d + (enemy.is_boss ? 0 : 10_000);
    if (rank < best) [target, best] = [{ x: m.tx, y: m.ty, ground: !enemy.is_boss, roams: n.name === 'boss_huoche' }, rank];
  }
  const camera = e.find('Game Camera');
  return {
    pk: g.is_pk_boss, paused: g.is_pause, finished: g.is_game_finish, warning: e.exists('Canvas/warning'), blast, life: g.player.life, frame: e.frame(),
    car: carNode ? { x: carNode.x, y: carNode.y, angle: g.player.car.angle, speed: g.player.car.speed } : null,
    cameraX: camera.x, cameraY: camera.y, mapWidth: map.width, bossBottom, target, dangers, bosses,
  };
});

/** The pilot's dangers from a look at the battle; the roaming bosses' speeds from where they stood the look before. */
function dangersOf(s: Snapshot, before: Snapshot | null): Danger[] {
  const out = s.dangers.map((seen): Danger => {
    const d = danger(seen.x, seen.y, seen.angle, seen.speed, seen.kind);
    if (seen.steering) return { ...d, turn: 240, missile: { x: seen.x, y: seen.y, angle: seen.angle, speed: seen.speed, ...seen.steering } };
    return seen.spin ? { ...d, spin: seen.spin } : d;
  });
  const seconds = before ? Math.max(1, s.frame - before.frame) / 60 : 1;
  const bodies = s.bosses.map((b): BossBody => {
    const was = before?.bosses.find((o) => o.name === b.name) ?? b;
    return { ...b, vx: (b.x - was.x) / seconds, vy: (b.y - was.y) / seconds };
  });
  return [...out, ...bodyDangers(bodies)];
}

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
  /** The screenshots taken on the way: "warning", then "fight", and "explosion" for a boss that explodes before the battle ends. */
  shots: string[];
  lowestLife: number;
}

/**
 * Drives up to the boss and fights it through the joystick until the battle is won or the time is
 * up, taking `<name>-warning` while the warning shows, `<name>-fight` `fightShotMs` into the fight,
 * and `<name>-explosion` when the boss explodes before the battle ends (the helicopter, the war car).
 * Times are of play (the game's steps), so a slow machine fights the same fight.
 */
export async function fightBoss(page: Page, name: string, { timeoutMs = 100_000, fightShotMs = 4000 } = {}): Promise<FightResult> {
  await page.waitForFunction(() => (globalThis as any).__engine.visible('Canvas/caozuo/yaogan_wai'), undefined, { timeout: 10_000 });
  const ring = await page.evaluate(() => (globalThis as any).__engine.screenPoint('Canvas/caozuo/yaogan_wai'));
  const thumb = new Thumb(page, ring);
  const plan = new BossPlan();
  const shots: string[] = [];
  let fightSince = 0, lowestLife = Infinity, before: Snapshot | null = null;
  const steps = (ms: number): number => (ms * 60) / 1000;
  let s = await snapshot(page);
  const deadline = s.frame + steps(timeoutMs);
  while (!s.finished && s.frame < deadline) {
    lowestLife = Math.min(lowestLife, s.life);
    if (s.warning && !shots.includes('warning')) {
      shots.push('warning');
      await screenshot(page, `${name}-warning`);
    }
    if (s.blast && !shots.includes('explosion')) {
      shots.push('explosion');
      await screenshot(page, `${name}-explosion`);
    }
    if (s.pk && !s.paused && !fightSince) fightSince = s.frame;
    if (fightSince && s.frame - fightSince > steps(fightShotMs) && !shots.includes('fight')) {
      shots.push('fight');
      await screenshot(page, `${name}-fight`);
    }
    const car = s.car;
    if (car && !s.paused) {
      const dangers = dangersOf(s, before);
      if (!s.pk) {
        // Up the last rows to the boss, out of the way of what is fired at the car.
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
  return { last: s, shots, lowestLife: Math.min(lowestLife, s.life) };
}
