/*
 * Drives the daily sign-in popup in a headless home scene whose clock starts at Monday noon, and
 * reads the results back from the stored record. A test opens the popup, taps its claim button,
 * then compares coins, dates and the shading of the seven rows. The popup closes by a frame timer,
 * while a new day comes from moving the clock, so tests that span days have to handle both. A
 * fresh scene is built before each test, and the language singleton is dropped afterwards because
 * one test switches it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { Button } from '../../src/engine';
import I10NData, { Language } from '../../src/foundation/I10NData';
import { utils } from '../../src/foundation/utils';
import { at, effects, type Env, given, homeScene, leaveHome, open, pictureOf, runFrames, stored, tap, textOf, toasts } from './helpers';

// A Monday at noon, local time.
const MONDAY = new Date(2026, 2, 2, 12).getTime();
/**
 * A fixed 24 hours is enough for date steps because the clock starts at noon: a one-hour shift for
 * summer time still lands on the intended date.
 */
const DAY = 24 * 3600 * 1000;

let env: Env;
beforeEach(async () => { env = await homeScene({ startMs: MONDAY }); });
afterEach(() => {
  I10NData.drop();
  leaveHome();
});

/**
 * Copies the child list at the moment of the call, so the tests call it again after a claim
 * instead of keeping an old result.
 */
const rows = (popup: Node): Node[] => [...at(popup, 'safe/list/view/content').children];
const shaded = (popup: Node): boolean[] => rows(popup).map((r) => r.getChildByName('shade')!.active);
const claim = (popup: Node): Node => at(popup, 'safe/lingqu_btn');
const ITEMS = ['coin', 'plane', 'shield', 'live_forever'] as const;
/**
 * Gives the four counts in the order of ITEMS, so a difference between two calls shows which item
 * was paid. A key missing from the record would give NaN and fail the comparison.
 */
const items = (): number[] => ITEMS.map((k) => Number(stored(env)[k]));

/** Opens the sign-in as the home screen does on a later run: only when today's is not claimed. */
async function signInToday(): Promise<Node | null> {
  if (utils.isLingquDenglu()) return null;
  const popup = await open('denglu');
  await runFrames(1);
  return popup;
}

describe('daily sign-in', () => {
  it('pays a first sign-in 100 coins, marks day 1 and closes itself 1.5 s later', async () => {
    const popup = (await signInToday())!;
    expect(rows(popup).map((r) => textOf(at(r, 'day_lab')))).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5', 'Day 6', 'Day 7']);
    expect(rows(popup).map((r) => textOf(at(r, 'num_lab')))).toEqual(['100', '150', '1', '200', '1', '250', '1']);
    expect(rows(popup).map((r) => pictureOf(at(r, 'award')))).toEqual([
      'zhancheshengjiziti/chaopiao', 'zhancheshengjiziti/chaopiao', 'shangcheng/ico-02', 'zhancheshengjiziti/chaopiao',
      'shangcheng/ico-01', 'zhancheshengjiziti/chaopiao', 'shangcheng/ico-03',
    ]);
    expect(shaded(popup)).toEqual(Array(7).fill(false));
    const writes = stored(env).write_count;
    await tap(claim(popup));
    // A claim may cost exactly two writes of the record; a third would fail here even with the
    // right coins and date.
    expect(stored(env)).toMatchObject({ coin: 100, signin_dates: ['2026-03-02'], write_count: writes + 2 });
    expect(shaded(popup)).toEqual([true, ...Array(6).fill(false)]);
    expect(at(rows(popup)[0], 'lingqu_lab').active).toBe(true);
    expect(claim(popup).getComponent(Button)!.interactable).toBe(false);
    expect(effects(env)).toEqual(['button']);
    await runFrames(1);
    expect(toasts()).toEqual(['Congratulations, you have obtained Coin x100']);
    // With the frame above, 87 frames have passed since the tap and the popup must still stand.
    // Four more make 91, so the close is pinned around frame 90, which is 1.5 s at 60 frames a
    // second.
    await runFrames(86);
    expect(popup.isValid).toBe(true);
    await runFrames(4);
    expect(popup.isValid).toBe(false);
    // Today's date is now in the record, so the guard in signInToday refuses a second popup on the
    // same day.
    expect(await signInToday()).toBeNull();
  });

  it.each([
    ['ending yesterday', -DAY],
    ['ending today', 0],
  ])('opened on a record holding a full streak %s, starts again at day 1 without a fault', async (_case, last) => {
    // Builds seven consecutive days, oldest first. With last at 0 they run from 24 February to 2
    // March; with -DAY they run from 23 February to 1 March.
    const days = Array.from({ length: 7 }, (_, i) => new Date(MONDAY + last - (6 - i) * DAY));
    const two = (n: number): string => String(n).padStart(2, '0');
    given({ signin_dates: days.map((d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`) });
    // Opened directly, past the guard in signInToday, so the popup has to cope even with a record
    // that already holds today.
    const popup = await open('denglu');
    await runFrames(1);
    expect(shaded(popup)).toEqual(Array(7).fill(false));
    await tap(claim(popup));
    expect(stored(env)).toMatchObject({ coin: 100, signin_dates: ['2026-03-02'] });
    expect(shaded(popup)).toEqual([true, ...Array(6).fill(false)]);
  });

  it('pays the seven days of a streak in turn, then starts again at day 1', async () => {
    const paid: number[][] = [];
    for (let day = 1; day <= 8; day++) {
      const popup = (await signInToday())!;
      // Day 4 opens with three rows shaded. Day 8 opens with none, because a full week is not
      // carried over.
      expect(shaded(popup).filter(Boolean)).toHaveLength(day === 8 ? 0 : day - 1);
      const before = items();
      await tap(claim(popup));
      paid.push(items().map((n, i) => n - before[i]));
      // Longer than the 90 frames the popup stays after a claim, so it is gone before the next
      // day's popup opens.
      await runFrames(95);
      env.clock.advance(DAY);
    }
    expect(paid).toEqual([
      [100, 0, 0, 0], [150, 0, 0, 0], [0, 1, 0, 0], [200, 0, 0, 0], [0, 0, 1, 0], [250, 0, 0, 0], [0, 0, 0, 1], [100, 0, 0, 0],
    ]);
  });

  it('restarts a streak with a missed day: Monday, then Wednesday pays day 1 again', async () => {
    await tap(claim((await signInToday())!));
    env.clock.advance(2 * DAY);
    const popup = (await signInToday())!;
    // The broken streak is already emptied once the popup is open, before anything is claimed.
    expect(stored(env).signin_dates).toEqual([]);
    expect(shaded(popup)).toEqual(Array(7).fill(false));
    await tap(claim(popup));
    // Two day 1 payments make 200; had Wednesday counted as day 2, the sum would be 100 + 150 =
    // 250.
    expect(stored(env)).toMatchObject({ coin: 200, signin_dates: ['2026-03-04'] });
  });

  it('goes on from the days already claimed in the streak', async () => {
    // These days are consecutive, as February 2026 has 28 days, and they end yesterday. Today is
    // therefore day 4, which pays 200.
    given({ signin_dates: ['2026-02-27', '2026-02-28', '2026-03-01'] });
    const popup = (await signInToday())!;
    expect(shaded(popup)).toEqual([true, true, true, false, false, false, false]);
    await tap(claim(popup));
    expect(stored(env).coin).toBe(200);
    expect(shaded(popup)[3]).toBe(true);
  });

  it('pays once for a double tap', async () => {
    const popup = (await signInToday())!;
    await tap(claim(popup));
    // The popup is still on screen during its 1.5 s wait, so this tap reaches a button that the
    // first claim has disabled.
    await tap(claim(popup));
    expect(stored(env)).toMatchObject({ coin: 100, signin_dates: ['2026-03-02'] });
  });

  it('shows the Chinese day pictures and captions in Chinese', async () => {
    I10NData.single.language = Language.Chinese;
    const popup = (await signInToday())!;
    await runFrames(1);
    const third = rows(popup)[2];
    expect([at(third, 'day').active, at(third, 'day_lab').active, pictureOf(at(third, 'day'))]).toEqual([true, false, 'denglu/03']);
    expect([at(popup, 'safe/title_bar/title_icon').active, at(popup, 'safe/title_bar/title_lab').active]).toEqual([true, false]);
  });
});
