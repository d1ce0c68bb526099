/*
 * Boots the real game on a stored player record and checks the home scene: what it displays and
 * offers on a first and a later run, the once-a-day lucky draw, and where the buttons lead. A test
 * hands its record to `bootHome`, advances the headless engine with `runFrames`, then reads nodes
 * by path through `at`. The moment a spy is set matters: `watchShows` before the boot also records
 * what the home screen offers by itself, after the boot it records just what the pressed button
 * asked for. The real `show` still runs behind that spy, so the screens do open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Mask, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Audio from '../../src/foundation/Audio';
import Global from '../../src/foundation/Global';
import { PersistRootNode } from '../../src/foundation/PersistRootNode';
import UserData from '../../src/foundation/UserData';
import type { Set } from '../../src/meta/Set';
import { at, bootHome, DAY_MS, home, laterRun, NOON, toasts, watchShows } from './homeBoot';

// Takes the spies off shared prototypes and singletons, so calls counted in one test do not carry
// into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives false for a missing node, where `at` throws, so a test can also assert that a screen is
 * absent.
 */
const canvasHas = (path: string): boolean => !!director.scene!.getChildByName('Canvas')!.getChildByPath(path);
/**
 * The overlay sits under its own root beside the canvas, so a path given to `at` cannot reach it.
 */
const overlayUp = (): boolean => director.scene!.getChildByName('PersistRootNode')!.getComponent(PersistRootNode)!.cut!.active;
/**
 * Reads each button's own flag, which says nothing about the bar: a child can be active under an
 * inactive parent.
 */
const bottomShown = (): boolean[] => at('safe/bottom').children.map((c) => c.active);
const labelOf = (path: string): string => at(path).getComponent(Label)!.string;

describe('the home screen at start', () => {
  it('on a first run shows the logo and the start button alone, lower down, and offers nothing', async () => {
    // Spied on the prototype before the boot, so the calls count whichever Audio instance makes
    // them.
    const music = vi.spyOn(Audio.prototype, 'playMusic');
    const stop = vi.spyOn(Audio.prototype, 'stopMusic');
    const asked = watchShows();
    await bootHome({ choujiang_count: 0 });
    // Seventy frames are a little over a second at 1/60 s each. That is past the delay after which
    // a later run fills its counters, so what is still hidden here is not merely late.
    await runFrames(70);
    expect(overlayUp()).toBe(false);
    expect([at('safe/logo').active, at('safe/begin_btn').active, at('safe/boss_btn').active]).toEqual([true, true, false]);
    // The bar's plate goes with its buttons.
    expect([bottomShown().every((shown) => !shown), at('safe/bottom').activeInHierarchy]).toEqual([true, false]);
    expect(at('safe/begin_btn').y).toBeCloseTo(-145);
    expect(asked).toEqual([]);
    expect(UserData.single.get('choujiang_count')).toBe(0);
    // Vitest numbers calls across all mocks, so the two values compare directly: the first stop
    // must come before the first start of the music.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(music.mock.invocationCallOrder[0]);
    expect(music.mock.calls).toEqual([[0, 0.5]]);
  });

  it.each([
    ['not signed in today', false, ['denglu']],
    ['signed in today', true, []],
  ])('on a later run %s: sign-in offer %s, every button, and the counters after a second', async (_case, claimed, offers) => {
    const asked = watchShows();
    await bootHome((day) => ({
      is_pass_guide: true, signin_dates: claimed ? [day] : [], choujiang_count: 2, achievement_can_lq: [3, 5],
    }));
    // Read before any further frame runs, so the offer must already have been asked for when
    // `bootHome` returns.
    expect(asked.map(([n]) => n)).toEqual(offers);
    // The overlay goes once the home screen is ready, with the sign-in screen placed when it is offered.
    await runFrames(5);
    expect([overlayUp(), canvasHas('denglu')]).toEqual([false, !claimed]);
    expect([at('safe/boss_btn').active, ...bottomShown()].every(Boolean)).toBe(true);
    // A draw is added on the first start of the day (the stored time 0 is never today).
    expect(UserData.single.get('choujiang_count')).toBe(3);
    // A few frames in, the badges still read 0 although the record already holds three draws.
    expect([labelOf('safe/bottom/choujiang_btn/badge/count'), labelOf('safe/bottom/achievement_btn/badge/count')]).toEqual(['0', '0']);
    await runFrames(60);
    // 3 is the stored 2 draws plus today's; 2 is the length of the claimable list [3, 5].
    expect([labelOf('safe/bottom/choujiang_btn/badge/count'), labelOf('safe/bottom/achievement_btn/badge/count')]).toEqual(['3', '2']);
    // Each count stands centred on its button.
    expect(['choujiang_btn', 'achievement_btn'].map((b) => [at(`safe/bottom/${b}/badge`).active, at(`safe/bottom/${b}/badge`).x])).toEqual([[true, 0], [true, 0]]);
  });

  it.each([
    ['nothing to claim', [], false, '0'],
    ['twelve to claim', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], true, '12'],
  ])('hides the achievement count with %s, and fits the badge to the number', async (_case, claimable, shown, text) => {
    await bootHome(laterRun({ achievement_can_lq: claimable }));
    await runFrames(70);
    const badge = at('safe/bottom/achievement_btn/badge');
    expect([badge.active, labelOf('safe/bottom/achievement_btn/badge/count')]).toEqual([shown, text]);
    // A two-digit count such as 12 would spill over a badge that kept a narrower width.
    expect(badge.width).toBeGreaterThanOrEqual(badge.getChildByName('count')!.width);
  });

  it('a later run claimed today opens no sign-in offer, whatever day the clock showed before the boot', async () => {
    // The first boot runs with the clock three days ahead, so a day remembered from it would
    // differ from the day of the second boot.
    await bootHome({}, { startMs: NOON + 3 * DAY_MS });
    const asked = watchShows();
    await bootHome(laterRun());
    await runFrames(5);
    expect([asked.map(([n]) => n), canvasHas('denglu')]).toEqual([[], false]);
  });

  it.each([
    ['later the same day', NOON + 3 * 3600 * 1000, 1],
    ['the next day', NOON + DAY_MS, 2],
  ])('adds a lucky draw once a day: back home %s gives %s', async (_case, later, draws) => {
    const first = await bootHome(laterRun({ choujiang_count: 0 }));
    expect(UserData.single.get('choujiang_count')).toBe(1);
    expect(UserData.single.get('today_login_time') - NOON).toBeLessThan(1000);
    // The second boot starts from what the first one saved, login time included. Three hours after
    // noon it is still the same day and the count stays 1; a full day later it becomes 2.
    const stored = JSON.parse(first.store.getItem('user')!);
    await bootHome(stored, { startMs: later });
    expect(UserData.single.get('choujiang_count')).toBe(draws);
  });

  it('sweeps the lucky draw\'s glint over its button\'s round face alone', async () => {
    await bootHome(laterRun());
    await runFrames(30);
    const btn = at('safe/bottom/choujiang_btn');
    // Depth-first search: the node itself if it is the glint, otherwise the first hit among its
    // children, or null.
    const find = (n: Node): Node | null => (n.name === 'glint' ? n : n.children.map(find).find(Boolean) ?? null);
    let clip = find(btn)?.parent ?? null;
    // Climbs from the glint's parent to the nearest node with a Mask. Stopping at the button keeps
    // a mask further up from being taken for the button's own.
    while (clip && clip !== btn && !clip.getComponent(Mask)) clip = clip.parent;
    const face = clip!.getWorldBounds(), b = btn.getWorldBounds();
    const inside = face.xMin >= b.xMin && face.xMax <= b.xMax && face.yMin >= b.yMin && face.yMax <= b.yMax;
    expect([clip!.getComponent(Mask)?.shape, inside]).toEqual(['ellipse', true]);
  });

  it('plays the menu music every start and keeps the frame clock running', async () => {
    const music = vi.spyOn(Audio.prototype, 'playMusic');
    await bootHome(laterRun());
    // The boot runs frames of its own, so the count is compared with this value and not with zero.
    const before = Global.single.frame_count;
    await runFrames(30);
    expect(Global.single.frame_count).toBe(before + 30);
    expect(Global.single.frame_dt).toBeCloseTo(1 / 60);
    expect(music).toHaveBeenLastCalledWith(0, 0.5);
  });
});

describe('the home screen buttons', () => {
  it.each([
    ['a first run', false, 'titles'],
    ['a later run', true, 'choose_checkpoint'],
  ])('start on %s opens %s', async (_case, passed, screen) => {
    // An empty record takes the defaults and so counts as a first run.
    await bootHome(passed ? laterRun() : {});
    const asked = watchShows();
    home().onClickGame();
    expect(asked.map(([n]) => n)).toEqual([screen]);
  });

  it('start steps the home screen back once level select is placed, and level select brings it back', async () => {
    await bootHome(laterRun());
    await runFrames(30);
    const rest = at('safe/logo').y;
    home().onClickGame();
    await runFrames(20);
    expect([at('safe/begin_btn').scaleX, at('safe/logo').y > rest]).toEqual([0, true]);
    // Removing the node stands in for closing the screen; the home screen has to return without
    // being called from here.
    at('choose_checkpoint').destroy();
    await runFrames(20);
    expect([at('safe/begin_btn').scaleX, at('safe/logo').y]).toEqual([1, rest]);
  });

  it.each([
    [29, ['open_boss_model'], []],
    [30, ['tip'], ['The level has not been opened yet, please stay tuned']],
  ])('boss mode with %s stars', async (stars, screens, messages) => {
    const cleared = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), { medal: 3, score: 100, star: 3 }]));
    // Nine levels with three stars give 27, and the tenth makes up the rest: 2 for a total of 29,
    // 3 for a total of 30. The two rows thus stand on either side of the limit.
    cleared['10'].star = stars - 27;
    await bootHome(laterRun({ unlock_level: cleared }));
    const asked = watchShows();
    home().onClickBoss();
    expect([asked.map(([n]) => n), toasts(asked)]).toEqual([screens, messages]);
  });

  it.each([
    ['onClickChoujiang', 'choujiang'],
    ['onClickAchievement', 'achievement'],
    ['onClickShop', 'shop'],
  ] as const)('%s opens "%s" with the click sound first', async (handler, screen) => {
    await bootHome(laterRun());
    const click = vi.spyOn(Audio.prototype, 'click');
    const asked = watchShows();
    home()[handler]();
    // The undefined pins down that the handler passes no argument to the screen.
    expect([click.mock.calls.length, asked]).toEqual([1, [[screen, undefined]]]);
  });

  it('settings opens the fan under the bottom bar from its button, then folds it away', async () => {
    await bootHome(laterRun());
    await runFrames(30);
    const button = at('safe/bottom/set_btn').getComponent(Button)!;
    const show = vi.spyOn(home(), 'onClickSet');
    home().onClickSet();
    // Until the fan's prefab arrives the button cannot be pressed again.
    expect(button.interactable).toBe(false);
    // The number of frames the prefab needs is not fixed, so this waits for up to 20 and stops as
    // soon as the fan is there.
    for (let i = 0; i < 20 && !canvasHas('safe/set'); i++) await runFrames(1);
    expect(at('safe').children.map((c) => c.name).slice(-2)).toEqual(['set', 'bottom']);
    const fan = at('safe/set').getComponent('set') as unknown as Set;
    // `temp_pos` must be the button's position converted into the fan's own space, since the two
    // nodes have different parents.
    expect(fan.temp_pos!.equals(fan.node.toLocal(at('safe/bottom/set_btn').getWorldPosition()))).toBe(true);
    expect(button.interactable).toBe(true);
    await runFrames(40);
    // The second press folds the fan and, unlike the first, leaves the button pressable at once.
    home().onClickSet();
    expect(button.interactable).toBe(true);
    await runFrames(40);
    expect([canvasHas('safe/set'), show.mock.calls.length]).toEqual([false, 2]);
  });
});
