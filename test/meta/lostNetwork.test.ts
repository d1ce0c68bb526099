// A phone that loses its network after home: screens and the battle that cannot be loaded say so
// and leave the player where they can try again, and the same press works once it is back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { currentGame } from '../../src/battle/battleState';
import type { map } from '../../src/battle/map';
import '../../src/bundleCode/game';
import Global from '../../src/foundation/Global';
import { LOAD_FAILED_EN } from '../../src/foundation/loadNotice';
import { cutOff, forgetFiles } from '../foundation/helpers';
import { bootHome, canvas, laterRun, toasts, watchShows } from './homeBoot';

// Puts back the methods replaced by spies, so that a spy from one test does not record or answer
// calls made in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A node that has been destroyed but is still listed under the canvas does not count as an open
 * screen, hence the isValid check. The result is null when there is none, so callers turn it into
 * a yes or no with !!.
 */
const screen = (name: string): Node | null => canvas().children.find((c) => c.isValid && c.name === name) ?? null;

/**
 * Sends a touch through the input system instead of calling a handler. Start and end go in with a
 * frame between them, at the point measured before the press, so a button that changes size while
 * held does not move the release. A wrong path throws with its name.
 */
async function press(path: string): Promise<void> {
  const node = canvas().getChildByPath(path);
  if (!node) throw new Error(`no ${path}`);
  const p = input.designPointOf(node)!;
  input.push({ phase: 'start', id: 1, x: p.x, y: p.y });
  await runFrames(1);
  input.push({ phase: 'end', id: 1, x: p.x, y: p.y });
  await runFrames(1);
}

/**
 * Tests before each frame, so a condition that already holds costs no frames, and tests once more
 * after the last one. With max 30 at most 30 frames run before it gives up and returns false.
 */
async function until(test: () => boolean, max = 400): Promise<boolean> {
  for (let i = 0; i < max && !test(); i++) await runFrames(1);
  return test();
}

/**
 * A missing scene, root or node reads as no cover, because the chain ends in undefined and !!
 * makes that false.
 */
const cover = (): boolean => !!director.scene?.getChildByName('PersistRootNode')?.getChildByName('cut')?.active;

// Signed in on the test clock's day, so that no sign-in offer comes up.
const player = (extra: object = {}) => laterRun({ signin_dates: ['2024-05-15'], ...extra });

describe('a screen whose files cannot be fetched', () => {
  it.each([
    ['shop', 'safe/bottom/shop_btn'],
    ['achievement', 'safe/bottom/achievement_btn'],
    ['choose_checkpoint', 'safe/begin_btn'],
  ])('%s: the press says so and changes nothing, and the same press opens it once the network is back', async (name, button) => {
    await bootHome(player());
    // What home fetched ahead of it is not in hand yet.
    const files = new RegExp(`home/prefab/${name}\\.`);
    forgetFiles(files);
    const net = cutOff(files);
    // Recording starts after the boot, so the list below holds just what the press brings up.
    const asked = watchShows();
    await runFrames(30);
    const before = canvas().children.map((c) => c.name);
    await press(button);
    await runFrames(10);
    expect(toasts(asked)).toEqual([LOAD_FAILED_EN]);
    // The children must be the same as before, in the same order, with just the toast added at the
    // end. A half-opened screen left behind would show up here as an extra name.
    expect(canvas().children.map((c) => c.name)).toEqual([...before, 'tip']);
    // The home screen's buttons stay in place for the next press.
    expect(['safe/begin_btn', 'safe/boss_btn'].map((p) => canvas().getChildByPath(p)!.scaleX)).toEqual([1, 1]);
    net.down = false;
    await press(button);
    expect(await until(() => !!screen(name), 30)).toBe(true);
  });
});

describe('a battle whose files cannot be fetched', () => {
  it('goes back to the garage of its level with the notice on top, and the same Fight plays it once the network is back', async () => {
    // Level 1 is recorded as cleared, so level 2 can be the current one. The pattern below names
    // level 2's files alone, which leaves level select and the garage able to load.
    await bootHome(player({ cur_level: 2, unlock_level: { 1: { medal: 3, score: 900, star: 3 } } }));
    forgetFiles(/resources\/Level\/level2\./);
    const net = cutOff(/resources\/Level\/level2\./);
    const asked = watchShows();
    // The home screen's buttons grow in first.
    await runFrames(30);
    await press('safe/begin_btn');
    expect(await until(() => !!screen('choose_checkpoint'), 60)).toBe(true);
    await runFrames(20);
    await press('choose_checkpoint/bottom/fight_btn');
    expect(await until(() => !!screen('car_upgrade'), 60)).toBe(true);
    await runFrames(20);
    await press('car_upgrade/bottom/fight_btn');

    expect(await until(() => director.scene?.name === 'game_scene')).toBe(true);
    // The three conditions are tested together, so they must hold in the same frame: back home,
    // garage open, notice showing.
    expect(await until(() => director.scene?.name === 'home_scene' && !!screen('car_upgrade') && !!screen('tip'))).toBe(true);
    await runFrames(20);
    // Later children draw over earlier ones, so being last puts the notice above the garage.
    expect(canvas().children.at(-1)!.name).toBe('tip');
    expect(toasts(asked)).toEqual([LOAD_FAILED_EN]);
    // The failed start must keep the chosen level, or the second Fight would play another one, and
    // must lift the cover, or the garage would stay hidden.
    expect([Global.single.cur_level, cover()]).toEqual([2, false]);

    net.down = false;
    await press('car_upgrade/bottom/fight_btn');
    expect(await until(() => director.scene?.name === 'game_scene')).toBe(true);
    // Looked up anew on each call, since there may be no game or no map yet while the scene is
    // loading.
    const level = (): map | null => (currentGame()?.map?.getComponent('map') as map | null) ?? null;
    expect(await until(() => !cover() && !!level()?.objArmy)).toBe(true);
  });
});
