/*
 * Plays the opening story and checks its typing, its scene changes, its layout and the ways it
 * hands over to the first battle. openStory boots the home screen, applies a language or host
 * setting and then opens the story, so the setting is in place before the screen reads it. The
 * story's index runs through scenes 1 to 4 and reaches 5 when the battle takes over; some tests
 * set it directly to start near the end. Language and host type live in shared instances, which
 * are dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, Widget } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Global from '../../src/foundation/Global';
import I10NData, { Language } from '../../src/foundation/I10NData';
import Platform, { PlatformType } from '../../src/foundation/Platform';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import type { titles } from '../../src/meta/titles';
import { sceneName } from '../foundation/helpers';
import { bootHome, show } from './homeBoot';

afterEach(() => {
  I10NData.drop();
  Platform.drop();
  vi.restoreAllMocks();
});

/**
 * The callback runs between the boot and the opening: after the boot, so that the boot cannot
 * override it, and before the screen exists, so that the story starts with the setting.
 */
async function openStory(before: () => void = () => {}): Promise<titles> {
  await bootHome();
  before();
  return show<titles>('titles');
}

const colour = (s: titles): number[] => { const c = s.label!.node.color; return [c.r, c.g, c.b]; };

/** Runs frames until the test holds; whether it did. */
async function until(test: () => boolean, max: number): Promise<boolean> {
  for (let i = 0; i < max && !test(); i++) await runFrames(1);
  return test();
}

describe('the story typewriter', () => {
  // 48 frames divide evenly by both speeds, giving 24 characters at 2 frames each and 6 at 8. The
  // count is therefore exact wherever in its typing step the label stands when counting starts.
  it.each([
    ['English', Language.English, 2, 0.72],
    ['Chinese', Language.Chinese, 8, 1],
  ])('in %s types text 1 during the first scene at one character every %s frames, the scene at %s speed', async (_case, language, speed, scale) => {
    const s = await openStory(() => { I10NData.single.language = language; I10NData.single.initLabel(); });
    expect([s.anim!.animationName, s.speed, s.anim!.timeScale]).toEqual(['Titles1', speed, scale]);
    // Array.from splits by code point, so a character stored as two UTF-16 units counts once.
    const typed = Array.from(s.label!.string).length;
    await runFrames(48);
    expect(Array.from(s.label!.string).length - typed).toBe(48 / speed);
    expect(s.text1.startsWith(s.label!.string)).toBe(true);
  });

  it('types whole characters of a text outside the Latin letters', async () => {
    const s = await openStory();
    s.text1 = '边境的炮声';
    s.label!.string = '';
    await runFrames(6);
    // What is shown must be a true beginning of the text, which a character cut in half or skipped
    // would break.
    expect(s.text1.startsWith(s.label!.string)).toBe(true);
    expect(Array.from(s.label!.string).length).toBeGreaterThan(1);
  });

  it('clears the label at the next scene, waits 1.2 s, then types the dialogue at 3 frames a character in turn', async () => {
    const s = await openStory();
    // Two-character lines take 6 frames each at 3 frames a character, so the whole dialogue fits
    // inside the frame limits below.
    [s.text2, s.text3, s.text4, s.text5] = ['ab', 'cd', 'ef', 'gh'];
    expect(await until(() => s.anim!.animationName === 'Titles2', 1000)).toBe(true);
    expect([s.label!.string, s.is_stop, s.speed, s.anim!.timeScale]).toEqual(['', true, 3, 0.8]);
    // At 60 frames a second 1.2 s is 72 frames, so after 70 the label must still be empty, and the
    // first line must be whole within the next 20.
    await runFrames(70);
    expect(s.label!.string).toBe('');
    expect(await until(() => s.label!.string === 'ab', 20)).toBe(true);
    // The lines take turns in colour: the first is in this blue, the second in white.
    expect(colour(s)).toEqual([0x51, 0xa4, 0xba]);
    // A finished line stays for 0.8 s before it is cleared.
    await runFrames(44);
    expect(s.label!.string).toBe('ab');
    expect(await until(() => s.label!.string === 'cd', 30)).toBe(true);
    expect(colour(s)).toEqual([255, 255, 255]);
    expect(await until(() => s.label!.string === 'gh', 200)).toBe(true);
    // The last line has no successor, so it stays up and index_mark rests at 3, the fourth line
    // counted from 0.
    await runFrames(120);
    expect([s.label!.string, s.index_mark]).toEqual(['gh', 3]);
  });

  it('runs the first battle when the last scene ends, writing nothing', async () => {
    const s = await openStory();
    const record = JSON.stringify(UserData.single.get('unlock_level'));
    // Setting the index first makes playAnimation start the last scene, which saves playing the
    // three before it.
    s.index = 4;
    s.playAnimation();
    expect(await until(() => sceneName() === 'game_scene', 700)).toBe(true);
    // Watching the story must not count as clearing a level or finishing the guide, so both saved
    // values are as they were.
    expect([JSON.stringify(UserData.single.get('unlock_level')), UserData.single.get('is_pass_guide')]).toEqual([record, false]);
  });

  /** The last scene's animation reports that it has completed, as the armature does. */
  const lastSceneEnds = (s: titles): void => {
    s.index = 4;
    (s.anim as unknown as { emit(type: string, name: string): void }).emit(ArmatureDisplay.COMPLETE, 'Titles4');
  };

  // Skip and the end of the last scene both lead to the battle and can come together, in one frame
  // or on neighbouring ones. Whichever comes first has to shut out the other, or the scene would
  // be started twice.
  it.each([
    ['Skip and the end of the last scene in one frame', async (s: titles) => { s.onClickSkip(); lastSceneEnds(s); }],
    ['Skip pressed twice', async (s: titles) => { s.onClickSkip(); s.onClickSkip(); }],
    ['Skip, then the end of the last scene a frame later', async (s: titles) => { s.onClickSkip(); await runFrames(1); lastSceneEnds(s); }],
  ])('runs the battle scene once: %s', async (_case, end) => {
    const s = await openStory();
    // Set once the story is open, so scene changes during the boot are not counted. The spy still
    // calls the real method, which the wait for the battle scene needs.
    const run = vi.spyOn(Tools, 'runScene');
    await end(s);
    expect(await until(() => sceneName() === 'game_scene', 30)).toBe(true);
    // Gives a late second call time to show up before the calls are counted.
    await runFrames(10);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('Skip runs the first battle at once', async () => {
    const s = await openStory();
    s.onClickSkip();
    expect(await until(() => sceneName() === 'game_scene', 30)).toBe(true);
    expect([Global.single.cur_level, Global.single.war_car]).toEqual([1, 1]);
  });
});

describe('the story\'s timing', () => {
  /** The label's text and the scene in each frame, from the first scene to the battle. */
  async function playThrough(language: Language, fps: number): Promise<{ s: titles; frames: Array<{ text: string; scene: number }> }> {
    const s = await openStory(() => { I10NData.single.language = language; I10NData.single.initLabel(); });
    const frames: Array<{ text: string; scene: number }> = [];
    // Stops at the battle or after 120 seconds of story time, which is 3600 frames at 30 a second,
    // so a story that hangs fails instead of looping for ever.
    for (let i = 0; i < 120 * fps && s.index < 5; i++) {
      // The step is passed along with the frame, so at 30 frames a second each one lasts twice as
      // long as at 60. Typing counted in frames and animation measured in time would drift apart
      // here.
      await runFrames(1, 1 / fps);
      frames.push({ text: s.label!.string, scene: s.index });
    }
    return { s, frames };
  }

  it.each([
    ['English', 30, Language.English], ['English', 45, Language.English], ['English', 60, Language.English],
    ['Chinese', 30, Language.Chinese], ['Chinese', 45, Language.Chinese], ['Chinese', 60, Language.Chinese],
  ])('in %s at %i frames a second tells every line whole, the last of each scene read for half a second', async (_case, fps, language) => {
    const { s, frames } = await playThrough(language, fps);
    expect(s.index).toBe(5);
    const lines = [s.text1, s.text2, s.text3, s.text4, s.text5, s.text6, s.text7];
    // The scene in which each of the seven lines belongs: the first in scene 1, the four of the
    // dialogue in scene 2, then one each in scenes 3 and 4.
    const sceneOf = [1, 2, 2, 2, 2, 3, 4];
    // Counts the frames in which a line stands complete in its own scene and turns them into
    // seconds: 15 such frames at 30 a second are 0.5.
    const shownWhole = lines.map((line, i) => frames.filter((f) => f.scene === sceneOf[i] && f.text === line).length / fps);
    // Every line whole at some moment; the last of each scene stays until its scene ends.
    for (const [i, seconds] of shownWhole.entries()) expect(seconds, lines[i]).toBeGreaterThan(i === 0 || i >= 4 ? 0.5 : 0);
  });
});

describe('the story\'s text', () => {
  it.each([
    ['English', Language.English],
    ['Chinese', Language.Chinese],
  ])('in %s wraps every text at one size, inside its plate', async (_case, language) => {
    const s = await openStory(() => { I10NData.single.language = language; I10NData.single.initLabel(); });
    const label = s.label!;
    const plate = label.node.parent!.getWorldBounds();
    // The scale the label draws its text at (below 1 when it shrinks text to fit).
    const drawnAt = (): number => (label as unknown as { scale: number }).scale;
    // Each text is tried at its first 12 characters and in full. A label that shrinks long text
    // would draw the start larger than the end, and the writing would change size while being
    // typed; a scale of 1 at both lengths rules that out.
    for (const text of [s.text1, s.text2, s.text3, s.text4, s.text5, s.text6, s.text7]) {
      // As typed: a few characters, then all of it.
      for (const shown of [text.slice(0, 12), text]) {
        label.string = shown;
        const box = label.node.getWorldBounds();
        expect([drawnAt(), label.textWidth <= box.width + 0.5]).toEqual([1, true]);
        expect([box.xMin >= plate.xMin, box.xMax <= plate.xMax, box.yMin >= plate.yMin, box.yMax <= plate.yMax]).toEqual([true, true, true, true]);
      }
    }
  });
});

describe('the Skip button', () => {
  it.each([
    ['Wechat', PlatformType.Wechat, 'left'],
    ['Android', PlatformType.Android, 'right'],
    ['Web', PlatformType.Web, 'right'],
  ])('on a %s host sits at the %s edge, 15 from it', async (_case, type, side) => {
    const s = await openStory(() => { Platform.single.type = type; });
    const w = s.skip_btn!.getComponent(Widget)!;
    expect([w.isAlignLeft, w.isAlignRight, side === 'left' ? w.left : w.right]).toEqual([side === 'left', side === 'right', 15]);
    // The outer edge of the button, measured from the middle of the screen. With a width of 540
    // the screen's edge is at 270, so a margin of 15 puts it at 255. The sign is dropped below
    // because the widget's flags have already settled the side.
    const edge = side === 'left' ? s.skip_btn!.x - s.skip_btn!.width / 2 : s.skip_btn!.x + s.skip_btn!.width / 2;
    expect(Math.abs(edge)).toBeCloseTo(270 - 15);
  });

  // With no known host neither side is forced, so the alignment set in the prefab, right and top,
  // must come through untouched.
  it('keeps the prefab\'s place without a host kind', async () => {
    const s = await openStory(() => { Platform.single.type = PlatformType.None; });
    const w = s.skip_btn!.getComponent(Widget)!;
    expect([w.isAlignLeft, w.isAlignRight, w.right, w.isAlignTop]).toEqual([false, true, 15, true]);
  });
});
