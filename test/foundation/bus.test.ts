/*
 * Pins down how the event bus registers, calls and removes listeners, and the exact contents of
 * the name tables. Most of it rests on order: listeners append to an array as they run, and the
 * array is compared as a whole. The first case uses the shared bus and takes its listener off
 * again, while the others make a bus of their own.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';

describe('event bus', () => {
  it('works on first use before any scene runs', () => {
    // With no scene running, the bus has to work without any help from the scene.
    director.reset();
    expect(director.scene).toBeNull();
    const got: unknown[] = [];
    const owner = {};
    Event.single.on('buy_goods', (a: unknown) => got.push(a), owner);
    Event.single.emit('buy_goods', { data: { productId: 'revive' } });
    Event.single.off('buy_goods', owner);
    expect(got).toEqual([{ data: { productId: 'revive' } }]);
  });

  it('calls listeners in registration order, bound to their targets, with one argument or none', () => {
    const bus = new Event();
    const calls: string[] = [];
    const a = { id: 'a' }, b = { id: 'b' };
    // A plain function is needed because an arrow function would ignore the target it is bound to.
    // Counting the arguments tells an emit without one from an emit that passes undefined.
    function listener(this: { id: string }, ...args: unknown[]): void { calls.push(`${this.id}:${args.length}`); }
    bus.on('flush_coin', listener, a);
    bus.on('flush_coin', listener, b);
    bus.emit('flush_coin');
    // Nobody listens to this name yet. The event is dropped, not kept for the listener added next,
    // so a:1 appears once in the result.
    bus.emit('increase_coin', { worldPosition: { x: 1, y: 2 } });
    bus.on('increase_coin', listener, a);
    bus.emit('increase_coin', { worldPosition: { x: 1, y: 2 } });
    expect(calls).toEqual(['a:0', 'b:0', 'a:1']);
  });

  it('off removes only the first registration of that name and target', () => {
    const bus = new Event();
    const calls: string[] = [];
    const owner = {}, other = {};
    bus.on('flush_coin', () => calls.push('first'), owner);
    bus.on('flush_coin', () => calls.push('second'), owner);
    // The target has to match as well as the name, so this removes nothing and the next emit still
    // reaches both listeners.
    bus.off('flush_coin', other);
    bus.emit('flush_coin');
    bus.off('flush_coin', owner);
    bus.emit('flush_coin');
    bus.off('flush_coin', owner);
    // Nothing is left to remove by now, and the extra call must pass without throwing.
    bus.off('flush_coin', owner);
    bus.emit('flush_coin');
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('runs a nested emit inside the outer one, and skips a listener removed during dispatch', () => {
    const bus = new Event();
    const calls: string[] = [];
    const x = {}, y = {};
    // The nested emit finishes before the outer one goes on. The second listener is removed before
    // its turn comes, so it must not run even though the dispatch began while it was registered.
    bus.on('flush_achievement', () => { calls.push('outer'); bus.emit('flush_coin'); bus.off('flush_achievement', y); }, x);
    bus.on('flush_achievement', () => calls.push('removed'), y);
    bus.on('flush_coin', () => calls.push('nested'), x);
    bus.emit('flush_achievement');
    calls.push('after');
    expect(calls).toEqual(['outer', 'nested', 'after']);
  });
});

describe('name tables', () => {
  // Comparing the arrays also fixes the order, so adding, renaming or moving a key in a table
  // means changing its list here.
  it.each([
    ['Subpackage', Constant.Subpackage, ['home', 'game']],
    ['Buy', Constant.Buy, ['novice_gift', 'super_gift', 'tuhao_gift', 'open_boss', 'get_all_reward', 'coin_gift', 'buchong_prop', 'buy_hanma', 'buy_paoche', 'buy_batscar', 'revive', 'smart_upgrade2', 'smart_upgrade4', 'smart_upgrade6']],
    ['Event', Constant.Event, ['buy_goods', 'flush_choujiang', 'flush_achievement', 'flush_prop', 'flush_score', 'flush_life', 'flush_coin', 'flush_live_forever', 'flush_plane', 'flush_shield', 'increase_coin', 'game_set', 'game_start']],
  ])('%s lists its keys in order, each value equal to its key', (_name, table, keys) => {
    expect(Object.keys(table)).toEqual(keys);
    expect(Object.values(table)).toEqual(keys);
  });
});
