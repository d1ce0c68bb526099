/*
 * Checks the two ways a battle opens: the car driving in from below the map, and, on a first run,
 * a helicopter setting it down beside its place. Both wait for `is_game_start` and compare
 * positions with where the car should end up, while `countStarts` records the frames on which the
 * start event is sent. The listener goes on after `startBattle` returns, so it counts only later
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Chinook, ChinookState } from '../../src/battle/Chinook';
import Audio from '../../src/foundation/Audio';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import { level01 } from '../../tools/levels/level01';
import { startBattle, until } from './helpers';

afterEach(() => vi.restoreAllMocks());

function countStarts(): number[] {
  const frames: number[] = [];
  Event.single.on(Constant.Event.game_start, () => frames.push(director.frame), frames);
  return frames;
}

describe('drive-in', () => {
  it('comes up from below the map at 220 px/s under the countdown and a shield that runs from its start', async () => {
    const sounds = vi.spyOn(Audio.single, 'playEffect');
    const { game, clock } = await startBattle();
    const starts = countStarts();
    const car = game.player.car!;
    expect(sounds).toHaveBeenCalledWith('home', 'count');
    const timer = game.map!.getChildByName('timer')!;
    const mapBottom = -game.map!.height / 2;
    // Level 1's car starts its plan's rows up from the bottom of the map, 60 px a row.
    const up = level01.hero[1] * 60;
    expect([timer.x, timer.y]).toEqual([car.node.x, mapBottom + up + 150]);
    const shieldFrom = car.shield_time;
    expect(car.node.y).toBeLessThan(mapBottom);
    // The car starts 42 px below the map's edge, so it covers `up + 42` px at 220 px/s. For a
    // place 300 px up that is 342 / 220, about 1.55 s after the shield began.
    const arrivalMs = shieldFrom + ((up + 42) / 220) * 1000;
    await until(() => game.is_game_start);
    expect(clock.ms).toBeGreaterThanOrEqual(arrivalMs);
    // Arrival is noticed on a whole frame, so a little over two frames of 16.7 ms are allowed.
    expect(clock.ms - arrivalMs).toBeLessThan(40);
    expect(car.node.y).toBe(mapBottom + up);
    await runFrames(2);
    expect(director.scene!.getChildByName('Canvas')!.children.map((c) => c.name)).toEqual(['caozuo', 'game_info']);
    expect(starts).toHaveLength(1);
    await runFrames(180);
    // The drive-in sends the start event twice, the second time within these three seconds.
    expect(starts).toHaveLength(2);
    // The shield's 5 s count from the start of the drive, not from arrival, so the expected state
    // is worked out from the clock.
    expect(car.isShielded()).toBe(clock.ms - shieldFrom < 5000);
  });
});

describe('first run', () => {
  it('is carried in by the helicopter: hidden car, set down 150 left of its place, rolled onto it with the camera still, then the battle starts once', async () => {
    const { game } = await startBattle({ firstRun: true });
    const starts = countStarts();
    const car = game.player.car!;
    // Noted before the helicopter takes over, as the car is later moved 150 px to the left and has
    // to return to this very point.
    const spawn = { x: car.node.x, y: car.node.y };
    await runFrames(2);
    const heli = game.map!.getChildByName('chinook')!;
    const chinook = heli.getComponent(Chinook)!;
    expect([car.node.active, heli.x]).toEqual([false, spawn.x - 150]);
    // It comes from below the map, climbing at 260 px/s.
    expect(heli.y).toBeLessThan(-game.map!.height / 2);
    const y0 = heli.y;
    await runFrames(60);
    expect(heli.y - y0).toBeCloseTo(260, 6);
    await until(() => chinook.state === ChinookState.StandbyLanding);
    expect(heli.y).toBe(spawn.y);
    await until(() => car.node.active);
    // At -90 the car faces right, toward its place.
    expect([car.node.x, car.node.angle, car.node.children[0].name]).toEqual([spawn.x - 150, -90, 'shield']);
    const cameraY = game.game_camera!.y;
    expect(game.is_game_start).toBe(false);
    await until(() => game.is_game_start);
    expect([car.node.x, car.node.angle, game.game_camera!.y]).toEqual([spawn.x, 0, cameraY]);
    // Longer than the 180 frames in which the plain drive-in sends its second start, so a repeated
    // event would show here.
    await runFrames(240);
    expect(starts).toHaveLength(1);
    expect(car.node.getChildByName('shield')).toBeNull();
    // Off the top of the map at 500 px/s, more than 8000 px away.
    expect(await until(() => !heli.isValid, 1200)).toBe(true);
  });
});
