/*
 * Feeds purchase answers to onBuyGoods and checks the granted fields, the number of saves and the
 * order of what follows. The setup runs the home scene, then wraps the event bus,
 * BundleManager.show and UserData.saveUser so that each adds its name to one shared list while the
 * real work still happens. A case compares that list and the stored record with what the product
 * should give. The end of the file checks the report text sent for a purchase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, Label } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import '../../src/bundleCode/main';
import Event from '../../src/foundation/Event';
import { onBuyGoods, PURCHASE_SUCCESS } from '../../src/foundation/purchaseAnswer';
import { purchaseReport } from '../../src/foundation/purchaseReport';
import UserData from '../../src/foundation/UserData';
import { freshStart } from './helpers';

const PACK = ['flush_coin', 'flush_live_forever', 'flush_plane', 'flush_shield'];
/**
 * flush_achievement and flush_prop are in no expected list; they are watched so that a stray one
 * would break the order check.
 */
const WATCHED = [...PACK, 'flush_achievement', 'flush_prop', 'buy_goods'];
const answer = (productId: unknown): string => JSON.stringify({ type: 0, msg: 'ok', data: { productId } });

let env: ReturnType<typeof freshStart>;
/** Bus events, toasts and saves in the order they happened. */
let order: string[];
/**
 * Keeps the arguments of each emission under its event name, for checking the payload as well as
 * the order.
 */
let bus: Record<string, unknown[]>;
/**
 * Serves only as an identity: listeners are added with this object and removed by it.
 */
const owner = {};

const record = (): Record<string, unknown> => JSON.parse(env.store.getItem('user')!);

/** The fields that differ from `before`, write_count aside. */
function changes(before: Record<string, unknown>): Record<string, unknown> {
  const now = record();
  // Values are compared as JSON text because each parse makes new arrays, which would never be
  // identical.
  return Object.fromEntries(Object.entries(now).filter(([k, v]) => k !== 'write_count' && JSON.stringify(v) !== JSON.stringify(before[k])));
}

beforeEach(async () => {
  env = freshStart();
  await assetManager.loadBundle('home');
  director.runScene((await BundleManager.single.loadScene('home', 'home_scene')).createScene());
  // The first use creates and saves the record. Doing it before saveUser is wrapped keeps that
  // save out of the order list, and write_count starts at 0.
  UserData.single.get('coin');
  order = [];
  bus = {};
  for (const name of WATCHED) {
    Event.single.on(name, (arg?: unknown) => { order.push(name); (bus[name] ??= []).push(arg); }, owner);
  }
  // The real method is bound before the spy replaces it; looked up later, it would be the spy and
  // call itself without end.
  const show = BundleManager.single.show.bind(BundleManager.single);
  vi.spyOn(BundleManager.single, 'show').mockImplementation((bundle, name, arg) => {
    order.push(`show ${name}`);
    return show(bundle, name, arg);
  });
  const save = UserData.prototype.saveUser;
  // A plain function is needed here, because an arrow function would not receive the UserData
  // instance as this.
  vi.spyOn(UserData.prototype, 'saveUser').mockImplementation(function (this: UserData) { order.push('save'); save.call(this); });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await runFrames(1); // lets the toasts open in this test's scene
  for (const name of WATCHED) Event.single.off(name, owner);
  vi.restoreAllMocks();
});

const saves = (n: number): string[] => Array(n).fill('save');

describe('purchase answer', () => {
  // Each row lists the changed fields, the number of saves and the flush events. There is one save
  // per changed field, so novice_gift makes 5: its flag and four counts. An id that grants
  // nothing, including names such as constructor that objects inherit, still gets the toast and
  // buy_goods.
  it.each([
    ['novice_gift', { is_buy_novice_gift: true, coin: 10000, live_forever: 1, plane: 1, shield: 1 }, 5, PACK],
    ['super_gift', { coin: 40000, live_forever: 1, plane: 2, shield: 2 }, 4, PACK],
    ['tuhao_gift', { coin: 100000, live_forever: 4, plane: 8, shield: 8 }, 4, PACK],
    ['open_boss', { is_open_boss_model: true }, 1, []],
    ['coin_gift', { coin: 40000 }, 1, ['flush_coin']],
    ['buchong_prop', { plane: 3, shield: 3 }, 2, ['flush_plane', 'flush_shield']],
    ['revive', { live_forever: 3 }, 1, ['flush_live_forever']],
    ['buy_hanma', { have_car_ids: [1, 2] }, 1, []],
    ['buy_paoche', { have_car_ids: [1, 3] }, 1, []],
    ['buy_batscar', { have_car_ids: [1, 4] }, 1, []],
    ['get_all_reward', {}, 0, []],
    ['smart_upgrade2', {}, 0, []],
    ['smart_upgrade4', {}, 0, []],
    ['smart_upgrade6', {}, 0, []],
    ['gold_bar', {}, 0, []],
    ['constructor', {}, 0, []],
    ['__proto__', {}, 0, []],
  ])('%s: grants and saves first, then the toast, then buy_goods', (id, changed, writes, events) => {
    const before = record();
    onBuyGoods(answer(id));
    expect(changes(before)).toEqual(changed);
    expect(record().write_count).toBe(writes);
    // All saves come before the first event, so a listener that redraws a count reads a record
    // that is already complete.
    expect(order).toEqual([...saves(writes), ...events, 'show tip', 'buy_goods']);
    expect(bus.buy_goods).toEqual([{ type: 0, msg: 'ok', data: { productId: id } }]);
  });

  it('opens the success toast over the running scene', async () => {
    onBuyGoods(answer('revive'));
    // show is not awaited by onBuyGoods, so the toast needs a frame before it can be found under
    // the canvas.
    await runFrames(1);
    const canvas = director.scene!.getChildByName('Canvas')!;
    const toast = canvas.children.find((c) => c.name === 'tip')!;
    expect(toast.getComponentInChildren(Label)!.string).toBe(PURCHASE_SUCCESS);
  });

  it('adds to counts stored as text, and grants twice for two answers', () => {
    // Joining texts would give 25040000; adding numbers twice gives 250 + 40000 + 40000 = 80250.
    // The set here is the first of the three saves.
    UserData.single.set('coin', '250' as unknown as number);
    onBuyGoods(answer('coin_gift'));
    onBuyGoods(answer('coin_gift'));
    expect(record()).toMatchObject({ coin: 80250, write_count: 3 });
    expect(bus.buy_goods).toHaveLength(2);
  });

  it('adds a paid car once, however often it is confirmed', () => {
    onBuyGoods(answer('buy_paoche'));
    onBuyGoods(answer('buy_paoche'));
    // The second answer finds car 3 in the list and saves nothing, so write_count stays 1, yet the
    // player still sees a second toast.
    expect(record()).toMatchObject({ have_car_ids: [1, 3], write_count: 1 });
    expect(order.filter((e) => e === 'show tip')).toHaveLength(2);
  });

  // These messages are valid JSON objects without a usable product id. They are passed on to
  // buy_goods unchanged, unlike the unreadable payloads in the next group, which stop before the
  // toast.
  it.each([
    ['no data', { type: 0, msg: 'ok' }],
    ['a null data', { type: 0, msg: 'ok', data: null }],
    ['data without a product id', { type: 0, msg: 'ok', data: {} }],
    ['a product id that is not a text', { type: 0, msg: 'ok', data: { productId: 3 } }],
    ['data that is a text', { type: 0, msg: 'ok', data: 'tuhao_gift' }],
  ])('with %s grants nothing but still toasts and emits buy_goods', (_case, message) => {
    onBuyGoods(JSON.stringify(message));
    expect(record().write_count).toBe(0);
    expect(order).toEqual(['show tip', 'buy_goods']);
    expect(bus.buy_goods).toEqual([message]);
  });

  // A list or a bare number parses without error but is no message, so it is refused just like
  // broken JSON. The last row passes an object where the host should give text.
  it.each([
    ['not JSON', '{"data": {"productId": "tuhao_gift"'],
    ['a list', '[{"data": {"productId": "tuhao_gift"}}]'],
    ['a number', '5'],
    ['null', 'null'],
    ['empty', ''],
    ['not a text', { data: { productId: 'tuhao_gift' } }],
  ])('logs a payload that is %s and changes nothing', (_case, payload) => {
    expect(() => onBuyGoods(payload as string)).not.toThrow();
    expect(record().write_count).toBe(0);
    expect(order).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('purchase report', () => {
  // The report is compared as exact text, so key order counts. Products without a report give
  // null, and so does constructor, a name that plain objects inherit.
  it.each([
    ['novice_gift', '{"id":"novice_gift","type":0,"describe":"购买新手礼包"}'],
    ['super_gift', '{"id":"super_gift","type":0,"describe":"购买超级大礼包"}'],
    ['tuhao_gift', '{"id":"tuhao_gift","type":0,"describe":"购买土豪礼包"}'],
    ['coin_gift', null],
    ['constructor', null],
  ])('for %s is %s', (id, text) => {
    expect(purchaseReport(id)).toBe(text);
  });
});
