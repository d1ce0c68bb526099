/*
 * Checks what becomes of the device's record when the host's "buyGoods" and "gameProgress"
 * messages carry generated or handwritten content of any shape. Each test starts from the same
 * stored record, delivers payloads through the fake host, and then looks at the stored text or at
 * the fields read through UserData. A purchase is judged against a second delivery of a plain
 * answer for the same product, a cloud copy against the forms in READS_AS. Storage, the UserData
 * singleton and the progress flag are shared, so restore has to run before a new comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import Global from '../../src/foundation/Global';
import { PURCHASE_GRANTS } from '../../src/foundation/purchaseGrants';
import UserData, { USER_KEY } from '../../src/foundation/UserData';
import { fakeHost, homeScene, leaveHome } from '../meta/helpers';
import { asRead, buyGoodsPayload, FIELDS, fc, gameProgressPayload, HOSTILE_KEYS, nestedText, objectText, READS_AS } from './hostileJson';

/** The device's record before anything arrives: well along, with something to lose. */
const LOCAL = JSON.stringify({
  write_count: 50, coin: 1234, plane: 2, shield: 1, live_forever: 1, is_pass_guide: true, cur_level: 4,
  unlock_level: { 1: { medal: 3, score: 900, star: 3 }, 2: { medal: 2, score: 800, star: 2 }, 3: { medal: 1, score: 700, star: 1 } },
  have_car_ids: [1], kill_boss: [1, 2, 3], achievement_ylq: [1],
});

const stored = (): string => storage.getItem(USER_KEY)!;
const record = (): Record<string, unknown> => JSON.parse(stored());

/** Back to the device's record, as read at a start, with cloud writes off. */
function restore(text = LOCAL): void {
  storage.setItem(USER_KEY, text);
  UserData.single.init();
  // A copy that is taken leaves this flag true, so it is put back, or the next run would start
  // with it already set.
  Global.single.is_load_game_progress = false;
}

/**
 * The cast lets values that are not text through the typed signature, because the generators send
 * those too.
 */
const deliver = (event: string, payload: unknown): void => fakeHost().deliver(event, payload as string);
const answer = (productId: string): string => JSON.stringify({ type: 0, msg: 'ok', data: { productId } });

// The record is restored once the scene is up, so each test begins at LOCAL whatever the start
// itself stored.
beforeEach(async () => {
  await homeScene();
  restore();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A key assigned to the shared prototype would be enumerable and show up here. The check follows
  // each test, since such a key would leak into all later objects.
  expect(Object.keys(Object.prototype)).toEqual([]);
  leaveHome();
});

/** The product a payload confirms: a paid one named as the text `data.productId` of a JSON object. */
function confirmed(payload: unknown): string | null {
  if (typeof payload !== 'string') return null;
  let message: unknown;
  try { message = JSON.parse(payload); } catch { return null; }
  const data = (message as { data?: unknown } | null)?.data;
  // The product id must be the data object's own key. JSON.parse makes "__proto__" an ordinary own
  // key, so an id nested below it is not found here and confirms nothing.
  if (!data || typeof data !== 'object' || Array.isArray(message) || !Object.hasOwn(data, 'productId')) return null;
  const id = (data as { productId: unknown }).productId;
  return typeof id === 'string' && PURCHASE_GRANTS.has(id) ? id : null;
}

describe('"buyGoods" from the host', () => {
  it('grants exactly what a clean answer for the product it names grants, and for anything else nothing', () => {
    let grants = 0;
    fc.assert(fc.property(buyGoodsPayload, (payload) => {
      const before = stored();
      expect(() => deliver('buyGoods', payload)).not.toThrow();
      const after = stored();
      const id = confirmed(payload);
      // Both deliveries must start from the same text. Without a confirmed product nothing follows
      // the restore, so the last comparison then demands that the payload left the record
      // unchanged to the letter. Granted products add up from run to run, because each run begins
      // with what the previous one left.
      restore(before);
      if (id) {
        deliver('buyGoods', answer(id));
        grants++;
      }
      expect(after).toBe(stored());
    }), { numRuns: 300 });
    // The generator does reach the paid products, so the grants above were compared too.
    expect(grants).toBeGreaterThan(10);
  });

  // The third column is the number of coins added to the 1234 in LOCAL: a deep msg beside a sound
  // product must still give 1234 + 40000 = 41234. Payloads are functions, so the huge texts are
  // built only when their case runs.
  it.each<[string, () => string, number]>([
    ['a product id of 2 MB', () => answer('coin_gift'.padEnd(2_000_000, '_')), 0],
    ['data of 200 000 elements', () => objectText([['data', JSON.stringify(Array(200_000).fill('coin_gift'))]]), 0],
    ['a payload nested 100 000 deep', () => nestedText(100_000, answer('coin_gift')), 0],
    ['data nested 100 000 deep', () => objectText([['data', nestedText(100_000, '{"productId":"coin_gift"}')]]), 0],
    ['a msg nested 100 000 deep beside a paid product', () => objectText([['msg', nestedText(100_000)], ['data', '{"productId":"coin_gift"}']]), 40000],
    ['the product under a hostile key', () => objectText([['data', objectText([['__proto__', '{"productId":"coin_gift"}']])]]), 0],
    ['the whole answer under a hostile key', () => objectText([['__proto__', answer('coin_gift')]]), 0],
    ...HOSTILE_KEYS.map((k): [string, () => string, number] => [`the product id "${k}"`, () => answer(k), 0]),
  ])('with %s grants the coins it names and no more', (_case, payload, coins) => {
    expect(() => deliver('buyGoods', payload())).not.toThrow();
    expect(record().coin).toBe(1234 + coins);
  });
});

describe('"gameProgress" from the host', () => {
  it('keeps the device\'s record unless a whole sound copy with a greater count replaces it', () => {
    let replaced = 0;
    fc.assert(fc.property(gameProgressPayload, (payload) => {
      // Each run goes back to LOCAL, which keeps 50 as the count a copy has to exceed.
      restore();
      expect(() => deliver('gameProgress', payload)).not.toThrow();
      if (stored() === LOCAL) return;
      replaced++;
      // A replacement is a copy with a greater count that reads whole: each of its fields reads
      // in its proper form, the counts and switches as delivered.
      const delivered = JSON.parse(JSON.parse(payload as string).data.progress) as Record<string, unknown>;
      expect(Number(delivered.write_count)).toBeGreaterThan(50);
      for (const f of FIELDS) {
        const v = UserData.single.get(f);
        expect(READS_AS[f](v), `${f} read as ${JSON.stringify(v)}`).toBe(true);
        // Lists and objects are checked for form only, since entries may be left out of them.
        // Plain values must arrive as delivered, apart from counts stored as digits: "12" reads as
        // 12.
        if (delivered[f] !== undefined && delivered[f] !== null && typeof v !== 'object') expect(v, f).toEqual(asRead(f, delivered[f]));
      }
      expect(Global.single.is_load_game_progress).toBe(true);
    }), { numRuns: 300 });
    // Runs that leave the record alone return early, so this makes sure the checks on replaced
    // records really ran.
    expect(replaced).toBeGreaterThan(10);
  });

  // Fields are given as JSON texts and come last. JSON.parse keeps the last of two equal keys, so
  // a write_count passed in here overrides the 60.
  const copy = (fields: Record<string, string>): string =>
    JSON.stringify({ type: 0, msg: 'ok', data: { progress: objectText([['write_count', '60'], ['coin', '99'], ...Object.entries(fields)]) } });

  // One bad field refuses the whole copy: not even its sound coin of 99 is taken.
  it.each([
    ['a count that is no number', { plane: '"lots"' }],
    ['a negative count', { shield: '-3' }],
    ['a list that is a text', { have_car_ids: '"1,2,3,4"' }],
    ['cleared levels that are a list', { unlock_level: '[1, 2]' }],
    ['a switch that is a list', { is_pass_guide: '[true]' }],
    ['a field nested too deep to save', { extra: nestedText(100_000) }],
    ['a count past counting', { write_count: '1e300' }],
    ['a count in digits past counting', { write_count: '"99999999999999999999"' }],
  ])('ignores a copy with a greater count but %s, and the device keeps its record', (_case, fields) => {
    deliver('gameProgress', copy(fields));
    expect(stored()).toBe(LOCAL);
    expect([UserData.single.get('coin'), Global.single.is_load_game_progress]).toEqual([1234, false]);
  });

  it('takes a sound copy with a greater count, leaving out the ids it cannot list', () => {
    // Unlike a field of the wrong kind, a bad entry inside a list costs only that entry. Car 9 and
    // "x" go, and so does level 30, as levels end at 20. The coin under "__proto__" does not
    // displace the 99.
    deliver('gameProgress', copy({ have_car_ids: '[1, 3, 9, "x"]', kill_boss: '[1, 30]', ['__proto__']: '{"coin": 5}' }));
    expect([UserData.single.get('coin'), UserData.single.get('have_car_ids'), UserData.single.get('kill_boss')]).toEqual([99, [1, 3], [1]]);
    expect(Global.single.is_load_game_progress).toBe(true);
  });
});
