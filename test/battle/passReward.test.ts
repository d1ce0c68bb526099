/*
 * Checks the six reward cards from the deal to the payout: which values are dealt and won, when
 * the other cards and the buttons appear, and what Continue and All Get then do. Most tests start
 * from `dealt`, which opens the cards on a running battle with a chosen coin count, seed and
 * screen height. The coins flow through `game.get_coin` while the battle lasts and are read from
 * the stored record once the run may be over. Purchases are answered by hand through the fake
 * host, so a test decides whether an answer comes early, late, twice or for another product.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, type Node, seededRandom, view } from '../../src/engine';
import type { pass_reward } from '../../src/battle/pass_reward';
import Constant from '../../src/foundation/Constant';
import {
  at, busLog, canvas, fakeHost, type Field, field, leaveField, openScreen, record, runFrames, screen, screens, tap, textOf, toasts, until,
} from './overlays';

afterEach(leaveField);

const cardValue = (card: Node): number => Number(textOf(at(card, 'coin_lab')));
/**
 * A turned card shows its coin label and hides its `wenhao` node; both are checked, so a card
 * showing the two at once does not count as turned.
 */
const faceUp = (card: Node): boolean => at(card, 'coin_lab').active && !at(card, 'wenhao').active;

/** The cards dealt on a running battle that has earned `coins`, grown in, on a screen `height` high. */
async function dealt(coins = 0, seed?: number, height = 810): Promise<Field & { node: Node; reward: pass_reward; cards: Node[] }> {
  const f = await field({ seed });
  view.setFrameSize(540, height, 1);
  f.game.get_coin = coins;
  const node = await openScreen('pass_reward');
  await runFrames(15);
  const reward = node.getComponent('pass_reward') as pass_reward;
  return { ...f, node, reward, cards: reward.btn_node_arr };
}

describe('pass reward cards', () => {
  it('pay one of the two smallest values whichever card is turned, over many seeds', async () => {
    const { game } = await field();
    const won = new Set<number>();
    for (let deal = 0; deal < 120; deal++) {
      // The seed is set before the screen opens, because the values are drawn while it opens. Each
      // deal has its own fixed seed, 1000 to 1119, so a failing deal can be repeated.
      director.random = seededRandom(1000 + deal);
      const node = await openScreen('pass_reward');
      const reward = node.getComponent('pass_reward') as pass_reward;
      // The values are copied before the pick, so the checks below compare with the deal as it
      // was, whatever the pick does to the array.
      const values = [...reward.arr];
      expect(values).toEqual([...values].sort((a, b) => a - b));
      // Three from 100 up, three from 500 up; four below 1000 and all below 3000.
      expect(values.every((v) => Number.isInteger(v) && v >= 100 && v < 3000)).toBe(true);
      expect(values.filter((v) => v >= 500).length).toBeGreaterThanOrEqual(3);
      expect(values.filter((v) => v < 1000).length).toBeGreaterThanOrEqual(4);
      const before = game.get_coin;
      // The pick is made by calling the handler with the card's index as text. `deal % 6` walks
      // through the cards, so 120 deals pick each card 20 times.
      reward.onClickBtn(null, String(deal % 6));
      const prize = game.get_coin - before;
      expect([values[0], values[1]]).toContain(prize);
      expect(cardValue(reward.btn_node_arr[deal % 6])).toBe(prize);
      // Records which of the two smallest values was paid, as index 0 or 1. If both are equal,
      // `indexOf` gives 0, so index 1 is counted just for deals where they differ.
      won.add(values.indexOf(prize));
      node.destroy();
      await runFrames(1);
    }
    // Both indexes must have turned up; a pick that always paid the smallest value would pass
    // every check in the loop and fail here.
    expect([...won].sort()).toEqual([0, 1]);
  });

  it('turn the others over at 0.3 s steps with the five other values, then show Continue and All Get at 1.8 s', async () => {
    const { cards, reward, clock, node } = await dealt(0, 3);
    const values = [...reward.arr];
    const bus = busLog(Constant.Event.flush_coin);
    await tap(cards[2]);
    // The starting time is put one frame, about 16.7 ms, before the clock's reading after the tap,
    // and all times below are measured from it.
    const clickedAt = clock.ms - 1000 / 60;
    const turnedAt = new Map<Node, number>();
    let buttonsAt = 0;
    // `until` calls this before each frame, so it doubles as a sampler: it notes the first moment
    // each card is face up and the first moment both buttons are active. The limit of 150 frames
    // is 2.5 s, well past the expected 1.8 s.
    await until(() => {
      for (const c of cards) if (faceUp(c) && !turnedAt.has(c)) turnedAt.set(c, clock.ms - clickedAt);
      if (!buttonsAt && at(node, 'safe/sure_btn').active && at(node, 'safe/all_btn').active) buttonsAt = clock.ms - clickedAt;
      return buttonsAt > 0;
    }, 150);
    const others = cards.filter((_, i) => i !== 2);
    const times = others.map((c) => turnedAt.get(c)!);
    // The cards left over turn in index order: 0, 1, 3, 4 and 5 at 300, 600, 900, 1200 and 1500
    // ms. The 20 ms tolerance is a little more than one frame. A card that never turned gives NaN,
    // which fails the comparison.
    for (const [t, want] of times.map((t, k) => [t, 300 * (k + 1)])) expect(Math.abs(t - want)).toBeLessThanOrEqual(20);
    expect(Math.abs(buttonsAt - 1800)).toBeLessThanOrEqual(20);
    const prize = cardValue(cards[2]);
    // The prize and the five shown values together must be the six dealt, so no value is lost or
    // shown twice.
    expect([prize, ...others.map(cardValue)].sort((a, b) => a - b)).toEqual(values);
    expect(reward.shengyu_coin).toBe(values.reduce((a, b) => a + b, 0) - prize);
    expect(bus).toEqual(['flush_coin']);
    expect(toasts()).toEqual([`Congratulations, you have obtained Coin x${prize}`]);
  });

  it.each([810, 1168])('on a screen %i high, rest the toast clear of Continue and All Get, which come up while it rests', async (height) => {
    const { cards, node } = await dealt(0, 3, height);
    await tap(cards[2]);
    await runFrames(120);
    const plate = canvas().children.filter((c) => c.name === 'tip' && c.isValid).at(-1)!.getChildByName('tip_bg')!;
    const buttons = [at(node, 'safe/sure_btn'), at(node, 'safe/all_btn')];
    expect(buttons.map((b) => [b.active, plate.getWorldBounds().intersects(b.getWorldBounds())])).toEqual([[true, false], [true, false]]);
  });

  it('take no second pick', async () => {
    const { cards, game } = await dealt(40);
    await tap(cards[0]);
    const after = game.get_coin;
    await tap(cards[5]);
    expect(game.get_coin).toBe(after);
    // Card 5 would turn by itself 1.5 s after the first pick, so being face down right after the
    // second tap shows that the tap did not turn it.
    expect(faceUp(cards[5])).toBe(false);
  });
});

describe('leaving the cards', () => {
  /** Turned and all shown, with the buttons out. */
  async function revealed(coins = 0) {
    const d = await dealt(coins);
    await tap(d.cards[1]);
    await runFrames(120);
    return d;
  }

  it('Continue opens one success screen and goes once it is up', async () => {
    const { node } = await revealed();
    await tap(at(node, 'safe/sure_btn'));
    // The second tap falls while the success screen may still be on its way, and must not open
    // another.
    await tap(at(node, 'safe/sure_btn'));
    await until(() => !node.isValid, 30);
    await runFrames(2);
    expect([screens('success'), screens('pass_reward')]).toEqual([1, 0]);
  });

  it('All Get pays the other five cards once, only on the answer for its own product, then leads on', async () => {
    const { node, reward, game } = await revealed(100);
    const won = game.get_coin;
    await tap(at(node, 'safe/all_btn'));
    await until(() => !!screen('gift_bag'));
    await runFrames(1);
    const offer = screen('gift_bag')!;
    expect(at(offer, 'safe/get_all_reward').active).toBe(true);
    expect(textOf(at(offer, 'safe/get_all_reward/price_lab1'))).toBe('5');
    // Another product's answer closes the offer but pays no card.
    fakeHost().answerPurchase(Constant.Buy.coin_gift);
    await runFrames(2);
    expect([game.get_coin, node.isValid, screens('gift_bag')]).toEqual([won, true, 0]);

    await tap(at(node, 'safe/all_btn'));
    await until(() => !!screen('gift_bag'));
    await runFrames(1);
    fakeHost().answerPurchase(Constant.Buy.get_all_reward);
    // A repeated answer for the same product must not pay again; the sum below would then hold the
    // five cards twice.
    fakeHost().answerPurchase(Constant.Buy.get_all_reward);
    await until(() => !node.isValid, 30);
    await runFrames(2);
    expect(game.get_coin).toBe(won + reward.shengyu_coin);
    // The run started with 100 coins, so the prize plus the other five cards must bring it to 100
    // plus the sum of all six values.
    expect(won + reward.shengyu_coin).toBe(100 + reward.arr.reduce((a, b) => a + b, 0));
    expect([screens('success'), screens('pass_reward')]).toEqual([1, 0]);
  });
});

describe('a paid All Get answered after the cards have gone', () => {
  /** All Get pressed, Buy sent, the offer cancelled and Continue pressed while the store is busy. */
  async function leftWhileBuying(coins: number) {
    const d = await dealt(coins);
    await tap(d.cards[1]);
    await runFrames(120);
    await tap(at(d.node, 'safe/all_btn'));
    await until(() => !!screen('gift_bag'));
    await runFrames(15);
    await tap(at(screen('gift_bag')!, 'safe/buy_btn'));
    // Cancel closes the offer but does not take back the request already sent, so the host can
    // still answer it later.
    await tap(at(screen('gift_bag')!, 'safe/cancel_btn'));
    await until(() => !screen('gift_bag'), 30);
    // Both amounts are read before Continue is pressed, while the card screen and the run are
    // still there.
    const five = d.reward.shengyu_coin;
    const won = d.game.get_coin;
    await tap(at(d.node, 'safe/sure_btn'));
    return { ...d, five, won };
  }

  // The rows differ in how far the game has moved on when the answer comes: straight after
  // Continue, with the success screen up, or back in the home scene.
  it.each([
    ['on its way', async () => {}],
    ['up, the run banked', async () => { await until(() => !!screen('success'), 30); }],
    ['left for home', async () => {
      await until(() => !!screen('success'), 30);
      await runFrames(10);
      await tap(at(screen('success')!, 'safe/jixu_btn'));
      await until(() => director.scene?.name === 'home_scene', 60);
    }],
  ])('pays the five cards once with the success screen %s', async (_case, after) => {
    const { five, won } = await leftWhileBuying(100);
    expect(fakeHost().sent.map((s) => s.event)).toContain('buyGoods');
    await after();
    fakeHost().answerPurchase(Constant.Buy.get_all_reward);
    fakeHost().answerPurchase(Constant.Buy.get_all_reward);
    await until(() => !!screen('success') || director.scene?.name === 'home_scene', 30);
    await runFrames(5);
    // The stored coins must be the run's coins plus the five cards once, wherever the payment
    // landed. A lost answer would leave `won`, and a doubled one `won + 2 * five`.
    expect(record().coin).toBe(won + five);
    // With nothing left on the five cards the check above would pass without any payment, so the
    // amount must be above zero.
    expect(five).toBeGreaterThan(0);
  });
});
