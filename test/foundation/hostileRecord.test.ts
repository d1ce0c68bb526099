/*
 * Starts the game on stored record texts, random or picked by hand, and checks what UserData
 * returns for each field and what storage holds afterwards. A case builds its text, passes it to
 * startOn, reads through get and compares the saved text. Sound fields have to come through
 * unharmed, damaged ones have to read as a value their readers can use, and a repair alone must
 * not count as a save. The last group runs evaluateAchievements on damaged records, where no value
 * may earn anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import BundleManager from '../../src/foundation/BundleManager';
import { evaluateAchievements } from '../../src/foundation/evaluateAchievements';
import UserData, { USER_KEY } from '../../src/foundation/UserData';
import type { UserRecord } from '../../src/foundation/userDefaults';
import { asRead, FIELDS, fc, nestedText, objectText, READS_AS, recordParts, SOUND } from './hostileJson';
import { freshStart } from './helpers';

type Field = keyof UserRecord;

/**
 * Parses the text now in storage instead of asking UserData, so a case sees what was really
 * written and not what is held in memory.
 */
const stored = (): Record<string, unknown> => JSON.parse(storage.getItem(USER_KEY)!);

/** A new start of the game on this stored record text. */
function startOn(text: string): UserData {
  // The held instance has to go before single is read, or single would answer with the record of
  // an earlier start. The property cases call startOn many times inside one test, where beforeEach
  // does not run in between.
  UserData.drop();
  storage.setItem(USER_KEY, text);
  return UserData.single;
}

beforeEach(() => {
  freshStart();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a stored record of any shape', () => {
  it('reads every field in the form its readers rely on, keeps every sound field, and saves again', () => {
    // fields tells for each generated field its JSON text and whether it is sound; a field left
    // out of the record has no entry, hence the optional chaining below.
    fc.assert(fc.property(recordParts, ({ fields, text }) => {
      const user = startOn(text);
      for (const f of FIELDS) {
        const v = user.get(f);
        expect(READS_AS[f](v), `${f} read as ${JSON.stringify(v)} from ${fields[f]?.text}`).toBe(true);
        // The expected value passes through asRead because the form a reader gets may differ from
        // the stored one, as the text "7" reads as 7 for a count.
        if (fields[f]?.sound) expect(v).toEqual(asRead(f, JSON.parse(fields[f].text)));
      }
      // Adding 1 and saving shows that coin is a real number and that the rest of the record can
      // still be written as text. The check compares with get and not with a sum, so it also holds
      // where coin is already at its upper limit.
      user.set('coin', user.get('coin') + 1);
      expect(stored().coin).toBe(user.get('coin'));
      // A key such as __proto__ in the text must not leave an enumerable property on the prototype
      // that plain objects share.
      expect(Object.keys(Object.prototype)).toEqual([]);
    }));
  });

  it('is never rewritten when every field is sound', () => {
    fc.assert(fc.property(fc.record(SOUND), (record) => {
      const text = JSON.stringify(record);
      const user = startOn(text);
      for (const f of FIELDS) user.get(f);
      // Comparing the exact text also catches a rewrite that only changes key order or raises
      // write_count.
      expect(storage.getItem(USER_KEY)).toBe(text);
    }));
  });

  // The expected reading stands before the stored value because the title fills its two %s in
  // column order. Surrounding spaces are accepted, while a sign, fraction, exponent or trailing
  // letter makes the whole value 0: "12abc" does not read as 12.
  it.each([
    ['a whole number', 5, 5],
    ['digits', 7, '7'],
    ['digits with spaces', 8, ' 8 '],
    ['a negative number', 0, -5],
    ['negative digits', 0, '-5'],
    ['a fraction', 0, 2.5],
    ['"NaN"', 0, 'NaN'],
    ['"Infinity"', 0, 'Infinity'],
    ['digits and letters', 0, '12abc'],
    ['an exponent', 0, '1e5'],
    ['an empty text', 0, ''],
    ['a number past counting', 0, 1e300],
    ['a boolean', 0, true],
    ['a list', 0, [3]],
    ['an object', 0, { coin: 3 }],
  ])('reads a count stored as %s as %s', (_case, reads, value) => {
    const user = startOn(JSON.stringify({ write_count: 3, coin: value, plane: value, cur_level: value }));
    expect([user.get('coin'), user.get('plane')]).toEqual([reads, reads]);
    // cur_level starts at 1, so where coin and plane fall to 0 it falls to 1; a usable 5, 7 or 8
    // is kept as it is.
    expect(user.get('cur_level')).toBe(reads || 1);
    expect(user.get('write_count')).toBe(3);
  });

  // Only false and the text "false" switch the sound off. Any other damaged value here, even 0,
  // reads as true, which is also the default of both switches.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', true, 'true'],
    ['the text "false"', false, 'false'],
    ['another text', true, 'off'],
    ['a number', true, 0],
    ['a list', true, [false]],
  ])('reads a sound switch stored as %s as %s: the text "false" keeps it off', (_case, reads, value) => {
    const user = startOn(JSON.stringify({ music_is_open: value, effect_is_open: value }));
    expect([user.get('music_is_open'), user.get('effect_is_open')]).toEqual([reads, reads]);
  });

  // A complete sound row; the damaged rows below copy it and spoil one field each, so a dropped
  // row has a single cause.
  const row = { _id: 3, _car_id: 1, _level: 3, _bullet: 1, _rocket: 1, _life: 1, _bullet_attack: 60, _rocket_attack: 90, _add_bullet: 1, _add_rocket: 1, _add_life: 1 };
  const entry = { medal: 2, score: 900, star: 2 };
  // Each case gives the field, its stored value and what must remain. Car ids and boss numbers
  // keep their form, so "3" stays a text, and car 1 is put in front when it is absent. In
  // try_car_ids a bad element becomes null instead of being removed, so the later lists keep their
  // index. In unlock_level the key has to be a plain 1 to 20: "01" and 21 go, while level 2,
  // stored as 5, stays as an entry of zeros. That object is parsed from text because __proto__ in
  // a literal would set the prototype.
  it.each<[Field, unknown, unknown]>([
    ['have_car_ids', [1, '3', 7, 0, 'x', null, {}, [2]], [1, '3']],
    ['have_car_ids', [], [1]],
    ['have_car_ids', ['4', 2], [1, '4', 2]],
    ['kill_boss', [1, 20, 21, 0, -1, '5', 'x', 2.5], [1, 20, '5']],
    ['achievement_can_lq', [3, '4', 'x', null, 2.5, -1], [3, '4']],
    ['signin_dates', ['2024-05-14', 5, null, ['x'], '2024-05-15'], ['2024-05-14', '2024-05-15']],
    ['try_car_ids', [null, 'x', [1, 'a', 30, 0], 5, [2]], [null, null, [1], null, [2]]],
    ['bullet_upgrade_record', [row, null, 5, 'row', [row], { ...row, _car_id: 'x' }, { _level: 2 }, { ...row, _level: -1 }], [row]],
    ['unlock_level',
      JSON.parse(objectText([
        ['1', JSON.stringify(entry)], ['2', '5'], ['3', '{"medal":"x","score":null,"star":2}'], ['0', JSON.stringify(entry)],
        ['21', JSON.stringify(entry)], ['01', JSON.stringify(entry)], ['abc', JSON.stringify(entry)], ['__proto__', JSON.stringify(entry)],
      ])),
      { 1: entry, 2: { medal: 0, score: 0, star: 0 }, 3: { medal: 0, score: 0, star: 2 } }],
  ])('keeps of %s only what it can list, and saves that', (field, value, kept) => {
    const user = startOn(objectText([['write_count', '4'], [field, JSON.stringify(value)]]));
    expect(user.get(field)).toEqual(kept);
    // The text "4" is saved as the number 4 and not as 5: the repair writes the record without
    // counting as a set.
    expect(stored()).toEqual({ write_count: 4, [field]: kept });
  });

  // Lists and objects need separate columns because the wrong kind for one is the right kind for
  // the other.
  it.each([
    ['a text', '"1,2"', '"1"'],
    ['a number', '3', '3'],
    ['the other kind', '{"0": 1}', '[{"medal": 1, "score": 1, "star": 1}]'],
  ])('reads a list or an object stored as %s as its default', (_case, list, object) => {
    const user = startOn(objectText([['have_car_ids', list], ['kill_boss', list], ['unlock_level', object]]));
    expect([user.get('have_car_ids'), user.get('kill_boss'), user.get('unlock_level')]).toEqual([[1], [], {}]);
  });

  it('drops what could not be written again, and saves the rest', () => {
    // The same deep value sits in a known field and under an unknown key. The score becomes 0
    // while its entry survives, extra disappears, and coin_note, just as unknown but writable,
    // stays.
    const deep = nestedText(100_000);
    const user = startOn(objectText([['coin', '250'], ['unlock_level', `{"1":{"medal":1,"score":${deep},"star":1}}`], ['extra', deep], ['coin_note', '"kept"']]));
    user.set('plane', 2);
    // The record had no write_count, so counting starts at 0 and the one set makes it 1.
    expect(stored()).toEqual({ coin: 250, unlock_level: { 1: { medal: 1, score: 0, star: 1 } }, coin_note: 'kept', write_count: 1, plane: 2 });
  });

  it('takes nothing from hostile keys, and keeps them as the record\'s own', () => {
    // Building the record as text makes __proto__ an own key once it is parsed, as it would be in
    // a real stored text.
    const user = startOn(objectText([
      ['__proto__', '{"coin": 999999, "is_buy_novice_gift": true}'], ['constructor', '{"prototype": {"coin": 5}}'], ['prototype', '[1]'], ['coin', '10'],
    ]));
    expect([user.get('coin'), user.get('is_buy_novice_gift'), ({} as { coin?: unknown }).coin]).toEqual([10, false, undefined]);
    user.set('coin', 11);
    // The four stored keys keep their order; then comes is_buy_novice_gift, filled in by the get
    // above, and write_count, added by the set.
    expect(Object.keys(stored())).toEqual(['__proto__', 'constructor', 'prototype', 'coin', 'is_buy_novice_gift', 'write_count']);
  });

  // A lenient parse would turn "999999 coins" into 999999 and pay out for it; such a text has to
  // count as 0.
  it.each([
    ['coins in text that only starts with digits', { coin: '999999 coins' }],
    ['kills in text that only starts with digits', { kill_enemy_count: '5000 kills' }],
    ['cars that do not exist', { have_car_ids: [1, 7, 8, 9] }],
    ['levels that do not exist', { unlock_level: { 0: {}, 21: {}, 99: {}, '05': {} }, kill_boss: [0, 21, 40] }],
    ['bought rows of no car or level', { bullet_upgrade_record: [{ _car_id: 'x', _level: 9 }, { _car_id: 1, _level: 'nine' }] }],
  ])('earns no achievement from %s', (_case, fields) => {
    vi.spyOn(BundleManager.single, 'show').mockImplementation(async () => true);
    startOn(JSON.stringify(fields));
    evaluateAchievements();
    // The empty list must really be in storage, since a missing field would be undefined and fail
    // here.
    expect(stored().achievement_can_lq).toEqual([]);
  });
});
