import { beforeAll, describe, expect, it } from 'vitest';
import { Node, PolygonCollider, TiledMap, TiledMapAsset } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { collisionPolygon } from '../../src/battle/collisionPolygon';
import BundleManager from '../../src/foundation/BundleManager';
import { WarCar } from '../../src/foundation/WarCar';
import { columnAt } from '../../tools/levels/ground';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import type { LevelPlan } from '../../tools/levels/plan';
import { bootGame, type Field, openField } from './field';

const TILE = 60;
const CARS = [WarCar.Jeep, WarCar.HanMa, WarCar.PaoChe, WarCar.BatsCar];
/** The narrowest way a driver aims through: wider than any car, as a bridge or a gate is. */
const PASSAGE = 72;

beforeAll(async () => { await bootGame(); });

interface Box { x0: number; x1: number; y0: number; y1: number }

interface Level extends Field {
  /** The car's place in tiles: column from the left, row from the bottom. */
  at(): { col: number; row: number };
  /** What holds the car back, in map pixels from the lower-left corner. */
  solid: Box[];
  width: number;
}

/**
 * A level's ground with nothing on it but what its "Body" group makes solid (rivers, houses, walls,
 * bunkers), and a car at a column and row of it, shield down and unarmed, driving.
 */
async function bareLevel(level: number, car: WarCar, [col, row]: readonly [number, number]): Promise<Level> {
  const asset = await BundleManager.single.loadRes('game', `resources/Level/level${level}`, TiledMapAsset);
  const w = asset.pixelWidth, h = asset.pixelHeight;
  const f = await openField({ car, width: w, height: h, at: [col * TILE - w / 2, row * TILE - h / 2], holdFire: true });
  const reader = new Node('reader');
  reader.addComponent(TiledMap).mapAsset = asset;
  const solid: Box[] = [];
  for (const o of reader.getComponent(TiledMap)!.getObjectGroup('Body')?.getObjects() ?? []) {
    const node = collisionPolygon(o, w, h);
    f.map.addChild(node);
    const poly = node.getComponent(PolygonCollider)!;
    if (poly.sensor) continue;
    const xs = poly.points.map((p) => p.x + poly.offset.x + w / 2), ys = poly.points.map((p) => p.y + poly.offset.y + h / 2);
    solid.push({ x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) });
  }
  f.car.shield_time = -1e9;
  f.car.driveCar(true);
  return { ...f, solid, width: w, at: () => ({ col: (f.car.node.x + w / 2) / TILE, row: (f.car.node.y + h / 2) / TILE }) };
}

/** The open stretches across the map at a height, for a car as long as a tile and a half. */
function openAt(level: Level, y: number): Array<[number, number]> {
  const across = level.solid.filter((b) => b.y1 > y - 45 && b.y0 < y + 45).map((b) => [b.x0, b.x1]).sort((a, b) => a[0] - b[0]);
  const open: Array<[number, number]> = [];
  let from = 0;
  for (const [x0, x1] of across) {
    if (x0 > from) open.push([from, x0]);
    from = Math.max(from, x1);
  }
  if (from < level.width) open.push([from, level.width]);
  return open.filter(([a, b]) => b - a >= PASSAGE);
}

/**
 * A driver who keeps to the road: towards its middle a little ahead, unless something stands on
 * it there, then through the way past it nearest the road (a bridge, a gate, the side of a bunker).
 */
function roadDriver(level: Level, plan: LevelPlan): () => number {
  const road = plan.road!;
  return () => {
    const { col, row } = level.at();
    let aim: [number, number] = [columnAt(road.path, row + 1.5) * TILE, (row + 1.5) * TILE];
    for (let ahead = 0.5; ahead <= 4; ahead += 0.5) {
      const y = (row + ahead) * TILE, x = columnAt(road.path, row + ahead) * TILE;
      const ways = openAt(level, y);
      if (ways.some(([a, b]) => x - PASSAGE / 2 >= a && x + PASSAGE / 2 <= b)) continue;
      const [a, b] = ways.reduce((best, w) => (Math.abs((w[0] + w[1]) / 2 - x) < Math.abs((best[0] + best[1]) / 2 - x) ? w : best));
      aim = [Math.min(Math.max(x, a + PASSAGE / 2), b - PASSAGE / 2), y];
      break;
    }
    const dx = aim[0] - col * TILE, dy = Math.max(aim[1] - row * TILE, TILE / 2);
    return (Math.atan2(dy, dx) * 180) / Math.PI - 90;
  };
}

/** Drives until the car reaches the row or stands still for a second; the row it got to. */
async function driveTo(level: Level, goal: number, steer: () => number, seconds: number): Promise<number> {
  let still = 0, last = level.at().row;
  for (let frame = 0; frame < seconds * 60 && level.at().row < goal && still < 60; frame++) {
    level.car.angle = steer();
    await runFrames(1);
    still = Math.abs(level.at().row - last) < 1e-3 ? still + 1 : 0;
    last = level.at().row;
  }
  return level.at().row;
}

describe('the roads of the twenty maps', () => {
  it.each(LEVEL_PLANS.map((plan, i) => [i + 1, plan] as const))('level %s: every car keeps to its road to its end, over every bridge and through every gap', async (level, plan) => {
    const road = plan.road!;
    const start = Math.max(plan.hero[1], road.path[0][0] + 1);
    const end = road.path[road.path.length - 1][0] - 2;
    const reached: number[] = [];
    for (const car of CARS) {
      const field = await bareLevel(level, car, [columnAt(road.path, start), start]);
      reached.push(Math.floor(await driveTo(field, end, roadDriver(field, plan), 90)));
    }
    expect(reached).toEqual(CARS.map(() => Math.floor(end)));
  }, 120_000);
});

describe('level 1', () => {
  it.each(CARS)('car %s driven straight up from where it starts crosses the first bridge', async (car) => {
    const plan = LEVEL_PLANS[0];
    const river = plan.rivers![0];
    const beyond = river.row + river.depth + 2;
    const field = await bareLevel(1, car, plan.hero);
    expect(await driveTo(field, beyond, () => 0, 20)).toBeGreaterThanOrEqual(beyond);
  });
});
