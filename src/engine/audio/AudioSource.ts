/*
 * Drives one main voice of the audio back end and a separate list of one-shot voices. Starting,
 * seeking and resuming all go through startVoice, which replaces the main voice. The end of a clip
 * is not signalled: it is noticed when state is read.
 */
import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { AudioClip } from './AudioClip';
import { audioBackend, type Voice } from './backend';

export enum AudioState {
  /** Never played. */
  Init = 0,
  Playing = 1,
  Paused = 2,
  Stopped = 3,
}

/** Plays one clip (looping or not) and any number of one-shots over it. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  /**
   * Read when a voice starts, so a change during playback waits for the next start.
   */
  loop = false;
  private _volume = 1;
  private voice: Voice | null = null;
  private _state = AudioState.Init;
  /**
   * Offset for the next play or resume; startVoice sets it back to 0 once used.
   */
  private pausedAt = 0;
  private oneShots: Voice[] = [];

  get volume(): number { return this._volume; }
  set volume(v: number) {
    // Clamped to 0..1, so 1.5 becomes 1. One-shots keep their own volume.
    this._volume = Math.max(0, Math.min(1, v));
    this.voice?.setVolume(this._volume);
  }

  get state(): AudioState {
    if (this._state === AudioState.Playing && this.voice?.ended) this._state = AudioState.Stopped;
    return this._state;
  }

  get playing(): boolean { return this.state === AudioState.Playing; }

  /** Seconds into the clip. */
  get currentTime(): number {
    if (this._state === AudioState.Paused) return this.pausedAt;
    return this.voice?.position ?? 0;
  }
  set currentTime(t: number) {
    this.pausedAt = t;
    if (this.state === AudioState.Playing) this.startVoice(t);
  }

  /** Plays the clip: from where it paused, else from currentTime (0 unless set); restarts a playing clip. */
  play(): void {
    this.startVoice(this.pausedAt);
  }

  pause(): void {
    // A clip that has run out reads as Stopped here, so it cannot become Paused.
    if (this.state !== AudioState.Playing) return;
    // The position must be read before the voice is dropped.
    this.pausedAt = this.voice?.position ?? 0;
    this.voice?.stop();
    this.voice = null;
    this._state = AudioState.Paused;
  }

  /** Continues a paused clip where it stopped. */
  resume(): void {
    if (this._state === AudioState.Paused) this.startVoice(this.pausedAt);
  }

  stop(): void {
    this.voice?.stop();
    this.voice = null;
    this.pausedAt = 0;
    if (this._state !== AudioState.Init) this._state = AudioState.Stopped;
  }

  /** Plays a clip once over whatever is playing. */
  playOneShot(clip: AudioClip, volume = 1): void {
    // Ended voices are dropped at each new one-shot, which keeps the list from growing without
    // end.
    this.oneShots = this.oneShots.filter((v) => !v.ended);
    this.oneShots.push(audioBackend().play(clip.buffer, clip.duration, { loop: false, volume: Math.max(0, Math.min(1, volume)), offset: 0, label: clip.path }));
  }

  override onDestroy(): void {
    this.voice?.stop();
    for (const v of this.oneShots) v.stop();
  }

  private startVoice(offset: number): void {
    const clip = this.clip;
    // Without a clip nothing changes, and pausedAt is kept for a later play.
    if (!clip) return;
    this.voice?.stop();
    this.voice = audioBackend().play(clip.buffer, clip.duration, { loop: this.loop, volume: this._volume, offset, label: clip.path });
    this._state = AudioState.Playing;
    this.pausedAt = 0;
  }
}
registerComponent('AudioSource', AudioSource);
