/*
 * Tests the settings fan of the home screen and the two lists it opens. The fan is inserted by
 * hand through insertFan, and show is then called with the button's place in world coordinates;
 * presses are tested once the unfolding is over, about 31 frames later. The sound tests compare
 * the saved switches, the state of the persistent music source and the button's picture, which
 * have to change together. The last group opens the rank list and the more-games panel directly
 * and reads their rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioSource, AudioState, director, type Node } from '../../src/engine';
import Audio from '../../src/foundation/Audio';
import BundleManager from '../../src/foundation/BundleManager';
import type { Set } from '../../src/meta/Set';
import { at, canvas, effects, type Env, given, homeScene, leaveHome, open, pictureOf, runFrames, stored, tap, textOf } from './helpers';

let env: Env;
beforeEach(async () => { env = await homeScene(); });
afterEach(leaveHome);

/** The settings button of the home screen stands here, in the safe area. */
const BUTTON = { x: 200, y: -340 };

/** The fan as the home screen inserts it: one before the last child of "safe". */
async function insertFan(): Promise<{ fan: Node; set: Set }> {
  // The position matters: the last child of "safe" stays in front of the fan. The lower bound of 0
  // covers a "safe" without children, where length - 1 would be negative.
  const safe = at(canvas(), 'safe');
  const fan = await BundleManager.single.loadPrefab('home', 'set');
  safe.insertChild(fan, Math.max(0, safe.children.length - 1));
  await runFrames(1);
  return { fan, set: fan.getComponent('set') as Set };
}

const FAN = ['rank_btn', 'game_btn', 'effect_btn', 'jiantou'];
/**
 * Coordinates are rounded, because an animation can end a tiny fraction off its target. The order
 * follows FAN.
 */
const spots = (fan: Node): number[][] => FAN.map((n) => [Math.round(at(fan, n).x), Math.round(at(fan, n).y)]);
/**
 * Looks the music source up anew on each call, below the persistent root node and not below the
 * canvas.
 */
const music = (): AudioSource => director.scene!.getChildByName('PersistRootNode')!.getChildByName('music')!.getComponent(AudioSource)!;

describe('settings fan', () => {
  it('unfolds above the button in 0.5 s, ignoring presses meanwhile, and folds away into it', async () => {
    const { fan, set } = await insertFan();
    // show takes a world position, so the button's place is converted from the fan's parent first.
    set.show(fan.parent!.toWorld(BUTTON));
    // The four parts start together, 100 below the button, and spread out from there.
    const start = [BUTTON.x, BUTTON.y - 100];
    expect(spots(fan)).toEqual([start, start, start, start]);
    await runFrames(10);
    // Both calls come 10 frames into the unfolding and must be ignored. Had the second show been
    // accepted, the parts would end around x = 0 and not around x = 200.
    set.hide();
    set.show(fan.parent!.toWorld({ x: 0, y: 0 }));
    // Makes 32 frames in all, just over the 0.5 s of the animation at 60 frames a second.
    await runFrames(22);
    // The offsets follow the order of FAN: the rank button ends highest, at -340 + 295 = -45, and
    // jiantou lowest, at -340 + 60 = -280.
    expect(spots(fan)).toEqual([295, 210, 125, 60].map((dy) => [BUTTON.x, BUTTON.y + dy]));
    expect(set.is_run).toBe(false);
    set.hide();
    // Folding takes time too: the fan is still alive after 25 frames and has destroyed itself by
    // frame 33.
    await runFrames(25);
    expect(fan.isValid).toBe(true);
    await runFrames(8);
    expect(fan.isValid).toBe(false);
  });

  it('opens the rank list and the more-games panel without a sound', async () => {
    const { fan, set } = await insertFan();
    set.show(fan.parent!.toWorld(BUTTON));
    await runFrames(31);
    for (const [button, screen] of [['rank_btn', 'rank'], ['game_btn', 'more_game']]) {
      await tap(at(fan, button));
      await runFrames(1);
      const opened = canvas().getChildByName(screen)!;
      expect(opened.isValid).toBe(true);
      // The opened screen is removed before the next round, so that the second button is tapped
      // with nothing above the fan.
      opened.destroy();
      await runFrames(1);
    }
    expect(effects(env)).toEqual([]);
  });

  it('switches sound off and on again: both switches, the music and the picture', async () => {
    // Music has to be playing first, otherwise there would be no source whose pausing and resuming
    // could be observed.
    Audio.single.playMusic(0, 0.5);
    const { fan, set } = await insertFan();
    expect(pictureOf(at(fan, 'effect_btn'))).toBe('zhujiemian/soundOn_pressed');
    set.show(fan.parent!.toWorld(BUTTON));
    await runFrames(31);
    const writes = stored(env).write_count;
    await tap(at(fan, 'effect_btn'));
    // Music and effects are two separate switches in the save, flipped by the same button, and
    // they account for the two writes.
    expect(stored(env)).toMatchObject({ music_is_open: false, effect_is_open: false, write_count: writes + 2 });
    expect([music().state, pictureOf(at(fan, 'effect_btn'))]).toEqual([AudioState.Paused, 'zhujiemian/soundOff_pressed']);
    await tap(at(fan, 'effect_btn'));
    expect(stored(env)).toMatchObject({ music_is_open: true, effect_is_open: true });
    expect([music().state, pictureOf(at(fan, 'effect_btn'))]).toEqual([AudioState.Playing, 'zhujiemian/soundOn_pressed']);
    // The click sounds while sound is on, and not once it is off.
    expect(effects(env)).toEqual(['button']);
  });

  it('starts the menu music at a quarter volume when sound comes on and no music played yet', async () => {
    // The switches are stored as the text 'false', which JavaScript treats as true in a condition.
    // They must still be read as off.
    given({ music_is_open: 'false', effect_is_open: 'false' });
    const { fan, set } = await insertFan();
    expect(pictureOf(at(fan, 'effect_btn'))).toBe('zhujiemian/soundOff_pressed');
    set.onClickEffect();
    await runFrames(1);
    // Looping calls pick the music out from the effects. The pattern drops a trailing underscore
    // and digit from the clip name, so any numbered variant of the menu music is accepted.
    expect(env.audio.calls.filter((c) => c.loop).map((c) => [String(c.clip).replace(/_\d$/, ''), c.volume])).toEqual([['resources/sound/bgm_menu', 0.25]]);
  });
});

describe('rank list and more games', () => {
  it('lists twenty places in rising order of score, the backgrounds alternating from the odd art', async () => {
    const rank = await open('rank');
    await runFrames(1);
    // Copied into a plain array, so the rows read below stay the same even if the list's children
    // change.
    const rows = [...at(rank, 'safe/list/view/content').children];
    const shown = rows.map((r) => [textOf(at(r, 'index_lab')), textOf(at(r, 'name_lab')), textOf(at(r, 'score_lab'))]);
    // Row i shows place i + 1 and score 10 x i, so the first place has 0 points and the twentieth
    // 190.
    expect(shown).toEqual(Array.from({ length: 20 }, (_, i) => [String(i + 1), `aaaaa${i}`, String(10 * i)]));
    expect(rows.slice(0, 3).map((r) => [pictureOf(at(r, 'bg1')), pictureOf(at(r, 'bg2'))])).toEqual([
      ['paihang/bg-04', 'paihang/bg-04'], ['paihang/bg-05', 'paihang/bg-05'], ['paihang/bg-04', 'paihang/bg-04'],
    ]);
    await tap(at(rank, 'safe/sure_btn'));
    expect([rank.isValid, effects(env)]).toEqual([false, ['button']]);
  });

  it('shows no games, and Sure closes the panel', async () => {
    const panel = await open('more_game');
    await runFrames(1);
    // The empty list is the expected content, so the panel has to open and close without any row.
    expect(at(panel, 'safe/list/view/content').children).toHaveLength(0);
    await tap(at(panel, 'safe/sure_btn'));
    expect(panel.isValid).toBe(false);
  });
});
