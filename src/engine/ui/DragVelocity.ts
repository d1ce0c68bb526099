import type { XY } from '../math';
import { Vec2 } from '../math';

/** How far back a release looks to judge the speed of a drag. */
const WINDOW_MS = 100;
/** The shortest time a speed is measured over (events of one frame arrive together). */
const MIN_SPAN_MS = 1000 / 60;

/** The speed of a drag, from its recent moves (wall-clock milliseconds). */
export class DragVelocity {
  private samples: Array<{ x: number; y: number; t: number }> = [];

  constructor(private startMs: number) {}

  add(delta: XY, nowMs: number): void {
    this.samples.push({ x: delta.x, y: delta.y, t: nowMs });
    while (this.samples.length > 1 && this.samples[0].t < nowMs - 4 * WINDOW_MS) {
      this.startMs = this.samples.shift()!.t;
    }
  }

  /** Units per second over the moves of the last 100 ms before now. */
  at(nowMs: number): Vec2 {
    const s = this.samples;
    let k = s.length;
    while (k > 0 && s[k - 1].t > nowMs - WINDOW_MS) k--;
    if (k === s.length) return new Vec2();
    const since = k > 0 ? s[k - 1].t : this.startMs;
    const span = Math.max(MIN_SPAN_MS, nowMs - since) / 1000;
    let x = 0, y = 0;
    for (let i = k; i < s.length; i++) { x += s[i].x; y += s[i].y; }
    return new Vec2(x / span, y / span);
  }
}
