import { clipDuration } from './duration';

/** One playing sound. */
export interface Voice {
  stop(): void;
  setVolume(v: number): void;
  /** Seconds into the clip. */
  readonly position: number;
  /** True once a sound that does not loop has played to its end. */
  readonly ended: boolean;
}

export interface AudioBackend {
  /** Does the costly set-up now (a browser's audio context takes tens of ms), not inside a later frame. */
  prepare?(): void;
  decode(bytes: ArrayBuffer): Promise<{ buffer: unknown; duration: number }>;
  play(buffer: unknown, duration: number, opts: { loop: boolean; volume: number; offset: number; label: string }): Voice;
  /** Sounds started and not yet ended or stopped. */
  readonly voiceCount: number;
  /** Silences everything where it stands (a hidden page)... */
  suspend?(): void;
  /** ...and lets it go on as it was. */
  resume?(): void;
  /** "running", "suspended" (locked or held), or "none" before any sound was set up. */
  readonly state?: string;
}

/** What the silent back end was asked to do, for tests. */
export interface AudioCall { op: 'play'; clip: string; loop: boolean; volume: number; offset: number }

/** Headless: plays nothing, keeps time by the director's clock, and records every request. */
export class SilentBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  /** Between suspend and resume (a hidden page). */
  suspended = false;
  private voices = new Set<Voice>();
  constructor(private now: () => number) {}

  get voiceCount(): number { return countLive(this.voices); }

  async decode(bytes: ArrayBuffer): Promise<{ buffer: unknown; duration: number }> {
    return { buffer: null, duration: clipDuration(bytes) };
  }

  suspend(): void { this.suspended = true; }
  resume(): void { this.suspended = false; }

  play(_b: unknown, duration: number, opts: { loop: boolean; volume: number; offset: number; label: string }): Voice {
    this.calls.push({ op: 'play', clip: opts.label, loop: opts.loop, volume: opts.volume, offset: opts.offset });
    const t0 = this.now();
    let stopped = false;
    const pos = (): number => opts.offset + (this.now() - t0) / 1000;
    const voice: Voice = {
      stop: () => { stopped = true; },
      setVolume: () => {},
      get position() { return opts.loop && duration > 0 ? pos() % duration : Math.min(pos(), duration); },
      get ended() { return stopped || (!opts.loop && pos() >= duration); },
    };
    // Pruned here too, so that the set stays as small as what plays when nobody counts.
    countLive(this.voices);
    this.voices.add(voice);
    return voice;
  }
}

/** Browser: Web Audio; the context is created on demand and resumed on the first touch. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private voices = new Set<Voice>();

  get voiceCount(): number { return countLive(this.voices); }

  private context(): AudioContext {
    if (!this.ctx) {
      this.ctx = new AudioContext();
      const unlock = (): void => { void this.ctx?.resume(); };
      for (const ev of ['pointerdown', 'touchend', 'keydown']) window.addEventListener(ev, unlock, { capture: true });
    }
    return this.ctx;
  }

  prepare(): void { this.context(); }

  get state(): string { return this.ctx?.state ?? 'none'; }

  /** Whether the context ran when the page was hidden: one the player never unlocked stays locked. */
  private ranBeforeSuspend = false;

  suspend(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.ranBeforeSuspend = ctx.state === 'running';
    void ctx.suspend().catch(() => {});
  }

  resume(): void {
    if (this.ctx && this.ranBeforeSuspend) void this.ctx.resume().catch(() => {});
    this.ranBeforeSuspend = false;
  }

  async decode(bytes: ArrayBuffer): Promise<{ buffer: unknown; duration: number }> {
    const buffer = await this.context().decodeAudioData(bytes);
    return { buffer, duration: buffer.duration };
  }

  play(buffer: unknown, duration: number, opts: { loop: boolean; volume: number; offset: number }): Voice {
    const ctx = this.context();
    const src = ctx.createBufferSource();
    src.buffer = buffer as AudioBuffer;
    src.loop = opts.loop;
    const gain = ctx.createGain();
    gain.gain.value = opts.volume;
    src.connect(gain).connect(ctx.destination);
    const t0 = ctx.currentTime;
    let ended = false;
    src.onended = () => { ended = true; };
    src.start(0, duration > 0 ? opts.offset % duration : 0);
    const voice: Voice = {
      stop: () => { try { src.stop(); } catch { /* already stopped */ } ended = true; },
      setVolume: (v) => { gain.gain.value = v; },
      get position() { const p = opts.offset + ctx.currentTime - t0; return opts.loop && duration > 0 ? p % duration : Math.min(p, duration); },
      get ended() { return ended; },
    };
    // Pruned here too, so that the set stays as small as what plays when nobody counts.
    countLive(this.voices);
    this.voices.add(voice);
    return voice;
  }
}

/** Forgets the voices that have ended, and counts the rest. */
function countLive(voices: Set<Voice>): number {
  for (const v of voices) if (v.ended) voices.delete(v);
  return voices.size;
}

let backend: AudioBackend | null = null;

export function setAudioBackend(b: AudioBackend): void { backend = b; }

export function audioBackend(): AudioBackend {
  if (!backend) backend = typeof window !== 'undefined' && typeof AudioContext !== 'undefined' ? new WebAudioBackend() : new SilentBackend(() => Date.now());
  return backend;
}
