/*
 * Plays through what follows the loss of the car: the revive offer with and without charges, a
 * revive during a boss fight, the fail screen, and the Buy buttons on both screens. `wrecked` and
 * `lost` open a field and bring up the screen; the tests then tap its buttons and read the saved
 * record, the messages sent to the fake host and the running scene. Record and host are reached
 * through shared helpers, so a field has to be opened before either is read, and `leaveField` runs
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, view } from '../../src/engine';
import type { Car } from '../../src/battle/Car';
import type { revive } from '../../src/battle/revive';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import { utils } from '../../src/foundation/utils';
import { WarCar } from '../../src/foundation/WarCar';
import Platform from '../../src/foundation/Platform';
import { removeFakeHost } from '../fakeHost';
import { pageEvents } from '../meta/helpers';
import { bossField } from './bossField';
import {
  at, busLog, effectsOf, fakeHost, type Field, field, type FieldOptions, leaveField, openScreen, record, runFrames, screen, screens, sent, tap, textOf,
  toasts, until,
} from './overlays';

afterEach(leaveField);

/** The car destroyed at (40, -120): the revive offer that the player state opens, grown in. */
async function wrecked(opts: FieldOptions = {}): Promise<Field & { offer: Node | null }> {
  const f = await field(opts);
  // An off-centre spot, so that a revived car standing there must have been put where the old one
  // fell.
  f.car.node.setPosition(40, -120);
  f.game.player.life = 0;
  // Either outcome ends the wait: the offer on screen, or a revive granted without it, which
  // leaves `offer` null.
  await until(() => !!screen('revive') || f.game.revive_count > 0, 30);
  await runFrames(15);
  return { ...f, offer: screen('revive') };
}

const shown = (offer: Node, ...paths: string[]): boolean[] => paths.map((p) => at(offer, p).active);

describe('revive offer', () => {
  it('with 2 charges offers the revive; taking it spends one and brings a shielded Jeep with full life where the car fell', async () => {
    const { offer, game, map, clock } = await wrecked({ record: { live_forever: 2 }, template: 'hanma' });
    expect(shown(offer!, 'safe/fuhuo_btn', 'safe/buy_btn', 'safe/cancel_btn')).toEqual([true, false, true]);
    expect(textOf(at(offer!, 'safe/fuhuo_lab'))).toBe('You have 2 free resurrection opportunity');
    expect(sent()).toEqual(['showBanner']);
    const bus = busLog(Constant.Event.flush_achievement);
    await tap(at(offer!, 'safe/fuhuo_btn'));
    const car = game.player.car as Car;
    expect([car.node.name, car.node.parent, car.node.x, car.node.y]).toEqual(['jeep', map, 40, -120]);
    // The shield counts from the moment of the revive: its start lies less than 40 ms back on the
    // game clock.
    expect(clock.ms - car.shield_time).toBeLessThan(40);
    expect([game.player.is_die, game.player.life, game.player.life_max]).toEqual([false, utils.getMaxLife(WarCar.Jeep), utils.getMaxLife(WarCar.Jeep)]);
    expect([record().live_forever, record().live_forever_use_count, game.revive_count, bus.length]).toEqual([1, 1, 1, 1]);
    await runFrames(1);
    expect([screens('revive'), sent()]).toEqual([0, ['showBanner', 'hideBanner']]);
  });

  it('with no charges offers them for sale, and the bought pack switches it to the revive', async () => {
    const { offer } = await wrecked({ record: { live_forever: 0 } });
    expect(shown(offer!, 'safe/fuhuo_btn', 'safe/buy_btn', 'safe/cancel_btn')).toEqual([false, true, true]);
    expect(textOf(at(offer!, 'safe/fuhuo_lab'))).toBe('Purchase 3 resurrection, will pay $4');
    await tap(at(offer!, 'safe/buy_btn'));
    // The second tap meets a request still waiting for its answer and sends nothing.
    await tap(at(offer!, 'safe/buy_btn'));
    expect(sent().filter((e) => e.startsWith('buyGoods'))).toEqual(['buyGoods revive']);
    fakeHost().answerPurchase(Constant.Buy.revive);
    await runFrames(1);
    expect(shown(offer!, 'safe/fuhuo_btn', 'safe/buy_btn')).toEqual([true, false]);
    expect([record().live_forever, textOf(at(offer!, 'safe/fuhuo_lab'))]).toEqual([3, 'You have 3 free resurrection opportunity']);
    // A second answer for the same product grants again.
    fakeHost().answerPurchase(Constant.Buy.revive);
    expect(record().live_forever).toBe(6);
  });

  it('asks the host again once it has answered', async () => {
    const { offer } = await wrecked({ record: { live_forever: 0 } });
    await tap(at(offer!, 'safe/buy_btn'));
    // The answer names another product, yet it ends the wait for this button, so the next tap
    // sends a second request.
    fakeHost().answerPurchase(Constant.Buy.coin_gift);
    await runFrames(1);
    await tap(at(offer!, 'safe/buy_btn'));
    expect(sent().filter((e) => e.startsWith('buyGoods'))).toEqual(['buyGoods revive', 'buyGoods revive']);
  });

  it('on a first run revives at once and for free, and leaves no banner or listener behind', async () => {
    const f = await field({ record: { is_pass_guide: false, live_forever: 2 } });
    f.game.player.life = 0;
    await until(() => f.game.revive_count > 0, 30);
    // Read before another frame runs, so that an offer left open by the instant revive would still
    // be caught.
    const ended = screen('revive');
    expect(ended).toBeNull();
    await runFrames(1);
    expect([f.game.player.is_die, f.game.revive_count, record().live_forever, record().live_forever_use_count]).toEqual([false, 1, 2, 0]);
    expect(sent()).toEqual([]);
    // A `buy_goods` listener still tied to the revive screen could go on receiving purchase
    // answers after the screen had gone.
    expect(Event.single.eventPool.filter((r) => r.name === Constant.Event.buy_goods && (r.target as { componentName?: string }).componentName === 'revive')).toEqual([]);
  });

  it.each([
    { what: 'Sure pressed twice in one frame', presses: (c: revive) => { c.onClickFuhuo(); c.onClickFuhuo(); } },
    { what: 'Sure then Cancel', presses: (c: revive) => { c.onClickFuhuo(); c.onClickCancel(); } },
  ])('spends one charge and opens nothing else: $what', async ({ presses }) => {
    const { offer, game } = await wrecked({ record: { live_forever: 2 } });
    // Calls the handlers directly, so that both run before a frame can remove the screen. The
    // first press decides and the second changes nothing: 2 charges become 1, with one revive, one
    // jeep and no fail screen.
    presses(offer!.getComponent('revive') as revive);
    await runFrames(3);
    expect([record().live_forever, game.revive_count, screens('fail')]).toEqual([1, 1, 0]);
    expect(game.map!.children.filter((c) => c.isValid && c.name === 'jeep')).toHaveLength(1);
  });

  it('Cancel opens one fail screen, with the back sound, and goes once it is up', async () => {
    const { offer, audio } = await wrecked({ record: { live_forever: 2 } });
    await tap(at(offer!, 'safe/cancel_btn'));
    await tap(at(offer!, 'safe/cancel_btn'));
    await until(() => !!screen('fail'));
    await runFrames(2);
    expect([screens('fail'), screens('revive'), record().live_forever]).toEqual([1, 0, 2]);
    expect(effectsOf(audio)).toContain('back');
  });
});

describe('a revive in the boss fight', () => {
  // The rows differ in what triggers the revive. A first run gets it without an offer while the
  // warning still shows; otherwise the test waits out the warning and taps the button.
  it.each([
    { when: 'during the warning, on the first run, at once', firstRun: true, waitForEnd: false },
    { when: 'after the warning, with a charge', firstRun: false, waitForEnd: true },
  ])('a car destroyed during the warning and revived $when stands inside the visible screen, and ends 45 px above its bottom', async ({ firstRun, waitForEnd }) => {
    const f = await bossField('boss_huoche', 408, { record: { is_pass_guide: !firstRun, live_forever: 1 } });
    const camera = f.game.game_camera!;
    const half = view.visibleHeight / 2;
    await runFrames(10);
    f.game.player.life = 0;
    if (waitForEnd) {
      expect(await until(() => !screen('warning'))).toBe(true);
      await until(() => !!screen('revive'));
      await runFrames(15);
      await tap(at(screen('revive')!, 'safe/fuhuo_btn'));
    }
    expect(await until(() => f.game.revive_count === 1, 30)).toBe(true);
    const car = f.game.player.car!.node;
    const inView: boolean[] = [];
    // Takes a sample before looking at the warning, so the list holds at least one entry even when
    // the warning has already ended; `every` on an empty list would pass.
    do {
      inView.push(car.y >= camera.y - half && car.y <= camera.y + half);
      await runFrames(1);
    } while (screen('warning'));
    expect(inView.every(Boolean)).toBe(true);
    await runFrames(1);
    // Camera y is the middle of the screen: with half a height of 480 and the camera at 0, the car
    // must be at -435 or higher. The 1e-6 allows for floating-point rounding.
    expect(car.y).toBeGreaterThanOrEqual(camera.y - half + 45 - 1e-6);
  });
});

describe('fail screen', () => {
  async function lost(coin = 100, runCoins = 250) {
    const f = await field({ record: { coin } });
    // Must be set before the screen opens, because opening it is what banks the coins: 100 + 250 =
    // 350.
    f.game.get_coin = runCoins;
    const node = await openScreen('fail');
    await runFrames(15);
    return { ...f, node };
  }

  it('banks the run coins once, shows them, and puts up a banner and an interstitial', async () => {
    const { node } = await lost();
    expect([record().coin, textOf(at(node, 'safe/coin_lab'))]).toEqual([350, '250']);
    expect(sent()).toEqual(['showBanner', 'showInterstitial']);
    // Opening the screen again in the same run must not add the 250 a second time, which would
    // make 600.
    await openScreen('fail');
    expect(record().coin).toBe(350);
  });

  it('Play Again runs the battle scene once, at the same level', async () => {
    const { node } = await lost();
    Global.single.cur_level = 4;
    // The spy passes the call on, so the scene really changes while the calls are counted; two
    // taps must give one.
    const runs = vi.spyOn(Tools, 'runScene');
    await tap(at(node, 'safe/again_btn'));
    await tap(at(node, 'safe/again_btn'));
    await until(() => director.scene?.name === 'game_scene', 30);
    await runFrames(2);
    expect([runs.mock.calls.length, director.scene?.name, Global.single.cur_level]).toEqual([1, 'game_scene', 4]);
  });

  it('Back runs the home scene once', async () => {
    const { node } = await lost();
    const runs = vi.spyOn(Tools, 'runScene');
    await tap(at(node, 'safe/back_btn'));
    await tap(at(node, 'safe/back_btn'));
    await until(() => director.scene?.name === 'home_scene', 30);
    await runFrames(2);
    expect([runs.mock.calls.length, director.scene?.name, record().coin]).toEqual([1, 'home_scene', 350]);
  });

  it('Buy Phantom asks the host once until it answers, and stays open after the answer', async () => {
    const { node } = await lost();
    await tap(at(node, 'safe/buy_btn'));
    await tap(at(node, 'safe/buy_btn'));
    fakeHost().answerPurchase(Constant.Buy.buy_batscar);
    await runFrames(1);
    await tap(at(node, 'safe/buy_btn'));
    expect(sent().filter((e) => e.startsWith('buyGoods'))).toEqual(['buyGoods buy_batscar', 'buyGoods buy_batscar']);
    expect(node.isValid).toBe(true);
  });
});

describe('Buy on the revive and fail screens', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The screen over a lost battle, and the Buy it shows. */
  const BUYS = [
    { name: 'the revive offer', product: 'buyGoods revive', open: async () => at((await wrecked({ record: { live_forever: 0 } })).offer!, 'safe/buy_btn') },
    { name: 'the fail screen', product: 'buyGoods buy_batscar', open: async () => { await field(); return at(await openScreen('fail'), 'safe/buy_btn'); } },
  ];

  it.each(BUYS)('on $name asks again once the player is back from a declined store dialog', async ({ product, open }) => {
    // Builds the battle only now; the table is evaluated while tests are collected, before any of
    // them runs.
    const buy = await open();
    await runFrames(15);
    const page = pageEvents();
    await tap(buy);
    await tap(buy);
    // No answer comes in this test, so the returning focus is what frees the button: the first and
    // third taps send, the second does not.
    page.focus();
    await tap(buy);
    expect(sent().filter((e) => e.startsWith('buyGoods'))).toEqual([product, product]);
  });

  it('on the revive offer, freed by the player\'s return, grants one late answer once', async () => {
    const buy = await BUYS[0].open();
    const page = pageEvents();
    await tap(buy);
    // The player's return frees the button without cancelling the purchase, so the answer that
    // follows still adds its 3 charges to 0.
    page.show();
    fakeHost().answerPurchase(Constant.Buy.revive);
    await runFrames(1);
    expect(record().live_forever).toBe(3);
  });

  it.each(BUYS)('on $name with no host says purchases are not available here and sends nothing', async ({ open }) => {
    const buy = await open();
    await runFrames(15);
    // The host goes after the screen has opened, so the button finds none at the moment of the
    // tap.
    removeFakeHost();
    Platform.drop();
    // Placed on the prototype, so that a call is seen whichever instance makes it, one created
    // after the drop included.
    const buyGoods = vi.spyOn(Platform.prototype, 'buyGoods');
    await tap(buy);
    await runFrames(2);
    expect([buyGoods.mock.calls, toasts()]).toEqual([[], ['Purchases are not available here']]);
  });
});
