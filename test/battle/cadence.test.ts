/*
 * Runs a car frame by frame and counts its volleys against the shared frame counter, first in a
 * battle whose state flags are varied, then in a plain scene without a battle. The frame-counting
 * tests put the car in place, install their spies and call alignClock before any frames run, so
 * the expected count is the number of frames divided by 54. The spies call through, so real
 * volleys are fired while they are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, registerComponent, Scene } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Car } from '../../src/battle/Car';
import Audio from '../../src/foundation/Audio';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { bareBattle, bootToHome, placeCar } from './helpers';

// The audio player is shared between tests, so a spy left on it would carry its calls into the
// garage test, which expects none.
afterEach(() => vi.restoreAllMocks());

/** Starts the frame clock on a multiple of 54, so that the volleys of a run are easy to count. */
function alignClock(): void {
  // Rounding up means the counter never goes back: 100 becomes 2 * 54 = 108, while 108 stays as it
  // is.
  Global.single.frame_count = 54 * Math.ceil(Global.single.frame_count / 54);
}

describe('frame clock and pause', () => {
  it.each([
    { state: 'running', set: {}, volleys: 3, drives: true },
    { state: 'paused', set: { is_pause: true }, volleys: 0, drives: false },
    { state: 'not started', set: { is_game_start: false }, volleys: 0, drives: false },
    { state: 'finished', set: { is_game_finish: true }, volleys: 0, drives: false },
  ])('$state: the clock runs 162 frames, the car fires $volleys volleys, drives $drives', async ({ set, volleys, drives }) => {
    const b = await bareBattle();
    const car = await placeCar(b, 0, 0);
    const fire = vi.spyOn(car, 'fire');
    Object.assign(b.game, set);
    car.driveCar(true);
    alignClock();
    const start = Global.single.frame_count;
    await runFrames(162);
    // The counter advances in all four states: a pause holds back the volleys and the driving, not
    // the clock.
    expect(Global.single.frame_count - start).toBe(162);
    expect(fire).toHaveBeenCalledTimes(volleys);
    expect(car.node.y > 0).toBe(drives);
  });

  it.each([
    { setting: 1, rockets: 1 }, { setting: '1', rockets: 1 }, { setting: 0, rockets: 0 }, { setting: '0', rockets: 0 },
  ])('fires a volley with the sound, the gun\'s attack, bullets, and rockets when the setting is $setting', async ({ setting, rockets }) => {
    const b = await bareBattle();
    const car = await placeCar(b, 0, 0);
    // The setting may be held as a number or as text, and the text '0' has to mean off although it
    // is a truthy string.
    UserData.single.set('rocket_launch', setting as never);
    const sound = vi.spyOn(Audio.single, 'playEffect');
    const bullets = vi.spyOn(car, 'bulletFire');
    const rocketsFired = vi.spyOn(car, 'rocketFire');
    car.fire(null, null);
    expect(sound).toHaveBeenCalledWith('home', 'bullet', 0.4);
    expect(car.gun!.animationName).toBe('Jeep_Attack');
    expect([bullets.mock.calls.length, rocketsFired.mock.calls.length]).toEqual([1, rockets]);
  });
});

/** Stands in for the home screen's controller, which advances the frame clock there. */
class TickClock extends Component {
  override update(): void { Global.single.frame_count++; }
}
registerComponent('test.tick', TickClock);

describe('the car without a battle', () => {
  it('fires straight ahead every 54 frames, silently, without targets, shield or steering', async () => {
    await bootToHome();
    const scene = new Scene('garage');
    const clock = new Node('clock');
    clock.addComponent(TickClock);
    scene.addChild(clock);
    const node = Global.single.jeep;
    scene.addChild(node);
    director.runScene(scene);
    const car = node.getComponent(Car)!;
    const fire = vi.spyOn(car, 'fire');
    const sound = vi.spyOn(Audio.single, 'playEffect');
    car.driveCar(true);
    // Driving is switched on and a shield time is set, yet neither may have an effect here: y
    // stays 0 and no shield child appears.
    car.shield_time = director.now();
    alignClock();
    await runFrames(108);
    expect(fire.mock.calls).toEqual([[null, null], [null, null]]);
    expect(sound).not.toHaveBeenCalled();
    expect([node.y, node.getChildByName('shield')]).toEqual([0, null]);
  });
});
