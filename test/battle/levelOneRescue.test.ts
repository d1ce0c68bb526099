/*
 * Plays the whole rescue on level 1: break the compound, collect three hostages, drive to the
 * airport, hand them to the helicopter and see it leave. Short stretches are steered by driveTo,
 * which sets the stick and the car's angle directly, while the long climb is left to the Pilot.
 * The stages must run in this order, since each waits for the state the one before it produced.
 */
import { expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import { type Helicopter, PlaneState } from '../../src/battle/Helicopter';
import { HostageTubiao } from '../../src/battle/HostageTubiao';
import { Prison } from '../../src/battle/Prison';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { level01 } from '../../tools/levels/level01';
import { bootGame } from './field';
import { Pilot } from '../../tools/pilot/pilot';

const TILE = 60;
/**
 * Turns a direction into a car angle, where up is 0: (0, 1) gives 90 - 90 = 0 and (1, 0) gives 0 -
 * 90 = -90.
 */
const heading = (dx: number, dy: number): number => (Math.atan2(dy, dx) * 180) / Math.PI - 90;

it('on level 1 a scripted pilot breaks the hostages\' compound, picks them up, drives to the airport and delivers them', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
  UserData.single.set('is_pass_guide', true);
  Global.single.cur_level = 1;
  Global.single.war_car = 1;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
  expect(game.is_game_start).toBe(true);
  const map = game.map!;
  const stick = director.scene!.getChildByName('Canvas')!.getChildByName('caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
  // The riflemen about the start shoot while the car stands and waits for the people.
  game.player.life_max = game.player.life = 20;
  const car = () => game.player.car!;
  const icons: number[] = [];
  // The real start is kept before the spy replaces it, so the icon still starts normally after its
  // type has been noted. A missing type is recorded as -1.
  const start = HostageTubiao.prototype.start;
  vi.spyOn(HostageTubiao.prototype, 'start').mockImplementation(function (this: HostageTubiao) {
    icons.push(this.data?.type ?? -1);
    start.call(this);
  });

  const compound = map.children.map((n) => n.getComponent(Prison)).find((p) => p?.data?.Allies_Type === 'BuBing')!;
  const door = compound.doorPoint();
  const [padCol, padRow] = level01.airport!;
  // The pad's point lies one and a half tiles in from its listed corner, moved to coordinates that
  // count from the map's middle. Column 4 on a map 540 wide gives 5.5 * 60 - 270 = 60.
  const pad = { x: (padCol + 1.5) * TILE - map.width / 2, y: (padRow + 1.5) * TILE - map.height / 2 };
  const heli = map.getChildByName('helicopter')!.getComponent('helicopter') as Helicopter;

  /** Drives towards a point and stops within reach of it; whether it got there in time. */
  const driveTo = async (x: number, y: number, frames: number): Promise<boolean> => {
    for (let f = 0; f < frames; f++) {
      const n = car().node;
      if (Math.hypot(x - n.x, y - n.y) < 12) {
        stick.is_touch = false;
        return true;
      }
      stick.is_touch = true;
      // The heading is worked out anew each frame, so the car corrects itself if it is pushed off
      // the line.
      car().angle = heading(x - n.x, y - n.y);
      await runFrames(1);
    }
    stick.is_touch = false;
    return false;
  };
  const waitFor = async (test: () => boolean, frames: number): Promise<boolean> => {
    // The test is asked once more after the loop, so success on the last frame still counts.
    for (let f = 0; f < frames && !test(); f++) await runFrames(1);
    return test();
  };

  // Beside the compound's door, facing it: the gun breaks it open.
  expect(await driveTo(door.x - 190, door.y, 600)).toBe(true);
  // The car stands 190 left of the door, and -90 points it right, at the door.
  car().angle = -90;
  // A compound scaled to zero is the sign that it has been broken.
  expect(await waitFor(() => compound.node.scale.x === 0, 60 * 10)).toBe(true);
  // The three come out of the door one after another, each to the waiting car.
  expect(await waitFor(() => game.player.hostage === 3, 60 * 20)).toBe(true);
  car().angle = 0;

  // Up the road, fighting, to the airport's pad; then onto it and wait for the helicopter.
  const pilot = new Pilot(game, stick, level01);
  // The pilot gives up the wheel 200 below the pad, and driveTo covers the rest exactly. The limit
  // is a minute of frames.
  for (let f = 0; f < 60 * 60 && car().node.y < pad.y - 200; f++) {
    pilot.step();
    await runFrames(1);
  }
  expect(await driveTo(pad.x, pad.y, 600)).toBe(true);
  car().angle = 0;
  // The score is taken before the handover, so points from the fighting on the way do not count
  // toward the 360.
  const score = game.get_score;
  // Stop alone is not enough: the helicopter must also stand at the pad's own x.
  expect(await waitFor(() => heli.state === PlaneState.Stop && heli.node.x === pad.x, 60 * 60)).toBe(true);
  expect(await waitFor(() => game.player.hostage === 0, 60 * 10)).toBe(true);
  await runFrames(3);
  expect(icons).toEqual([0, 0, 0]);
  expect(game.get_score - score).toBeGreaterThanOrEqual(360);
  // Five seconds after the last one it leaves.
  expect(await waitFor(() => heli.state === PlaneState.Takeoff, 60 * 6)).toBe(true);
  expect(game.player.is_die).toBe(false);
  const people: Node[] = map.children.filter((n) => n.isValid && n.name === 'hostage');
  expect(people).toEqual([]);
}, 300_000);
