/*
 * Checks that the scripted players know which walls stop a shot. Each case drops a shot on the
 * car, reads it back as a danger through `dangersAround`, and asks `safest` for a way with that
 * danger alone. A shot that will end on a wall carries the time in `until` and the car may stand,
 * a null way; without that time it has to move.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import { Role } from '../../src/foundation/utils';
import { dangersAround } from '../../tools/pilot/dangers';
import { safest } from '../../tools/pilot/evasion';
import { bootGame, openField } from './field';
import { shotAt } from './fixtures';
import { polygonOver } from './rescueKit';

beforeAll(async () => { await bootGame(); });

/**
 * Half the 540 px map less 35 px at the side; the floor and roof are too far off to limit the
 * choice.
 */
const ROOM = { edge: 235, floor: -1000, roof: Infinity };

/** A shot of a kind falling straight at the car from 400 above it, with a polygon of a name across its path or none. */
async function shotOverCar(kind: Role, wall: string | null) {
  const f = await openField({ width: 540, height: 3000, at: [0, 0], holdFire: true });
  // The polygon spans x from -150 to 150 and y from 150 to 180, right across the shot's path at x
  // = 0.
  if (wall !== null) polygonOver(f, wall, -150, 150, 300, 30);
  shotAt(f.map, 0, 400, { kind, angle: 180, speed: 600 });
  await runFrames(1);
  const shot = dangersAround(f.game, f.car.node, false).find((d) => d.kind === 'shot')!;
  return { shot, way: safest(f.car.node, null, [shot], f.car.speed, ROOM) };
}

describe('the scripted players take cover', () => {
  it('stay behind a wall that a shot will end on, and step aside from one with nothing in its way', async () => {
    const covered = await shotOverCar(Role.Paotai, '');
    // The shot meets the wall's top, 180 above the car, after about 0.37 s.
    expect(covered.shot.until).toBeCloseTo((400 - 180) / 600, 1);
    expect(covered.way).toBeNull();
    const open = await shotOverCar(Role.Paotai, null);
    expect(open.shot.until).toBeUndefined();
    expect(open.way).not.toBeNull();
  });

  it.each<[string, Role, string]>([
    ['a bunker, which enemy shots fly over', Role.Paotai, 'Bunker'],
    ['a river', Role.Paotai, 'Rivers'],
    ['a wall, under a fighter\'s shot that only the car stops', Role.Zhandouji, ''],
  ])('find no cover behind %s', async (_what, kind, wall) => {
    // No time to end on the wall may be given here, or the car would stand still under a shot that
    // still reaches it.
    const { shot, way } = await shotOverCar(kind, wall);
    expect(shot.until).toBeUndefined();
    expect(way).not.toBeNull();
  });
});
