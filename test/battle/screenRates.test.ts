import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Airport } from '../../src/battle/Airport';
import { PlaneState } from '../../src/battle/Helicopter';
import Global from '../../src/foundation/Global';
import { bootGame, openField } from './field';
import { airportAt } from './rescueKit';

beforeAll(async () => {
  await bootGame();
});
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
afterEach(() => vi.restoreAllMocks());

const SPOT: [number, number] = [0, -1200];

/**
 * Five seconds of play fed as screen frames of one rate: the car firing at the airport with its
 * people aboard, counting the battle's frames, the car's volleys and the airport's unloads.
 */
async function fiveSeconds(dt: number): Promise<{ frames: number; volleys: number; unloads: number }> {
  const f = await openField({ at: [60, -1200] });
  const { heli } = await airportAt(f, ...SPOT);
  heli.unscheduleAllCallbacks();
  heli.node.setPosition(...SPOT);
  heli.state = PlaneState.Stop;
  heli.receive_hostage_time = director.now();
  f.game.player.hostage = 20;
  // Both cadences start on a whole period, so every rate sees the same count.
  Global.single.frame_count = 270 * Math.ceil(Global.single.frame_count / 270 + 1);
  const volleys = vi.spyOn(f.car, 'fire');
  const unloads = vi.spyOn(Airport.prototype, 'receiveHostage');
  unloads.mockClear();
  const start = Global.single.frame_count;
  await runFrames(Math.round(5 / dt), dt);
  return { frames: Global.single.frame_count - start, volleys: volleys.mock.calls.length, unloads: unloads.mock.calls.length };
}

describe('a second of play is the same game at any screen rate', () => {
  it('counts the same frames, volleys and unloads at 30, 60, 120 and 144 Hz', async () => {
    const seen: Record<string, unknown> = {};
    for (const hz of [30, 60, 120, 144]) seen[hz] = await fiveSeconds(1 / hz);
    const at60 = seen[60] as { frames: number; volleys: number; unloads: number };
    expect(at60.frames).toBe(300);
    expect(at60.volleys).toBeGreaterThanOrEqual(5);
    expect(at60.unloads).toBeGreaterThanOrEqual(3);
    expect(seen).toEqual({ 30: at60, 60: at60, 120: at60, 144: at60 });
  });
});
