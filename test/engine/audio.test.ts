/*
 * Checks the states of AudioSource and what it asks of the audio backend, with no sound played.
 * Clips get their length from WAV data built in memory, the director's frames move time on, and
 * the headless backend's list of calls shows which clip was started, at what volume and from which
 * offset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, AudioSource, AudioState, director, Node, wavDuration } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

/** A silent mono 16-bit WAV of the given length. */
function wav(seconds: number, rate = 8000): ArrayBuffer {
  // A 44-byte header and two bytes a sample; a new buffer is all zeros, which is silence. Half a
  // second at 8000 gives 4000 samples and 8000 bytes of data.
  const n = Math.round(seconds * rate), b = new DataView(new ArrayBuffer(44 + n * 2));
  const text = (o: number, s: string): void => { for (let i = 0; i < 4; i++) b.setUint8(o + i, s.charCodeAt(i)); };
  text(0, 'RIFF'); b.setUint32(4, 36 + n * 2, true); text(8, 'WAVE'); text(12, 'fmt ');
  b.setUint32(16, 16, true); b.setUint16(20, 1, true); b.setUint16(22, 1, true); b.setUint32(24, rate, true);
  b.setUint32(28, rate * 2, true); b.setUint16(32, 2, true); b.setUint16(34, 16, true); text(36, 'data'); b.setUint32(40, n * 2, true);
  return b.buffer;
}

function clip(name: string, seconds: number): AudioClip {
  const c = new AudioClip();
  c.path = name;
  // Goes through wavDuration instead of taking the seconds directly, so the tests depend on the
  // header being read correctly.
  c.duration = wavDuration(wav(seconds));
  return c;
}

let audio: ReturnType<typeof bootHeadless>['audio'];
// Each boot gives a new backend, so calls holds only what the current test started.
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
    // Two more seconds pass while paused; the offset of 1 expected on resuming shows that they do
    // not count.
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
    // 40 frames are about 0.67 seconds, enough to outlast the 0.5 second clip.
    director.step(40);
    expect(src.state).toBe(AudioState.Stopped);
    // The one-shots carry their own volumes, and the source's clip keeps its full volume of 1.
    expect(audio.calls.map((c) => [c.clip, c.volume])).toEqual([['count', 1], ['boom_m', 0.2], ['bullet', 0.4]]);
  });
});
