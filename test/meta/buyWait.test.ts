/*
 * Checks how a Buy button behaves between a press and the store's answer. Each entry of BUTTONS
 * opens its own screen and is put through the same steps: two taps, a return to the page, then a
 * late answer that must grant once. The fake host stays silent until a test answers, so the
 * waiting state can be held for as long as needed. A second group runs the same buttons with no
 * host at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import Platform from '../../src/foundation/Platform';
import UserData from '../../src/foundation/UserData';
import { STORE_WAIT_S } from '../../src/meta/buyWait';
import { COIN_VALUE_OFFER } from '../../src/meta/giftOffers';
import { forgetPaidUpgrades } from '../../src/meta/paidUpgrades';
import { smartUpgradeData } from '../../src/meta/smartUpgradeOffer';
import { fakeHost, installFakeHost, removeFakeHost } from '../fakeHost';
import { at, pageEvents, type PageEvents, pressable, runFrames, sent, tap, toasts } from './helpers';
import { bootHome, canvas, laterRun, show } from './homeBoot';

/** A later player's home screen, with a native host that never answers by itself, or none. */
async function home(host = true): Promise<void> {
  if (host) installFakeHost();
  Platform.drop();
  await bootHome(laterRun());
}

afterEach(() => {
  forgetPaidUpgrades();
  vi.unstubAllGlobals();
  removeFakeHost();
  Platform.drop();
  vi.restoreAllMocks();
});

/** A home screen, grown in, with its root node. */
async function opened(name: string, arg?: unknown): Promise<Node> {
  await show(name, arg);
  await runFrames(20);
  return canvas().getChildByName(name)!;
}

/**
 * Counts stored rows per stat, one row for each level bought, so one upgrade of each stat turns
 * [0, 0, 0] into [1, 1, 1].
 */
const levels = (): number[] => (['bullet_upgrade_record', 'rocket_upgrade_record', 'life_upgrade_record'] as const)
  .map((k) => UserData.single.get(k).length);

interface BuyButton {
  name: string;
  product: string;
  /** The screen opened, and its Buy button. */
  open: () => Promise<Node>;
  /** What one granted answer has given. */
  granted: () => unknown;
  /**
   * The total after one grant from a fresh start: a second grant would show, as 80000 coins
   * instead of 40000.
   */
  once: unknown;
}

const BUTTONS: BuyButton[] = [
  {
    name: 'the shop\'s pack', product: 'super_gift',
    open: async () => at(await opened('shop'), 'safe/scroll/view/content/super_bag/buy_btn'),
    granted: () => UserData.single.get('coin'), once: 40000,
  },
  {
    name: 'a gift pack', product: 'coin_gift',
    open: async () => at(await opened('gift_bag', COIN_VALUE_OFFER), 'safe/buy_btn'),
    granted: () => UserData.single.get('coin'), once: 40000,
  },
  {
    name: 'the smart upgrade', product: 'smart_upgrade6',
    open: async () => at(await opened('smart_upgrade', smartUpgradeData({ isValid: false, afterUpgrade: () => {} }, 1)), 'panel/buy_btn'),
    granted: levels, once: [1, 1, 1],
  },
];

/** What the grants stood at before any answer. */
const BEFORE: Record<string, unknown> = { super_gift: 0, coin_gift: 0, smart_upgrade6: [0, 0, 0] };

/**
 * The last case runs two frames past the wait, at 60 frames a second.
 */
const RETURNS: Array<[string, (p: PageEvents) => Promise<void>]> = [
  ['the page regains focus', async (p) => p.focus()],
  ['the page becomes visible', async (p) => p.show()],
  [`${STORE_WAIT_S} s pass`, async () => runFrames(STORE_WAIT_S * 60 + 2)],
];

describe('a Buy whose store dialog is declined', () => {
  // Crosses each button with each way back, 3 x 3 = 9 cases.
  it.each(BUTTONS.flatMap((b) => RETURNS.map(([when, back]) => [b.name, when, b, back] as const)))(
    '%s is free again once %s, and one late answer grants once',
    async (_name, _when, b, back) => {
      await home();
      // Stubs the window and document before the tap, so listeners added from then on land on the
      // fakes that p drives.
      const p = pageEvents();
      const buy = await b.open();
      await tap(buy);
      // This second press must add no request, as the exact list below proves.
      await tap(buy);
      expect(sent().filter((e) => e.startsWith('buyGoods'))).toEqual([`buyGoods ${b.product}`]);
      expect(pressable(buy)).toBe(false);
      await runFrames(30);
      expect(pressable(buy)).toBe(false);
      await back(p);
      expect(pressable(buy)).toBe(true);
      // The answer may still come, later than the player's return: it grants, and only once.
      const before = b.granted();
      fakeHost().answerPurchase(b.product);
      await runFrames(2);
      expect([before, b.granted()]).toEqual([BEFORE[b.product], b.once]);
      // Another full wait, in case something left over from the first one grants again.
      await runFrames(STORE_WAIT_S * 60);
      expect(b.granted()).toEqual(b.once);
    },
  );

  it('stays greyed while the player is away: the page going hidden is no return', async () => {
    await home();
    const p = pageEvents();
    const buy = await BUTTONS[0].open();
    await tap(buy);
    // Hiding fires the same visibilitychange event as showing, so only the state tells leaving
    // from coming back.
    p.hide();
    expect(pressable(buy)).toBe(false);
    p.focus();
    expect(pressable(buy)).toBe(true);
  });
});

describe('a Buy with no host to sell', () => {
  it.each(BUTTONS)('$name says purchases are not available here, sends nothing and stays free', async (b) => {
    await home(false);
    // Spied on the prototype, so a call is seen whichever Platform instance makes it.
    const buyGoods = vi.spyOn(Platform.prototype, 'buyGoods');
    const buy = await b.open();
    await tap(buy);
    await runFrames(2);
    expect([buyGoods.mock.calls, toasts()]).toEqual([[], ['Purchases are not available here']]);
    expect(pressable(buy)).toBe(true);
  });
});
