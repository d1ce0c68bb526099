// Generated input for the hostile-input suites: JSON texts of every kind (hostile keys written
// into the text itself, so "__proto__" arrives as a key of the parsed object), player records
// whose fields are sound, missing or anything at all, and the host's messages around them; and
// the forms in which the record's fields must read whatever was stored.
import fc from 'fast-check';
import Constant from '../../src/foundation/Constant';
import { USER_DEFAULTS, type UserRecord } from '../../src/foundation/userDefaults';

export { fc };

type Field = keyof UserRecord;

export const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype'] as const;
export const FIELDS = Object.keys(USER_DEFAULTS) as Array<keyof UserRecord>;
export const PRODUCT_IDS = Object.values(Constant.Buy);

/** The JSON text of an object with these entries, each value already a JSON text. */
export const objectText = (entries: ReadonlyArray<readonly [string, string]>): string =>
  `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;

/** A list nested n deep around a value: far deeper than a recursive writer can follow. */
export const nestedText = (n: number, inner = '0'): string => '['.repeat(n) + inner + ']'.repeat(n);

const keyArb = fc.oneof(
  fc.constantFrom(...HOSTILE_KEYS, 'data', 'productId', 'progress', 'write_count', 'coin', ...FIELDS.slice(0, 6)),
  fc.string({ maxLength: 8 }),
);

/** The text of any JSON value, with hostile keys in its objects. */
export const anyJsonText: fc.Arbitrary<string> = fc.letrec<{ value: string; object: string; list: string }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, depthIdentifier: 'json' },
    fc.jsonValue({ maxDepth: 1 }).map((v) => JSON.stringify(v)),
    fc.constantFrom('"NaN"', '"Infinity"', '"-1"', '"1e999"', '"12abc"', '""', '" "', '1e308', '-0', '0.5', 'null'),
    tie('object'),
    tie('list'),
  ),
  object: fc.array(fc.tuple(keyArb, tie('value')), { maxLength: 5, depthIdentifier: 'json' }).map(objectText),
  list: fc.array(tie('value'), { maxLength: 5, depthIdentifier: 'json' }).map((xs) => `[${xs.join(',')}]`),
})).value;

const digits = (n: number): string => String(n);
const countArb = fc.nat({ max: 2_000_000 });
const levelArb = fc.integer({ min: 1, max: 20 });
const dateArb = fc.date({ min: new Date(2020, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true })
  .map((d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
const rowArb = fc.record({
  _id: countArb, _car_id: fc.integer({ min: 1, max: 4 }), _level: fc.integer({ min: 1, max: 10 }), _bullet: countArb,
  _rocket: countArb, _life: countArb, _bullet_attack: fc.integer({ min: 1, max: 500 }), _rocket_attack: fc.integer({ min: 1, max: 500 }),
  _add_bullet: countArb, _add_rocket: countArb, _add_life: fc.integer({ min: 0, max: 3 }),
});
const entryArb = fc.record({ medal: fc.integer({ min: 1, max: 3 }), score: countArb, star: fc.integer({ min: 1, max: 3 }) });

/** A value of each field as the game writes it. */
export const SOUND: { [K in keyof UserRecord]: fc.Arbitrary<unknown> } = {
  write_count: countArb, coin: fc.oneof(countArb, countArb.map(digits)), shield: countArb, shield_use_count: countArb,
  plane: countArb, plane_use_count: countArb, live_forever: countArb, live_forever_use_count: countArb, phantom_part: countArb,
  is_pass_guide: fc.boolean(), effect_is_open: fc.boolean(), music_is_open: fc.boolean(),
  today_login_time: fc.double({ min: 0, max: 2e12, noNaN: true }), game_time: countArb, choujiang_count: countArb,
  move_direction: fc.constantFrom(0, 1, '0', '1'), rocker_position: fc.constantFrom(0, 1, '0', '1'),
  rocket_launch: fc.constantFrom(0, 1, '0', '1'), signin_dates: fc.array(dateArb, { maxLength: 7 }), cur_level: levelArb,
  unlock_level: fc.uniqueArray(levelArb, { maxLength: 20 }).chain((ls) =>
    fc.tuple(...ls.map(() => entryArb)).map((es) => Object.fromEntries(ls.map((l, i) => [String(l), es[i]])))),
  have_car_ids: fc.shuffledSubarray([2, 3, 4]).chain((more) => fc.shuffledSubarray([1, ...more], { minLength: more.length + 1 })),
  try_car_ids: fc.array(fc.oneof(fc.constant(null), fc.array(levelArb, { maxLength: 4 })), { maxLength: 5 }),
  bullet_upgrade_record: fc.array(rowArb, { maxLength: 6 }), rocket_upgrade_record: fc.array(rowArb, { maxLength: 6 }),
  life_upgrade_record: fc.array(rowArb, { maxLength: 6 }), kill_enemy_count: countArb,
  kill_boss: fc.uniqueArray(levelArb, { maxLength: 20 }), car_die_count: countArb, trap_count: countArb,
  achievement_ylq: fc.uniqueArray(fc.integer({ min: 1, max: 80 }), { maxLength: 10 }),
  achievement_can_lq: fc.uniqueArray(fc.integer({ min: 1, max: 80 }), { maxLength: 10 }),
  is_open_boss_model: fc.boolean(), is_buy_novice_gift: fc.boolean(),
};

/** A record text whose fields are each sound, missing or any JSON at all, with hostile keys beside them. */
export const recordParts = fc.tuple(
  fc.tuple(...FIELDS.map((f) => fc.oneof(
    { weight: 2, arbitrary: SOUND[f].map((v) => ({ sound: true, text: JSON.stringify(v) })) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: anyJsonText.map((text) => ({ sound: false, text })) },
  ))),
  fc.array(fc.tuple(fc.constantFrom(...HOSTILE_KEYS), anyJsonText), { maxLength: 3 }),
).map(([values, extra]) => {
  const fields = FIELDS.flatMap((f, i) => (values[i] ? [[f, values[i]!] as const] : []));
  return {
    fields: Object.fromEntries(fields),
    text: objectText([...fields.map(([f, v]) => [f, v.text] as const), ...extra]),
  };
});

/** A record of sound fields only, some missing. */
export const soundRecord = fc.record(SOUND, { requiredKeys: [] }) as fc.Arbitrary<Partial<Record<keyof UserRecord, unknown>>>;

/** A product id as a well-behaved host sends it, or near it, or anything else. */
const productIdText = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...PRODUCT_IDS).map((id) => JSON.stringify(id)) },
  fc.constantFrom(...PRODUCT_IDS).chain((id) => fc.constantFrom(
    JSON.stringify([id]), JSON.stringify({ productId: id }), JSON.stringify(id.toUpperCase()), JSON.stringify(` ${id}`), JSON.stringify(`${id}\u0000`),
  )),
  fc.constantFrom(...HOSTILE_KEYS).map((k) => JSON.stringify(k)),
  anyJsonText,
);

/** What the host may put under `data`: an object naming a product, hostile keys beside it, or anything. */
const dataText = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.tuple(productIdText, fc.array(fc.tuple(keyArb, anyJsonText), { maxLength: 3 }))
      .map(([id, extra]) => objectText([['productId', id], ...extra])),
  },
  fc.tuple(fc.constantFrom(...HOSTILE_KEYS), productIdText).map(([k, id]) => objectText([[k, objectText([['productId', id]])]])),
  anyJsonText,
);

/** A message of the host's shape, `type`, `msg` and `data` each anything, in any order, some missing. */
const messageText = (data: fc.Arbitrary<string>): fc.Arbitrary<string> =>
  fc.tuple(fc.option(anyJsonText), fc.option(anyJsonText), fc.option(data), fc.array(fc.tuple(keyArb, anyJsonText), { maxLength: 2 }))
    .map(([type, msg, d, extra]) => objectText([
      ...(type === null ? [] : [['type', type] as const]), ...(msg === null ? [] : [['msg', msg] as const]),
      ...extra, ...(d === null ? [] : [['data', d] as const]),
    ]));

/** A "buyGoods" payload: usually text of the host's shape around anything, sometimes no text at all. */
export const buyGoodsPayload: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: messageText(dataText) },
  { weight: 1, arbitrary: anyJsonText },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** A record text for the cloud copy: sound or not, often with a greater count than the device's. */
const progressRecord = fc.tuple(recordParts, fc.oneof(fc.integer({ min: 0, max: 1000 }).map(String), anyJsonText)).map(([r, count]) => {
  const parsed = JSON.parse(r.text) as Record<string, unknown>;
  return 'write_count' in parsed ? r.text : r.text.replace(/^\{/, `{"write_count":${count}${r.text === '{}' ? '' : ','}`);
});
const soundProgress = fc.tuple(soundRecord, fc.integer({ min: 0, max: 1000 }))
  .map(([r, count]) => JSON.stringify({ ...r, write_count: count }));

/** A "gameProgress" payload: the host's shape with a progress text that may be a record, or anything. */
export const gameProgressPayload: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: messageText(fc.oneof(progressRecord, soundProgress, anyJsonText).map((p) => objectText([['progress', JSON.stringify(p)]]))) },
  { weight: 1, arbitrary: messageText(dataText) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

const isCount = (v: unknown): boolean => Number.isSafeInteger(v) && (v as number) >= 0;
const isLevel = (v: unknown): boolean => isCount(Number(v)) && Number(v) >= 1 && Number(v) <= 20;
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const listOf = (each: (e: unknown) => boolean) => (v: unknown): boolean => Array.isArray(v) && v.every(each);
const wholeText = (v: unknown): boolean => isCount(v) || (typeof v === 'string' && /^\d+$/.test(v));
const COUNTS: Field[] = [
  'write_count', 'coin', 'shield', 'shield_use_count', 'plane', 'plane_use_count', 'live_forever', 'live_forever_use_count',
  'phantom_part', 'game_time', 'choujiang_count', 'cur_level', 'kill_enemy_count', 'car_die_count', 'trap_count',
];

/** What each field reads as, whatever is stored: the forms the game's readers rely on. */
export const READS_AS: Record<Field, (v: unknown) => boolean> = {
  ...(Object.fromEntries(COUNTS.map((f) => [f, isCount])) as Record<Field, (v: unknown) => boolean>),
  today_login_time: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  is_pass_guide: (v) => typeof v === 'boolean', effect_is_open: (v) => typeof v === 'boolean',
  music_is_open: (v) => typeof v === 'boolean', is_open_boss_model: (v) => typeof v === 'boolean',
  is_buy_novice_gift: (v) => typeof v === 'boolean',
  move_direction: (v) => [0, 1, '0', '1'].includes(v as number), rocker_position: (v) => [0, 1, '0', '1'].includes(v as number),
  rocket_launch: (v) => [0, 1, '0', '1'].includes(v as number),
  signin_dates: listOf((d) => typeof d === 'string'),
  unlock_level: (v) => isObject(v) && Object.entries(v).every(([k, e]) =>
    isLevel(k) && String(Number(k)) === k && isObject(e) && ['medal', 'score', 'star'].every((x) => wholeText(e[x]))),
  have_car_ids: (v) => listOf((id) => [1, 2, 3, 4].includes(Number(id)))(v) && (v as unknown[]).some((id) => Number(id) === 1),
  try_car_ids: listOf((e) => e === null || listOf(isLevel)(e)),
  bullet_upgrade_record: listOf((r) => isObject(r) && wholeText(r._car_id) && wholeText(r._level)),
  rocket_upgrade_record: listOf((r) => isObject(r) && wholeText(r._car_id) && wholeText(r._level)),
  life_upgrade_record: listOf((r) => isObject(r) && wholeText(r._car_id) && wholeText(r._level)),
  kill_boss: listOf(isLevel),
  achievement_ylq: listOf(wholeText), achievement_can_lq: listOf(wholeText),
};

/** A sound stored value as it reads: a count stored as digits reads as its number. */
export const asRead = (f: Field, v: unknown): unknown => (COUNTS.includes(f) && typeof v === 'string' ? Number(v) : v);
