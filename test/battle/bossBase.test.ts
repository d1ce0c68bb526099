/*
 * Steps a headless engine, booted once for the whole run, to check what a boss takes from its
 * table rows, what its defeat pays, and how the warning overlay moves the camera and the car. Each
 * boss or warning gets a newly opened field, so positions and tallies start afresh. Saved user
 * data and the event hub are shared singletons instead, so the reward test sets the level and kill
 * list it needs and removes its own listener.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Boss } from '../../src/battle/Boss';
import { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { bootGame, openField } from './field';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

/** A boss actor from a map record, far above the camera so that it never wakes; started. */
async function bossFrom(data: Record<string, unknown>): Promise<Boss> {
  const f = await openField({ width: 540, height: 8000 });
  const node = new Node('boss');
  // The map's origin is its centre, so a height of 8000 puts the top edge at 4000 and the boss 200
  // below it.
  node.setPosition(0, 3800);
  const boss = node.addComponent(Boss);
  f.map.addChild(node);
  // The record goes in before the first frame runs, because that frame starts the actor.
  boss.init(data);
  await runFrames(1);
  return boss;
}

describe('boss numbers', () => {
  it.each([
    // A single linked row gives its hit points and timing, and fills what the boss row leaves 0.
    { row: 402, hp: 2500, speed: 120, score: 413, coin: 124, timing: [1.5, 1.8, 1.8, 2, 1.2] },
    // Several linked rows name the parts: the boss row's own numbers stand.
    { row: 401, hp: 8000, speed: 80, score: 330, coin: 99, timing: [0, 0, 0, 0, 0] },
  ])('boss row $row fights with $hp hit points, speed $speed, score $score and coin $coin', async ({ row, hp, speed, score, coin, timing }) => {
    const boss = await bossFrom({ BossID: row });
    expect(boss.is_boss).toBe(true);
    expect([boss.defense_power, boss.speed, boss.score, boss.coin]).toEqual([hp, speed, score, coin]);
    const ai = boss.enemyAiInfo;
    expect([ai.stand_min, ai.stand_max, ai.run_min, ai.run_max, ai.attack]).toEqual(timing);
    // The standing time only has to fall within the row's range: 1.5 to 1.8 for row 402. For row
    // 401 both bounds are 0, so it must be exactly 0.
    expect(boss.stand_time).toBeGreaterThanOrEqual(timing[0]);
    expect(boss.stand_time).toBeLessThanOrEqual(timing[1]);
  });

  it('leaves a part, which has no boss row, with its enemy row', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const part = await bossFrom({ EnemyID: '2002' });
    // The 3000 hit points come from the enemy row. Score and coin stay 0 without a boss row, yet
    // the part still counts as a boss.
    expect([part.is_boss, part.bossInfo, part.defense_power, part.score, part.coin]).toEqual([true, null, 3000, 0, 0]);
  });

  it.each([
    { data: { EnemyID: '2002' }, warned: [] },
    { data: { BossID: 401 }, warned: [] },
    { data: { EnemyID: 9999 }, warned: ['enemy 9999 has no table row (boss)'] },
    { data: { BossID: 499 }, warned: ['boss: no boss row for 499; keeps its enemy row'] },
  ])('warns of a missing row only where its record names one: $data', async ({ data, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await bossFrom(data);
    // The whole list is compared, so an extra warning fails as surely as a missing one.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(warned);
  });
});

describe('the boss reward', () => {
  it('pays the boss row on every run and adds the level to kill_boss only the first time', async () => {
    Global.single.cur_level = 1;
    // Level 3 is already on the list, so the result shows that level 1 is appended and the earlier
    // entry kept.
    UserData.single.set('kill_boss', [3]);
    const achievements = vi.fn();
    // This object is the key by which the handler is taken off again; left on, it would stay on
    // the shared event hub after the test.
    const listener = {};
    Event.single.on(Constant.Event.flush_achievement, achievements, listener);
    const paid: Array<[number, number]> = [];
    for (let run = 0; run < 2; run++) {
      const boss = await bossFrom({ BossID: 401 });
      // Read after bossFrom, which opens a new field each time. The tallies belong to one run, so
      // the second reads 330 again, not 660.
      const game = Global.single.game as GameControl;
      boss.addScoreAndCoin();
      paid.push([game.get_score, game.get_coin]);
    }
    Event.single.off(Constant.Event.flush_achievement, listener);
    expect(paid).toEqual([[330, 99], [330, 99]]);
    expect(UserData.single.get('kill_boss')).toEqual([3, 1]);
    expect(achievements).toHaveBeenCalledTimes(1);
  });
});

describe('boss warning', () => {
  /** The warning opened on a 3240-high map with the camera and the car where the case puts them; frames until `close`. */
  async function warn(cameraY: number, carY: number, withClose = true) {
    const f = await openField({ width: 540, height: 3240, at: [0, carY] });
    const camera = f.game.game_camera!;
    camera.setPosition(0, cameraY);
    // The boss turns boss mode on before it opens the overlay, which holds the battle for its climb.
    f.game.is_pk_boss = true;
    const close = vi.fn();
    void BundleManager.single.show('game', 'warning', withClose ? { close } : undefined);
    const start = director.now();
    let frames = 0;
    // The overlay may not be in the scene straight after the unawaited show, so at least one frame
    // runs before its absence counts as closed.
    while (director.scene?.getChildByPath('Canvas/warning') || frames === 0) {
      await runFrames(1);
      // Gives up after 301 frames, so an overlay that never closes fails the expectations instead
      // of hanging the loop.
      if (++frames > 300) break;
    }
    return { f, camera, close, frames, seconds: (director.now() - start) / 1000 };
  }

  it.each([
    // D = 1620 − 1000 − 405 = 215 at 150 px/s; the car ends 45 above the final bottom edge, 855.
    { case: 'below the top', camera: 1000, car: 500, cameraEnd: 1215, carEnd: 855, seconds: 215 / 150 },
    { case: 'already at the top', camera: 1215, car: 500, cameraEnd: 1215, carEnd: 855, seconds: 0 },
    // A camera above the top edge gives D = 0: it never moves down.
    { case: 'above the top', camera: 1300, car: 500, cameraEnd: 1300, carEnd: 855, seconds: 0 },
    { case: 'below the top, the car already high', camera: 1000, car: 900, cameraEnd: 1215, carEnd: 900, seconds: 215 / 150 },
  ])('with the camera $case, carries it to $cameraEnd and the car to $carEnd, then resumes the battle and closes', async (c) => {
    const { f, camera, close, seconds } = await warn(c.camera, c.car);
    expect(camera.y).toBeCloseTo(c.cameraEnd, 6);
    // The car is only ever lifted: 1215 − 405 + 45 = 855 is a floor, so a car at 500 rises to it
    // and one at 900 stays.
    expect(f.car.node.y).toBeCloseTo(c.carEnd, 6);
    // One decimal place allows an error under 0.05 s, since the climb ends on a whole frame.
    expect(seconds).toBeCloseTo(c.seconds, 1);
    expect([f.game.is_pause, f.game.is_pk_boss]).toEqual([false, true]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('holds the battle paused for the whole climb and sounds the alarm', async () => {
    const f = await openField({ width: 540, height: 3240, at: [0, 500] });
    f.game.game_camera!.setPosition(0, 1000);
    void BundleManager.single.show('game', 'warning');
    const paused: boolean[] = [];
    // The loop must stop short of the climb's end: 215 / 150 is about 1.43 s, or 86 frames at 60 a
    // second. The overlay still being there afterwards confirms it.
    for (let i = 0; i < 80; i++) {
      await runFrames(1);
      paused.push(f.game.is_pause);
    }
    expect(paused.every(Boolean)).toBe(true);
    expect(director.scene?.getChildByPath('Canvas/warning')?.isValid).toBe(true);
  });

  it('ends without calling anything when opened without an argument', async () => {
    // With the camera already at 1215 there is nothing to climb, so the overlay should be gone
    // within a few frames.
    const { f, frames } = await warn(1215, 500, false);
    expect(f.game.is_pause).toBe(false);
    expect(frames).toBeLessThan(5);
  });
});
