/*
 * Checks the car's gun on a running field: how many bullets leave in each shot of a burst, when,
 * from where and on which heading, and how the gun turns to a target. The burst tests go through
 * nextBurst, which sets the level, steps the game frame by frame and records each new bullet
 * relative to the car; perShot then groups the records by time. The aim tests build their own
 * field with a drum as the target. The game must be booted once before any field is opened.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Fire, type FireData } from '../../src/battle/Fire';
import UserData from '../../src/foundation/UserData';
import { WarCar } from '../../src/foundation/WarCar';
import { bootGame, openField } from './field';

/**
 * A bullet as first seen: t in milliseconds, x and y as offsets from the car, and power as the
 * car's attack power at that moment, to be compared with what the bullet carries.
 */
interface Shot { t: number; x: number; y: number; angle: number; icon: unknown; data: FireData; power: number }

/** The bullets of the car's next burst, relative to the car, with their times from the first. */
async function nextBurst(car: WarCar, level: number, heading = 0): Promise<Shot[]> {
  // Set before the field is built, so the field starts with this value in place.
  UserData.single.set('rocket_launch', 0);
  const field = await openField({ car, bullet: level });
  field.car.angle = heading;
  const seen = new Set<unknown>();
  const shots: Shot[] = [];
  // Waits for the first bullet, then goes on until 700 ms after it. The slowest burst here has its
  // fifth shot at 4 × 130 = 520 ms, so the whole burst fits. The 120 frames limit the wait and the
  // recording together.
  for (let f = 0; f < 120 && (shots.length === 0 || director.now() - shots[0].t < 700); f++) {
    await runFrames(1);
    for (const node of field.map.children) {
      const fire = node.getComponent(Fire);
      // Bullets stay on the map for many frames, so the seen set makes each count once, on the
      // frame it appears, before its flight changes the offset.
      if (!fire || seen.has(node) || !node.name.endsWith('_bullet')) continue;
      seen.add(node);
      const data = fire.data!;
      shots.push({
        t: director.now(), x: node.x - field.car.node.x, y: node.y - field.car.node.y,
        angle: data.angle, icon: data.icon, data, power: field.car.bullet_attack_power,
      });
    }
  }
  // With no bullet found the list is empty, and the fallback of 0 lets the function return an
  // empty array instead of throwing.
  const t0 = shots[0]?.t ?? 0;
  return shots.map((s) => ({ ...s, t: s.t - t0 }));
}

/** Bullets per shot, by the time they left (ms from the first). */
function perShot(shots: Shot[]): number[] {
  // A Map keeps the order of insertion, so the counts come out in firing order: times 0, 0, 120
  // give [2, 1].
  const byTime = new Map<number, number>();
  for (const s of shots) byTime.set(s.t, (byTime.get(s.t) ?? 0) + 1);
  return [...byTime.values()];
}

const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6;

describe('gun bursts', () => {
  beforeAll(async () => {
    await bootGame();
  });

  // Bullets of shots 0 to 4 for every car and level.
  it.each([
    [WarCar.Jeep, 0.13, 1500, 0.4, [[1, 1, 1, 1, 1], [1, 1, 1, 1, 1], [1, 1, 1, 1, 1], [2, 2, 2, 2, 2], [2, 2, 2, 2, 2], [3, 3, 3, 3, 3]]],
    [WarCar.HanMa, 0.12, 1600, 0.35, [[1, 1, 1, 1, 1], [1, 1, 1, 1, 2], [2, 2, 2, 2, 1], [2, 2, 2, 2, 2], [2, 2, 2, 2, 3], [3, 3, 3, 3, 2]]],
    [WarCar.PaoChe, 0.12, 1600, 0.4, [[1, 1, 1, 1, 1], [1, 1, 1, 1, 1], [1, 1, 1, 1, 2], [2, 2, 2, 2, 2], [2, 2, 2, 2, 3], [2, 2, 2, 2, 3]]],
    [WarCar.BatsCar, 0.13, 1600, 0.35, [[3, 2, 3, 2, 3], [5, 2, 5, 2, 5], [5, 4, 5, 4, 5], [5, 4, 5, 4, 5], [7, 4, 7, 4, 7], [7, 6, 7, 6, 7]]],
  ])('car %i: five shots %f s apart at %i px/s for %f s, by level', async (car, interval, speed, life, levels) => {
    // The position of a row in the table is the bullet level, so rows must stay in order from
    // level 0.
    for (const [level, counts] of levels.entries()) {
      const shots = await nextBurst(car, level);
      expect(perShot(shots), `level ${level}`).toEqual(counts);
      // Bullets of one shot appear on the same frame and share a time, so the distinct times are
      // the shots.
      const times = [...new Set(shots.map((s) => s.t))];
      // The scheduler runs on whole frames, so each shot falls due within a frame of its time.
      times.forEach((t, k) => expect(Math.abs(t - k * interval * 1000), `level ${level} shot ${k}`).toBeLessThan(17));
      for (const s of shots) {
        expect(s.data.speed).toBe(speed);
        expect(s.data.life_time).toBe(life);
        expect(s.data.attack_power).toBe(s.power);
      }
    }
  });

  it('takes offsets across each bullet\'s own heading, turned sideways for a hanma heading left', async () => {
    // Heading 0 is up and angles grow counter-clockwise, so 90 faces left.
    const shots = await nextBurst(WarCar.HanMa, 0, 90);
    const s = (deg: number) => Math.sin((deg * Math.PI) / 180), c = (deg: number) => Math.cos((deg * Math.PI) / 180);
    // The right-hand side of a heading θ is (cos θ, sin θ). For 85 degrees, 15 px to the right is
    // about (1.3, 14.9): a car facing left has its right side up the map.
    const expected = [
      { angle: 85, x: 15 * c(85), y: 15 * s(85), icon: '0' }, // right of θ − 5
      { angle: 95, x: -15 * c(95), y: -15 * s(95), icon: '0' }, // left of θ + 5
      { angle: 85, x: 15 * c(85), y: 15 * s(85), icon: '0' },
      { angle: 95, x: -15 * c(95), y: -15 * s(95), icon: '0' },
      { angle: 90, x: 0, y: 0, icon: '1' }, // straight
    ];
    expect(shots).toHaveLength(5);
    shots.forEach((shot, k) => {
      expect(shot.angle).toBe(expected[k].angle);
      expect(shot.icon).toBe(expected[k].icon);
      expect(shot.x).toBeCloseTo(expected[k].x, 6);
      expect(shot.y).toBeCloseTo(expected[k].y, 6);
    });
  });

  it.each([
    // car, level, the bullets of shot 0 and of shot 4: [x, y, heading, icon]
    [WarCar.Jeep, 5, [[0, 30, 0, '1'], [-15, 0, 0, '1'], [15, 0, 0, '1']], [[0, 30, 0, '1'], [-15, 0, 0, '1'], [15, 0, 0, '1']]],
    [WarCar.Jeep, 4, [[-15, 0, 0, '0'], [15, 0, 0, '0']], [[-15, 0, 0, '0'], [15, 0, 0, '0']]],
    [WarCar.PaoChe, 0, [[-20, 0, 0, '0']], [[-20, 0, 0, '0']]],
    [WarCar.PaoChe, 4, [[-14, 0, 0, '0'], [-30, 0, 0, '0']], [[16, 0, 0, '0'], [0, 0, 0, '0'], [-16, 0, 0, '0']]],
    [WarCar.BatsCar, 0, [[0, 0, -8, '0'], [0, 0, 8, '0'], [0, 0, 0, '1']], [[0, 0, -8, '0'], [0, 0, 8, '0'], [0, 0, 0, '1']]],
    [WarCar.BatsCar, 4, [[0, 0, -5, '0'], [0, 0, 5, '0'], [0, 0, -15, '0'], [0, 0, 15, '0'], [0, 0, -25, '0'], [0, 0, 25, '0'], [0, 0, 0, '1']], [[0, 0, -5, '0'], [0, 0, 5, '0'], [0, 0, -15, '0'], [0, 0, 15, '0'], [0, 0, -25, '0'], [0, 0, 25, '0'], [0, 0, 0, '1']]],
  ])('car %i level %i: first and last shot in the order made', async (car, level, first, last) => {
    const shots = await nextBurst(car, level);
    // Exact comparison of times is enough, since the values come from the same list that times was
    // built from.
    const at = (t: number) => shots.filter((s) => s.t === t).map((s) => [s.x, s.y, s.angle, s.icon]);
    const times = [...new Set(shots.map((s) => s.t))];
    for (const [got, want] of [[at(times[0]), first], [at(times[4]), last]] as const) {
      expect(got.length).toBe(want.length);
      got.forEach((g, i) => {
        const w = want[i];
        // Positions are differences of floating-point coordinates and get a tolerance; heading and
        // icon must match exactly.
        expect(near(g[0] as number, w[0] as number) && near(g[1] as number, w[1] as number), `${g} vs ${w}`).toBe(true);
        expect(g.slice(2)).toEqual(w.slice(2));
      });
    }
  });

  // The car faces left, so offsets that turned with it would spread up to 12 px along y. Finding
  // the wide spread on x and at most 4 px on y shows that they do not turn.
  it('scatters a low-level jeep\'s bullets along the map axes, whatever its heading', async () => {
    const shots = await nextBurst(WarCar.Jeep, 1, 90);
    expect(shots).toHaveLength(5);
    for (const s of shots) {
      expect(s.angle).toBe(90);
      expect(Number.isInteger(s.x) && Math.abs(s.x) <= 12).toBe(true);
      expect(Number.isInteger(s.y) && s.y >= 0 && s.y <= 4).toBe(true);
      expect(s.icon).toBe('0_1');
    }
  });

  describe('gun aim', () => {
    /** The car at the origin of its field with a heading, and a drum to aim at. */
    async function aimAt(heading: number, target: [number, number], holdFire = true) {
      UserData.single.set('rocket_launch', 0);
      // A burst holds the gun where it was, so the aim is seen without one.
      const field = await openField({ at: [0, -1500], holdFire });
      // The target is given relative to the car, so [-200, 200] puts the drum at (-200, -1300).
      field.car.angle = heading;
      const drum = field.place('drum', target[0], -1500 + target[1], { BodyType: 'Drum', FaceDirect: 3 });
      field.game.enemy_node_arr.push(drum);
      return { field, drum, gun: field.car.gun!.node };
    }

    // Brings an angle into the range from -180 up to but not including 180. The inner + 360 is
    // needed because the remainder of a negative number is negative: -270 gives -90, then 270,
    // then 90.
    const wrap = (a: number): number => ((((a + 180) % 360) + 360) % 360) - 180;

    it.each([
      { heading: 0, target: [-200, 200], gun: 45 }, // up and to the left: counter-clockwise
      { heading: 0, target: [200, 200], gun: -45 }, // up and to the right: clockwise
      { heading: 90, target: [-220, -60], gun: null },
      { heading: -180, target: [-50, -190], gun: null },
      { heading: -225, target: [-250, -150], gun: null },
    ])('points the gun at a target from heading $heading', async ({ heading, target, gun }) => {
      const { field, gun: node } = await aimAt(heading, target as [number, number]);
      await runFrames(3);
      const bearing = (Math.atan2(target[1], target[0]) * 180) / Math.PI;
      // The gun's angle is relative to the car, so both are added to get its heading on the map. A
      // bearing counts from the right and a heading from up, hence the 90: target [-200, 200] has
      // bearing 135 and heading 45.
      expect(wrap(node.angle + field.car.node.angle - (bearing - 90))).toBeCloseTo(0, 6);
      if (gun !== null) expect(node.angle).toBeCloseTo(gun, 6);
    });

    it('holds still through a burst while the bullets follow the car, and straightens once the target has gone', async () => {
      const { field, drum, gun } = await aimAt(0, [-200, 200], false);
      let frames = 0;
      while (!field.car.is_bullet_fire && frames++ < 60) await runFrames(1);
      const held = gun.angle;
      // The drum jumps to the other side and the car turns in mid-burst, so a gun that still
      // followed its target would leave the held angle.
      drum.setPosition(200, -1300);
      field.car.angle = 20;
      const seen = new Set<unknown>();
      const headings: number[] = [];
      while (field.car.is_bullet_fire) {
        await runFrames(1);
        expect(gun.angle).toBe(held);
        for (const n of field.map.children) {
          if (n.name !== 'jeep_bullet' || seen.has(n)) continue;
          seen.add(n);
          headings.push(n.getComponent(Fire)!.data!.angle);
        }
      }
      // The first bullet may have left before the car turned, so it is skipped. The later ones add
      // the car's 20 degrees to the held gun angle: 45 becomes 65.
      expect(headings.slice(1).every((h) => h === held + 20)).toBe(true);
      drum.destroy();
      await runFrames(2);
      expect(gun.angle).toBe(0);
    });
  });
});
