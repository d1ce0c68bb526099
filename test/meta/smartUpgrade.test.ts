/*
 * Checks the dialog that offers one more level of the gun, rocket and life together, either for
 * coins or as a paid product. openDialog boots the home screen with a given save, opens the garage
 * and presses its upgrade button; the tests then call the dialog's handlers and read the saved
 * records, the coins, the toasts and the messages sent to a fake host. A purchase is in two steps,
 * a request and a later answer, and the answer may come after the dialog has gone. The state of
 * such a purchase therefore outlives the dialog and is cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Platform from '../../src/foundation/Platform';
import UserData from '../../src/foundation/UserData';
import type { car_upgrade } from '../../src/meta/car_upgrade';
import { forgetPaidUpgrades } from '../../src/meta/paidSmartUpgrades';
import type { smart_upgrade } from '../../src/meta/smart_upgrade';
import { fakeHost, installFakeHost, removeFakeHost } from '../fakeHost';
import { bootHome, laterRun, opened, show, toasts, watchShows } from './homeBoot';

// The test of repeated presses ends with a request still unanswered, so pending purchases have to
// be forgotten here or a later test's answer could be taken for that one. The host and the
// Platform instance go too, since the next test may run without a host.
afterEach(() => {
  forgetPaidUpgrades();
  removeFakeHost();
  Platform.drop();
  vi.restoreAllMocks();
});

/** Levels 1..n of a stat of the Jeep. */
const bought = (n: number, add: string) => Array.from({ length: n }, (_, i) => ({ _car_id: 1, _level: i + 1, [add]: 1 }));

/**
 * One record is kept per level bought, so the number of the Jeep's records is the stat's level.
 * The order is gun, rocket, life: [2, 1, 1] means the gun at level 2 and the others at level 1.
 */
const levels = (): number[] => (['bullet_upgrade_record', 'rocket_upgrade_record', 'life_upgrade_record'] as const)
  .map((k) => UserData.single.get(k).filter((r) => r._car_id === 1).length);

interface Open { garage: car_upgrade; dialog: smart_upgrade }

/** The garage on the Jeep page with the smart-upgrade dialog opened from its button. */
async function openDialog(record: Record<string, unknown>, native = false): Promise<Open> {
  // The host goes in before the Platform instance is dropped and before the boot, so that whatever
  // the boot sets up finds the host already there.
  if (native) installFakeHost();
  Platform.drop();
  await bootHome(laterRun(record));
  const garage = await show<car_upgrade>('car_upgrade', {});
  await runFrames(60);
  garage.onClickUpgrade();
  const dialog = await opened<smart_upgrade>('smart_upgrade');
  return { garage, dialog };
}

describe('the smart-upgrade offer', () => {
  // Index 2 is the offer for coins and index 1 the paid one, while the count is the number of
  // stats below level 5. The last row shows that the index alone does not choose the button: with
  // a count of 0 it is still 1, yet Sure is shown because there is nothing left to sell.
  it.each([
    ['coins for the first levels', { coin: 1500 }, 2, 3, 'sure_btn', 'deduct corresponding coins'],
    ['coins for one next level of three', { coin: 5000, bullet_upgrade_record: bought(2, '_add_bullet') }, 2, 3, 'sure_btn', 'deduct corresponding coins'],
    ['too few coins', { coin: 500 }, 1, 3, 'buy_btn', 'The system will upgrade'],
    ['gun and rocket at MAX', { coin: 0, bullet_upgrade_record: bought(5, '_add_bullet'), rocket_upgrade_record: bought(5, '_add_rocket') }, 1, 1, 'buy_btn', 'The system will upgrade'],
    ['all three at MAX', {
      coin: 0, bullet_upgrade_record: bought(5, '_add_bullet'), rocket_upgrade_record: bought(5, '_add_rocket'), life_upgrade_record: bought(5, '_add_life'),
    }, 1, 0, 'sure_btn', 'already at its top level'],
  ])('with %s: offer %s for %s stats, %s shown', async (_case, record, index, count, button, content) => {
    const { dialog } = await openDialog(record);
    expect([dialog.data!.index, dialog.data!.canUpgradeCount]).toEqual([index, count]);
    expect([dialog.buy_btn!.active, dialog.sure_btn!.active]).toEqual([button === 'buy_btn', button === 'sure_btn']);
    // The price is twice the count: three stats give 6, one gives 2, and none gives 0. Both labels
    // carry it whichever button is shown.
    expect([dialog.money1_lab!.string, dialog.money2_lab!.string]).toEqual([String(2 * count), String(2 * count)]);
    // The three texts exclude one another, so exactly one may be active, and its wording has to
    // match the case.
    const shown = [dialog.content1_lab, dialog.content2_lab, dialog.maxed_lab].filter((n) => n!.active);
    expect(shown).toHaveLength(1);
    expect((shown[0]!.getComponent('Label') as unknown as { string: string }).string).toContain(content);
    expect([dialog.title_lab!.active, dialog.title_icon!.active, dialog.desc_lab!.active]).toEqual([true, false, true]);
  });

  // The first level of the gun costs 1000, as 1500 coins buy it and leave 500, too little for
  // either other stat. In the second row the gun's third level costs more than the 5000 in hand,
  // so it is passed over and the rocket and life still get their first levels for 2000 together,
  // leaving 3000. A stat that is too dear does not stop the ones after it.
  it.each([
    ['1500 coins and nothing bought', { coin: 1500 }, [1, 0, 0], 500],
    ['5000 coins and the gun at level 2', { coin: 5000, bullet_upgrade_record: bought(2, '_add_bullet') }, [2, 1, 1], 3000],
    ['3000 coins', { coin: 3000 }, [1, 1, 1], 0],
  ])('Sure with %s buys greedily in the order gun, rocket, life', async (_case, record, after, left) => {
    const { dialog } = await openDialog(record);
    const asked = watchShows();
    dialog.onClickSure();
    await runFrames(2);
    expect([levels(), UserData.single.get('coin'), dialog.isValid]).toEqual([after, left, false]);
    expect(toasts(asked)).toEqual(['Upgrade successful']);
  });

  // Sure has to work from the balance at the moment of the press. The 1500 coins seen on opening
  // would pay for the gun alone, and writing back a sum worked out from them would wipe out the
  // 40000 that came in since.
  it('Sure keeps coins that arrived while the dialog was open', async () => {
    const { dialog } = await openDialog({ coin: 1500 });
    // A coin pack bought earlier is paid for now.
    UserData.single.set('coin', 41500);
    dialog.onClickSure();
    expect([levels(), UserData.single.get('coin')]).toEqual([[1, 1, 1], 41500 - 3000]);
  });

  it('shows the paid offer\'s price above the buttons, and nothing but its caption on Buy', async () => {
    const { dialog } = await openDialog({ coin: 500 });
    const buy = dialog.buy_btn!.getWorldBounds();
    const labels: string[] = [];
    // Collects each visible, non-empty text whose box overlaps the Buy button, so a price that
    // slid down onto it would be named in the failure. The price itself must still be visible, 6
    // for three stats.
    dialog.node.walk((n) => {
      const label = n.getComponent(Label);
      if (label && n.activeInHierarchy && label.string && n.getWorldBounds().intersects(buy)) labels.push(label.string);
    });
    expect(labels).toEqual([]);
    expect([dialog.money1_lab!.string, dialog.money1_lab!.node.activeInHierarchy]).toEqual(['6', true]);
  });

  it('with every stat at its top level shows no price and no Buy, and Sure closes it changing nothing', async () => {
    const maxed = (add: string) => bought(5, add);
    const { dialog } = await openDialog({ coin: 0, bullet_upgrade_record: maxed('_add_bullet'), rocket_upgrade_record: maxed('_add_rocket'), life_upgrade_record: maxed('_add_life') });
    expect([dialog.money1_lab!.node.activeInHierarchy, dialog.money2_lab!.node.activeInHierarchy, dialog.buy_btn!.active]).toEqual([false, false, false]);
    // Kept as a string, because a record array changed in place would still compare equal to
    // itself.
    const before = JSON.stringify(UserData.single.get('bullet_upgrade_record'));
    const asked = watchShows();
    dialog.onClickSure();
    await runFrames(2);
    // The toast list must be empty as well: closing without a purchase must not announce a
    // successful upgrade.
    expect([dialog.isValid, JSON.stringify(UserData.single.get('bullet_upgrade_record')), toasts(asked)]).toEqual([false, before, []]);
  });

  it('Cancel closes it and changes nothing', async () => {
    const { dialog } = await openDialog({ coin: 1500 });
    dialog.onClickCancel();
    await runFrames(2);
    expect([dialog.isValid, levels(), UserData.single.get('coin')]).toEqual([false, [0, 0, 0], 1500]);
  });
});

describe('the paid smart upgrade', () => {
  it('asks the host for the product of its count, shows the banner, and on the answer grants a level of each stat', async () => {
    const { dialog } = await openDialog({ coin: 500 }, true);
    const host = fakeHost();
    expect(host.sent.map((s) => s.event)).toContain('showBanner');
    dialog.onClickBuy();
    // The number at the end of the product name is the price, twice the count: three stats ask for
    // smart_upgrade6, one for smart_upgrade2.
    expect(host.sent.at(-1)).toEqual({ event: 'buyGoods', payload: 'smart_upgrade6' });
    host.answerPurchase('smart_upgrade6');
    await runFrames(2);
    // The coins stay at 500, since a paid upgrade is not also charged in coins.
    expect([levels(), UserData.single.get('coin'), dialog.isValid]).toEqual([[1, 1, 1], 500, false]);
    expect(host.sent.at(-1)).toEqual({ event: 'hideBanner' });
  });

  // The answer need not name the exact product that was requested. smart_upgrade4 against a
  // request for smart_upgrade2 still grants the one stat that has a level left, while a product of
  // another kind grants nothing and leaves the dialog open.
  it.each([
    ['another smart product', 'smart_upgrade4', [0, 0, 1], false],
    ['another product', 'coin_gift', [0, 0, 0], true],
  ])('on an answer for %s (%s) while offering one stat', async (_case, product, after, open) => {
    const five = (add: string) => bought(5, add);
    const { dialog } = await openDialog({ coin: 0, bullet_upgrade_record: five('_add_bullet'), rocket_upgrade_record: five('_add_rocket') }, true);
    dialog.onClickBuy();
    expect(fakeHost().sent.at(-1)).toEqual({ event: 'buyGoods', payload: 'smart_upgrade2' });
    fakeHost().answerPurchase(product);
    await runFrames(2);
    // The gun and rocket start with five records, so five is taken off those two to show what was
    // gained: [5, 5, 1] becomes [0, 0, 1].
    expect([levels().map((n, i) => n - (i < 2 ? 5 : 0)), dialog.isValid]).toEqual([after, open]);
  });

  // Two presses in one frame and a third a frame later must give a single request. Once an
  // unrelated answer has come, the next press sends the second.
  it('sends one request per press: Buy waits for the answer, which frees it again when it is for another product', async () => {
    const { dialog } = await openDialog({ coin: 500 }, true);
    const requests = (): number => fakeHost().sent.filter((s) => s.event === 'buyGoods').length;
    dialog.onClickBuy();
    dialog.onClickBuy();
    await runFrames(1);
    dialog.onClickBuy();
    expect(requests()).toBe(1);
    fakeHost().answerPurchase('coin_gift');
    await runFrames(1);
    dialog.onClickBuy();
    expect([requests(), dialog.isValid]).toEqual([2, true]);
  });

  // The grant cannot rely on the dialog or the garage, as both may be destroyed by the time the
  // answer arrives. The first answer uses up the request, so the same answer sent again adds
  // nothing.
  it.each([
    ['the dialog has closed', ['smart_upgrade']],
    ['the garage has closed too', ['smart_upgrade', 'car_upgrade']],
  ])('grants the paid offer once when its answer comes after %s', async (_case, closed) => {
    const { garage, dialog } = await openDialog({ coin: 500 }, true);
    dialog.onClickBuy();
    dialog.onClickCancel();
    if (closed.includes('car_upgrade')) garage.node.destroy();
    await runFrames(2);
    const asked = watchShows();
    fakeHost().answerPurchase('smart_upgrade6');
    await runFrames(2);
    expect([levels(), UserData.single.get('coin')]).toEqual([[1, 1, 1], 500]);
    expect(toasts(asked)).toContain('Upgrade successful');
    fakeHost().answerPurchase('smart_upgrade6');
    await runFrames(2);
    expect(levels()).toEqual([1, 1, 1]);
  });

  // The 1000 coins buy the gun's first level in the garage while the purchase is pending. A level
  // fixed at the time of the request would be recorded as a second level 1; worked out on the
  // answer, it becomes level 2.
  it('grants the next level as it is when the answer comes, never a level bought meanwhile', async () => {
    const { garage, dialog } = await openDialog({ coin: 500 }, true);
    dialog.onClickBuy();
    dialog.onClickCancel();
    UserData.single.set('coin', 1000);
    garage.upgradeBullet();
    fakeHost().answerPurchase('smart_upgrade6');
    await runFrames(2);
    expect(UserData.single.get('bullet_upgrade_record').map((r) => r._level)).toEqual([1, 2]);
    expect(levels()).toEqual([2, 1, 1]);
  });

  // No frame runs between the two answers, so the request has to be used up within the first one
  // and not on a later frame.
  it('grants once when two answers come in one frame', async () => {
    const { dialog } = await openDialog({ coin: 0 }, true);
    dialog.onClickBuy();
    fakeHost().answerPurchase('smart_upgrade6');
    fakeHost().answerPurchase('smart_upgrade6');
    await runFrames(2);
    expect(levels()).toEqual([1, 1, 1]);
  });

  // With a count of 0 there is no product to ask for, so even a direct call of the handler must
  // not reach the host.
  it('requests nothing when every stat is at MAX', async () => {
    const { dialog } = await openDialog({
      coin: 0, bullet_upgrade_record: bought(5, '_add_bullet'), rocket_upgrade_record: bought(5, '_add_rocket'), life_upgrade_record: bought(5, '_add_life'),
    }, true);
    dialog.onClickBuy();
    expect(fakeHost().sent.map((s) => s.event)).not.toContain('buyGoods');
  });

  it('is not offered for a car that is not owned', async () => {
    await bootHome(laterRun());
    const garage = await show<car_upgrade>('car_upgrade', {});
    // Moves to the second page with no scroll time. The upgrade button there brings up the gift
    // bag and must not open the dialog as well.
    garage.pageView!.scrollToPage(1, 0);
    const asked = watchShows();
    garage.onClickUpgrade();
    expect(asked.map(([n]) => n)).toEqual(['gift_bag']);
  });
});
