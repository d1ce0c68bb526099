/*
 * Checks how freed hostages and officers behave on a bare battlefield: coming to a car within
 * reach, calling or wandering without one, walking out of a door, being picked up and being
 * dropped at a wreck; one last test covers the glow that rides on the car. The game is booted
 * once, while each test opens a field of its own and places its people through `personAt`. The
 * tests then advance the battle with `runFrames` and `until`, so times are counted in frames, 60
 * to the second.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, Vec3 } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Captive, WanderPhase } from '../../src/battle/Captive';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import type { Car } from '../../src/battle/Car';
import { bootGame, openField } from './field';
import { until } from './helpers';
import { named, personAt, playing } from './rescueKit';

beforeAll(async () => {
  await bootGame();
});
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
// Several tests replace methods on shared objects, such as `Captive.prototype` and
// `BundleManager.single`; left in place, the replacements would carry over into the tests after
// them.
afterEach(() => vi.restoreAllMocks());

const CAR: [number, number] = [200, -1500];
const field = () => openField({ at: CAR, holdFire: true });
/**
 * The bubble is loaded apart from its person, so `help` may still be unset; that counts as no
 * bubble.
 */
const bubbleOf = (p: Captive): boolean => !!p.help?.active;

describe('a freed person near the car', () => {
  // The distances bracket each reach by 1 px on either side: 180 for a hostage, 200 for an
  // officer.
  it.each([
    // A hostage out of reach stays put; an officer calls for a second before it wanders (below).
    { kind: 'hostage', away: 181, comes: false, frames: 240 },
    { kind: 'hostage', away: 179, comes: true, frames: 30 },
    { kind: 'officer', away: 201, comes: false, frames: 30 },
    { kind: 'officer', away: 199, comes: true, frames: 30 },
  ] as const)('a $kind $away px from the car comes to it: $comes', async ({ kind, away, comes, frames }) => {
    const f = await field();
    const person = await personAt(f, kind, CAR[0] - away, CAR[1]);
    await runFrames(frames);
    const prefix = kind === 'hostage' ? 'Hostage' : 'Officer';
    // Walking goes at 100 px/s. Over 30 frames and the first one that is 31 × 100 / 60 ≈ 51.7 px,
    // so the hostage starting at x = 21 stands near 72.7, still well short of the car.
    if (comes) {
      // Its first frame walks too.
      expect(person.node.x).toBeCloseTo(CAR[0] - away + (100 * (frames + 1)) / 60, 6);
      expect([playing(person.node), bubbleOf(person)]).toEqual([`${prefix}_R`, false]);
    } else {
      // Waving toward the car on its right, calling for help.
      expect([person.node.x, playing(person.node), bubbleOf(person)]).toEqual([CAR[0] - away, `${prefix}_R_Wave`, true]);
    }
  });

  it('an officer out of reach wanders off, calling all the while', async () => {
    const f = await field();
    // Far enough that ten seconds of it cannot bring it within 200 of the car.
    const officer = await personAt(f, 'officer', CAR[0] - 540, CAR[1]);
    const start = officer.node.position;
    let silent = 0, farthest = 0;
    for (let i = 0; i < 600; i++) {
      await runFrames(1);
      // Counted on every frame, since a look at the end alone would miss a bubble that blinks off
      // between two calls.
      if (!bubbleOf(officer)) silent++;
      farthest = Math.max(farthest, Vec3.distance(officer.node.position, start));
    }
    expect(silent).toBe(0);
    expect(farthest).toBeGreaterThan(60);
  });

  // The eight directions meet halfway between multiples of 45°, at 22.5, 67.5, 112.5 and 157.5 on
  // both sides of zero; the bearings sit 0.1° off these borders. Beyond ±157.5 both signs give the
  // same "L", which checks the wrap at 180°.
  it.each([
    [0, 'R'], [22.4, 'R'], [22.6, 'R_Up'], [67.6, 'Up'], [112.6, 'L_Up'], [157.4, 'L_Up'], [157.6, 'L'], [180, 'L'],
    [-157.4, 'L_Down'], [-157.6, 'L'], [-112.4, 'Down'], [-67.4, 'R_Down'], [-22.4, 'R'], [-22.6, 'R_Down'],
  ])('walks toward a car at bearing %s with "Hostage_%s"', async (bearing, suffix) => {
    const f = await field();
    const a = (bearing * Math.PI) / 180;
    // The person is set opposite the bearing, so that the car lies along it, and 120 px away,
    // inside the hostage's reach of 180. For 67.6° it stands about 46 px left of the car and 111
    // below, and so walks "Up".
    const person = await personAt(f, 'hostage', CAR[0] - 120 * Math.cos(a), CAR[1] - 120 * Math.sin(a));
    await runFrames(1);
    expect(playing(person.node)).toBe(`Hostage_${suffix}`);
  });
});

describe('every figure that starts', () => {
  it.each([['hostage', 120], ['officer', 320]] as const)('as a %s adds %i to the run\'s possible score', async (kind, worth) => {
    const f = await field();
    // Read before the person is placed, so that the difference holds its worth alone, whatever the
    // field has already counted.
    const total = f.game.total_score;
    await personAt(f, kind, -300, -1000);
    expect(f.game.total_score - total).toBe(worth);
  });
});

describe('walking out of the door', () => {
  it.each([
    { kind: 'hostage', side: 'L', step: [-1, 0], animation: 'Hostage_L', out: 150 },
    { kind: 'hostage', side: 'D', step: [0, -1], animation: 'Hostage_Down', out: 150 },
    { kind: 'officer', side: 'R', step: [1, 0], animation: 'Officer_R', out: 180 },
  ] as const)('a $kind walks $out px out of a door "$side", then calls for help', async ({ kind, side, step, animation, out }) => {
    // The car stands over 1100 px from the door, far outside either reach, so nothing but the door
    // decides where the person walks.
    const f = await openField({ at: [400, 0], holdFire: true });
    const person = await personAt(f, kind, -100, -1000);
    // The walk out runs with `is_can_move` off and turns it on at its end, which is what the wait
    // below looks for.
    person.is_can_move = false;
    person.walkOutHome(side);
    await runFrames(2);
    expect([playing(person.node), bubbleOf(person)]).toEqual([animation, false]);
    // Only the first call counts.
    person.walkOutHome('R');
    expect(await until(() => person.is_can_move, 200)).toBe(true);
    const gone = Vec3.distance(person.node.position, person.origin_pos);
    expect(gone).toBeGreaterThanOrEqual(out);
    // The walk ends on a whole frame, so it may overshoot its length, but by less than 2 px.
    expect(gone).toBeLessThan(out + 2);
    // A sign of exactly 0 on the other axis shows that the walk out does not drift sideways.
    expect(Math.sign(person.node.x - person.origin_pos.x)).toBe(step[0]);
    expect(Math.sign(person.node.y - person.origin_pos.y)).toBe(step[1]);
    expect(bubbleOf(person)).toBe(true);
  });
});

describe('the pick-up', () => {
  it.each(['hostage', 'officer'] as const)('of a %s counts it one frame after it touches the car, and takes its bubble along', async (kind) => {
    const f = await field();
    // 300 px is out of both reaches, so the person cannot arrive on its own before the car is put
    // on top of it.
    const person = await personAt(f, kind, CAR[0] - 300, CAR[1]);
    await runFrames(1);
    const bubble = person.help!;
    person.is_can_move = false;
    person.walkOutHome('L');
    let touched = -1;
    const real = Captive.prototype.onBeginContact;
    // The real handler still runs, with the person as its `this`; the wrapper only notes the
    // frame, so that the test can stop on the touch itself, before the pick-up is counted.
    vi.spyOn(Captive.prototype, 'onBeginContact').mockImplementation(function (this: Captive) {
      touched = director.frame;
      real.call(this);
    });
    f.car.node.setPosition(person.node.position);
    expect(await until(() => touched > 0, 5)).toBe(true);
    // On the frame of the touch the person still exists and the count is still 0; both change
    // together on the next one.
    expect([person.isValid, f.game.player[kind]]).toEqual([true, 0]);
    await runFrames(1);
    expect([person.isValid, bubble.isValid, f.game.player[kind]]).toEqual([false, false, 1]);
  });

  it('leaves no bubble behind when the person is gone before its bubble arrives', async () => {
    const f = await field();
    // Bound before the spy goes on, so that the replacement reaches the real loader instead of
    // calling itself.
    const real = BundleManager.single.loadPrefab.bind(BundleManager.single);
    let arrive: () => void = () => {};
    vi.spyOn(BundleManager.single, 'loadPrefab').mockImplementation(async (bundle, name) => {
      const node = await real(bundle, name);
      // Only the bubble is held back, until the test calls `arrive`; other prefabs load as usual.
      // The person stands on the car and is picked up meanwhile, so its bubble arrives with no
      // owner left.
      return name === 'help' ? new Promise<Node>((resolve) => { arrive = () => resolve(node); }) : node;
    });
    const person = await personAt(f, 'hostage', CAR[0], CAR[1]);
    expect(await until(() => !person.isValid, 5)).toBe(true);
    arrive();
    await runFrames(2);
    expect(named(f.map, 'help')).toEqual([]);
  });
});

describe('without a car', () => {
  it('the people on board are dropped at the wreck, each counted into the possible score, and wander round it', async () => {
    const f = await field();
    vi.spyOn(BundleManager.single, 'show').mockResolvedValue(true);
    const p = f.game.player;
    p.hostage = 2;
    // Taken after two people are put on board, so the 240 below, 2 × 120, comes from their being
    // dropped.
    const total = f.game.total_score;
    p.life = 0;
    await runFrames(4);
    const dropped = named(f.map, 'hostage').map((n) => n.getComponent(Captive)!);
    expect(dropped).toHaveLength(2);
    expect(f.game.total_score - total).toBe(240);
    // Walking first, for a second, then calling, then choosing a new heading; never far from the wreck.
    const phases = new Set<number>();
    let farthest = 0, calledWhileWalking = 0;
    for (let i = 0; i < 60 * 20; i++) {
      await runFrames(1);
      for (const h of dropped) {
        phases.add(h.state);
        farthest = Math.max(farthest, Vec3.distance(h.node.position, p.die_position));
        if (h.state === WanderPhase.Walk && bubbleOf(h)) calledWhileWalking++;
      }
    }
    // `sort` without a comparer orders by text, which puts "-1" before "0" and "1" as well.
    expect([...phases].sort()).toEqual([-1, 0, 1]);
    expect(farthest).toBeLessThan(185);
    expect(calledWhileWalking).toBe(0);
  });

  it('a wandering person comes to a car that reappears within its reach at once', async () => {
    const f = await field();
    const person = await personAt(f, 'hostage', CAR[0] - 100, CAR[1]);
    f.car.node.destroy();
    await runFrames(90);
    // Makes sure the person is in another phase first; otherwise finding `Call` at the end would
    // not show that the car's return set it.
    expect(person.state).not.toBe(WanderPhase.Call);
    const revived = Global.single.jeep;
    // To the right and within the 180 px reach, so coming to the car shows as a growing x.
    revived.setPosition(person.node.x + 120, person.node.y);
    f.map.addChild(revived);
    f.game.player.car = revived.getComponent('car') as Car;
    const x = person.node.x;
    await runFrames(2);
    expect(person.node.x).toBeGreaterThan(x);
    expect(person.state).toBe(WanderPhase.Call);
  });
});

describe('the power-up glow', () => {
  it('rides with the car and goes when its 96 frames have played', async () => {
    const f = await field();
    const glow = await BundleManager.single.loadPrefab('game', 'power_lift');
    f.map.addChild(glow);
    await runFrames(1);
    // The car moves after the glow is on the map, so matching positions show that it follows
    // rather than keeping its first place.
    f.car.node.setPosition(250, -1450);
    await runFrames(1);
    expect([glow.x, glow.y]).toEqual([250, -1450]);
    expect(await until(() => !glow.isValid, 100)).toBe(true);
  });
});
