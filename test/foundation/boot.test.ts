/*
 * Starts the program through launch on the headless engine and checks the numbers shown on the
 * overlay, the scene it ends on and when the tables are first asked for. Each case calls
 * freshStart first, then puts its recorder and spies in place, then boots, because numbers shown
 * before the recorder exists would be lost. Two cases take an asset away and check where start-up
 * stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import Config from '../../src/foundation/Config';
import Global from '../../src/foundation/Global';
import { launch } from '../../src/foundation/launch';
import Tools from '../../src/foundation/Tools';
import { assetsWithout, freshStart, recordCutScene, sceneName } from './helpers';
import { AFTER_EACH_TEMPLATE } from './startupNumbers';

/**
 * Running out of frames is no failure here, so the caller has to assert the state it waited for. A
 * condition that is never true runs all maxFrames, which the cases about a stalled start use to
 * give a wrong step time to happen.
 */
async function bootUntil(done: () => boolean, maxFrames = 60): Promise<void> {
  await launch();
  for (let i = 0; i < maxFrames && !done(); i++) await runFrames(1);
}

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('shows 0, 2, one number per template, 100 again, then runs the home scene', async () => {
    freshStart();
    const shown = recordCutScene();
    const init = vi.spyOn(Config.single, 'init');
    await bootUntil(() => sceneName() === 'home_scene');
    expect(sceneName()).toBe('home_scene');
    expect(shown).toEqual([0, 2, ...AFTER_EACH_TEMPLATE, 100]);
    expect(Global.single.hasTemplate('car_fire')).toBe(true);
    // The tables load behind the home scene, through the bundle manager.
    expect(init).toHaveBeenCalledTimes(1);
    // Reaching the home scene does not mean the tables have arrived, so two more frames run before
    // the lookup.
    await runFrames(2);
    expect(Config.single.getCarInfo(1)?.life).toBe(2);
  });

  it('keeps the persistent root, its overlay and its sound channels as a direct child of the home and battle scenes', async () => {
    freshStart();
    await bootUntil(() => sceneName() === 'home_scene');
    const root = director.scene!.getChildByName('PersistRootNode')!;
    expect(root.parent).toBe(director.scene);
    expect(root.children.map((c) => c.name)).toEqual(['cut', 'load', 'music', 'effect']);
    // The overlay stays up over the home scene at 100 until the home screen hides it.
    expect(root.getChildByName('cut')!.active).toBe(true);
    expect(root.getChildByName('load')!.active).toBe(false);

    Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
    await runFrames(1);
    expect(director.scene!.children.map((c) => c.name)).toEqual(['Main Light', 'Main Camera', 'Game Camera', 'map', 'control', 'UI Camera', 'Canvas', 'PersistRootNode']);
    // toBe compares identity: the node from the home scene itself must be moved over, not an equal
    // one built anew.
    expect(director.scene!.getChildByName('PersistRootNode')).toBe(root);
  });

  it('freezes at the number of the template before a missing one and never runs the home scene', async () => {
    // jeep_bullet is the 6th template; the 5th leaves 8 on the overlay.
    freshStart({ assetsRoot: assetsWithout('game/prefab/car/jeep_bullet.prefab.json') });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = recordCutScene();
    const init = vi.spyOn(Config.single, 'init');
    await bootUntil(() => false, 20);
    // 0 and 2 come first, then the five templates that load give 4, 5, 6, 7 and 8. The sixth
    // fails, so neither its number nor 100 follows.
    expect(shown).toEqual([0, 2, 4, 5, 6, 7, 8]);
    expect(init).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('prefab/car/jeep_bullet不存在');
    expect(sceneName()).toBe('splash_scene');
  });

  it('stays at 2 when one bundle cannot be read, while the other still reports', async () => {
    freshStart({ assetsRoot: assetsWithout('home') });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = recordCutScene();
    await bootUntil(() => false, 10);
    expect(shown).toEqual([0, 2]);
    expect(sceneName()).toBe('splash_scene');
  });
});
