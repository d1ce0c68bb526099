/*
 * Tests the shop popup and its talk with the host. A test opens the shop, presses Buy and reads
 * the messages sent; fakeHost then plays the answer, on which the shop lays its packs out again
 * and frees the Buy buttons. Buying changes nothing in the save by itself, and a pack stays
 * blocked until its answer arrives. The remaining tests cover when the novice pack is hidden and
 * how the list's height and scroll position follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { shop, ShopData } from '../../src/meta/shop';
import { at, effects, type Env, fakeHost, given, homeScene, leaveHome, open, openShown, runFrames, sent, stored, tap, textOf } from './helpers';

let env: Env;
beforeEach(async () => { env = await homeScene(); });
afterEach(leaveHome);

const content = (s: Node): Node => at(s, 'safe/scroll/view/content');
/**
 * Filters on active, because a hidden pack may remain a child of the list.
 */
const packs = (s: Node): string[] => content(s).children.filter((c) => c.active).map((c) => c.name);
const cleared = (n: number): Record<string, { medal: number; score: number; star: number }> =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { medal: 1, score: 100, star: 1 }]));

/**
 * These are the exact texts expected by the host. They are compared as strings, so the order of
 * the keys and the spacing count as well.
 */
const REPORT = {
  novice: '{"id":"novice_gift","type":0,"describe":"购买新手礼包"}',
  super: '{"id":"super_gift","type":0,"describe":"购买超级大礼包"}',
  tuhao: '{"id":"tuhao_gift","type":0,"describe":"购买土豪礼包"}',
};

describe('shop', () => {
  it('shows a new player the three packs with their contents, the list starting at its top', async () => {
    const s = await open('shop');
    await runFrames(1);
    expect(packs(s)).toEqual(['novice_bag', 'super_bag', 'tuhao_bag']);
    for (const key of ['novice', 'super', 'tuhao'] as const) {
      const bag = at(content(s), `${key}_bag`);
      // Label names repeat the pack and the item, as in coin/novice_coin_lab. The item shiled is
      // spelled this way in the nodes and in ShopData alike.
      const shown = (['coin', 'life', 'plane', 'shiled'] as const).map((item) => textOf(at(bag, `${item}/${key}_${item}_lab`)));
      const pack = ShopData[key];
      expect(shown).toEqual([pack.coin, pack.life, pack.plane, pack.shiled].map(String));
    }
    expect(s.getComponent(shop)!.scrollView!.getScrollOffset().y).toBe(0);
    expect(at(s, 'safe/title_bar/title_lab').active && !at(s, 'safe/title_bar/title_icon').active).toBe(true);
  });

  // Either progress or the purchase flag hides the pack. The third case stores the flag as text,
  // which must count like the real boolean.
  it.each([
    ['three cleared levels', { unlock_level: cleared(3) }],
    ['the novice pack bought', { is_buy_novice_gift: true }],
    ['the purchase flag stored as text', { is_buy_novice_gift: 'true' }],
  ])('hides the novice pack after %s, closing up the list', async (_case, fields) => {
    given(fields);
    const s = await open('shop');
    expect(packs(s)).toEqual(['super_bag', 'tuhao_bag']);
    const list = content(s);
    const superBag = at(list, 'super_bag');
    // The first pack shown stands at the top, and the list is as tall as what it shows.
    expect(superBag.y + superBag.height / 2).toBeCloseTo(-4);
    // 4 of space at the top, two packs of 200 and a gap of 8 between them make 412. A gap left for
    // the hidden pack would make the list taller.
    expect(list.height).toBe(4 + 200 + 8 + 200);
  });

  it.each([
    ['novice', 'novice_gift'],
    ['super', 'super_gift'],
    ['tuhao', 'tuhao_gift'],
  ] as const)('Buy on the %s pack asks for %s, then reports it, and stays open', async (key, product) => {
    const s = await openShown('shop');
    const before = stored(env);
    await tap(at(content(s), `${key}_bag/buy_btn`));
    // Asking for a purchase must not credit anything; the save stays as it was while the answer is
    // outstanding.
    expect(stored(env)).toEqual(before);
    expect(sent()).toEqual([`buyGoods ${product}`, `report ${REPORT[key]}`]);
    expect([effects(env), s.isValid]).toEqual([['button'], true]);
  });

  it('sends one request and one report per pack until the host answers it; the other packs stay free', async () => {
    const s = await openShown('shop');
    const screen = s.getComponent(shop)!;
    const buy = (key: string): void => screen.onClickBuy(null, key);
    // Two direct calls and one tap on the same pack give one request, so the guard holds for the
    // handler as well as for the button. The tycoon pack is then asked for while the super pack is
    // still waiting.
    buy('super');
    buy('super');
    await tap(at(content(s), 'super_bag/buy_btn'));
    buy('tuhao');
    expect(sent()).toEqual(['buyGoods super_gift', `report ${REPORT.super}`, 'buyGoods tuhao_gift', `report ${REPORT.tuhao}`]);
    // The answer for the super pack frees its Buy; the tycoon pack still waits for its own.
    fakeHost().answerPurchase('super_gift');
    buy('super');
    buy('tuhao');
    // Four messages were sent before this point. Two new ones follow, both for the super pack,
    // because the tycoon pack is still blocked.
    expect(sent().slice(4)).toEqual(['buyGoods super_gift', `report ${REPORT.super}`]);
    // An answer without data names no pack, and frees them all.
    fakeHost().deliver('buyGoods', JSON.stringify({ type: 1, msg: 'failed' }));
    buy('tuhao');
    // The failed answer carried no product, yet the tycoon pack can be asked for again; messages 7
    // and 8 show it.
    expect(sent().slice(6)).toEqual(['buyGoods tuhao_gift', `report ${REPORT.tuhao}`]);
  });

  it('takes the novice pack off the open shop once its purchase is answered', async () => {
    const s = await open('shop');
    // The answer arrives while the shop is open, and no frame is run before the checks, so the new
    // layout must be in place at once.
    fakeHost().answerPurchase('novice_gift');
    expect(packs(s)).toEqual(['super_bag', 'tuhao_bag']);
    expect(content(s).height).toBe(412);
  });

  it('keeps the list in view when the novice pack goes while the list is scrolled to its end', async () => {
    const s = await openShown('shop');
    const scroll = s.getComponent(shop)!.scrollView!;
    // The offset is at its maximum for three packs. Once the novice pack goes, the list is only
    // 412 high and that offset would lie beyond its end.
    scroll.scrollToOffset({ x: 0, y: scroll.getMaxScrollOffset().y });
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    fakeHost().answerPurchase('novice_gift');
    await runFrames(1);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    // The first pack shown stands at the top of the view.
    const superBag = at(content(s), 'super_bag');
    // Adding the list's own y turns the pack's upper edge into the view's coordinates, where the
    // top is at 300; 4 of it is the space above the first pack.
    expect(superBag.y + superBag.height / 2 + content(s).y).toBeCloseTo(300 - 4);
  });

  // One answer succeeds for a different product and one fails without a data field. Neither may
  // hide the novice pack, and the missing data must not raise an error.
  it.each([
    ['another pack', JSON.stringify({ type: 0, msg: 'ok', data: { productId: 'super_gift' } })],
    ['a failed one without data', JSON.stringify({ type: 1, msg: 'failed' })],
  ])('lays out again on an answer for %s and keeps the novice pack', async (_case, payload) => {
    const s = await open('shop');
    fakeHost().deliver('buyGoods', payload);
    await runFrames(1);
    expect([s.isValid, packs(s)]).toEqual([true, ['novice_bag', 'super_bag', 'tuhao_bag']]);
  });

  it('does nothing for a pack it does not know, but the click', async () => {
    const s = await open('shop');
    // An unknown key must not reach the host: neither a request nor a report is sent, though the
    // click is still heard.
    s.getComponent(shop)!.onClickBuy(null, 'gold');
    await runFrames(1);
    expect([sent(), effects(env)]).toEqual([[], ['button']]);
  });

  it('grows in over 0.2 s, and Back closes it at once with the back sound and stops listening', async () => {
    const s = await open('shop');
    expect(s.scaleX).toBe(0);
    // 0.2 s is 12 frames at 60 a second, and one more lets the growth finish.
    await runFrames(13);
    expect(s.scaleX).toBe(1);
    await tap(at(s, 'safe/back_btn'));
    expect([s.isValid, effects(env)]).toEqual([false, ['back']]);
    // Nothing is compared afterwards; the test passes if this late answer raises no error on the
    // closed shop.
    fakeHost().answerPurchase('novice_gift');
  });
});
