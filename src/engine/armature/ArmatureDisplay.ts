import { director } from '../Director';
import { EventTarget } from '../EventTarget';
import { registerComponent } from '../registry';
import { RenderComponent } from '../render/RenderComponent';
import type { RenderContext } from '../render/Renderer';
import { tinted } from '../render/tint';
import type { ArmatureAsset, FrameData } from './ArmatureAsset';
import { Playback } from './Playback';
import { Slot } from './Slot';

export interface ArmatureEvent {
  type: string;
  /** The animation that completed or wrapped. */
  animationName: string;
  display: ArmatureDisplay;
}

export type ArmatureListener = (event: ArmatureEvent) => void;

const FRAMES_PER_SECOND = 60;
const DEG = Math.PI / 180;

/**
 * Plays an armature's animations on its node and draws its slots.
 *
 * Timing: an animation started during frame F (or between frames, after frame F ran) shows its
 * first frame in F's drawing and moves on from frame F + 1, by dt × 60 × `timeScale` frames each
 * update. Played once, an animation of N frames has shown its N-th frame in frame F + N − 1 and
 * completes in the update of frame F + N; played n times, in F + n × N, with a loop event at each
 * earlier wrap. An endless animation only fires loop events. Starting another animation
 * interrupts the current one silently. A finite animation of zero frames completes in the update
 * of frame F + 1.
 */
export class ArmatureDisplay extends RenderComponent {
  static readonly COMPLETE = 'complete';
  static readonly LOOP_COMPLETE = 'loop-complete';

  /** Speed of playing: 1 is 60 frames per second. */
  timeScale = 1;
  override placesParts = true;
  private _armature: ArmatureAsset | null = null;

  // Play state; "__" keeps it out of copies made by instantiate.
  __events = new EventTarget();
  __slots: Slot[] = [];
  __builtFor: ArmatureAsset | null = null;
  __playback: Playback | null = null;
  __name = '';
  __startedFrame = -1;
  /** The frame the slots were last posed for; undefined when they must be posed afresh. */
  __shown: FrameData | null | undefined = undefined;
  __plays = 0;

  get armature(): ArmatureAsset | null { return this._armature; }
  set armature(a: ArmatureAsset | null) {
    if (a === this._armature) return;
    this._armature = a;
    this.__playback = null;
    this.__name = '';
    this.build();
    if (this.__loaded) this.playDefault();
  }

  /** The animation last started, kept after it ends; "" before any. */
  get animationName(): string { return this.__name; }

  /** Whether an animation is running (started and not yet complete). */
  get isPlaying(): boolean { return !!this.__playback && !this.__playback.finished; }

  get slots(): readonly Slot[] { this.build(); return this.__slots; }

  getSlot(name: string): Slot | null {
    this.build();
    return this.__slots.find((s) => s.name === name) ?? null;
  }

  /** An animation's total frame count; -1 when the armature lacks it. */
  totalFrames(name: string): number { return this._armature?.totalFrames(name) ?? -1; }

  /**
   * Starts an animation from its first frame, even the one playing now. playTimes: −1 the
   * animation's own count, 0 for ever, n that many times. An unknown name changes nothing.
   */
  playAnimation(name: string, playTimes = -1): void {
    const anim = this._armature?.animation(name);
    if (!anim) {
      console.warn(`armature ${this._armature?.path ?? '(none)'} on "${this.node?.name}": no animation "${name}"`);
      return;
    }
    this.build();
    this.__plays++;
    this.__name = name;
    this.__playback = new Playback(anim, playTimes < 0 ? anim.playTimes : Math.floor(playTimes));
    this.__startedFrame = director.frame;
    this.__shown = undefined;
    this.showFrame();
  }

  on(type: string, cb: ArmatureListener, target?: unknown): ArmatureListener { return this.__events.on(type, cb, target); }
  /** Runs cb at the next such event only; one added while the event is dispatched waits for the next. */
  once(type: string, cb: ArmatureListener, target?: unknown): ArmatureListener { return this.__events.once(type, cb, target); }
  off(type: string, cb?: ArmatureListener, target?: unknown): void { this.__events.off(type, cb, target); }

  override onLoad(): void {
    this.build();
    const a = this._armature;
    if (a && this.node.width === 0 && this.node.height === 0) this.node.setContentSize(a.width, a.height);
    this.playDefault();
  }

  override update(dt: number): void {
    const pb = this.__playback;
    if (!pb || pb.finished || this.__startedFrame === director.frame) return;
    const plays = this.__plays;
    const step = pb.advance(dt * FRAMES_PER_SECOND * this.timeScale);
    this.showFrame();
    const name = this.__name;
    // A listener may start another animation; what is left of this step then belongs to nobody.
    for (let i = 0; i < step.loops && plays === this.__plays; i++) this.emit(ArmatureDisplay.LOOP_COMPLETE, name);
    if (step.completed && plays === this.__plays) this.emit(ArmatureDisplay.COMPLETE, name);
  }

  draw(r: RenderContext): void {
    const ctx = r.ctx;
    const node = r.node;
    const tint = !node.color.isWhite();
    let faded = false;
    for (const s of this.__slots) {
      const f = s.display;
      const img = f?.texture?.image;
      if (!f || !img || s.opacity <= 0) continue;
      // The slot's whole transform in one call.
      r.applyPart(s.x, -s.y, s.angle ? -s.angle * DEG : 0, s.scaleX, s.scaleY);
      if (s.opacity !== 255 || faded) {
        ctx.globalAlpha = (r.alpha * s.opacity) / 255;
        faded = s.opacity !== 255;
      }
      const w = f.rect.width, h = f.rect.height;
      const src = tint ? tinted(f, node.color) : img;
      ctx.drawImage(src, tint ? 0 : f.rect.x, tint ? 0 : f.rect.y, w, h, -w / 2, -h / 2, w, h);
    }
    if (faded) ctx.globalAlpha = r.alpha;
  }

  private emit(type: string, animationName: string): void {
    this.__events.emit(type, { type, animationName, display: this } satisfies ArmatureEvent);
  }

  private playDefault(): void {
    const name = this._armature?.defaultAnimation;
    if (name && !this.__name) this.playAnimation(name);
  }

  /** Makes the slots of the armature set now (a copy made by instantiate has none yet). */
  private build(): void {
    const a = this._armature;
    if (this.__builtFor === a) return;
    this.__builtFor = a;
    this.__slots = a ? a.slots.map((d) => new Slot(d, d.displays.map((p) => a.frames.get(p) ?? null))) : [];
    this.__shown = undefined;
  }

  /** Poses the slots for the frame the animation is on, when that frame changed. */
  private showFrame(): void {
    const f = this.__playback?.frame ?? null;
    if (f === this.__shown) return;
    this.__shown = f;
    for (const s of this.__slots) s.pose(f?.slots[s.name]);
  }
}
registerComponent('ArmatureDisplay', ArmatureDisplay);
