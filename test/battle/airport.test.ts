/*
 * Runs the delivery of rescued people from the car to a standing helicopter, frame by frame in a
 * headless battle. `airfield` prepares the helicopter and leaves the car outside the zone; a test
 * then moves the car to 60 px from `SPOT`, which starts the unloading. `watch` steps the frames
 * and turns changes in the player's counts, the score and the map's children into lists the tests
 * compare. Unloading follows the global frame count in beats of 90, so the tests allow for a first
 * wait of up to 90 frames.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, RigidBody } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Airport } from '../../src/battle/Airport';
import { Captive } from '../../src/battle/Captive';
import { type Helicopter, PlaneState } from '../../src/battle/Helicopter';
import Global from '../../src/foundation/Global';
import { bootGame, type Field, openField } from './field';
import { until } from './helpers';
import { airportAt, named, playing } from './rescueKit';

beforeAll(async () => {
  await bootGame();
});
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
// This also undoes the spy a test puts on the helicopter's `update`, so a held state cannot leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

const SPOT: [number, number] = [0, -1200];

/** The zone with the helicopter standing on its spot, the car with its people elsewhere. */
async function airfield(officers: number, hostages: number): Promise<Field & { airport: Airport; heli: Helicopter }> {
  const f = await openField({ at: [400, -1600], holdFire: true });
  const { airport, heli } = await airportAt(f, ...SPOT);
  // The callbacks scheduled on the helicopter are dropped before its place and state are set by
  // hand, so none of them can fire later and change what the test arranged.
  heli.unscheduleAllCallbacks();
  heli.node.setPosition(...SPOT);
  heli.state = PlaneState.Stop;
  heli.receive_hostage_time = director.now();
  f.game.player.officer = officers;
  f.game.player.hostage = hostages;
  return { ...f, airport, heli };
}

/**
 * Runs frames, noting each person unloaded with the global frame count the airport saw, each
 * rise of the score, and the walking figure of each delivery as it appears.
 */
async function watch(f: Field, frames: number) {
  const p = f.game.player;
  const unloads: Array<[number, string]> = [];
  const scores: number[] = [];
  const walkers: string[] = [];
  let seen = -1;
  // The real method is taken before the spy replaces it; the spy notes the frame count at the
  // moment of the call and then runs the real one on the same airport.
  const real = Airport.prototype.receiveHostage;
  vi.spyOn(Airport.prototype, 'receiveHostage').mockImplementation(function (this: Airport) {
    seen = Global.single.frame_count;
    return real.call(this);
  });
  let [o, h, s] = [p.officer, p.hostage, f.game.get_score];
  // Whatever is on the map at the start counts as shown, so only figures that appear during the
  // watch are listed, each once.
  const shown = new Set(f.map.children);
  for (let i = 0; i < frames; i++) {
    await runFrames(1);
    // Counts are compared after each single frame, so the order of the list is the order of
    // unloading. A drop of more than one within a frame would still be noted once.
    if (p.officer < o) unloads.push([seen, 'officer']);
    if (p.hostage < h) unloads.push([seen, 'hostage']);
    if (f.game.get_score !== s) scores.push(f.game.get_score - s);
    [o, h, s] = [p.officer, p.hostage, f.game.get_score];
    for (const n of f.map.children) {
      if (shown.has(n) || (n.name !== 'officer' && n.name !== 'hostage')) continue;
      shown.add(n);
      walkers.push(playing(n));
    }
  }
  // The spy has to go before the next `watch` in the same test, which would otherwise take it for
  // the real method.
  vi.mocked(Airport.prototype.receiveHostage).mockRestore();
  return { unloads, scores, walkers };
}

describe('the airport', () => {
  it('unloads one person every 90 frames, officers first, each paid for; the helicopter leaves 5 s after the last', async () => {
    const f = await airfield(1, 2);
    f.car.node.setPosition(60, -1200);
    const { unloads, scores } = await watch(f, 300);
    expect(unloads.map(([, kind]) => kind)).toEqual(['officer', 'hostage', 'hostage']);
    const frames = unloads.map(([n]) => n);
    // The first unload waits for the next multiple of 90, at most 90 frames away, so the third
    // comes within 270 of the 300 frames watched.
    expect(frames[0] % 90).toBe(0);
    expect(frames).toEqual([frames[0], frames[0] + 90, frames[0] + 180]);
    expect(scores).toEqual([320, 120, 120]);
    const last = frames[2];
    expect(await until(() => f.heli.state === PlaneState.Takeoff, 400)).toBe(true);
    // Five seconds are 300 frames at 60 a second, with two frames of slack; they count from the
    // last unload, not from the end of the watch.
    expect(Global.single.frame_count - last).toBeGreaterThanOrEqual(300);
    expect(Global.single.frame_count - last).toBeLessThanOrEqual(302);
  });

  it('shows each delivery as a person walking from the car into the helicopter, a picture only, and its score beside it', async () => {
    const f = await airfield(1, 0);
    f.car.node.setPosition(60, -1200);
    expect(await until(() => named(f.map, 'officer').length === 1, 100)).toBe(true);
    await runFrames(1);
    const [walker] = named(f.map, 'officer');
    expect([walker.getComponent(Captive), walker.getComponent(RigidBody)]).toEqual([null, null]);
    // The car is right of the helicopter: the figure walks left and the icon moves up and right.
    expect(playing(walker)).toBe('Officer_L');
    const [icon] = named(f.map, 'hostage_tubiao');
    expect([icon.x, icon.y, playing(icon)]).toEqual([SPOT[0] + 70, SPOT[1] + 70, 'Hostage_Two']);
    // 60 px at 100 px/s, and the icon's 45 frames.
    await runFrames(38);
    // The walk takes 0.6 s, or 36 frames, so after 39 the figure is gone while the icon still has
    // a few of its 45 left; ten more frames finish it.
    expect([walker.isValid, icon.isValid]).toEqual([false, true]);
    await runFrames(10);
    expect(icon.isValid).toBe(false);
  });

  it('stops unloading when the car leaves the zone, and goes on when it comes back', async () => {
    const f = await airfield(0, 3);
    f.car.node.setPosition(-60, -1200);
    expect((await watch(f, 92)).unloads).toHaveLength(1);
    f.car.node.setPosition(400, -1600);
    // Any 200 frames hold at least two beats of 90, so an empty list means that the distance
    // stopped the unloading, not the timing.
    expect((await watch(f, 200)).unloads).toHaveLength(0);
    f.car.node.setPosition(-60, -1200);
    const { unloads, scores, walkers } = await watch(f, 92);
    expect(unloads).toHaveLength(1);
    // The car is left of the helicopter: the figure walks right.
    expect([scores, walkers]).toEqual([[120], ['Hostage_R']]);
  });

  it.each([
    { what: 'flying', state: PlaneState.Fly },
    { what: 'landing', state: PlaneState.Descend },
  ])('unloads nobody while the helicopter is $what', async ({ state }) => {
    const f = await airfield(1, 1);
    f.heli.state = state;
    // Held in that state.
    vi.spyOn(f.heli, 'update').mockImplementation(() => {});
    f.car.node.setPosition(60, -1200);
    expect((await watch(f, 200)).unloads).toEqual([]);
  });

  it('unloads while the battle is paused, the helicopter standing', async () => {
    const f = await airfield(0, 1);
    // The pause flag is set before the car arrives, so the unload below happens wholly within the
    // pause.
    f.game.is_pause = true;
    f.car.node.setPosition(60, -1200);
    expect((await watch(f, 100)).unloads).toHaveLength(1);
  });
});
