/*
 * Pins down the five-second shield by setting its start time and the battle clock directly instead
 * of waiting. The first group checks the exact expiry, the others the won battle and the shield's
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Role } from '../../src/foundation/utils';
import { shotAt } from './fixtures';
import { bareBattle, placeCar } from './helpers';

/**
 * One frame in milliseconds; the clock is set this much early because running the frame adds it
 * back.
 */
const FRAME_MS = 1000 / 60;

describe('shield', () => {
  it.each([
    { after: 4999, lives: 3 },
    { after: 5000, lives: 2 },
  ])('an enemy shell $after ms after the shield went up leaves $lives lives', async ({ after, lives }) => {
    const b = await bareBattle();
    const car = await placeCar(b, 0, 0);
    car.shield_time = director.now();
    // The next frame's clock reads exactly `after` when the shell strikes.
    b.clock.ms = car.shield_time + after - FRAME_MS;
    shotAt(b.map, 0, 0, { kind: Role.Paotai });
    await runFrames(1);
    expect(b.game.player.life).toBe(lives);
  });

  it('costs nothing once the battle is won', async () => {
    const b = await bareBattle();
    const car = await placeCar(b, 0, 0);
    // Puts the shield's start far in the past, so only the finished battle can be what spares the
    // life.
    car.shield_time = -1e9;
    b.game.is_game_finish = true;
    car.die();
    expect(b.game.player.life).toBe(3);
  });

  it('shows its picture under the car while it is up and takes it away after', async () => {
    const b = await bareBattle();
    const car = await placeCar(b, 0, 0);
    car.shield_time = director.now();
    await runFrames(1);
    // First among the children means drawn first, so beneath the car's other children.
    expect(car.node.children[0].name).toBe('shield');
    b.clock.ms = car.shield_time + 5000;
    await runFrames(2);
    expect(car.node.getChildByName('shield')).toBeNull();
  });
});
