/*
 * Hands onGameProgress the payloads a host might deliver and checks three effects: the text stored
 * under `user`, the values UserData then reads, and the flag that lets cloud writes out. A
 * delivered record wins only with a strictly greater write_count, but a valid count turns the flag
 * on even when the local record is kept. A malformed delivery changes neither storage nor flag.
 * Each test begins with empty storage and no record read, so a test that needs a local record
 * stores it before UserData is first asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Global from '../../src/foundation/Global';
import { onGameProgress } from '../../src/foundation/cloudCopy';
import UserData from '../../src/foundation/UserData';
import { freshStart } from './helpers';

/**
 * `progress` goes in as given, so a record passed as text ends up as JSON inside JSON, while a bad
 * case can pass an object instead.
 */
const delivery = (progress: unknown): string => JSON.stringify({ type: 0, msg: 'ok', data: { progress } });
const record = (write_count: unknown, coin: number): string => JSON.stringify({ write_count, coin });

let env: ReturnType<typeof freshStart>;
beforeEach(() => {
  env = freshStart();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('cloud copy', () => {
  // Local coin is 1 and delivered coin 500, so the coin shows which record won. With counts 9 and
  // '10' the delivery must win, although as text "10" sorts before "9".
  it.each([
    ['a greater count replaces the local record', 9, record(10, 500), 500],
    ['an equal count keeps the local record', 10, record(10, 500), 1],
    ['a smaller count keeps the local record', 10, record(3, 500), 1],
    ['a count stored as digits compares as a number', 9, record('10', 500), 500],
  ])('%s and turns cloud writes on', (_case, localCount, progress, coin) => {
    env.store.setItem('user', record(localCount, 1));
    onGameProgress(delivery(progress));
    expect(UserData.single.get('coin')).toBe(coin);
    expect(Global.single.is_load_game_progress).toBe(true);
  });

  it('leaves the Jeep the player\'s when a copy lists no car', () => {
    env.store.setItem('user', record(9, 1));
    onGameProgress(delivery(JSON.stringify({ write_count: 10, coin: 500, have_car_ids: [] })));
    expect([UserData.single.get('coin'), UserData.single.get('have_car_ids')]).toEqual([500, [1]]);
    // The starting car is put back in storage too, not just in the value read.
    expect(JSON.parse(env.store.getItem('user')!).have_car_ids).toEqual([1]);
  });

  it('stores the delivered text unchanged and reads it into memory', () => {
    const progress = record(10, 500);
    // This puts a record in memory first, so the 500 below proves that memory is refreshed after
    // the delivery.
    UserData.single.set('coin', 1);
    onGameProgress(delivery(progress));
    expect(env.store.getItem('user')).toBe(progress);
    expect(UserData.single.get('coin')).toBe(500);
  });

  it.each([
    ['a payload that is not JSON', '{"data":'],
    ['a payload that is not an object', '"gameProgress"'],
    ['no data', JSON.stringify({ type: 0, msg: 'none' })],
    ['an empty progress', delivery('')],
    ['a progress that is not a text', delivery({ write_count: 10 })],
    ['a progress that is not JSON', delivery('{"write_count": 10')],
    ['a progress that is a list', delivery('[10]')],
    ['a progress without write_count', delivery(JSON.stringify({ coin: 5 }))],
    ['a fractional write_count', delivery(record(10.5, 5))],
    ['a write_count that is a word', delivery(record('ten', 5))],
  ])('ignores %s and leaves cloud writes off', (_case, payload) => {
    // The local count is 2, so the cases carrying 10 or 10.5 would win on size alone; they are
    // refused for their form.
    env.store.setItem('user', record(2, 1));
    onGameProgress(payload);
    expect(env.store.getItem('user')).toBe(record(2, 1));
    expect(Global.single.is_load_game_progress).toBe(false);
  });

  it('merges a delivery that arrives before the record was first read on a new device', () => {
    expect(env.store.getItem('user')).toBeNull();
    onGameProgress(delivery(record(5, 777)));
    expect(UserData.single.get('coin')).toBe(777);
    expect(Global.single.is_load_game_progress).toBe(true);
    const sent: string[] = [];
    UserData.cloudWriter = (t) => sent.push(t);
    UserData.single.set('coin', 778);
    // The writer is static and would otherwise carry over into later tests.
    UserData.cloudWriter = null;
    // The next write counts on from the delivered record: 5 + 1 = 6.
    expect(JSON.parse(sent[0])).toMatchObject({ write_count: 6, coin: 778 });
  });
});
