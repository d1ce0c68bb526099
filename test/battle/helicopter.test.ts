/*
 * Drives a real helicopter over the bare field frame by frame and checks its round: in from below,
 * over to the landing spot, down, standby, take-off, off an edge and back later. `sky` sets up the
 * battle with a still camera, and `flying` then puts the helicopter a few frames before the moment
 * a case checks. Time comes from one manual clock shared by the suite, at 60 frames a second, and
 * timestamps are backdated instead of waited for. The distances count on a flight of 10 px a
 * frame.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type ManualClock } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Camera } from '../../src/battle/Camera';
import { type Helicopter, PlaneState } from '../../src/battle/Helicopter';
import { Direction } from '../../src/foundation/utils';
import { bootGame, type Field, openField } from './field';
import { until } from './helpers';
import { airportAt, playing } from './rescueKit';

let clock: ManualClock;
beforeAll(async () => {
  clock = (await bootGame()).clock;
});
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
afterEach(() => vi.restoreAllMocks());

const SPOT: [number, number] = [0, -1200];
/** The field's map is 1080 × 4000 and the helicopter 160 × 160: these are where it leaves. */
const TOP = 2080, SIDE = 620;

/** The helicopter with its spot, the camera held at a point, its first take-off long ago. */
async function sky(camera: [number, number] = SPOT): Promise<Field & { heli: Helicopter; look(x: number, y: number): void }> {
  const f = await openField({ at: [400, -1600], holdFire: true });
  const cam = f.game.game_camera!;
  // The camera's place decides whether the helicopter may land, so it must stay where `look` puts
  // it.
  cam.getComponent(Camera)!.is_can_move = false;
  const look = (x: number, y: number): void => cam.setPosition(x, y);
  look(...camera);
  clock.advance(20000);
  const { heli } = await airportAt(f, ...SPOT);
  return { ...f, heli, look };
}

/** Puts the helicopter somewhere, flying one way, its start's timer gone. */
function flying(heli: Helicopter, x: number, y: number, direction: Direction): void {
  // A start timer still pending would later overwrite the state and direction set here.
  heli.unscheduleAllCallbacks();
  heli.node.setPosition(x, y);
  heli.state = PlaneState.Fly;
  heli.direction = direction;
}

describe('the rescue helicopter', () => {
  it('starts 100 px below the map, somewhere across the view, and sets off upward within a second', async () => {
    const f = await sky([120, -1500]);
    const { heli } = f;
    expect(heli.node.y).toBe(-TOP - 100);
    // Half the 540 px view less half the helicopter's 160 px: it starts wholly inside the view's
    // width.
    expect(Math.abs(heli.node.x - 120)).toBeLessThan(270 - 80);
    expect(heli.state).not.toBe(PlaneState.Fly);
    const frames = director.frame;
    expect(await until(() => heli.state === PlaneState.Fly, 60)).toBe(true);
    // Eleven frames passed give 12 / 60 = 0.2, the shortest wait accepted.
    const waited = (director.frame - frames + 1) / 60;
    expect(waited).toBeGreaterThanOrEqual(0.2);
    expect(heli.direction).toBe(Direction.Up);
  });

  it('counts its first take-off too: with the camera over the spot, it lands no sooner than 10 s after it set off', async () => {
    const { heli } = await sky();
    expect(await until(() => heli.state === PlaneState.Fly, 60)).toBe(true);
    const off = clock.now();
    expect(heli.receive_hostage_time_fly_time).toBe(off);
    expect(await until(() => heli.state === PlaneState.Descend, 60 * 30)).toBe(true);
    expect(clock.now() - off).toBeGreaterThanOrEqual(10000);
  });

  it('flies level with the spot, then sideways onto it, and lands', async () => {
    const { heli } = await sky();
    flying(heli, 300, -2000, Direction.Up);
    const path: Array<[number, number]> = [];
    expect(await until(() => {
      // `until` runs its test before each frame, so recording the position in it gives one point
      // per frame.
      path.push([heli.node.x, heli.node.y]);
      return heli.state === PlaneState.Descend;
    }, 400)).toBe(true);
    // The climb must hit the spot's height exactly, as the comparison has no tolerance: 800 px at
    // 10 px a frame is 80 whole steps.
    const turn = path.findIndex(([, y]) => y === SPOT[1]);
    expect(path.slice(0, turn).every(([x]) => x === 300)).toBe(true);
    expect(path.slice(turn).every(([, y]) => y === SPOT[1])).toBe(true);
    expect([heli.node.x, heli.node.y, playing(heli.node)]).toEqual([...SPOT, 'Helicopter_Landing']);
    // Landing takes 120 frames, two seconds: one frame short it is still descending, and the next
    // one stops it.
    await runFrames(119);
    expect(heli.state).toBe(PlaneState.Descend);
    await runFrames(1);
    expect([heli.state, playing(heli.node), heli.receive_hostage_time]).toEqual([PlaneState.Stop, 'Helicopter_Standby', clock.now()]);
  });

  // Each pair of rows brackets a limit: the camera 405 or 411 px off sideways, 607 or 616 px off
  // in height, and 10 or 9 s since the take-off. The 9 s row gains only about 0.17 s on the way up
  // to the spot, so it is still too early there.
  it.each([
    { camera: [405, -1200], since: 20000, lands: true },
    { camera: [411, -1200], since: 20000, lands: false },
    { camera: [0, -1200 + 607], since: 20000, lands: true },
    { camera: [0, -1200 - 616], since: 20000, lands: false },
    { camera: [0, -1200], since: 10000, lands: true },
    { camera: [0, -1200], since: 9000, lands: false },
  ])('with the camera at $camera, $since ms after a take-off: lands $lands', async ({ camera, since, lands }) => {
    const f = await sky(camera as [number, number]);
    // A sixth of a second below the spot.
    flying(f.heli, 300, -1300, Direction.Up);
    f.heli.receive_hostage_time_fly_time = clock.now() - since;
    const landed = await until(() => f.heli.state === PlaneState.Descend, 300);
    expect(landed).toBe(lands);
    // It never turned towards the spot. In 300 frames it climbs 3000 px, from -1300 to 1700, still
    // short of the top edge at 2080, so no return flight has changed x.
    if (!lands) expect(f.heli.node.x).toBe(300);
  });

  it('takes off 15 s after landing and keeps away from the spot for 10 s after the take-off', async () => {
    const { heli } = await sky();
    heli.unscheduleAllCallbacks();
    heli.node.setPosition(...SPOT);
    heli.state = PlaneState.Stop;
    // Leaves 100 ms to go: five frames take about 83 ms and change nothing, and the next few cross
    // the 15 s.
    heli.receive_hostage_time = clock.now() - 14900;
    await runFrames(5);
    expect(heli.state).toBe(PlaneState.Stop);
    expect(await until(() => heli.state === PlaneState.Takeoff, 5)).toBe(true);
    expect(playing(heli.node)).toBe('Helicopter_TakingOff');
    expect(await until(() => heli.state === PlaneState.Fly, 121)).toBe(true);
    expect([heli.direction, heli.receive_hostage_time_fly_time]).toEqual([Direction.Up, clock.now()]);
    // The camera is still over the spot, but it climbs away.
    await runFrames(60);
    // Sixty frames at 10 px make 600 px, so 500 leaves some slack.
    expect(heli.node.y).toBeGreaterThan(SPOT[1] + 500);
  });

  // Each start is 1 px inside the limit, so the first step crosses it. The side it comes back from
  // follows the car, not the exit: a car below the middle brings it in at the top, one above at
  // the bottom.
  it.each([
    { leaves: 'top', at: [100, TOP - 1], direction: Direction.Up, car: -500, comes: 'top' },
    { leaves: 'top', at: [100, TOP - 1], direction: Direction.Up, car: 500, comes: 'bottom' },
    { leaves: 'bottom', at: [100, -TOP + 1], direction: Direction.Down, car: 500, comes: 'bottom' },
    // Sideways off the map, as after an approach the camera has left: back in the same way.
    { leaves: 'left', at: [-SIDE + 1, 0], direction: Direction.Left, car: -500, comes: 'top' },
    { leaves: 'right', at: [SIDE - 1, 0], direction: Direction.Right, car: 500, comes: 'bottom' },
  ])('leaving at the $leaves with the car at y $car, comes back from the $comes 2 to 9 s later', async ({ at, direction, car, comes }) => {
    // The camera is 2700 px above the spot, too far for a landing to cut the flight short.
    const f = await sky([300, 1500]);
    f.car.node.setPosition(0, car);
    flying(f.heli, at[0], at[1], direction);
    expect(await until(() => f.heli.direction === Direction.None, 2)).toBe(true);
    const left = director.frame;
    expect(await until(() => f.heli.direction !== Direction.None, 60 * 10)).toBe(true);
    const seconds = (director.frame - left) / 60;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThan(10);
    const [y, back] = comes === 'top' ? [TOP, Direction.Down] : [-TOP, Direction.Up];
    // `until` stops on the frame the direction is set, before any step, so y is still exactly the
    // edge.
    expect([f.heli.node.y, f.heli.direction]).toEqual([y, back]);
    expect(Math.abs(f.heli.node.x - 300)).toBeLessThan(190);
  });

  it.each([
    { finished: 'before it leaves' },
    { finished: 'while it waits to come back' },
  ])('stays away once the battle is finished $finished', async ({ finished }) => {
    const f = await sky([300, 1500]);
    flying(f.heli, 100, TOP - 1, Direction.Up);
    if (finished === 'before it leaves') f.game.is_game_finish = true;
    // Two frames let it leave in both rows; the second row finishes the battle only after that,
    // during the wait.
    await runFrames(2);
    f.game.is_game_finish = true;
    // Twelve seconds outlast the longest wait for a return, which is under ten.
    await runFrames(60 * 12);
    // One step from TOP - 1 ends at TOP + 9, and it stays there.
    expect([f.heli.direction, f.heli.node.y]).toEqual([Direction.None, TOP + 9]);
  });

  it('holds still while the battle is paused', async () => {
    const f = await sky([300, 1500]);
    flying(f.heli, 100, 0, Direction.Up);
    f.game.is_pause = true;
    await runFrames(60);
    expect([f.heli.node.x, f.heli.node.y]).toEqual([100, 0]);
    f.game.is_pause = false;
    await runFrames(1);
    expect(f.heli.node.y).toBe(10);
  });
});
