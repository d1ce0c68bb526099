/*
 * Drives the pause menu and the screens it opens, and checks what each leaves behind in the
 * battle, the music, the stored record and the banner requests sent to the host. Most tests begin
 * with `paused`, which starts a battle with music and opens the menu over it, then reach a further
 * screen through `openFromMenu`. The menu stays alive but inactive while such a screen is up and
 * becomes active again when it closes, so tests keep the same node throughout. Continue destroys
 * the menu, and a new one must be opened after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioState, director, type Node, pageVisibility } from '../../src/engine';
import Audio from '../../src/foundation/Audio';
import Constant from '../../src/foundation/Constant';
import {
  at, busLog, effectsOf, fakeHost, type Field, field, type FieldOptions, leaveField, musicState, openScreen, record, runFrames, screen, screens, sent,
  tap, textOf, until,
} from './overlays';

afterEach(leaveField);

/** The battle with its music playing and the pause menu opened and grown in. */
async function paused(opts: FieldOptions = {}): Promise<Field & { menu: Node }> {
  const f = await field(opts);
  Audio.single.playMusic(1, 0.25);
  // The music must really be playing before the menu opens; otherwise there would be nothing for
  // the pause to hold and the Paused checks would prove little.
  await until(() => musicState() === AudioState.Playing, 10);
  const menu = await openScreen('pause');
  await runFrames(15);
  return { ...f, menu };
}

/** Opens one of the menu's screens by its button and waits until it has grown in. */
async function openFromMenu(menu: Node, button: string, name: string): Promise<Node> {
  // The menu must be active for this tap to reach its button, so any screen opened earlier from it
  // has to be closed first. The 15 frames let the new screen grow in before the caller taps it.
  await tap(at(menu, `safe/buttons/${button}`));
  await until(() => !!screen(name), 30);
  await runFrames(15);
  return screen(name)!;
}

describe('pause menu', () => {
  it('holds the battle and its music, with a banner and an interstitial, until Continue', async () => {
    const { menu, game } = await paused();
    expect([game.is_pause, musicState()]).toEqual([true, AudioState.Paused]);
    expect(sent()).toEqual(['showBanner', 'showInterstitial']);
    await tap(at(menu, 'safe/buttons/continue_btn'));
    // Checked straight after the tap with no extra waiting: the menu is gone, the battle runs and
    // the music plays again.
    expect([menu.isValid, game.is_pause, musicState()]).toEqual([false, false, AudioState.Playing]);
    expect(sent()).toEqual(['showBanner', 'showInterstitial', 'hideBanner']);
  });

  it('hides while its gift pack is up and comes back, the banner still up, when the pack is bought, still paused', async () => {
    const { menu, game } = await paused();
    const offer = await openFromMenu(menu, 'gift_btn', 'gift_bag');
    expect([menu.active, at(offer, 'safe/super_value').active, textOf(at(offer, 'safe/super_value/num_lab'))]).toEqual([false, true, '40000']);
    fakeHost().answerPurchase(Constant.Buy.super_gift);
    await runFrames(1);
    // Buying closes the offer and brings the menu back, but the battle stays paused; just Continue
    // on the menu lets it go on.
    expect([screens('gift_bag'), menu.active, game.is_pause]).toEqual([0, true, true]);
    // The offer's close leaves the banner to the menu, which still wants it, until the menu goes.
    expect(sent()).toEqual(['showBanner', 'showInterstitial', 'showBanner']);
    await tap(at(menu, 'safe/buttons/continue_btn'));
    // The first three requests were checked above, so the slice leaves what Continue sent: one
    // hide, although the banner was asked for twice.
    expect(sent().slice(3)).toEqual(['hideBanner']);
  });

  it('opens one screen at a time however fast its buttons are tapped', async () => {
    const { menu } = await paused();
    await tap(at(menu, 'safe/buttons/set_btn'));
    // The second button is tapped before the first screen has had its frames to open. The settings
    // must win and the exit question must not appear, even late.
    await tap(at(menu, 'safe/buttons/exit_btn'));
    await runFrames(3);
    expect([screens('game_set'), screens('game_exit'), screens('pause')]).toEqual([1, 0, 1]);
  });
});

describe('a hidden page in a battle', () => {
  it('holds every step while hidden, and comes back to the pause menu with the music held', async () => {
    const f = await field();
    Audio.single.playMusic(1, 0.25);
    await until(() => musicState() === AudioState.Playing, 10);
    await openScreen('game_info');
    f.game.is_game_start = true;
    const car = f.car.node;
    f.car.driveCar(true);
    await runFrames(2);
    // The frame count and the car's place are taken after the car has been set driving for two
    // frames, so a battle that kept stepping would show in both.
    const [frame, y] = [director.frame, car.y];
    pageVisibility.set(true);
    // Thirty frames are asked for, but with the page hidden the director's count must not move,
    // nor the car, and the audio is suspended as a whole.
    await runFrames(30);
    expect([director.frame, car.y, f.audio.suspended]).toEqual([frame, y, true]);
    pageVisibility.set(false);
    await runFrames(1);
    // Back on the page the audio device runs again, while the battle music itself stays paused,
    // now held by the menu and not by the hidden page.
    expect([screens('pause'), f.game.is_pause, musicState(), f.audio.suspended]).toEqual([1, true, AudioState.Paused, false]);
    await runFrames(20);
    // The car stands still for 20 more frames although it was driving when the page was hidden, so
    // the menu holds the battle as the hidden page did.
    expect(car.y).toBe(y);
  });

  it('opens no second menu over the one already open', async () => {
    const { game } = await paused();
    await openScreen('game_info');
    game.is_game_start = true;
    // The page is hidden and shown again with no frame between, and the menu from `paused` is
    // already up; the count must stay at one.
    pageVisibility.set(true);
    pageVisibility.set(false);
    await runFrames(3);
    expect(screens('pause')).toBe(1);
  });
});

describe('battle settings', () => {
  it('Sure without a tap leaves the record as it was and still tells the joystick and the HUD', async () => {
    const { menu } = await paused();
    const before = record();
    const settings = await openFromMenu(menu, 'set_btn', 'game_set');
    // Listening starts once the settings are open, so the log holds what Sure sends and nothing
    // from the opening.
    const bus = busLog(Constant.Event.game_set);
    await tap(at(settings, 'safe/sure_btn'));
    await until(() => !settings.isValid, 20);
    expect([record(), bus, menu.active]).toEqual([before, ['game_set'], true]);
  });

  it('shows the stored settings checked', async () => {
    // The record mixes types on purpose for this check: a boolean, a text and two numbers. Both
    // the text '1' and the number 1 must check `toggle_1`, and the number 0 must check `toggle_0`.
    const { menu } = await paused({ record: { effect_is_open: false, move_direction: '1', rocker_position: 0, rocket_launch: 1 } });
    const settings = await openFromMenu(menu, 'set_btn', 'game_set');
    // Gives the marks of one group as [toggle_1, toggle_0], so [false, true] means that `toggle_0`
    // is the checked one.
    const checked = (group: string): boolean[] => ['toggle_1', 'toggle_0'].map((t) => at(settings, `safe/${group}_group/${t}/mark`).active);
    expect(['sound', 'direction', 'rocker', 'missile'].map(checked)).toEqual([[false, true], [true, false], [false, true], [true, false]]);
  });

  it.each([
    { group: 'direction', toggle: 'toggle_1', field: 'move_direction', stored: '1' },
    { group: 'direction', toggle: 'toggle_0', field: 'move_direction', stored: '0' },
    { group: 'rocker', toggle: 'toggle_0', field: 'rocker_position', stored: '0' },
    { group: 'missile', toggle: 'toggle_0', field: 'rocket_launch', stored: '0' },
  ])('a tap on $group $toggle stores $field as the text $stored at once, with a click', async ({ group, toggle, field: name, stored }) => {
    const { menu, audio } = await paused();
    const settings = await openFromMenu(menu, 'set_btn', 'game_set');
    // Opening the settings may have played sounds of its own, so the effects are counted from here
    // and the tap must add exactly one.
    const clicks = effectsOf(audio).length;
    await tap(at(settings, `safe/${group}_group/${toggle}`));
    // The record is read before Sure is pressed: the tap itself stores the choice, and as text, so
    // the number 0 would fail against '0'.
    expect(record()[name]).toBe(stored);
    expect(effectsOf(audio).slice(clicks)).toEqual(['button']);
  });

  it('Manual then Automatic stores "1", and after Sure the HUD shows no missile button; Manual shows it', async () => {
    const { menu } = await paused();
    const hud = await openScreen('game_info');
    await runFrames(1);
    // The first round taps `toggle_0` and then `toggle_1`, ending at '1' with the missile button
    // hidden. The second taps `toggle_0` alone, ending at '0' with the button shown. The same HUD
    // serves both rounds, so it has to follow the change while it is open.
    for (const [taps, missile] of [[['toggle_0', 'toggle_1'], false], [['toggle_0'], true]] as const) {
      const settings = await openFromMenu(menu, 'set_btn', 'game_set');
      for (const t of taps) await tap(at(settings, `safe/missile_group/${t}`));
      await tap(at(settings, 'safe/sure_btn'));
      await until(() => !settings.isValid, 20);
      expect([record().rocket_launch, at(hud, 'missile_btn').active]).toEqual([missile ? '0' : '1', missile]);
    }
  });

  it('with the voice closed the battle goes on silent, and opened again its music comes back', async () => {
    const { menu, game, audio } = await paused();
    let current = menu;
    // The second round starts from what the first stored: sound is closed, the battle is resumed
    // and paused again, and then sound is opened. This shows that music held back by the setting
    // can still return.
    for (const [toggle, music] of [['toggle_0', AudioState.Paused], ['toggle_1', AudioState.Playing]] as const) {
      const settings = await openFromMenu(current, 'set_btn', 'game_set');
      await tap(at(settings, `safe/sound_group/${toggle}`));
      await tap(at(settings, 'safe/sure_btn'));
      await until(() => !settings.isValid, 20);
      // Counted after the settings have closed, so the clicks made inside them do not blur the
      // count for Continue.
      const effects = effectsOf(audio).length;
      await tap(at(current, 'safe/buttons/continue_btn'));
      await runFrames(2);
      // The Continue click is the one effect, and only with the voice open.
      expect([game.is_pause, musicState(), effectsOf(audio).length - effects]).toEqual([false, music, music === AudioState.Playing ? 1 : 0]);
      // Continue destroyed the menu, so the next round needs a new one.
      current = await openScreen('pause');
      await runFrames(15);
    }
  });
});

describe('exit question', () => {
  it('Cancel shows the pause menu again, still paused; Continue then resumes', async () => {
    const { menu, game, audio } = await paused();
    const question = await openFromMenu(menu, 'exit_btn', 'game_exit');
    expect([menu.active, textOf(at(question, 'safe/exit_lab'))]).toEqual([false, 'Do you want to leave the game?']);
    await tap(at(question, 'safe/cancel_btn'));
    expect(effectsOf(audio)).toContain('back');
    await until(() => !question.isValid, 20);
    // Cancel goes back one step and no further: the menu is active again and the battle is still
    // paused.
    expect([menu.active, game.is_pause]).toEqual([true, true]);
    await tap(at(menu, 'safe/buttons/continue_btn'));
    expect(game.is_pause).toBe(false);
  });

  it('Sure goes home and drops the run: the coins picked up are not the player\'s', async () => {
    const { menu, game } = await paused({ record: { coin: 120 } });
    game.get_coin = 900;
    const question = await openFromMenu(menu, 'exit_btn', 'game_exit');
    await tap(at(question, 'safe/sure_btn'));
    await until(() => director.scene?.name === 'home_scene', 40);
    await runFrames(2);
    // The 900 coins of the run are dropped, so the record keeps 120 and does not become 1020.
    expect(record().coin).toBe(120);
    // As many hides as shows were sent, so leaving through the question leaves no banner request
    // open.
    expect(sent().filter((e) => e === 'showBanner').length).toBe(sent().filter((e) => e === 'hideBanner').length);
  });
});
