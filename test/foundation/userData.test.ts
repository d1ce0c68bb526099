/*
 * Checks the life of the player record: its creation from defaults, reading and setting fields,
 * saving to storage and sending to the cloud. Each test gets a fresh store and a cloudWriter that
 * collects the texts it is given, so local and cloud writes can be told apart. Further cases put
 * damaged text or a failing store underneath, where the game has to go on without overwriting a
 * record it could not read. The last group holds counts at the largest safe whole number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, storage } from '../../src/engine';
import Global from '../../src/foundation/Global';
import { grantGoods } from '../../src/foundation/purchaseGrants';
import UserData from '../../src/foundation/UserData';
import { freshStart } from './helpers';

/**
 * Names and defaults in the order a new record is written; the creation test compares the entries
 * as a list, so moving a pair here makes it fail.
 */
const FIELDS: Array<[string, unknown]> = [
  ['write_count', 0], ['coin', 0], ['shield', 0], ['shield_use_count', 0], ['plane', 0], ['plane_use_count', 0],
  ['live_forever', 0], ['live_forever_use_count', 0], ['phantom_part', 0], ['is_pass_guide', false],
  ['effect_is_open', true], ['music_is_open', true], ['today_login_time', 0], ['game_time', 0], ['choujiang_count', 0],
  ['move_direction', 0], ['rocker_position', 1], ['rocket_launch', 1], ['signin_dates', []], ['cur_level', 1],
  ['unlock_level', {}], ['have_car_ids', [1]], ['try_car_ids', []], ['bullet_upgrade_record', []],
  ['rocket_upgrade_record', []], ['life_upgrade_record', []], ['kill_enemy_count', 0], ['kill_boss', []],
  ['car_die_count', 0], ['trap_count', 0], ['achievement_ylq', []], ['achievement_can_lq', []],
  ['is_open_boss_model', false], ['is_buy_novice_gift', false],
];

const stored = (store: { getItem(k: string): string | null }): Record<string, unknown> => JSON.parse(store.getItem('user')!);

let env: ReturnType<typeof freshStart>;
let sent: string[];
beforeEach(() => {
  env = freshStart();
  sent = [];
  // Stands in for the host. It is a static hook and therefore survives dropping the instance,
  // which is why afterEach clears it.
  UserData.cloudWriter = (text) => sent.push(text);
});
afterEach(() => {
  UserData.cloudWriter = null;
  vi.restoreAllMocks();
});

describe('player record', () => {
  it('creates a new record with its 34 fields in order on first use, saved and not sent', () => {
    // Nothing is stored until UserData is first used; the next line is what creates the record.
    expect(env.store.getItem('user')).toBeNull();
    UserData.single;
    expect(Object.entries(stored(env.store))).toEqual(FIELDS);
    expect(sent).toEqual([]);
  });

  it('counts every set in write_count and never a get', () => {
    const u = UserData.single;
    u.set('coin', 100);
    u.get('coin');
    u.set('coin', parseInt(String(u.get('coin')), 10) + 50);
    // A value set as text is stored as text, not turned into a number. It is the third set, hence
    // write_count 3; the two gets add nothing.
    u.set('rocket_launch', '0');
    expect(stored(env.store)).toMatchObject({ write_count: 3, coin: 150, rocket_launch: '0' });
  });

  it('fills a field an older record lacks with its default, into the stored text too', () => {
    // A field stored as null counts as missing, just like one that is absent.
    env.store.setItem('user', JSON.stringify({ write_count: 7, coin: 12, signin_dates: null }));
    const u = UserData.single;
    expect(u.get('have_car_ids')).toEqual([1]);
    expect(u.get('signin_dates')).toEqual([]);
    // Only the two fields that were read are filled in, and write_count stays 7: adding a default
    // rewrites the text without counting as a save.
    expect(stored(env.store)).toEqual({ write_count: 7, coin: 12, signin_dates: [], have_car_ids: [1] });
  });

  it('gives each record its own copies of list defaults', () => {
    const u = UserData.single;
    // Changes the returned list in place. If the default itself were handed out, the next record
    // would begin with a boss already in it.
    u.get('kill_boss').push(3);
    UserData.drop();
    // The empty record has no kill_boss, so the get below has to go back to the default.
    env.store.setItem('user', '{}');
    expect(UserData.single.get('kill_boss')).toEqual([]);
  });

  it('stores a field the defaults do not know like any other', () => {
    UserData.single.set('extra_field', 5);
    expect(stored(env.store)).toMatchObject({ extra_field: 5, write_count: 1 });
  });

  // Besides broken JSON, these are texts that parse well but do not give a plain object, so
  // parsing alone cannot tell a usable record.
  it.each([
    ['not JSON', '{"coin": 5'],
    ['a number', '42'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
    ['a text', '"user"'],
  ])('starts from the defaults when the stored record is %s, and logs it', (_what, text) => {
    env.store.setItem('user', text);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(UserData.single.get('have_car_ids')).toEqual([1]);
    expect(Object.keys(stored(env.store))).toHaveLength(34);
    expect(error).toHaveBeenCalled();
  });

  it('goes on in memory when the storage throws on writes', () => {
    const broken: KeyValueStore = {
      getItem: () => null,
      setItem: () => { throw new Error('quota'); },
      removeItem: () => {},
    };
    storage.use(broken);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const u = UserData.single;
    u.set('coin', 900);
    expect(u.get('coin')).toBe(900);
    // The store beneath answers null to every read, so the 900 found here comes from what storage
    // itself keeps after the failed write.
    expect(JSON.parse(storage.getItem('user')!).coin).toBe(900);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('a store that cannot be read', () => {
  const good = JSON.stringify({ write_count: 40, coin: 5000, is_pass_guide: true, unlock_level: { 1: { medal: 3, score: 900, star: 3 } } });

  /** The good record behind a store whose reads throw `failures` times, then read; every write noted. */
  function flaky(failures: number): { writes: string[]; reads: () => number } {
    let reads = 0;
    const writes: string[] = [];
    // Writes are only noted: the text this store returns never changes, so it shows what a read
    // from below gives, whatever was saved.
    storage.use({
      getItem: () => {
        // The counter goes up on failed reads too: with failures at 1, the first read throws and
        // the second returns the record.
        if (reads++ < failures) throw new Error('SecurityError: the operation is insecure');
        return good;
      },
      setItem: (_k, v) => { writes.push(v); },
      removeItem: () => {},
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    return { writes, reads: () => reads };
  }

  it('reads the record on another try when a read throws once, and keeps it', () => {
    const { writes } = flaky(1);
    const u = UserData.single;
    expect([u.get('coin'), u.get('write_count'), u.get('is_pass_guide')]).toEqual([5000, 40, true]);
    u.set('coin', 5100);
    // Exactly one write is expected, the set itself. The failed read must not have saved defaults,
    // and the count goes from 40 to 41.
    expect(writes.map((w) => JSON.parse(w))).toEqual([{ ...JSON.parse(good), coin: 5100, write_count: 41 }]);
  });

  it('writes nothing over a record it could not read, and plays the record once it reads', () => {
    // With 1000 failures, no read within this stage succeeds. Saving now would replace the
    // player's 5000 coins with a record built from defaults.
    const { writes } = flaky(1000);
    const u = UserData.single;
    u.set('coin', 10);
    u.get('plane');
    expect(writes).toEqual([]);
    // The store now reads well, but the game only notices on a later try, which advancing the
    // clock brings on.
    flaky(0);
    env.clock.advance(1500);
    // The 10 coins set in the meantime are given up in favour of the stored record; write_count 40
    // shows that they were not merged into it.
    expect([u.get('coin'), u.get('write_count')]).toEqual([5000, 40]);
    u.set('coin', 5100);
    expect(JSON.parse(storage.getItem('user')!)).toMatchObject({ coin: 5100, write_count: 41, is_pass_guide: true });
  });
});

describe('cloud writes', () => {
  it('sends every save to the host once cloud writes are on', () => {
    const u = UserData.single;
    u.set('coin', 1);
    // The first set comes before this switch and is not sent, so the sent texts begin at
    // write_count 2. The host does not get the missed save later on its own; the next full record
    // covers it.
    Global.single.is_load_game_progress = true;
    u.set('coin', 2);
    u.set('plane', 3);
    expect(sent.map((t) => JSON.parse(t).write_count)).toEqual([2, 3]);
    expect(sent[1]).toBe(env.store.getItem('user'));
  });
});

describe('counts at the largest safe whole number', () => {
  const MAX = Number.MAX_SAFE_INTEGER;

  // In the first row the pack would bring the coins to MAX + 39995, and the total stops at MAX.
  // Above this limit neighbouring whole numbers can no longer be told apart, so a count could stop
  // growing or change unnoticed.
  it.each([
    ['a coin pack on coins just short of it', { coin: MAX - 5 }, () => grantGoods('coin_gift'), 'coin', MAX],
    ['a save at that many saves', { write_count: MAX }, () => UserData.single.set('plane', 1), 'write_count', MAX],
    ['a second save there', { write_count: MAX - 1 }, () => { UserData.single.set('plane', 1); UserData.single.set('plane', 2); }, 'write_count', MAX],
    ['an unsafe sum of items', { shield: MAX }, () => UserData.single.set('shield', MAX + 3), 'shield', MAX],
  ])('hold there after %s, and read back as it', (_case, record, change, field, held) => {
    // The record has to be in the store before change first uses UserData, or a new one would be
    // created instead.
    env.store.setItem('user', JSON.stringify(record));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    change();
    // Dropping the instance makes the last check read the saved text, so the held value has to
    // survive storage as well as memory.
    UserData.drop();
    expect([UserData.single.get(field), stored(env.store)[field]]).toEqual([held, held]);
  });
});
