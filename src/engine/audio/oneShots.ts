import type { Voice } from './backend';

/** Starts of one clip closer than this (seconds) sound as one: they would add up sample on sample. */
export const MERGE_WINDOW = 0.01;
/** Voices of one clip at once; a start past that lets the oldest go. */
export const MAX_VOICES_PER_CLIP = 4;

interface Started<V extends Voice> { voice: V; start: number; volume: number }

/**
 * The one-shots of each clip that still sound. Copies started together (an air strike felling a
 * squad) become one voice, a little louder, and a clip started faster than it ends (rockets
 * landing) keeps only its newest few voices.
 */
export class OneShots<V extends Voice> {
  private byClip = new Map<unknown, Array<Started<V>>>();

  /** The voice that plays this start: a new one from `make`, or one started with it. */
  start(clip: unknown, now: number, volume: number, make: (volume: number) => V): V {
    const live = (this.byClip.get(clip) ?? []).filter((s) => !s.voice.ended);
    const twin = live.find((s) => Math.abs(now - s.start) < MERGE_WINDOW);
    if (twin) {
      // Separate sounds add in power; copies in step would add in amplitude, far louder.
      twin.volume = Math.min(1, Math.hypot(twin.volume, volume));
      twin.voice.setVolume(twin.volume);
      this.byClip.set(clip, live);
      return twin.voice;
    }
    while (live.length >= MAX_VOICES_PER_CLIP) live.shift()!.voice.stop();
    const voice = make(volume);
    live.push({ voice, start: now, volume });
    this.byClip.set(clip, live);
    return voice;
  }

  /** Forgets clips none of whose voices sound any more. */
  prune(): void {
    for (const [clip, list] of this.byClip) if (list.every((s) => s.voice.ended)) this.byClip.delete(clip);
  }
}
