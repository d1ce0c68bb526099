// The host's banner follows the screen that is showing, whatever order one screen's close and the
// next screen's opening reach it in.
import { afterEach, describe, expect, it } from 'vitest';
import type { pass_reward } from '../../src/battle/pass_reward';
import Constant from '../../src/foundation/Constant';
import { at, fakeHost, field, leaveField, openScreen, runFrames, screen, sent, tap, until } from './overlays';

afterEach(leaveField);

/** Whether the host, taking the banner requests in order, shows the banner now. */
const bannerUp = (): boolean => sent().filter((e) => e === 'showBanner' || e === 'hideBanner').at(-1) === 'showBanner';

describe('the banner', () => {
  it.each([
    ['the fail screen after the revive offer\'s Cancel', async () => {
      const offer = await openScreen('revive');
      await runFrames(15);
      await tap(at(offer, 'safe/cancel_btn'));
      return 'fail';
    }],
    ['the success screen after a paid All Get', async () => {
      const cards = await openScreen('pass_reward');
      await runFrames(15);
      await tap((cards.getComponent('pass_reward') as pass_reward).btn_node_arr[2]);
      await runFrames(120);
      await tap(at(cards, 'safe/all_btn'));
      await until(() => !!screen('gift_bag'), 30);
      await runFrames(15);
      fakeHost().answerPurchase(Constant.Buy.get_all_reward);
      return 'success';
    }],
  ])('stays up under %s, and goes with it', async (_case, reach) => {
    await field();
    const next = await reach();
    expect(await until(() => !!screen(next), 60)).toBe(true);
    await runFrames(20);
    expect(bannerUp()).toBe(true);
    screen(next)!.destroy();
    await runFrames(2);
    expect(bannerUp()).toBe(false);
  });
});
