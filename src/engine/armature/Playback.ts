import type { AnimationData, FrameData } from './ArmatureAsset';

// Frame counts are compared with a little slack: 60 steps of 1/60 s do not add up to exactly 60.
const EPS = 1e-6;

/** What one advance crossed: wraps of the animation, and whether its last play ended. */
export interface PlaybackStep {
  loops: number;
  completed: boolean;
}

/**
 * The clock of one animation being played: time in frames since it started, the plays it has
 * made, and which of its frames is shown. `playTimes` 0 plays for ever.
 */
export class Playback {
  /** Frames since the start, over every play. */
  time = 0;
  finished = false;

  constructor(readonly anim: AnimationData, readonly playTimes: number) {}

  get endless(): boolean { return this.playTimes === 0; }

  /** Moves the clock on by some frames (fractions allowed). */
  advance(frames: number): PlaybackStep {
    const step: PlaybackStep = { loops: 0, completed: false };
    if (this.finished) return step;
    const n = this.anim.totalFrames;
    const before = this.time;
    this.time = Math.max(0, before + frames);
    if (n === 0) {
      // Nothing to show: a finite play ends on its first step, an endless one just waits.
      if (!this.endless) this.finished = step.completed = true;
      return step;
    }
    const end = this.endless ? Infinity : n * this.playTimes;
    if (this.time + EPS >= end) {
      this.time = end;
      this.finished = step.completed = true;
      step.loops = this.playTimes - 1 - Math.floor((before + EPS) / n);
      return step;
    }
    step.loops = Math.floor((this.time + EPS) / n) - Math.floor((before + EPS) / n);
    return step;
  }

  /** The frame shown now: the one holding the current time, the last one once finished. */
  get frame(): FrameData | null {
    const frames = this.anim.frames;
    if (frames.length === 0) return null;
    if (this.finished) return frames[frames.length - 1];
    const n = this.anim.totalFrames;
    if (n === 0) return frames[0];
    const at = Math.floor(this.time + EPS) % n;
    for (const f of frames) if (at < f.start + f.duration) return f;
    return frames[frames.length - 1];
  }
}
