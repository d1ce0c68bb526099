/*
 * Checks where toasts come to rest, so that they do not hide what the player has just changed or
 * the buttons of the screen underneath. Each test boots the home screen at a phone's height with a
 * suitable save, performs one action and waits for the toast's plate to settle. It then compares
 * world boxes, so any overlap, however small, fails. The cases run on a short and a tall phone,
 * because the layout leaves different room on the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Tools from '../../src/foundation/Tools';
import type { achievement } from '../../src/meta/achievement';
import { achievement_item } from '../../src/meta/achievement_item';
import type { car_upgrade } from '../../src/meta/car_upgrade';
import type { choujiang } from '../../src/meta/choujiang';
import type { denglu } from '../../src/meta/denglu';
import { bootHome, canvas, home, laterRun, NOON, opened, show } from './homeBoot';

// The lucky draw test fixes the random number, which must not carry over into later draws.
afterEach(() => vi.restoreAllMocks());

/** The plate of the toast on screen, once it has risen to where it rests. */
async function restingToast(): Promise<Node> {
  // A toast moves upwards after it appears, so its box means nothing until it has stopped. The
  // newest valid one is then taken, and a missing toast throws, since with no plate there would be
  // nothing to compare.
  await runFrames(30);
  const tip = canvas().children.filter((c) => c.name === 'tip' && c.isValid).at(-1);
  if (!tip) throw new Error('no toast');
  return tip.getChildByName('tip_bg')!;
}

/**
 * A null node counts as not covered.
 */
const covers = (plate: Node, n: Node | null | undefined): boolean => !!n && plate.getWorldBounds().intersects(n.getWorldBounds());

/** The two phones: a short one and a tall one, as design heights at a 540 width. */
const PHONES = [['a short', 810], ['a tall', 1168]] as const;

describe('a toast keeps clear of what has just changed', () => {
  it.each(PHONES)('on %s phone, a garage upgrade: the coins, the stats, the rows and the action button', async (_phone, height) => {
    await bootHome(laterRun({ coin: 50000 }), { height });
    const g = await show<car_upgrade>('car_upgrade', {});
    await runFrames(60);
    // However far a player has dragged the body.
    g.scrollView!.scrollToOffset({ x: 0, y: 400 });
    g.upgradeRocket();
    const plate = await restingToast();
    const changed = [g.money_lab!.node, g.rocket_lab!.node, g.rocket_progress!.node, g.rocket_upgrade, g.bullet_upgrade, g.life_upgrade, g.upgrade_btn];
    // Comparing a whole list of answers makes a failure show by position which node is covered.
    expect(changed.map((n) => covers(plate, n))).toEqual(changed.map(() => false));
  });

  it.each(PHONES)('on %s phone, the sign-in: the day just claimed', async (_phone, height) => {
    // The date n days before the test clock's noon, cut to its year-month-day part. Days 4 to 1
    // are already signed, so today's claim is the fifth and its cell is at index 4 below.
    const day = (n: number): string => new Date(NOON - n * 24 * 3600 * 1000).toISOString().slice(0, 10);
    await bootHome(laterRun({ signin_dates: [4, 3, 2, 1].map(day) }), { height });
    const popup = await show<denglu>('denglu');
    await runFrames(2);
    popup.onClickLingqu();
    const plate = await restingToast();
    expect(covers(plate, popup.scrollview!.content!.children[4])).toBe(false);
  });

  it.each(PHONES)('on %s phone, a claimed achievement: its row and the totals', async (_phone, height) => {
    const cleared = { medal: 3, score: 100, star: 3 };
    await bootHome(laterRun({ unlock_level: { 1: cleared, 3: cleared, 5: cleared } }), { height });
    const screen = await show<achievement>('achievement');
    await runFrames(20);
    // The third row stands where a toast usually rests.
    const row = screen.scrollview!.content!.children[2];
    row.getComponent(achievement_item)!.onClickLq();
    const plate = await restingToast();
    expect([row, screen.honour_lab!.node, screen.money_lab!.node].map((n) => covers(plate, n))).toEqual([false, false, false]);
  });

  it.each(PHONES)('on %s phone, a lucky draw: the prize and the counts', async (_phone, height) => {
    await bootHome(laterRun({ choujiang_count: 1, phantom_part: 1 }), { height });
    // Fixing the draw makes the prize known in advance: 90 lands on the frame at index 5, which is
    // the one compared with the toast.
    vi.spyOn(Tools, 'random').mockReturnValue(90);
    const wheel = await show<choujiang>('choujiang');
    wheel.onClickChoujiang();
    // The result comes when the wheel stops, so this waits for the spinning flag to clear, for at
    // most 600 frames, before looking for the toast.
    for (let i = 0; i < 600 && wheel.is_choujiang; i++) await runFrames(1);
    const plate = await restingToast();
    expect([wheel.kuang_node_arr[5], wheel.cishu_lab!.node, wheel.phantom_part_lab!.node].map((n) => covers(plate, n))).toEqual([false, false, false]);
  });
});

/** The buttons of the home screen a player sees. */
const homeButtons = (): Node[] => {
  // Read from the live home screen on each call, so the boxes compared are those at the time of
  // the check.
  const c = home();
  return [c.begin_btn!, c.boss_btn!, ...c.bottom!.children];
};

describe('a toast rests clear of the buttons of the screen it shows over', () => {
  it.each(PHONES)('on %s phone, the home screen with the boss mode not open yet', async (_phone, height) => {
    // Clears levels 1 to 10 with full stars, which is still not enough for the boss mode, so
    // pressing its button gives a toast instead of a battle.
    const cleared = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, { medal: 3, score: 100, star: 3 }]));
    await bootHome(laterRun({ unlock_level: cleared }), { height });
    await runFrames(30);
    home().onClickBoss();
    const plate = await restingToast();
    expect(homeButtons().map((n) => covers(plate, n))).toEqual(homeButtons().map(() => false));
  });

  it.each(PHONES)('on %s phone, the sign-in\'s reward over the home screen it closes onto', async (_phone, height) => {
    const day = (n: number): string => new Date(NOON - n * 24 * 3600 * 1000).toISOString().slice(0, 10);
    // The home offers the day's sign-in by itself.
    await bootHome(laterRun({ signin_dates: [2, 1].map(day) }), { height });
    const popup = await opened<denglu>('denglu', 30);
    popup.onClickLingqu();
    const plate = await restingToast();
    // The extra frames let the pop-up close. Only then are the home buttons beneath it in the
    // player's way, so they are compared after it has gone.
    await runFrames(100);
    expect([popup.isValid, ...homeButtons().map((n) => covers(plate, n))]).toEqual([false, ...homeButtons().map(() => false)]);
  });

  it.each(PHONES)('on %s phone, the lucky wheel with no draw left: its counts and its buttons', async (_phone, height) => {
    await bootHome(laterRun({ choujiang_count: 0, today_login_time: NOON }), { height });
    const wheel = await show<choujiang>('choujiang');
    await runFrames(20);
    wheel.onClickChoujiang();
    const plate = await restingToast();
    // The parent of the count's label is used, so the toast must clear the whole panel around the
    // number and not just its digits.
    const kept = [wheel.cishu_lab!.node.parent!, wheel.choujiang_btn!, canvas().getChildByPath('choujiang/safe/cancel_btn')!];
    expect(kept.map((n) => covers(plate, n))).toEqual([false, false, false]);
  });
});
