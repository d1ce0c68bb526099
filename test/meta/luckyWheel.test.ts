/*
 * Tests the lucky wheel popup from the draw to the payout. A test seeds the save with given, opens
 * the popup, starts a spin by tap or by calling the handler, and counts frames until is_choujiang
 * drops. The draw is paid for when the spin starts and the prize is credited when it ends or when
 * the popup is closed. Mocking Tools.random fixes the roll, and the expected frame counts follow
 * from eight slots and two stepping speeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import Tools from '../../src/foundation/Tools';
import { choujiang } from '../../src/meta/choujiang';
import { at, busLog, canvas, effects, type Env, given, homeScene, leaveHome, open, pictureOf, runFrames, sent, stored, tap, textOf, toasts } from './helpers';

let env: Env;
beforeEach(async () => { env = await homeScene(); });
afterEach(leaveHome);

const wheelOf = (popup: Node): choujiang => popup.getComponent(choujiang)!;
/**
 * Returns a list rather than one index, so two lit frames at once, or none, fail the comparisons.
 */
const lit = (popup: Node): number[] => wheelOf(popup).kuang_node_arr.flatMap((k, i) => (pictureOf(k) === 'ui_Turnplate/kuang_light' ? [i] : []));

/** Runs frames until the spin ends; how many it took. */
async function spinToEnd(popup: Node, max = 600): Promise<number> {
  // Advances one frame at a time, so the number returned is exact. The limit of 600 is above the
  // longest spin expected here, 421 frames, and turns a stuck wheel into an error.
  for (let n = 1; n <= max; n++) {
    await runFrames(1);
    if (!wheelOf(popup).is_choujiang) return n;
  }
  throw new Error('the spin did not end');
}

describe('lucky wheel', () => {
  it('gives a fresh player the fragment on the first draw, with its reveal and toast', async () => {
    // No fragment is owned and the roll is not mocked: the first prize must be the fragment
    // whatever the random number would be.
    given({ choujiang_count: 1 });
    const popup = await open('choujiang');
    expect([textOf(at(popup, 'safe/counts/cishu_lab')), textOf(at(popup, 'safe/counts/phantom_part_lab')), lit(popup)]).toEqual(['1', '0', [0]]);
    expect(sent()).toEqual(['showBanner']);
    const log = busLog('flush_choujiang', 'flush_coin', 'flush_prop');
    await tap(at(popup, 'safe/choujiang_btn'));
    // The draw is already spent here, while the wheel still turns. The log holds a single event at
    // this point and keeps growing, which is why it is compared again after the spin.
    expect([stored(env).choujiang_count, textOf(at(popup, 'safe/counts/cishu_lab')), log]).toEqual([0, '0', ['flush_choujiang']]);
    await spinToEnd(popup);
    expect(stored(env)).toMatchObject({ phantom_part: 1, coin: 0 });
    expect([textOf(at(popup, 'safe/counts/phantom_part_lab')), lit(popup)]).toEqual(['1', [1]]);
    expect(log).toEqual(['flush_choujiang', 'flush_choujiang', 'flush_coin', 'flush_prop']);
    await runFrames(1);
    expect(toasts()).toEqual(['Congratulations, you have obtained War Car Fragment x1']);
    // With the frame above, 15 frames have passed since the spin ended and the reveal must still
    // be absent; after five more it must be there.
    await runFrames(14);
    expect(canvas().getChildByName('choujiang_award')).toBeNull();
    await runFrames(5);
    const reveal = canvas().getChildByName('choujiang_award')!;
    expect(reveal.getComponentInChildren('ArmatureDisplay')).toMatchObject({ animationName: 'ui_turnplate_Specially1' });
    // Three and a half seconds at 60 frames each, plus two frames of slack, after which the reveal
    // has removed itself.
    await runFrames(60 * 3.5 + 2);
    expect(reveal.isValid).toBe(false);
  });

  // The rolls sit on the edges of the ranges: 0 to 80 pays 500 coins, 81 to 95 pays 2000, and 96
  // to 99 returns a draw. Seven laps take 7 x 8 x 4 = 224 frames, frame 225 steps to slot 1, and
  // slow steps of 15 follow. Slot 0 is reached at 225 + 7 x 15 = 330 and the spin ends one frame
  // later, at 331. Slot 5 is passed at 285 and stopped on a lap later, at 405, hence 406.
  it.each([
    [0, 0, 331, { coin: 500 }],
    [80, 0, 331, { coin: 500 }],
    [81, 5, 406, { coin: 2000 }],
    [95, 5, 406, { coin: 2000 }],
    [96, 6, 421, { choujiang_count: 1 }],
    [99, 6, 421, { choujiang_count: 1 }],
  ])('with a fragment owned, a roll of %i wins slot %i, after %i frames from slot 0', async (roll, slot, frames, prize) => {
    given({ choujiang_count: 1, phantom_part: 1 });
    vi.spyOn(Tools, 'random').mockReturnValue(roll);
    const popup = await open('choujiang');
    const writes = stored(env).write_count;
    wheelOf(popup).onClickChoujiang();
    // One roll decides the prize, and opening the popup uses none.
    expect(vi.mocked(Tools.random).mock.calls).toEqual([[0, 100]]);
    expect(await spinToEnd(popup)).toBe(frames);
    // Two writes: one spends the draw, one credits the prize.
    expect(stored(env).write_count).toBe(writes + 2);
    expect(lit(popup)).toEqual([slot]);
    // The prize is spread last, so it overrides the defaults. For slot 6 the count is back at 1:
    // one draw spent, one returned.
    expect(stored(env)).toMatchObject({ phantom_part: 1, choujiang_count: 0, coin: 0, ...prize });
  });

  it('steps once every 4 frames for seven laps and once every 15 after', async () => {
    given({ choujiang_count: 1 });
    const popup = await open('choujiang');
    const wheel = wheelOf(popup);
    wheel.onClickChoujiang();
    await runFrames(4);
    expect(lit(popup)).toEqual([1]);
    // Together with the first 4, this makes 36 frames, or nine steps: one full lap of eight and
    // one slot more.
    await runFrames(32);
    expect([wheel.index, wheel.circle_count]).toEqual([1, 1]);
    await runFrames(224 - 36);
    expect([wheel.index, wheel.circle_count, wheel.speed]).toEqual([0, 7, 4]);
    // The change of speed comes with a step of its own, so slot 1 is lit after a single frame, not
    // after four or fifteen.
    await runFrames(1);
    expect([wheel.index, wheel.speed]).toEqual([1, 15]);
    await runFrames(14);
    expect(wheel.index).toBe(1);
    await runFrames(1);
    expect(wheel.index).toBe(2);
  });

  it('adds the free draw of slot 6 back to the count shown when the spin ends', async () => {
    given({ choujiang_count: 2, phantom_part: 1 });
    vi.spyOn(Tools, 'random').mockReturnValue(97);
    const popup = await open('choujiang');
    wheelOf(popup).onClickChoujiang();
    expect(textOf(at(popup, 'safe/counts/cishu_lab'))).toBe('1');
    await spinToEnd(popup);
    expect([stored(env).choujiang_count, textOf(at(popup, 'safe/counts/cishu_lab'))]).toEqual([2, '2']);
    await runFrames(1);
    expect(toasts()).toEqual(['Congratulations, you have obtained Do it again x1']);
  });

  // The second case keeps text that is not a number in the save; it must be refused like zero
  // rather than turned into a draw.
  it.each([
    ['none left', 0],
    ['a count that is no number', 'none'],
  ])('with %s, Draw says so and spends nothing', async (_case, count) => {
    given({ choujiang_count: count });
    const popup = await open('choujiang');
    const log = busLog('flush_choujiang');
    const before = stored(env);
    await tap(at(popup, 'safe/choujiang_btn'));
    await runFrames(1);
    // The whole record is compared, write_count included, so even a write that changes no value
    // would fail.
    expect([wheelOf(popup).is_choujiang, stored(env), log]).toEqual([false, before, []]);
    expect(toasts()).toEqual(['Insufficient number of lucky draws, unable to draw']);
    expect(effects(env)).toEqual(['button']);
  });

  it('ignores Draw during a spin, and starts the next spin where the last one stopped', async () => {
    given({ choujiang_count: 3, phantom_part: 1 });
    vi.spyOn(Tools, 'random').mockReturnValue(90);
    const popup = await open('choujiang');
    await tap(at(popup, 'safe/choujiang_btn'));
    await runFrames(10);
    await tap(at(popup, 'safe/choujiang_btn'));
    // Two taps, one draw spent: the count goes from 3 to 2 and not to 1.
    expect(stored(env).choujiang_count).toBe(2);
    await spinToEnd(popup);
    expect(lit(popup)).toEqual([5]);
    wheelOf(popup).onClickChoujiang();
    await runFrames(4);
    expect(lit(popup)).toEqual([6]);
  });

  // In the first case a roll of 0 would mean 500 coins, but without a fragment owned the fragment
  // comes first.
  it.each([
    ['the fragment', { choujiang_count: 1 }, 0, { phantom_part: 1, coin: 0 }, 'War Car Fragment x1', true],
    ['500 coins', { choujiang_count: 1, phantom_part: 1 }, 50, { phantom_part: 1, coin: 500 }, 'Coin x500', false],
  ])('closed by Cancel mid-spin, pays the prize drawn, %s, once, with its toast', async (_case, record, roll, prize, toast, reveals) => {
    given(record);
    vi.spyOn(Tools, 'random').mockReturnValue(roll);
    const popup = await open('choujiang');
    wheelOf(popup).onClickChoujiang();
    await runFrames(30);
    await tap(at(popup, 'safe/cancel_btn'));
    expect(popup.isValid).toBe(false);
    await runFrames(10);
    expect(stored(env)).toMatchObject({ choujiang_count: 0, ...prize });
    expect(toasts()).toEqual([`Congratulations, you have obtained ${toast}`]);
    expect(canvas().children.filter((c) => c.name === 'choujiang_award')).toHaveLength(reveals ? 1 : 0);
    // Runs past the frame at which either spin would have ended by itself, to prove that the prize
    // is not paid a second time.
    await runFrames(400);
    expect(stored(env)).toMatchObject({ choujiang_count: 0, ...prize });
    expect(effects(env)).toEqual(['button', 'back']);
    expect(sent()).toEqual(['showBanner', 'hideBanner']);
  });

  it('shows the fragment\'s reveal when the popup closes just after the spin has won it', async () => {
    given({ choujiang_count: 1 });
    const popup = await open('choujiang');
    wheelOf(popup).onClickChoujiang();
    await spinToEnd(popup);
    wheelOf(popup).onClickCancel();
    // The reveal is due some frames after the spin ends, when the popup is already gone, so it
    // must not depend on the popup being alive.
    for (let i = 0; i < 10 && !canvas().getChildByName('choujiang_award'); i++) await runFrames(1);
    expect(canvas().getChildByName('choujiang_award')).not.toBeNull();
    // One second later the reveal is still within its 3.5 seconds, so a duplicate started by the
    // closing would be counted next to it.
    await runFrames(60);
    expect(canvas().children.filter((c) => c.name === 'choujiang_award')).toHaveLength(1);
    expect(stored(env).phantom_part).toBe(1);
  });
});
