import { clipDuration } from './duration';
import { createMasterBus, type MasterBus } from './masterBus';
import { OneShots } from './oneShots';

/** One playing sound. */
export interface Voice {
  stop(): void;
  setVolume(v: number): void;
  /** Seconds into the clip. */
  readonly position: number;
  /** True once a sound that does not loop has played to its end. */
  readonly ended: boolean;
}

export interface PlayOptions { loop: boolean; volume: number; offset: number; label: string }

export interface AudioBackend {
  /** Does the costly set-up now (a browser's audio context takes tens of ms), not inside a later frame. */
  prepare?(): void;
  decode(bytes: ArrayBuffer): Promise<{ buffer: unknown; duration: number }>;
  /**
   * Starts a sound. A clip played from its start without looping is a one-shot: copies of it
   * started together share one voice, and only its newest few voices sound (`OneShots`).
   */
  play(buffer: unknown, duration: number, opts: PlayOptions): Voice;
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
  private oneShots = new OneShots<Voice>();
  constructor(private now: () => number) {}

  get voiceCount(): number { return countLive(this.voices); }

  async decode(bytes: ArrayBuffer): Promise<{ buffer: unknown; duration: number }> {
    return { buffer: null, duration: clipDuration(bytes) };
  }

  suspend(): void { this.suspended = true; }
  resume(): void { this.suspended = false; }

  play(buffer: unknown, duration: number, opts: PlayOptions): Voice {
    this.calls.push({ op: 'play', clip: opts.label, loop: opts.loop, volume: opts.volume, offset: opts.offset });
    // Without decoded audio the label stands for the clip.
    if (isOneShot(opts)) return this.oneShots.start(buffer ?? opts.label, this.now() / 1000, opts.volume, (v) => this.start(duration, { ...opts, volume: v }));
    return this.start(duration, opts);
  }

  private start(duration: number, opts: PlayOptions): Voice {
    const t0 = this.now();
    let stopped = false;
    const pos = (): number => opts.offset + (this.now() - t0) / 1000;
    const voice: SilentVoice = {
      volume: opts.volume,
      stop: () => { stopped = true; },
      setVolume: (v) => { voice.volume = v; },
      get position() { return opts.loop && duration > 0 ? pos() % duration : Math.min(pos(), duration); },
      get ended() { return stopped || (!opts.loop && pos() >= duration); },
    };
    // Pruned here too, so that the set stays as small as what plays when nobody counts.
    countLive(this.voices);
    this.oneShots.prune();
    this.voices.add(voice);
    return voice;
  }

  /** The voices sounding now, with their volumes, for tests. */
  get sounding(): SilentVoice[] { return [...this.voices].filter((v) => !v.ended) as SilentVoice[]; }
}

/** A silent voice keeps the volume it was given, so that tests can read it. */
export interface SilentVoice extends Voice { volume: number }

/** Browser: Web Audio through the master bus; the context is created on demand and resumed on the first touch. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private bus: MasterBus | null = null;
  private voices = new Set<Voice>();
  private oneShots = new OneShots<Voice>();

  get voiceCount(): number { return countLive(this.voices); }

  private context(): AudioContext {
    if (!this.ctx) {
      this.ctx = new AudioContext();
      this.bus = createMasterBus(this.ctx);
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

  play(buffer: unknown, duration: number, opts: PlayOptions): Voice {
    const ctx = this.context();
    if (isOneShot(opts)) return this.oneShots.start(buffer, ctx.currentTime, opts.volume, (v) => this.start(buffer, duration, { ...opts, volume: v }));
    return this.start(buffer, duration, opts);
  }

  private start(buffer: unknown, duration: number, opts: PlayOptions): Voice {
    const ctx = this.context();
    const src = ctx.createBufferSource();
    src.buffer = buffer as AudioBuffer;
    src.loop = opts.loop;
    const gain = ctx.createGain();
    gain.gain.value = opts.volume;
    src.connect(gain).connect(this.bus!.input);
    const t0 = ctx.currentTime;
    let ended = false;
    src.onended = () => { ended = true; };
    src.start(0, duration > 0 ? opts.offset % duration : 0);
    const voice: Voice = {
      stop: () => {
        if (ended) return;
        ended = true;
        // A few milliseconds' fade, so that a sound cut short does not click.
        gain.gain.setTargetAtTime(0, ctx.currentTime, STOP_FADE / 4);
        try { src.stop(ctx.currentTime + STOP_FADE); } catch { /* already stopped */ }
      },
      setVolume: (v) => { gain.gain.value = v; },
      get position() { const p = opts.offset + ctx.currentTime - t0; return opts.loop && duration > 0 ? p % duration : Math.min(p, duration); },
      get ended() { return ended; },
    };
    // Pruned here too, so that the set stays as small as what plays when nobody counts.
    countLive(this.voices);
    this.oneShots.prune();
    this.voices.add(voice);
    return voice;
  }
}

/** Seconds over which a stopped voice fades out. */
const STOP_FADE = 0.02;

const isOneShot = (opts: PlayOptions): boolean => !opts.loop && opts.offset === 0;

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
