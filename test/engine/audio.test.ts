/*
 * Checks playback state, the merging and limiting of one-shot voices, and the curve of the master
 * clipper, without real sound. A headless audio backend is made anew before each test; its calls
 * list keeps the starts, while sounding and voiceCount tell what is playing now. Time moves only
 * when a test steps the director, at 60 frames a second, so positions and endings can be worked
 * out exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, AudioSource, AudioState, director, Node, wavDuration } from '../../src/engine';
import { clipperCurve } from '../../src/engine/audio/masterBus';
import { MAX_VOICES_PER_CLIP } from '../../src/engine/audio/oneShots';
import { bootHeadless } from '../../src/engine/platform/headless';

/** A silent mono 16-bit WAV of the given length. */
function wav(seconds: number, rate = 8000): ArrayBuffer {
  // The 44 bytes are the header, followed by two bytes per sample: 0.5 s at 8000 Hz gives 4000
  // samples and 8044 bytes. A new buffer is zeroed, which is why the samples need no writing to be
  // silent.
  const n = Math.round(seconds * rate), b = new DataView(new ArrayBuffer(44 + n * 2));
  const text = (o: number, s: string): void => { for (let i = 0; i < 4; i++) b.setUint8(o + i, s.charCodeAt(i)); };
  text(0, 'RIFF'); b.setUint32(4, 36 + n * 2, true); text(8, 'WAVE'); text(12, 'fmt ');
  // The true arguments select little-endian order, which WAV requires; DataView writes big-endian
  // without them.
  b.setUint32(16, 16, true); b.setUint16(20, 1, true); b.setUint16(22, 1, true); b.setUint32(24, rate, true);
  b.setUint32(28, rate * 2, true); b.setUint16(32, 2, true); b.setUint16(34, 16, true); text(36, 'data'); b.setUint32(40, n * 2, true);
  return b.buffer;
}

function clip(name: string, seconds: number): AudioClip {
  const c = new AudioClip();
  c.path = name;
  // Taking the length from a generated WAV puts the header parser to work too, instead of setting
  // the number by hand.
  c.duration = wavDuration(wav(seconds));
  return c;
}

let audio: ReturnType<typeof bootHeadless>['audio'];
beforeEach(() => { ({ audio } = bootHeadless()); });

describe('audio source', () => {
  it('tells never played, playing, paused and stopped apart, and resumes where it paused', () => {
    const n = new Node('music');
    director.scene!.addChild(n);
    const src = n.addComponent(AudioSource);
    src.clip = clip('bgm', 10);
    src.loop = true;
    expect(src.state).toBe(AudioState.Init);
    src.play();
    expect(src.state).toBe(AudioState.Playing);
    director.step(60); // one second
    src.pause();
    expect([src.state, src.currentTime]).toEqual([AudioState.Paused, expect.closeTo(1, 5)]);
    // Two seconds pass while paused; the resume below must still start at 1 s, not 3 s.
    director.step(120);
    src.resume();
    expect(audio.calls.at(-1)).toMatchObject({ clip: 'bgm', loop: true, offset: expect.closeTo(1, 5) });
    src.stop();
    expect(src.state).toBe(AudioState.Stopped);
  });

  it('ends a clip that does not loop, and plays one-shots over it at their own volume', () => {
    const n = new Node('effect');
    director.scene!.addChild(n);
    const src = n.addComponent(AudioSource);
    src.clip = clip('count', 0.5);
    src.play();
    src.playOneShot(clip('boom_m', 0.2), 0.2);
    src.playOneShot(clip('bullet', 0.2), 0.4);
    // 40 frames are about 0.67 s, enough for the 0.5 s clip to run out by itself.
    director.step(40);
    expect(src.state).toBe(AudioState.Stopped);
    // The source's own clip starts at volume 1, and the one-shots keep the volumes passed to them.
    expect(audio.calls.map((c) => [c.clip, c.volume])).toEqual([['count', 1], ['boom_m', 0.2], ['bullet', 0.4]]);
  });
});

describe('one-shots', () => {
  const effects = (): AudioSource => {
    const n = new Node('effect');
    director.scene!.addChild(n);
    return n.addComponent(AudioSource);
  };

  it.each([
    ['five cries of one air strike', [0.4, 0.4, 0.4, 0.4, 0.4], Math.sqrt(5) * 0.4],
    ['two rockets landing together', [0.2, 0.2], Math.SQRT2 * 0.2],
    ['two countdowns', [1, 1], 1],
  ])('%s in one frame sound as one voice, louder but never past the clip at full volume', (_, volumes, merged) => {
    const src = effects();
    const cry = clip('die-bubing1', 0.5);
    for (const v of volumes) src.playOneShot(cry, v);
    // Equal volumes merge as the root of their count times the volume: five at 0.4 give about
    // 0.894, two at 0.2 about 0.283. Two at 1 would give 1.414 and are held at 1.
    expect(audio.sounding.map((v) => v.volume)).toEqual([expect.closeTo(merged, 6)]);
    // The starts are still recorded one by one, although a single voice remains.
    expect(audio.calls).toHaveLength(volumes.length);
  });

  it('keeps apart what differs: another clip, the next frame, a loop', () => {
    const src = effects();
    src.playOneShot(clip('boom_m', 1.3), 0.2);
    src.playOneShot(clip('boom_s', 0.8), 0.4);
    director.step(1);
    src.playOneShot(clip('boom_m', 1.3), 0.2);
    const bgm = clip('bgm', 10);
    // Both sources start the same looping clip in the same frame, the case that would merge if
    // these were one-shots.
    for (const music of [effects(), effects()]) {
      music.clip = bgm;
      music.loop = true;
      music.play();
    }
    // Three booms, none of which has ended after one frame, plus two loops.
    expect(audio.voiceCount).toBe(5);
  });

  it('lets the oldest voices of a clip go when it starts faster than it ends', () => {
    const src = effects();
    const boom = clip('boom_m', 1.3);
    let most = 0;
    // Rockets land 7.5 times a second; each boom lasts 1.3 s.
    for (let k = 0; k < 20; k++) {
      src.playOneShot(boom, 0.2);
      // Counted right after a start, when the number of voices is at its highest.
      most = Math.max(most, audio.voiceCount);
      director.step(8);
    }
    expect(most).toBe(MAX_VOICES_PER_CLIP);
    // What is left is the newest: the last start is still at its beginning.
    expect(audio.sounding.map((v) => Math.round(v.position * 60))).toEqual([32, 24, 16, 8]);
  });
});

describe('master bus clipper', () => {
  it('passes quiet samples untouched, rises with its input and never reaches full scale', () => {
    const curve = clipperCurve();
    // The curve spans inputs of -4..4; its middle is silence.
    const at = (x: number): number => curve[Math.round(((x / 4 + 1) / 2) * (curve.length - 1))];
    expect([at(0), at(0.5), at(-0.75)]).toEqual([0, expect.closeTo(0.5, 3), expect.closeTo(-0.75, 3)]);
    // Equal neighbours are allowed, so the curve may flatten out but must not dip.
    for (let i = 1; i < curve.length; i++) expect(curve[i]).toBeGreaterThanOrEqual(curve[i - 1]);
    expect(Math.max(...curve.map(Math.abs))).toBeLessThan(1);
  });
});
