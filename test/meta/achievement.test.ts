/*
 * Drives the achievements screen and its banner in a real home scene, newly built for each test
 * and taken down after it. given() writes the player's record first, because the rows read their
 * state as the screen opens; the test then taps Claim or Back. Results are read from four sides:
 * the stored record, the labels and marks on screen, the toasts and the event bus. Banner and
 * growth timings are counted in frames of a sixtieth of a second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Event from '../../src/foundation/Event';
import { achievement_item } from '../../src/meta/achievement_item';
import { at, busLog, canvas, click, effects, type Env, given, homeScene, leaveHome, open, openShown, runFrames, stored, tap, textOf, toasts } from './helpers';

let env: Env;
beforeEach(async () => { env = await homeScene(); });
afterEach(leaveHome);

/**
 * A copy of the list, so that changes to the screen's children do not alter it.
 */
const rows = (screen: Node): Node[] => [...at(screen, 'safe/list/view/content').children];
/**
 * Ids start at 1 and the rows stand in id order, so achievement 13 is the row at index 12.
 */
const row = (screen: Node, id: number): Node => rows(screen)[id - 1];
/**
 * In this order: achievements claimed, achievements in all, enemies killed, coins, total score.
 */
const totals = (screen: Node): string[] =>
  ['glory/honour_lab', 'glory/honour_total_lab', 'kill/kill_enemy_lab', 'coin/money_lab', 'total/score_lab'].map((p) => textOf(at(screen, `safe/${p}`)));
/** What a row offers: Claim, the claimed mark, or nothing. */
const state = (r: Node): string => (r.getChildByName('lq_btn')!.active ? 'claim' : r.getChildByName('ylq_lab')!.active ? 'received' : 'open');
const level1 = { 1: { medal: 3, score: 1200, star: 3 } };

describe('achievements screen', () => {
  it('shows a fresh player 48 open rows and totals of nothing', async () => {
    const screen = await openShown('achievement');
    expect(rows(screen)).toHaveLength(48);
    expect(new Set(rows(screen).map(state))).toEqual(new Set(['open']));
    expect(totals(screen)).toEqual(['0', '48', '0', '0', '0']);
    expect(textOf(at(row(screen, 1), 'title_lab'))).toBe('First Steps');
    expect(textOf(at(row(screen, 1), 'content_lab'))).toBe('Clear level 1');
    expect(textOf(at(row(screen, 1), 'num_lab'))).toBe('100');
  });

  // The stored record has no claimable list yet; opening the screen works it out as 1 and 5.
  // Achievement 13 is already claimed, so it keeps its mark, counts in the first total and is not
  // offered again.
  it('brings the claimable list up to date as it opens, so a first clear shows Claim on row 1', async () => {
    given({ unlock_level: level1, kill_enemy_count: 230, achievement_ylq: [13] });
    const screen = await openShown('achievement');
    expect(stored(env).achievement_can_lq).toEqual([1, 5]);
    expect([1, 5, 13, 2].map((id) => state(row(screen, id)))).toEqual(['claim', 'claim', 'received', 'open']);
    expect(totals(screen)).toEqual(['1', '48', '230', '0', '1200']);
  });

  it('claims a coin reward once: the record, the toast, the mark, the totals and the bus', async () => {
    given({ unlock_level: level1 });
    const screen = await openShown('achievement');
    const log = busLog('flush_coin', 'flush_prop', 'flush_achievement');
    // Counted after the screen has opened, so saves made by the opening itself stay out of the
    // sum.
    const writes = stored(env).write_count;
    await tap(at(row(screen, 1), 'lq_btn'));
    expect(stored(env)).toMatchObject({ coin: 100, achievement_ylq: [1], achievement_can_lq: [] });
    // Both lists and the coins, then the evaluator's two saves.
    expect(stored(env).write_count).toBe(writes + 5);
    expect(log).toEqual(['flush_coin', 'flush_prop', 'flush_achievement']);
    expect(effects(env)).toEqual(['button']);
    expect(state(row(screen, 1))).toBe('received');
    expect(totals(screen).slice(0, 4)).toEqual(['1', '48', '0', '100']);
    await runFrames(1);
    expect(toasts()).toEqual(['Congratulations, you have obtained Coin x100']);
    const after = stored(env);
    // The handler is called directly, since the claimed row no longer shows its button. The whole
    // record must stay equal, its write count included, so a second claim may not even save.
    row(screen, 1).getComponent(achievement_item)!.onClickLq();
    expect(stored(env)).toEqual(after);
  });

  // These rewards raise an item count and leave the coins at 0. The coin total on screen must not
  // move either.
  it.each([
    ['an air strike', 8, { kill_boss: [4] }, { plane: 1 }, 'Congratulations, you have obtained Plane x1'],
    ['a shield', 13, { shield_use_count: 1 }, { shield: 1 }, 'Congratulations, you have obtained Shield x1'],
  ])('adds %s to the stock the battle uses', async (_case, id, fields, record, toast) => {
    given(fields);
    const screen = await openShown('achievement');
    await click(at(row(screen, id), 'lq_btn'));
    expect(stored(env)).toMatchObject({ ...record, coin: 0 });
    expect(toasts()).toEqual([toast]);
    expect(totals(screen)[3]).toBe('0');
  });

  // After the stored lists come the state the row should show, then the claimable and claimed
  // lists as they should stand once the screen is open. Ids saved as text count as the same
  // achievement, and opening does not rewrite '1' as 1. With an id in both lists, claimed wins.
  it.each([
    ['claimed, stored as text', { achievement_ylq: ['1'] }, 'received', [], ['1']],
    ['claimable, stored as text', { achievement_can_lq: ['1'] }, 'claim', ['1'], []],
    ['in both lists', { achievement_ylq: [1], achievement_can_lq: ['1'] }, 'received', ['1'], [1]],
  ])('with achievement 1 %s: neither offered again nor paid twice', async (_case, lists, shown, can, ylq) => {
    given({ unlock_level: level1, ...lists });
    const screen = await openShown('achievement');
    // Achievement 1 is already in one of the lists, so opening the screen must not announce it
    // again.
    expect(canvas().children.filter((c) => c.name === 'achievement_tip')).toHaveLength(0);
    expect([stored(env).achievement_can_lq, stored(env).achievement_ylq]).toEqual([can, ylq]);
    expect(state(row(screen, 1))).toBe(shown);
    row(screen, 1).getComponent(achievement_item)!.onClickLq();
    // The second call is the point: a claimable row pays 100 once, and a claimed one pays nothing
    // at all.
    row(screen, 1).getComponent(achievement_item)!.onClickLq();
    expect(stored(env).coin).toBe(shown === 'claim' ? 100 : 0);
    expect(stored(env).achievement_can_lq).toEqual(shown === 'claim' ? [] : can);
    // The claimed id may be stored as text or as a number, so the list is turned into numbers
    // before it is compared.
    expect(stored(env).achievement_ylq.map(Number)).toEqual([1]);
  });

  // The claim takes the coins from 19950 to 20050, enough for achievement 16. The evaluator
  // therefore has to run after the coins are added, within the same claim.
  it('lets a coin reward earn a money achievement at once, with its banner', async () => {
    given({ coin: 19950, unlock_level: level1 });
    const screen = await openShown('achievement');
    await tap(at(row(screen, 1), 'lq_btn'));
    await runFrames(1);
    expect(stored(env)).toMatchObject({ coin: 20050, achievement_can_lq: [16] });
    const banners = canvas().children.filter((c) => c.name === 'achievement_tip');
    // The first banner comes from opening the screen, the second from the claim. Both are still
    // there because a banner stays for seconds.
    expect(banners.map((b) => textOf(at(b, 'anim/msg_lab')))).toEqual(['First Steps', 'Nest Egg']);
    // Rows keep the state they read at start.
    expect(state(row(screen, 16))).toBe('open');
  });

  // The row's pieces are laid end to end: the first starts 5 past the title's right edge, and each
  // next one starts where the piece before it ends. A title of another length therefore moves the
  // whole reward.
  it('lines the reward up after the title, on one line', async () => {
    const screen = await openShown('achievement');
    const r = row(screen, 2);
    const [title, ...line] = ['title_lab', 'left', 'award', 'x', 'num_lab', 'right'].map((n) => at(r, n));
    let x = title.x + title.width + 5;
    for (const n of line) {
      expect([n.x, n.y]).toEqual([x, 15]);
      x += n.width;
    }
  });

  it('grows in over 0.3 s; Back closes it with the back sound and stops its refresh', async () => {
    // open() is used here, not openShown(), because the test needs to see the growth. 12 frames
    // are 0.2 s, still too small; 20 frames are past the 18 that make 0.3 s.
    const screen = await open('achievement');
    await runFrames(12);
    expect(screen.scaleX).toBeLessThan(1);
    await runFrames(8);
    expect(screen.scaleX).toBe(1);
    await tap(at(screen, 'safe/back_btn'));
    expect([screen.isValid, effects(env)]).toEqual([false, ['back']]);
    await runFrames(1);
    // One listener for this event remains in the home scene, and the closed screen's own must be
    // gone. Left behind, it would refresh a destroyed screen.
    expect(Event.single.eventPool.filter((r) => r.name === 'flush_achievement')).toHaveLength(1);
  });
});

describe('achievement banner', () => {
  it('drops in just under the top edge in 0.3 s and goes 3.5 s later; banners stack in one place', async () => {
    const first = await open('achievement_tip', { msg: 'First Steps' });
    const anim = at(first, 'anim');
    expect(textOf(at(first, 'anim/msg_lab'))).toBe('First Steps');
    // The visible area is 810 high and the banner 110.
    expect(anim.y).toBe(405 + 55 + 10);
    const second = await open('achievement_tip', { msg: 'Sharpshooter' });
    await runFrames(19);
    // The resting place is half the height less half the banner: 405 - 55 = 350. The second banner
    // goes to the same spot and does not line up below the first.
    expect([anim.y, at(second, 'anim').y]).toEqual([350, 350]);
    // 0.3 s in and 3.5 s held: 228 frames from its start, 20 of them run.
    await runFrames(228 - 20 - 3);
    // Three frames before its time the banner must still stand; the six that follow carry it past
    // the end.
    expect(first.isValid).toBe(true);
    await runFrames(6);
    expect(first.isValid).toBe(false);
  });
});
