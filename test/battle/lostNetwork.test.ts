// The battle's screens on a phone that has lost its network: a press whose screen or scene cannot
// be loaded says so and leaves the run as it was, and the same press works once the network is back.
import { afterEach, describe, expect, it } from 'vitest';
import { director, type Node } from '../../src/engine';
import type { pass_reward } from '../../src/battle/pass_reward';
import { openPassReward } from '../../src/opponents/BossFight';
import { LOAD_FAILED_EN } from '../../src/foundation/loadNotice';
import { SCREEN_RETRY } from '../../src/foundation/showUntilOpen';
import { cutOff, forgetFiles } from '../foundation/helpers';
import { at, field, leaveField, openScreen, runFrames, screen, tap, textOf, until } from './overlays';

afterEach(leaveField);

/** Cuts the files off; what was loaded from them (the home scene the start-up kept, the screens the battle fetched ahead) is let go, so that it has to come again. */
function network(files: RegExp): { down: boolean } {
  // The files are forgotten before the cut. A file still held from an earlier load would be served
  // without the network, and the failure these tests wait for would not come.
  forgetFiles(files);
  // The returned object is the switch for the cut: a test sets `down` to false to bring the
  // network back, and the pattern limits the cut to the files it matches.
  return cutOff(files);
}

/** The load notices on screen. */
const notices = (): string[] => director.scene!.getChildByName('Canvas')!.children
  .filter((c) => c.isValid && c.name === 'tip').map((t) => textOf(at(t, 'tip_bg/label'))).filter((t) => t === LOAD_FAILED_EN);

/** The cards turned and all shown, with Continue out. */
async function cards(): Promise<Node> {
  // The 15 frames let the screen grow in before its card is tapped. The 120 after the tap are 2 s
  // at 60 frames a second, enough for the other cards to turn and for Continue, which comes out
  // 1.8 s after the pick.
  const node = await openScreen('pass_reward');
  await runFrames(15);
  await tap((node.getComponent('pass_reward') as pass_reward).btn_node_arr[0]);
  await runFrames(120);
  return node;
}

const opened = async (name: string): Promise<Node> => {
  const node = await openScreen(name);
  await runFrames(15);
  return node;
};

describe('a battle screen whose next screen cannot be loaded', () => {
  // Each row gives a case name, how to reach the screen, the button to press, the files to cut,
  // and a check that the next screen or scene has arrived. The reach step is a function, so it
  // runs inside the test, after the battlefield is up.
  it.each([
    ['the revive offer\'s Cancel', () => opened('revive'), 'safe/cancel_btn', /game\/prefab\/ui\/fail\./, () => !!screen('fail')],
    ['the cards\' Continue', cards, 'safe/sure_btn', /game\/prefab\/ui\/success\./, () => !!screen('success')],
    ['the fail screen\'s Back', () => opened('fail'), 'safe/back_btn', /home\/scene\/home_scene\./, () => director.scene?.name === 'home_scene'],
    ['the fail screen\'s Play Again', () => opened('fail'), 'safe/again_btn', /game\/scene\/game_scene\./, () => director.scene?.name === 'game_scene'],
    ['the success screen\'s Continue', () => opened('success'), 'safe/jixu_btn', /home\/scene\/home_scene\./, () => director.scene?.name === 'home_scene'],
  ])('%s says so, keeps the screen, and works on the next press', async (_case, reach, button, files, arrived) => {
    await field();
    const node = await reach();
    // The cut comes after the first screen is open, and its pattern names just the next screen's
    // or scene's file, so the failure belongs to the press under test.
    const net = network(files);
    await tap(at(node, button));
    await runFrames(20);
    // One comparison covers the whole failure: the screen is still valid, the next one has not
    // come, and exactly one notice is up. A press that failed silently, or reported twice, breaks
    // it.
    expect([node.isValid, arrived(), notices()]).toEqual([true, false, [LOAD_FAILED_EN]]);
    net.down = false;
    // The same button on the same node is pressed again. This would fail if the first press left
    // the screen marked as busy or already leaving.
    await tap(at(node, button));
    expect(await until(arrived, 60)).toBe(true);
  });

  it('the pause menu stays up when the screen it opens cannot come, and opens it on the next press', async () => {
    await field();
    const menu = await opened('pause');
    const net = network(/home\/prefab\/gift_bag\./);
    await tap(at(menu, 'safe/buttons/gift_btn'));
    await runFrames(20);
    // The menu hides itself while a screen it opened is up, so it must still be active here.
    // Hiding before the load succeeded would leave the player in a paused battle with nothing to
    // press.
    expect([menu.active, !!screen('gift_bag'), notices()]).toEqual([true, false, [LOAD_FAILED_EN]]);
    net.down = false;
    await tap(at(menu, 'safe/buttons/gift_btn'));
    expect(await until(() => !!screen('gift_bag') && !menu.active, 30)).toBe(true);
  });

  it('the exit question goes when home cannot come, and the menu under it is back for another try', async () => {
    await field();
    const menu = await opened('pause');
    const net = network(/home\/scene\/home_scene\./);
    await tap(at(menu, 'safe/buttons/exit_btn'));
    await until(() => !!screen('game_exit'), 30);
    await runFrames(15);
    await tap(at(screen('game_exit')!, 'safe/sure_btn'));
    // The question itself opens normally, as just the home scene is cut. After the failed Sure the
    // test waits for both effects together: the question gone and the menu active again.
    expect(await until(() => !screen('game_exit') && menu.active, 60)).toBe(true);
    expect(notices()).toEqual([LOAD_FAILED_EN]);
    net.down = false;
    // The question did not survive the failure, so the second try goes through the menu again and
    // answers a fresh question.
    await tap(at(menu, 'safe/buttons/exit_btn'));
    await until(() => !!screen('game_exit'), 30);
    await runFrames(15);
    await tap(at(screen('game_exit')!, 'safe/sure_btn'));
    expect(await until(() => director.scene?.name === 'home_scene', 60)).toBe(true);
  });

  it('the cards of a beaten boss come once the network is back, however long it was gone', async () => {
    const { game } = await field();
    game.decideWon();
    // The retry delay is a shared setting, cut to 5 ms so that several tries fit into the 20 ms
    // waits below. The `finally` puts 3000 back even when an expectation fails, or later tests
    // would run with the short delay.
    SCREEN_RETRY.ms = 5;
    try {
      const net = network(/game\/prefab\/ui\/pass_reward\./);
      openPassReward();
      await runFrames(10);
      await new Promise((r) => setTimeout(r, 20));
      await runFrames(10);
      expect(screen('pass_reward')).toBeNull();
      // More than one notice shows that the load was tried again without any press: the first
      // failure gives one, and a failed retry gives the next.
      expect(notices().length).toBeGreaterThan(1);
      net.down = false;
      await new Promise((r) => setTimeout(r, 20));
      expect(await until(() => !!screen('pass_reward'), 30)).toBe(true);
      // The extra wait gives a leftover retry time to fire. If retries went on after the screen
      // had opened, a second copy would show up in the count below.
      await new Promise((r) => setTimeout(r, 20));
      await runFrames(5);
      expect(director.scene!.getChildByName('Canvas')!.children.filter((c) => c.isValid && c.name === 'pass_reward')).toHaveLength(1);
    } finally {
      SCREEN_RETRY.ms = 3000;
    }
  });
});
