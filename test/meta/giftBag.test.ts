/*
 * Tests the gift pack popup and the boss-mode screen that leads to it, by tapping as a player
 * would and reading back what the fake host was sent and what the record holds. An offer's type
 * picks its panel, its texts and the product that Buy asks for. Nothing is granted on the press:
 * the host's answer brings the grant and closes the offers. Each test starts on a fresh home
 * scene, and its env gives access to the stored record and the sounds played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { type GiftBagData, GiftBagType } from '../../src/meta/gift_bag';
import { at, canvas, effects, type Env, fakeHost, given, homeScene, leaveHome, open, openShown, pictureOf, runFrames, sent, stored, tap, textOf, toasts } from './helpers';

let env: Env;
beforeEach(async () => { env = await homeScene(); });
afterEach(leaveHome);

/**
 * Indexed by GiftBagType, so the order has to follow the enum's numbers; a panel moved here would
 * be checked against the wrong offer.
 */
const PANELS = ['open_boss', 'super_value', 'get_all_reward', 'coin_value', 'tuhaojin', 'buchong_prop', 'warcar'];
/**
 * Goes through all the names, so a panel left on beside the right one is noticed, and a missing
 * one throws in at.
 */
const shownPanels = (bag: Node): string[] => PANELS.filter((p) => at(bag, `safe/${p}`).active);
/**
 * The offer carries its car as JSON text, not as an object.
 */
const car = (id: number): string => JSON.stringify({ car: id });

describe('gift pack offer', () => {
  it.each([
    ['the boss-mode pack', { type: GiftBagType.OpenBoss }, 'super_gift', {}],
    ['the super-value pack', { type: GiftBagType.SuperValue, num: 40000, price: 6 }, 'super_gift', { num_lab: '40000', price_lab: 'Purchase props, will pay $6' }],
    ['the coin pack', { type: GiftBagType.CoinValue, num: 40000, price: 6 }, 'coin_gift', { num_lab: '40000', price_lab: 'Purchase props, will pay $6' }],
    ['the tycoon pack', { type: GiftBagType.Tuhaojin, num: 100000, price: 15 }, 'tuhao_gift', { num_lab: '100000', price_lab: 'Purchase props, will pay $15' }],
    ['the item refill', { type: GiftBagType.BuchongProp, price: 4 }, 'buchong_prop', { price_lab: 'Purchase props, will pay $4' }],
    ['all the cards', { type: GiftBagType.GetAllReward, price: 5 }, 'get_all_reward', { price_lab1: '5', price_lab2: '5' }],
    ['the HanMa', { type: GiftBagType.WarCar, price: 6, other: car(2) }, 'buy_hanma', { price_lab: 'Purchase props, will pay $6' }],
    ['the PaoChe', { type: GiftBagType.WarCar, price: 10, other: car(3) }, 'buy_paoche', { price_lab: 'Purchase props, will pay $10' }],
    ['the BatsCar', { type: GiftBagType.WarCar, price: 15, other: car(4) }, 'buy_batscar', { price_lab: 'Purchase props, will pay $15' }],
  ])('shows %s alone, filled in, and Buy asks for its product', async (_case, data, product, labels) => {
    const bag = await openShown('gift_bag', data);
    const panel = at(bag, `safe/${PANELS[data.type]}`);
    expect(shownPanels(bag)).toEqual([PANELS[data.type]]);
    // A case with no labels, such as the boss-mode pack, skips this loop and is checked by its
    // panel and product alone.
    for (const [name, text] of Object.entries(labels)) expect(textOf(panel.getChildByName(name)!)).toBe(text);
    expect(sent()).toEqual(['showBanner']);
    // Taken before the press and compared after it, to prove that asking for a product changes
    // nothing in the record.
    const before = stored(env);
    await tap(at(bag, 'safe/buy_btn'));
    expect(sent()).toEqual(['showBanner', `buyGoods ${product}`]);
    expect(stored(env)).toEqual(before);
    expect(effects(env)).toEqual(['button']);
    // The offer waits for the host's answer.
    expect(bag.isValid).toBe(true);
  });

  it.each([
    ['the English price line', GiftBagType.SuperValue, ['price_lab'], ['price_icon']],
    ['the English title, description and price', GiftBagType.GetAllReward, ['title_lab', 'desc_lab', 'price_lab1'], ['title_icon', 'desc_icon', 'price_lab2']],
  ])('shows %s in the display language', async (_case, type, shown, hidden) => {
    const panel = at(await open('gift_bag', { type, num: 1, price: 5 }), `safe/${PANELS[type]}`);
    // Finds the name at any depth and keeps the last match; a name that is absent makes the read
    // throw. activeInHierarchy also counts a hidden parent as hidden.
    const visible = (name: string): boolean => { let n: Node | null = null; panel.walk((c) => { if (c.name === name) n = c; }); return n!.activeInHierarchy; };
    expect([...shown, ...hidden].map(visible)).toEqual([...shown.map(() => true), ...hidden.map(() => false)]);
  });

  it.each([
    ['HanMa', 2, ['SelectCar/HanMa', 'shangcheng/giftPack_12_content_1', 'shangcheng/giftPack_12_content_2', 'shangcheng/price/600']],
    ['BatsCar', 4, ['SelectCar/BatsCar', 'shangcheng/giftPack_14_content_1', 'shangcheng/giftPack_14_content_2', 'shangcheng/price/1500']],
  ])('puts the %s pictures on the car panel', async (_case, id, pictures) => {
    const panel = at(await open('gift_bag', { type: GiftBagType.WarCar, price: 6, other: car(id) }), 'safe/warcar');
    // The pictures are set on the car panel even where words are displayed in their place, so the
    // sprites are read without asking whether they are visible.
    expect(['car', 'car_name', 'car_content', 'price_icon'].map((n) => pictureOf(panel.getChildByName(n)!))).toEqual(pictures);
  });

  // Three ways to have no car for sale: an id that has no offer, a missing value, and text that
  // does not parse as JSON. None of them may throw.
  it.each([
    ['the Jeep', car(1)],
    ['no car at all', undefined],
    ['a text that is no record', 'HanMa'],
  ])('offering %s shows no car and asks for nothing', async (_case, other) => {
    const bag = await open('gift_bag', { type: GiftBagType.WarCar, price: 6, other });
    expect(['car', 'car_name', 'car_content', 'price_icon'].map((n) => pictureOf(at(bag, `safe/warcar/${n}`)))).toEqual([null, null, null, null]);
    await tap(at(bag, 'safe/buy_btn'));
    // The banner from opening is the only message, so the tap on Buy sent no request.
    expect(sent()).toEqual(['showBanner']);
  });

  it('sends one request however often Buy is pressed before the answer, which closes the offer', async () => {
    const bag = await open('gift_bag', { type: GiftBagType.CoinValue, num: 40000, price: 6 });
    // With the frame that open runs, this passes the 12 frames of the 0.2 s growth, so Buy is at
    // full size when tapped.
    await runFrames(12);
    const buy = at(bag, 'safe/buy_btn');
    await tap(buy);
    await tap(buy);
    // Calls the handler directly, past the button and whatever state it is in, so the handler
    // itself has to refuse a repeat.
    (bag.getComponent('gift_bag') as unknown as { onClickBuy(): void }).onClickBuy();
    expect(sent()).toEqual(['showBanner', 'buyGoods coin_gift']);
    fakeHost().answerPurchase('coin_gift');
    await runFrames(1);
    // One answer gives 40000 coins once, and the offer is gone a frame later.
    expect([bag.isValid, stored(env).coin]).toEqual([false, 40000]);
  });

  it.each([
    [2, 'Storm'],
    [3, 'Red Flame'],
    [4, 'Phantom'],
  ])('names car %s in the display language: "%s" in words, not in Chinese pictures', async (id, name) => {
    const panel = at(await open('gift_bag', { type: GiftBagType.WarCar, price: 6, other: car(id) }), 'safe/warcar');
    await runFrames(2);
    const shown = (n: string): boolean => at(panel, n).activeInHierarchy;
    // The picture versions must be hidden and the label versions shown; checking both sides
    // catches a panel that shows the two on top of each other.
    expect(['car_name', 'car_content', 'price_icon'].map(shown)).toEqual([false, false, false]);
    expect(['car_name_lab', 'car_content_lab', 'price_lab'].map(shown)).toEqual([true, true, true]);
    expect([textOf(at(panel, 'car_name_lab')), textOf(at(panel, 'car_content_lab'))]).toEqual([name, `Get the war car now: ${name}`]);
  });

  it('pops in: the panel grows from nothing to full size in 0.2 s', async () => {
    const bag = await open('gift_bag', { type: GiftBagType.SuperValue, num: 40000, price: 6 });
    const safe = at(bag, 'safe');
    // After the single frame run by open the growth has only begun, so the scale is still 0.
    expect(safe.scaleX).toBe(0);
    await runFrames(6);
    // 6 frames are 0.1 s, half of the growth. A precision of 1 allows a difference below 0.05.
    expect(safe.scaleX).toBeCloseTo(0.5, 1);
    // 6 + 7 = 13 frames, one more than the 12 of the growth, so the end value is exact.
    await runFrames(7);
    expect([safe.scaleX, safe.scaleY]).toEqual([1, 1]);
  });
});

describe('closing a gift pack offer', () => {
  // Opens the tycoon pack with a close callback to count, fully grown so that Cancel can be tapped
  // straight away.
  async function offer(): Promise<{ bag: Node; close: ReturnType<typeof vi.fn> }> {
    const close = vi.fn();
    const data: GiftBagData = { type: GiftBagType.Tuhaojin, num: 100000, price: 15, close };
    const bag = await open('gift_bag', data);
    await runFrames(12);
    return { bag, close };
  }

  it('Cancel plays the back sound, shrinks the panel away in 0.1 s, then closes and runs close once', async () => {
    const { bag, close } = await offer();
    await tap(at(bag, 'safe/cancel_btn'));
    expect(effects(env)).toEqual(['back']);
    // The tap itself runs two frames, too few for the 0.1 s shrink, so the offer is still there
    // and close has not run.
    expect([bag.isValid, close.mock.calls.length]).toEqual([true, 0]);
    // Together with those two frames this passes the 6 that 0.1 s takes.
    await runFrames(7);
    expect([bag.isValid, close.mock.calls.length]).toEqual([false, 1]);
    expect(sent()).toEqual(['showBanner', 'hideBanner']);
    // More frames after the end, to catch a second call of close.
    await runFrames(10);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // What is granted follows the product named in the answer, not the offer on screen: coin_gift
  // gives 40000 coins and no planes although the tycoon pack is open.
  it.each([
    ['for its own product', JSON.stringify({ type: 0, msg: 'ok', data: { productId: 'tuhao_gift' } }), { coin: 100000, plane: 8 }],
    ['for another product', JSON.stringify({ type: 0, msg: 'ok', data: { productId: 'coin_gift' } }), { coin: 40000, plane: 0 }],
    ['without data', JSON.stringify({ type: 1, msg: 'no data' }), { coin: 0, plane: 0 }],
  ])('closes at once on a purchase answer %s, after the grant', async (_case, payload, record) => {
    const { bag, close } = await offer();
    // Delivers raw text, since these payloads include one with no product, and one frame is enough
    // to close: there is no shrink as with Cancel.
    fakeHost().deliver('buyGoods', payload);
    await runFrames(1);
    expect([bag.isValid, close.mock.calls.length]).toEqual([false, 1]);
    // Compares only the fields listed in the case; the rest of the record may hold anything.
    expect(stored(env)).toMatchObject(record);
    expect(toasts()).toEqual(['Congratulations, the product purchase was successful']);
    expect(sent().at(-1)).toBe('hideBanner');
  });

  it('closes every open offer on one answer', async () => {
    const first = await open('gift_bag', { type: GiftBagType.CoinValue, num: 40000, price: 6 });
    const second = await open('gift_bag', { type: GiftBagType.BuchongProp, price: 4 });
    // The answer names the second offer's product, yet the first offer has to close as well.
    fakeHost().answerPurchase('buchong_prop');
    await runFrames(1);
    expect([first.isValid, second.isValid]).toEqual([false, false]);
  });
});

describe('boss-mode screen', () => {
  // Two cleared levels with 3 and 2 stars, which makes the total of 5 shown on the screen.
  const STARS = { 1: { medal: 3, score: 900, star: 3 }, 2: { medal: 2, score: 700, star: 2 } };

  it('shows the star total twice, and Open says the stars are not enough', async () => {
    // Written before the screen opens, so that it has the stars to add up from the start.
    given({ unlock_level: STARS });
    const screen = await open('open_boss_model');
    expect([textOf(at(screen, 'safe/total_star_lab')), textOf(at(screen, 'safe/bar/total_star_lab2'))]).toEqual(['5', '5']);
    expect([at(screen, 'safe/title_bar/title_lab').active, at(screen, 'safe/title_bar/title_icon').active]).toEqual([true, false]);
    expect(sent()).toEqual(['showBanner']);
    // 5 stars are too few, so the screen must stay open and answer with a toast.
    await tap(at(screen, 'safe/open_btn'));
    await runFrames(1);
    // In the display language, as every text the player reads.
    expect(toasts()).toEqual(['Not enough stars yet: clear more levels or finish them with 3 stars!']);
    expect(screen.isValid).toBe(true);
  });

  it('Buy opens the boss-mode offer; its answer closes both and grants the super pack', async () => {
    const screen = await openShown('open_boss_model');
    await tap(at(screen, 'safe/buy_btn'));
    await runFrames(20);
    // The offer is a separate popup on the canvas, not a child of the boss-mode screen, so it is
    // looked up there after it has grown in.
    const bag = canvas().getChildByName('gift_bag')!;
    expect(shownPanels(bag)).toEqual(['open_boss']);
    await tap(at(bag, 'safe/buy_btn'));
    expect(sent()).toContain('buyGoods super_gift');
    fakeHost().answerPurchase('super_gift');
    await runFrames(1);
    // Both listen for the answer: closing the offer alone would leave the boss-mode screen behind
    // it.
    expect([screen.isValid, bag.isValid]).toEqual([false, false]);
    expect(stored(env)).toMatchObject({ coin: 40000, live_forever: 1, plane: 2, shield: 2 });
  });

  it('Cancel closes it at once, silently', async () => {
    const screen = await open('open_boss_model');
    await tap(at(screen, 'safe/cancel_btn'));
    // Closed within the two frames of the tap and with no sound, unlike the gift pack, which plays
    // the back sound and shrinks first.
    expect([screen.isValid, effects(env)]).toEqual([false, []]);
    expect(sent()).toEqual(['showBanner', 'hideBanner']);
  });
});
