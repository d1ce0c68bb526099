/*
 * Checks that impatient pressing never opens a screen twice or starts two battles. Each entry of
 * OPENERS first prepares the screen its button stands on, then returns a plain function that
 * presses it, so presses can follow each other without a frame in between. The shared test counts
 * the canvas children with the opened screen's name after a double press, after a press while it
 * is open, and after it has been closed. Further tests cover a screen that fails to load and the
 * two buttons that run the battle scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import type { car_upgrade } from '../../src/meta/car_upgrade';
import type { choose_checkpoint } from '../../src/meta/choose_checkpoint';
import type { open_boss_model } from '../../src/meta/open_boss_model';
import type { Set } from '../../src/meta/Set';
import { at, bootHome, canvas, home, laterRun, show } from './homeBoot';

// The spies sit on singletons shared by the tests, so a leftover one would answer or count calls
// in the next.
afterEach(() => vi.restoreAllMocks());

const count = (name: string): number => canvas().children.filter((c) => c.isValid && c.name === name).length;

/** The settings fan, unfolded from its button. */
async function fan(): Promise<Set> {
  home().onClickSet();
  // The fan arrives some frames after the click, so its node is awaited for up to 20 frames. The
  // 40 frames after that outlast its half-second unfolding.
  for (let i = 0; i < 20 && !canvas().getChildByPath('safe/set'); i++) await runFrames(1);
  await runFrames(40);
  return at('safe/set').getComponent('set') as unknown as Set;
}

/** A press of the button, made ready on a later player's home screen. */
type Press = () => Promise<() => void>;

const OPENERS: Array<[string, string, Press]> = [
  ['the home start button', 'choose_checkpoint', async () => () => home().onClickGame()],
  ['the home boss button', 'open_boss_model', async () => () => home().onClickBoss()],
  ['the home lucky-draw button', 'choujiang', async () => () => home().onClickChoujiang()],
  ['the home achievement button', 'achievement', async () => () => home().onClickAchievement()],
  ['the home shop button', 'shop', async () => () => home().onClickShop()],
  ['the fan\'s rank button', 'rank', async () => { const f = await fan(); return () => f.onClickRank(); }],
  ['the fan\'s more-games button', 'more_game', async () => { const f = await fan(); return () => f.onClickGame(); }],
  ['level select\'s Fight', 'car_upgrade', async () => { const s = await show<choose_checkpoint>('choose_checkpoint'); return () => s.onClickFight(); }],
  ['level select\'s gift bag', 'gift_bag', async () => { const s = await show<choose_checkpoint>('choose_checkpoint'); return () => s.onClickBag(); }],
  ['level select\'s lucky draw', 'choujiang', async () => { const s = await show<choose_checkpoint>('choose_checkpoint'); return () => s.onClickChoujiang(); }],
  ['the garage\'s smart upgrade', 'smart_upgrade', async () => { const g = await show<car_upgrade>('car_upgrade', {}); return () => g.onClickUpgrade(); }],
  ['the garage\'s coin button', 'gift_bag', async () => { const g = await show<car_upgrade>('car_upgrade', {}); return () => g.onClickCoin(); }],
  ['the boss-mode screen\'s Buy', 'gift_bag', async () => { const b = await show<open_boss_model>('open_boss_model'); return () => b.onClickBuy(); }],
];

describe('a press that opens a screen', () => {
  it.each(OPENERS)('%s pressed twice in one frame opens one %s; pressed again while it is open, none more; once it is closed, another', async (_case, screen, ready) => {
    await bootHome(laterRun());
    const press = await ready();
    // Compared as a difference, so a screen of that name already on the canvas would not spoil the
    // count.
    const before = count(screen);
    press();
    press();
    await runFrames(10);
    expect(count(screen)).toBe(before + 1);
    // A press that lands after the screen has opened, before it has grown over the button.
    press();
    await runFrames(10);
    expect(count(screen)).toBe(before + 1);
    // Destroys the screen without its own close button, so the button must be freed by the screen
    // going away, not by a particular way of closing it.
    for (const c of canvas().children) if (c.name === screen) c.destroy();
    await runFrames(1);
    press();
    await runFrames(10);
    // Every earlier copy was destroyed, so the count is 1 here and not one more than before.
    expect(count(screen)).toBe(1);
  });

  it('frees the button again when the screen fails to load', async () => {
    await bootHome(laterRun());
    // Bound before the spy replaces the method; taken afterwards, it would be the spy itself and
    // call itself without end.
    const real = BundleManager.single.show.bind(BundleManager.single);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call alone is rejected, which leaves the second press a working loader.
    const load = vi.spyOn(BundleManager.single, 'show').mockRejectedValueOnce(new Error('no network'));
    home().onClickShop();
    // Gives the rejection time to be handled, because the button is held until then.
    await runFrames(2);
    load.mockImplementation(real);
    home().onClickShop();
    await runFrames(10);
    // The one shop comes from the second press, and the one logged error from the first. The error
    // is silenced above but still counted.
    expect([count('shop'), error.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a press that starts the battle', () => {
  it.each([
    ['Fight', (g: car_upgrade) => g.onClickFight(), null],
    ['Try', (g: car_upgrade) => { g.pageView!.scrollToPage(1, 0); g.change(); g.onClickTry(); }, [null, null, [1]]],
  ] as const)('%s pressed twice runs one battle and records one try', async (_case, press, tries) => {
    await bootHome(laterRun());
    const g = await show<car_upgrade>('car_upgrade', {});
    await runFrames(30);
    const run = vi.spyOn(Tools, 'runScene');
    press(g);
    press(g);
    // The battle starts some frames after the press. Once the first run is seen, five more frames
    // give a second one the chance to appear.
    for (let i = 0; i < 30 && !run.mock.calls.length; i++) await runFrames(1);
    await runFrames(5);
    expect(run).toHaveBeenCalledTimes(1);
    // The round trip through JSON turns empty places in the array into null, which makes it
    // comparable with the expected literal. The inner [1] holds a single entry, so a try recorded
    // twice would differ.
    if (tries) expect(JSON.parse(JSON.stringify(UserData.single.get('try_car_ids')))).toEqual(tries);
  });
});
