/*
 * Drives the garage screen through its component's own methods and reads back its labels, bars,
 * buttons and preview car. openGarage boots a later player's home with a chosen record and level,
 * and turnTo moves to another car's page; the small readers below them turn the screen into plain
 * values to compare. The tests cover buying upgrades, offers for cars not owned, the layout at
 * several heights, Try and Fight, and the preview car. Global, UserData and the Event bus are
 * shared singletons, so a test sets the state it needs after booting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Car } from '../../src/battle/Car';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import type { car_upgrade } from '../../src/meta/car_upgrade';
import { sceneName } from '../foundation/helpers';
import { pictureOf } from './helpers';
import { bootHome, canvas, laterRun, show, toasts, watchShows } from './homeBoot';

// The emit spy sits on the shared Event bus and has to come off before the next test.
afterEach(() => vi.restoreAllMocks());

async function openGarage(record: Record<string, unknown> = {}, level = 1): Promise<car_upgrade> {
  await bootHome(laterRun(record));
  // The level goes into Global after the boot and before the screen is shown, so the garage opens
  // with it already in place.
  Global.single.cur_level = level;
  const g = await show<car_upgrade>('car_upgrade', {});
  // A second and a half at 60 frames a second, for the screen to settle before anything is read.
  await runFrames(90);
  return g;
}

async function turnTo(g: car_upgrade, page: number): Promise<void> {
  // Scrolls in zero time, then calls the page callback by hand, so the screen takes up the new
  // page without a swipe. Page indexes start at 0 and the car's id is one more: page 1 is car 2.
  g.pageView!.scrollToPage(page, 0);
  g.pageViewCallback();
  await runFrames(30);
}

/**
 * Gives an empty text when the node, the child or its Label is missing, so a test fails on a
 * comparison rather than a crash.
 */
const labelText = (n: Node | null, child: string): string => n?.getChildByName(child)?.getComponent(Label)?.string ?? '';

/** What a row shows: its price (or MAX) and how many pips are lit. */
function row(n: Node | null): [string, number] {
  // Reads the child's own active flag, not that of its parents.
  const shown = (c: string): boolean => !!n?.getChildByName(c)?.active;
  const lit = n!.getChildByName('jindutiao')!.children.filter((p) => p.active).length;
  // The price counts only when both the number and the chaopiao node beside it are shown. With
  // neither MAX nor that pair the text is empty, which matches no expected row.
  return [shown('max') ? 'MAX' : shown('coin_lab') && shown('chaopiao') ? labelText(n, 'coin_lab') : '', lit];
}

/**
 * Texts first, then bar rates, both in the order gun, rocket, life, speed.
 */
const stats = (g: car_upgrade) => [
  [g.bullet_lab!.string, g.rocket_lab!.string, g.life_lab!.string, g.speed_lab!.string],
  [g.bullet_progress!.rate, g.rocket_progress!.rate, g.life_progress!.rate, g.speed_progress!.rate],
];

/**
 * Lists each active action button, so two shown at once would fail a test that expects one.
 */
const actionShown = (g: car_upgrade): string[] =>
  [g.upgrade_btn, g.try_btn, g.get_btn].filter((b) => b!.active).map((b) => b!.name);

describe('the garage page', () => {
  it('shows the Jeep with no upgrades: base stats, half bars, 1000 on every row, no pips', async () => {
    const g = await openGarage();
    // Life 2 fills 2 of 7 parts of its bar, while speed fills its bar completely.
    expect(stats(g)).toEqual([['40', '300', '2', '260'], [0.5, 0.5, 2 / 7, 1]]);
    expect([row(g.bullet_upgrade), row(g.rocket_upgrade), row(g.life_upgrade)]).toEqual([['1000', 0], ['1000', 0], ['1000', 0]]);
    expect([g.car_name_lab!.string, actionShown(g), g.left_btn!.active, g.right_btn!.active]).toEqual(['Poison Fang', ['upgrade_btn'], false, true]);
    expect(g.money_lab!.string).toBe('0');
  });

  it('buys the first gun level with 1000 coins: 0 left, the row stored, gun 44, one pip, 3000 next', async () => {
    const g = await openGarage({ coin: 1000 });
    const asked = watchShows();
    g.upgradeBullet();
    await runFrames(5);
    expect(UserData.single.get('coin')).toBe(0);
    // Only the car and level of each stored row are compared, which leaves the other fields of the
    // row open.
    expect(UserData.single.get('bullet_upgrade_record').map((r) => [r._car_id, r._level])).toEqual([[1, 1]]);
    expect([g.bullet_lab!.string, row(g.bullet_upgrade), g.money_lab!.string]).toEqual(['44', ['3000', 1], '0']);
    expect(toasts(asked)).toEqual(['Upgrade successful']);
  });

  // 999 is one coin short of the first price, 1000. The other case has coins to spare but holds
  // levels 1 to 5, so the refusal there comes from the level and not from the money.
  it.each([
    ['coins short', { coin: 999 }],
    ['the stat at MAX', {
      coin: 999999,
      bullet_upgrade_record: [1, 2, 3, 4, 5].map((l) => ({ _car_id: 1, _level: l, _add_bullet: 8 })),
    }],
  ])('with %s a row press offers the coin pack and changes nothing', async (_case, record) => {
    const g = await openGarage(record);
    // Kept as text, since a copy of the reference would change along with the record and hide a
    // difference.
    const before = JSON.stringify(UserData.single.get('bullet_upgrade_record'));
    const asked = watchShows();
    g.upgradeBullet();
    expect(asked).toEqual([['gift_bag', { type: 3, num: 40000, price: 6 }]]);
    expect([UserData.single.get('coin'), JSON.stringify(UserData.single.get('bullet_upgrade_record'))]).toEqual([record.coin, before]);
  });

  it('shows MAX and all five pips once a stat is at level 5', async () => {
    const g = await openGarage({ rocket_upgrade_record: [1, 2, 3, 4, 5].map((l) => ({ _car_id: 1, _level: l, _add_rocket: 60 })) });
    expect(row(g.rocket_upgrade)).toEqual(['MAX', 5]);
  });

  it.each([
    [1, 2, 'Storm', 6],
    [2, 3, 'Red Flame', 10],
    [3, 4, 'Phantom', 15],
  ])('on page %s (car %s, not owned) every purchase and Fight offer the car pack', async (page, car, name, price) => {
    const g = await openGarage({ coin: 99999 });
    await turnTo(g, page);
    expect([g.car_name_lab!.string, actionShown(g)]).toEqual([name, ['try_btn']]);
    const asked = watchShows();
    const run = vi.spyOn(Event.single, 'emit');
    // Six presses, so six identical offers are expected below. The 99999 coins would cover an
    // upgrade, which shows that ownership is what stops it.
    for (const press of [() => g.upgradeBullet(), () => g.upgradeRocket(), () => g.upgradeLife(), () => g.onClickFight(), () => g.onClickGet(), () => g.onClickUpgrade()]) {
      press();
      await runFrames(2);
      // Closed again, as the player does before the next press.
      for (const c of canvas().children) if (c.name === 'gift_bag') c.destroy();
      // Gives the engine a frame to finish removing the offer before the next press.
      await runFrames(1);
    }
    // The car travels as JSON text inside other, so the comparison needs exactly that text, such
    // as {"car":2} for the Storm.
    const offer = { type: 6, price, other: JSON.stringify({ car }) };
    expect(asked).toEqual(Array(6).fill(['gift_bag', offer]));
    // Coins unspent, nothing emitted on the bus while pressing, and the battle car still the Jeep.
    expect([UserData.single.get('coin'), run.mock.calls.length, Global.single.war_car]).toEqual([99999, 0, 1]);
  });

  it.each([
    ['no car', []],
    ['another car only', [3]],
    ['cars it cannot list', ['x', 9]],
  ])('owns the Jeep whatever the record lists: %s', async (_case, cars) => {
    const g = await openGarage({ have_car_ids: cars });
    const asked = watchShows();
    expect(actionShown(g)).toEqual(['upgrade_btn']);
    g.onClickFight();
    await runFrames(2);
    // No offer appears, and the stored list now starts with 1: the Jeep is put first even where
    // the record left it out.
    expect([asked, Global.single.war_car, UserData.single.get('have_car_ids')[0]]).toEqual([[], 1, 1]);
  });

  it('keeps the arrows within the four pages', async () => {
    const g = await openGarage();
    g.onClickLeft();
    expect(g.pageView!.getCurrentPageIndex()).toBe(0);
    // Six presses from page 0 would reach 6 if nothing held them; the last page is index 3.
    for (let i = 0; i < 6; i++) g.onClickRight();
    await runFrames(40);
    expect([g.pageView!.getCurrentPageIndex(), g.left_btn!.active, g.right_btn!.active]).toEqual([3, true, false]);
  });
});

describe('the garage as it looks', () => {
  // Visible heights of 540 x 810, 375 x 667, 390 x 844 and 430 x 932 screens, 540 units wide.
  it.each([810, 960, 1168, 1170])('at a visible height of %i opens with the rows, stats and action button in view above the bottom bar', async (height) => {
    // The height is fixed at boot, before the garage lays itself out.
    await bootHome(laterRun(), { height });
    const g = await show<car_upgrade>('car_upgrade', {});
    await runFrames(90);
    const bar = g.bottom!.getWorldBounds();
    const title = g.title!.getWorldBounds();
    const shown = [g.bullet_upgrade, g.rocket_upgrade, g.life_upgrade, g.upgrade_btn, g.bullet_lab?.node.parent, g.speed_lab?.node.parent, g.info_bg];
    for (const node of shown) {
      const box = node!.getWorldBounds();
      // World y grows upward, so a box is in view when its bottom is at or above the bar's top and
      // its top at or below the title's bottom. The name is in the tuple only to make a failure
      // say which node is out of place.
      expect([node!.name, box.yMin >= bar.yMax, box.yMax <= title.yMin]).toEqual([node!.name, true, true]);
    }
    // Nothing to scroll to: the body is as tall as its view.
    expect(g.scrollView!.getMaxScrollOffset().y).toBe(0);
  });

  it('keeps its whole layout on a view shorter than 540 x 810 gives, and scrolls it instead', async () => {
    await bootHome(laterRun(), { height: 700 });
    const g = await show<car_upgrade>('car_upgrade', {});
    await runFrames(90);
    // The body keeps its 810 units in a 700 unit view, which leaves 110 to scroll.
    expect(g.scrollView!.getMaxScrollOffset().y).toBe(810 - 700);
    // Squeezing the layout would push the preview into the action button; it has to stay clear
    // above it.
    expect(g.info_bg!.getWorldBounds().yMin).toBeGreaterThan(g.upgrade_btn!.getWorldBounds().yMax);
  });

  it('captions its three rows at one size on two lines, each named after its stat line', async () => {
    const g = await openGarage();
    const rows = [g.zidan_lab, g.daodan_lab, g.xueliang_lab].map((n) => n!);
    const stats = [g.bulletLab, g.rocketLab, g.lifeLab].map((n) => pictureOf(n!));
    // The captions' pictures: "Gun" over "Upgrade", and so on.
    expect(rows.map((n) => pictureOf(n))).toEqual(stats.map((stat) => `${stat}_upgrade`));
    // Fitted one by one to a box, each would take its own size.
    expect(new Set(rows.map((n) => n.scaleX)).size).toBe(1);
  });

  it('clips the preview\'s shots below the car\'s name', async () => {
    const g = await openGarage();
    const mask = g.info_bg!.getChildByName('mask')!;
    // The mask's top edge may touch the bottom of the name but not pass it.
    expect(mask.getWorldBounds().yMax).toBeLessThanOrEqual(g.car_name_lab!.node.getWorldBounds().yMin);
  });
});

describe('Try and Fight', () => {
  it('trying the Storm on level 3 stores the try, sets the car and runs the battle', async () => {
    const g = await openGarage({}, 3);
    await turnTo(g, 1);
    g.onClickTry();
    // Tries are stored by car id, so car 2 sits at index 2 with the levels it was tried on. The
    // trip through JSON turns the unused slots 0 and 1 into null, which makes the list comparable.
    expect([Global.single.war_car, JSON.parse(JSON.stringify(UserData.single.get('try_car_ids')))]).toEqual([2, [null, null, [3]]]);
    // The level was set in Global alone; trying a car must not write it into the player's record.
    expect(UserData.single.get('cur_level')).not.toBe(3);
    // Waits at most 30 frames for the scene change and stops as soon as it happens. If it never
    // does, the check after the loop fails.
    for (let i = 0; i < 30 && sceneName() !== 'game_scene'; i++) await runFrames(1);
    expect(sceneName()).toBe('game_scene');
  });

  // A try is used up per level: with level 3 in the list, level 3 offers to get the car, while
  // level 4 still allows a try.
  it.each([
    [3, 'get_btn'],
    [4, 'try_btn'],
  ])('after a try on level 3, the page on level %s shows %s', async (level, button) => {
    const g = await openGarage({ try_car_ids: [null, null, [3]] }, level);
    await turnTo(g, 1);
    expect(actionShown(g)).toEqual([button]);
  });

  it('adds later tries to the car\'s list and leaves the other cars\' alone', async () => {
    // Index 2 already holds level 3 and index 4 belongs to another car. Trying car 2 on level 5
    // appends to the first, giving [3, 5], and must keep [1].
    const g = await openGarage({ try_car_ids: [null, null, [3], null, [1]] }, 5);
    await turnTo(g, 1);
    g.onClickTry();
    expect(JSON.parse(JSON.stringify(UserData.single.get('try_car_ids')))).toEqual([null, null, [3, 5], null, [1]]);
  });

  it('Fight on the Jeep page sets the Jeep again after a try', async () => {
    const g = await openGarage();
    // Stands for the car left over from an earlier try; without a reset the Jeep's Fight would
    // start with car 3.
    Global.single.war_car = 3;
    g.onClickFight();
    expect(Global.single.war_car).toBe(1);
    for (let i = 0; i < 30 && sceneName() !== 'game_scene'; i++) await runFrames(1);
    expect(sceneName()).toBe('game_scene');
  });
});

describe('the preview car', () => {
  // Searched afresh on each call, because a page turn or a purchase answer replaces the car and an
  // old reference would point to a removed one.
  const preview = (g: car_upgrade): Car[] => g.info_bg!.getComponentsInChildren(Car);

  it('is the page\'s car, standing in the masked holder, replaced after a page turn', async () => {
    const g = await openGarage();
    expect(preview(g).map((c) => [c.car, c.node.parent!.name])).toEqual([[1, 'Sprite']]);
    expect(preview(g)[0].body!.animationName).toBe('Jeep_Stand');
    await turnTo(g, 2);
    expect(preview(g).map((c) => c.car)).toEqual([3]);
  });

  it('holds its fire under the upgrade burst, then wears the new levels', async () => {
    // Enough for the two first levels bought below, at 1000 each.
    const g = await openGarage({ coin: 5000 });
    const car = preview(g)[0];
    g.upgradeBullet();
    g.upgradeRocket();
    await runFrames(10);
    // An interval this long never runs out, so the car cannot shoot while the burst plays.
    expect(car.fire_space_frame).toBe(Number.MAX_VALUE);
    expect(car.node.parent!.children.map((c) => c.name)).toContain('upgrade');
    await runFrames(200);
    // The same Car object is read again: its normal interval is back and both new levels are on
    // it.
    expect([car.fire_space_frame, car.bullet_level, car.rocket_level]).toEqual([54, 1, 1]);
  });

  it('is replaced, with the page refreshed, on any purchase answer', async () => {
    const g = await openGarage();
    const before = preview(g)[0];
    // Sent straight on the bus, without the host, so the garage's own listener is what gets
    // tested.
    Event.single.emit('buy_goods', { data: { productId: 'coin_gift' } });
    await runFrames(20);
    expect(before.isValid).toBe(false);
    // Exactly one car: the new one must not stand beside the old.
    expect(preview(g)).toHaveLength(1);
  });
});
