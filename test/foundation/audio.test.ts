/*
 * Checks music and effects by the calls that reach a silent audio backend. Generated WAV files are
 * written once into a bundle named "home", and each test boots anew with that bundle loaded and a
 * scene holding an empty `PersistRootNode`. The `Audio` singleton makes its music channel under
 * that node. Clips start asynchronously, so tests run frames before they look at the recorded
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type AudioCall, AudioSource, director, Node, Scene, SilentBackend } from '../../src/engine';
import { bootHeadless, runFrames } from '../../src/engine/platform/headless';
import Audio from '../../src/foundation/Audio';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { writeBundles } from '../engine/fixtures';

/** A silent PCM WAV of the given length. */
function wav(seconds: number): Buffer {
  // Samples are 16-bit mono, two bytes each: half a second is 4000 samples, or 8000 bytes.
  // `Buffer.alloc` fills with zeros, which is silence in this format.
  const rate = 8000, data = Math.round(rate * seconds) * 2;
  const b = Buffer.alloc(44 + data);
  // The RIFF size leaves out its own first 8 bytes, so it is the 44-byte header minus 8, plus the
  // data.
  b.write('RIFF', 0, 'ascii'); b.writeUInt32LE(36 + data, 4); b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii'); b.writeUInt32LE(16, 16); b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24); b.writeUInt32LE(rate * 2, 28); b.writeUInt16LE(2, 32); b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii'); b.writeUInt32LE(data, 40);
  return b;
}

/**
 * Music lasts 10 seconds, longer than any test here runs, so a clip does not reach its end by
 * itself. Effects last half a second, enough to overlap.
 */
const sounds = Object.fromEntries(
  ['bgm_menu_1', 'bgm_menu_2', 'bgm_boss_1', 'bgm_boss_2'].map((n) => [`resources/sound/${n}.wav`, wav(10)])
    .concat(['button', 'back', 'bullet'].map((n) => [`resources/sound/${n}.wav`, wav(0.5)])),
);
const root = writeBundles({ home: sounds });

let backend: SilentBackend;
/**
 * Keeps just three fields of each call, so exact comparisons are not upset by others such as
 * `offset`.
 */
const plays = (): Array<Pick<AudioCall, 'clip' | 'loop' | 'volume'>> => backend.calls.map(({ clip, loop, volume }) => ({ clip, loop, volume }));
/**
 * The channel node does not exist until music has been played, so call this only after that.
 */
const music = (): AudioSource => director.scene!.getChildByName('PersistRootNode')!.getChildByName('music')!.getComponent(AudioSource)!;

beforeEach(async () => {
  backend = bootHeadless({ assetsRoot: root }).audio;
  // The singletons outlive a test; without this, switches turned off in one would still be off in
  // the next.
  UserData.drop();
  Global.single.is_load_game_progress = false;
  await assetManager.loadBundle('home');
  const scene = new Scene('home_scene');
  const persist = new Node('PersistRootNode');
  scene.addChild(persist);
  director.runScene(scene);
});
afterEach(() => vi.restoreAllMocks());

describe('audio', () => {
  it('plays home and battle music looping at the asked volume, making the channel when missing', async () => {
    Audio.single.playMusic(0, 0.5);
    await runFrames(1);
    // Stopping first makes the battle clip start as a new call instead of meeting the home clip
    // still playing. Either of the two clips of a kind is accepted.
    Audio.single.stopMusic();
    Audio.single.playMusic(1, 0.25);
    await runFrames(1);
    expect(plays()).toEqual([
      { clip: expect.stringMatching(/^resources\/sound\/bgm_menu_[12]$/), loop: true, volume: 0.5 },
      { clip: expect.stringMatching(/^resources\/sound\/bgm_boss_[12]$/), loop: true, volume: 0.25 },
    ]);
    expect(music().playing).toBe(true);
  });

  it.each([
    ['effects off', { effect_is_open: false, music_is_open: true }, 1, 0],
    ['music off', { effect_is_open: true, music_is_open: false }, 0, 1],
    ['both on', { effect_is_open: true, music_is_open: true }, 1, 1],
  ])('gates with %s', async (_case, switches, musicPlays, effectPlays) => {
    UserData.single.set('effect_is_open', switches.effect_is_open);
    UserData.single.set('music_is_open', switches.music_is_open);
    Audio.single.playMusic(0, 0.5);
    Audio.single.click();
    await runFrames(1);
    // Music is told from effects by its loop flag. Each switch must silence its own kind and leave
    // the other alone.
    expect(plays().filter((p) => p.loop)).toHaveLength(musicPlays);
    expect(plays().filter((p) => !p.loop)).toHaveLength(effectPlays);
  });

  it('starts a home clip at 0.25 when music is switched on after a home start with music off', async () => {
    UserData.single.set('music_is_open', false);
    Audio.single.stopMusic();
    // Music is off, so this must not reach the backend; the single call expected below comes from
    // `resumeMusic(0)`, which uses 0.25 and not the 0.5 asked for here.
    Audio.single.playMusic(0, 0.5);
    await runFrames(1);
    UserData.single.set('music_is_open', true);
    Audio.single.resumeMusic(0);
    await runFrames(1);
    expect(plays()).toEqual([{ clip: expect.stringMatching(/bgm_menu_/), loop: true, volume: 0.25 }]);
  });

  it('resumes the paused battle clip where it paused', async () => {
    Audio.single.playMusic(1, 0.25);
    await runFrames(120);
    Audio.single.pauseMusic();
    await runFrames(60);
    Audio.single.resumeMusic();
    await runFrames(1);
    const [first, second] = backend.calls;
    expect(second.clip).toBe(first.clip);
    // 120 frames at 60 a second are 2 seconds of play, and the 60 paused frames must not count.
    // The offset may differ by less than 0.05.
    expect(second.offset).toBeCloseTo(2, 1);
  });

  it('starts the battle music afresh when resumed after it was stopped', async () => {
    Audio.single.playMusic(0, 0.5);
    await runFrames(30);
    Audio.single.stopMusic();
    // After a stop there is no position to return to. With no argument the battle music starts,
    // even though the home clip was the last one playing.
    Audio.single.resumeMusic();
    await runFrames(1);
    expect(plays()[1]).toEqual({ clip: expect.stringMatching(/bgm_boss_/), loop: true, volume: 0.25 });
    expect(music().playing).toBe(true);
  });

  it('plays an effect over one still sounding, at its volume', async () => {
    Audio.single.playEffect('home', 'bullet', 0.4);
    // Six frames are a tenth of a second, so the first effect is still sounding when the click
    // comes.
    await runFrames(6);
    Audio.single.click();
    await runFrames(1);
    expect(plays()).toEqual([
      { clip: 'resources/sound/bullet', loop: false, volume: 0.4 },
      { clip: 'resources/sound/button', loop: false, volume: 1 },
    ]);
  });

  it('leaves the channel as it was when a clip is missing, and does nothing without a persistent root', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Audio.single.playEffect('home', 'jiesuan');
    // This scene has no `PersistRootNode`, so the music and click calls that follow find no
    // channel and must return without throwing.
    director.runScene(new Scene('bare'));
    Audio.single.playMusic(0);
    Audio.single.click();
    await runFrames(2);
    expect(backend.calls).toEqual([]);
    // The missing clip is reported by its full path within the bundle; the console was stubbed
    // first so that the message can be checked.
    expect(console.error).toHaveBeenCalledWith('resources/sound/jiesuan不存在');
  });
});
