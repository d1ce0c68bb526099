/*
 * Fires real car rockets on a headless battlefield and checks group sizes, speeds, launch points,
 * headings and lifetime. Frames run one at a time, and a rocket is logged on the first frame its
 * node is found among the map's children, so the times are exact to one frame. The log is a map
 * keyed by node that is passed from call to call; it keeps first sightings in launch order, and
 * the grouping by time relies on that order. Two tests also wrap the rocket's fire method to catch
 * where and when each slide ends.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { CarRocket } from '../../src/battle/CarRocket';
import { Fire } from '../../src/battle/Fire';
import type { Shrapnel } from '../../src/battle/Shrapnel';
import UserData from '../../src/foundation/UserData';
import { Direction } from '../../src/foundation/utils';
import { WarCar } from '../../src/foundation/WarCar';
import { bootGame, type Field, openField } from './field';

/**
 * t and from are frozen at the first sighting, in milliseconds and as an offset from the car,
 * while node and rocket stay live and show later changes.
 */
interface Launch { t: number; node: Node; rocket: CarRocket; from: [number, number] }

/** Runs frames, noting each rocket as it appears. */
async function watchRockets(field: Field, frames: number, seen = new Map<Node, Launch>()): Promise<Launch[]> {
  for (let f = 0; f < frames; f++) {
    // Stepping a single frame matters: a larger step would give rockets of different groups the
    // same t and merge their groups.
    await runFrames(1);
    for (const node of field.map.children) {
      if (seen.has(node) || !node.name.endsWith('_rocket')) continue;
      seen.set(node, { t: director.now(), node, rocket: node.getComponent(Fire) as CarRocket, from: [node.x - field.car.node.x, node.y - field.car.node.y] });
    }
  }
  // Returns everything in the map, including rockets logged by earlier calls that shared it, in
  // the order they were first seen.
  return [...seen.values()];
}

/**
 * Opens a new field with the car at the given rocket level, turns it before any watched frame
 * runs, and returns every rocket seen from the first volley through 30 more frames.
 */
async function volleyOf(car: WarCar, level: number, heading = 0): Promise<{ field: Field; rockets: Launch[] }> {
  UserData.single.set('rocket_launch', 1);
  const field = await openField({ car, rocket: level });
  field.car.angle = heading;
  const rockets: Launch[] = [];
  // Shared by both watching phases, so rockets found in the first phase keep their original t and
  // are not logged again in the second.
  const seen = new Map<Node, Launch>();
  // Up to the first volley, then long enough for every group and its slide.
  for (let f = 0; f < 60 && rockets.length === 0; f++) rockets.push(...(await watchRockets(field, 1, seen)));
  return { field, rockets: await watchRockets(field, 30, seen) };
}

/** Rockets per group, the groups told apart by their 0.12 s gaps. */
const groupsOf = (rockets: Launch[]): number[] => {
  const counts = new Map<number, number>();
  for (const r of rockets) {
    // Rounding absorbs the frame grid. With 60 frames a second, a group due at 120 ms is seen at
    // about 117 or 133 ms, which gives 0.97 or 1.11 and so group 1.
    const group = Math.round((r.t - rockets[0].t) / 120);
    counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  // A Map keeps insertion order, so the counts come out in launch order, as in [3, 1] for three
  // rockets followed by one.
  return [...counts.values()];
};

describe('rocket volleys', () => {
  beforeAll(async () => {
    await bootGame();
  });

  // Rockets per group (0.12 s apart) and their speed, by rocket level 0 to 5.
  it.each([
    [WarCar.Jeep, [[1], [2], [2], [3], [3], [2, 2]], [700, 700, 700, 700, 700, 700]],
    [WarCar.HanMa, [[2], [3], [3, 1], [2, 2], [3, 2], [3, 3]], [800, 700, 700, 700, 700, 700]],
    [WarCar.PaoChe, [[2], [3], [3, 1], [2, 2], [3, 2], [3, 3]], [800, 800, 800, 800, 800, 800]],
    [WarCar.BatsCar, [[3], [3, 1], [2, 2], [3, 2], [3, 3], [3, 3, 1]], [800, 800, 800, 800, 800, 800]],
  ])('car %i launches its groups at their speed', async (car, groups, speeds) => {
    // The index in the groups array is the rocket level, and it also picks the matching entry in
    // speeds.
    for (const [level, want] of groups.entries()) {
      const { rockets } = await volleyOf(car, level);
      expect(groupsOf(rockets), `level ${level}`).toEqual(want);
      for (const r of rockets) expect(r.rocket.data?.speed, `level ${level}`).toBe(speeds[level]);
    }
  });

  // Turns a distance and an angle off the heading into an x, y offset, with y as straight ahead.
  // Angles grow counter-clockwise, hence the minus sign: d 80, delta -45, heading 0 gives about
  // (56.6, 56.6), ahead and to the right.
  const pt = (d: number, delta: number, heading: number): [number, number] => {
    const a = (-(heading + delta) * Math.PI) / 180;
    return [d * Math.sin(a), d * Math.cos(a)];
  };

  it.each([
    // car, level, heading, launch points as [d, δ] in the order made
    [WarCar.Jeep, 5, 0, [[80, -45], [80, 45], [80, -45], [80, 45]]],
    [WarCar.HanMa, 0, 30, [[60, -90], [60, 90]]],
    [WarCar.HanMa, 5, 0, [[80, -45], [80, 45], [120, 0], [120, 0], [80, -45], [80, 45]]],
    [WarCar.PaoChe, 1, -90, [[60, -120], [60, 120], [60, 0]]],
    [WarCar.BatsCar, 5, 0, [[60, -120], [60, 120], [60, 0], [60, -120], [60, 120], [60, 0], [60, 0]]],
  ])('car %i level %i heading %i: each rocket slides from the car to its launch point, keeping its heading', async (car, level, heading, points) => {
    const fired: Array<{ rocket: CarRocket; x: number; y: number; ms: number }> = [];
    // Taken before the spy is installed; read afterwards it would be the mock, and the call inside
    // would recurse.
    const real = CarRocket.prototype.fire;
    const spy = vi.spyOn(CarRocket.prototype, 'fire').mockImplementation(function (this: CarRocket, target, attack) {
      fired.push({ rocket: this, x: this.node.x, y: this.node.y, ms: director.now() });
      real.call(this, target, attack);
    });
    const { field, rockets } = await volleyOf(car, level, heading);
    spy.mockRestore();
    expect(rockets).toHaveLength(points.length);
    for (const [i, r] of rockets.entries()) {
      expect(r.from).toEqual([0, 0]);
      // Matched by rocket instance, so the check does not depend on the order in which the slides
      // finish.
      const shot = fired.find((f) => f.rocket === r.rocket)!;
      const [x, y] = pt(points[i][0], points[i][1], heading);
      // The car's position is read after the run, so this holds only while the car stays where it
      // launched from.
      expect(shot.x - field.car.node.x).toBeCloseTo(x, 6);
      expect(shot.y - field.car.node.y).toBeCloseTo(y, 6);
      // The slide lasts 150 ms, and its end can only be noticed on a frame, so up to one frame of
      // about 17 ms is allowed on top.
      expect(shot.ms - r.t).toBeGreaterThanOrEqual(150);
      expect(shot.ms - r.t).toBeLessThan(150 + 17);
      // The slide does not turn it: it points along the car's heading, whichever side it went to.
      expect(r.node.angle).toBe(heading);
    }
  });

  it('turning between groups launches the later group from the new heading, its rockets keeping the first', async () => {
    const fired: Array<{ rocket: CarRocket; x: number; y: number }> = [];
    const real = CarRocket.prototype.fire;
    const spy = vi.spyOn(CarRocket.prototype, 'fire').mockImplementation(function (this: CarRocket, target, attack) {
      fired.push({ rocket: this, x: this.node.x, y: this.node.y });
      real.call(this, target, attack);
    });
    UserData.single.set('rocket_launch', 1);
    const field = await openField({ car: WarCar.Jeep, rocket: 5 });
    const seen = new Map<Node, Launch>();
    while (seen.size === 0) await watchRockets(field, 1, seen);
    // The first group is already out and the second is due 0.12 s later, so this turn falls
    // between them.
    field.car.angle = 90;
    const rockets = await watchRockets(field, 30, seen);
    spy.mockRestore();
    // A level 5 Jeep launches two groups of two, so the entries from index 2 on are the second
    // group.
    const late = rockets.slice(2).map((r) => fired.find((f) => f.rocket === r.rocket)!);
    expect(rockets.map((r) => r.rocket.data?.angle)).toEqual([0, 0, 0, 0]);
    // At heading 90 the point [80, -45] lies at about (-56.6, 56.6), where heading 0 would put it
    // at (56.6, 56.6).
    const [x, y] = pt(80, -45, 90);
    expect(late[0].x - field.car.node.x).toBeCloseTo(x, 6);
    expect(late[0].y - field.car.node.y).toBeCloseTo(y, 6);
  });

  it('lives 1.1 s from its start, slide included, and bursts into shrapnel by the fire power', async () => {
    for (const [power, pieces] of [[0, []], [1, [Direction.Left, Direction.Right]], [2, [Direction.Up, Direction.Down, Direction.Left, Direction.Right]], [5, [Direction.Up, Direction.Down, Direction.Left, Direction.Right]]] as const) {
      const { field, rockets } = await volleyOf(WarCar.Jeep, 0);
      // Set about half a second after launch, while the rocket still flies, so the burst has to go
      // by the power at that moment and not at launch.
      field.game.player.power_level = power;
      const r = rockets[0];
      while (r.node.isValid) await runFrames(1);
      expect(director.now() - r.t).toBeGreaterThanOrEqual(1100);
      // Allows two frames of about 17 ms beyond the 1.1 s.
      expect(director.now() - r.t).toBeLessThan(1100 + 34);
      const shrapnel = field.map.children.filter((n) => n.isValid && n.name === 'shrapnel').map((n) => n.getComponent('shrapnel') as Shrapnel);
      // The order of the pieces counts too, and power 5 gives the same four as power 2.
      expect(shrapnel.map((s) => s.data?.direction), `power ${power}`).toEqual(pieces);
      expect(field.map.children.some((n) => n.isValid && n.name === 'bomb')).toBe(true);
    }
  });
});
