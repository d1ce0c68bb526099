/*
 * Checks how a touch on the on-screen stick becomes a heading and a drive flag on the car. A case
 * builds its own battle through withJoystick, pushes touch events into the engine's input and runs
 * frames before it reads the car. Headings are the bearing minus 90, so up is 0, right is -90 and
 * straight left, taken as -180, is -270. The fixed and the floating ring differ in where a
 * steering touch may start, and the last case puts both through two fingers at once.
 */
import { describe, expect, it } from 'vitest';
import { input } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { caozuo } from '../../src/battle/caozuo';
import BundleManager from '../../src/foundation/BundleManager';
import UserData from '../../src/foundation/UserData';
import { bareBattle, placeCar } from './helpers';

/** A battle with a car and the joystick on the canvas, its settings applied. */
async function withJoystick(settings: { rocker_position?: 0 | 1 | '0' | '1'; move_direction?: 0 | 1 | '0' | '1' } = {}) {
  const b = await bareBattle();
  // Settings go in before the joystick is shown, so it starts with them. One left out keeps the
  // value the battle came with, and the cases that pass no rocker_position count on the fixed
  // ring.
  for (const [k, v] of Object.entries(settings)) UserData.single.set(k, v);
  const car = await placeCar(b, 0, 0);
  await BundleManager.single.show('game', 'ui/caozuo');
  await runFrames(3);
  const stick = b.map.parent!.getChildByPath('Canvas/caozuo')!.getComponent('caozuo') as caozuo;
  const ring = stick.yaogan_wai!, knob = stick.yaogan_nei!;
  let id = 1;
  const touch = async (phase: 'start' | 'move' | 'end', x: number, y: number): Promise<void> => {
    // A start takes a new id and the move and end after it reuse that id, so the three read as one
    // finger. The first touch has id 2.
    if (phase === 'start') id++;
    input.push({ phase, id, x, y });
    await runFrames(1);
  };
  const centre = () => ring.getWorldPosition();
  /** A touch that starts on the ring's centre and moves out along a bearing. */
  const steer = async (bearing: number, reach = 60): Promise<void> => {
    const c = centre();
    await touch('start', c.x, c.y);
    const r = (bearing * Math.PI) / 180;
    await touch('move', c.x + Math.cos(r) * reach, c.y + Math.sin(r) * reach);
  };
  return { ...b, car, stick, ring, knob, touch, steer, centre };
}

describe('joystick', () => {
  // The eight-direction column is the free heading cut toward zero to a multiple of 45, not
  // rounded to the nearest. Bearing 179 gives 89 and so 45, bearing 50 gives -40 and so 0, while
  // -180 gives -270, already a multiple, and stays.
  it.each([
    [100, 10, 0], [179, 89, 45], [-179, -269, -225], [-180, -270, -270], [-100, -190, -180],
    [-60, -150, -135], [-10, -100, -90], [30, -60, -45], [50, -40, 0], [135, 45, 45],
  ])('a touch at bearing %i heads the car %i, or %i in eight directions', async (bearing, free, eight) => {
    for (const [mode, heading] of [[0, free], [1, eight]] as const) {
      const j = await withJoystick({ move_direction: mode });
      await j.steer(bearing);
      expect(j.car.angle).toBeCloseTo(heading, 6);
    }
  });

  it('reads the settings as numbers or one-character texts alike', async () => {
    const j = await withJoystick({ move_direction: '1', rocker_position: '1' });
    expect(j.ring.active).toBe(true);
    await j.steer(179);
    expect(j.car.angle).toBe(45);
  });

  it('drives the car while the touch is held, with the knob on the rim, and stops it on release keeping its heading', async () => {
    const j = await withJoystick();
    await j.steer(0, 20);
    // The finger is only 20 from the centre, yet the knob stands 90 out: its distance does not
    // depend on the reach.
    expect(j.knob.position.length()).toBeCloseTo(90, 6);
    await runFrames(1);
    expect(j.car.is_can_drive).toBe(true);
    // The release lands far from the ring and must still end the steering.
    await j.touch('end', 0, 0);
    await runFrames(1);
    expect([j.car.is_can_drive, j.car.angle, j.knob.x, j.knob.y]).toEqual([false, -90, 0, 0]);
  });

  it('with the fixed ring ignores a touch that starts off the ring, even once it slides onto it', async () => {
    const j = await withJoystick();
    const c = j.centre();
    // The start is 300 above the centre, off the ring. The move then comes to within 40 of the
    // centre, which must not begin steering.
    await j.touch('start', c.x, c.y + 300);
    await j.touch('move', c.x - 40, c.y);
    await runFrames(1);
    expect([j.stick.is_touch, j.car.angle, j.car.is_can_drive]).toEqual([false, 0, false]);
  });

  it('with the floating ring shows the ring under the finger, turns the car on the first move and hides on release', async () => {
    const j = await withJoystick({ rocker_position: 0 });
    expect(j.ring.active).toBe(false);
    await j.touch('start', 100, 50);
    expect([j.ring.active, j.ring.getWorldPosition().x, j.ring.getWorldPosition().y, j.car.angle]).toEqual([true, 100, 50, 0]);
    await j.touch('move', 100, 100);
    // Straight up is heading 0, which the car already had, so only the next move, to the left,
    // shows a turn.
    expect(j.car.angle).toBeCloseTo(0, 6);
    await j.touch('move', 50, 50);
    expect(j.car.angle).toBe(-270);
    await j.touch('end', 50, 50);
    expect(j.ring.active).toBe(false);
  });

  it('turns the car but does not drive it while the battle is paused', async () => {
    const j = await withJoystick();
    j.game.is_pause = true;
    await j.steer(180);
    await runFrames(2);
    expect([j.car.angle, j.car.is_can_drive]).toEqual([-270, false]);
  });

  it.each([
    { ring: 'fixed', rocker_position: 1 as const },
    { ring: 'floating', rocker_position: 0 as const },
  ])('with the $ring ring follows the finger that steers, whatever a second finger does', async ({ rocker_position }) => {
    const j = await withJoystick({ rocker_position });
    const c = j.centre();
    // Pushes events with ids of the case's own, because the touch helper knows only the latest
    // finger and could not move the first one again after a second start.
    const finger = (phase: 'start' | 'move' | 'end', id: number, x: number, y: number): void => input.push({ phase, id, x, y });
    finger('start', 71, c.x, c.y);
    await runFrames(1);
    // The centre is read again after the touch, since the floating ring is placed by it.
    const from = j.centre();
    finger('move', 71, from.x + 60, from.y);
    await runFrames(1);
    // A second finger lands elsewhere on the field, moves and lifts: the first still steers.
    finger('start', 72, from.x - 200, from.y + 300);
    finger('move', 72, from.x - 150, from.y + 350);
    await runFrames(2);
    expect([j.stick.is_touch, j.car.is_can_drive, j.car.angle]).toEqual([true, true, -90]);
    finger('move', 71, from.x, from.y + 60);
    await runFrames(1);
    expect(j.car.angle).toBeCloseTo(0, 6);
    finger('end', 72, from.x - 150, from.y + 350);
    await runFrames(2);
    expect([j.stick.is_touch, j.car.is_can_drive]).toEqual([true, true]);
    finger('end', 71, from.x, from.y + 60);
    await runFrames(2);
    expect([j.stick.is_touch, j.car.is_can_drive]).toEqual([false, false]);
  });
});
