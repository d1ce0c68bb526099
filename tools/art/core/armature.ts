// Armatures in our JSON format: slots of sprite parts and named animations of frames at 60 fps.
export interface Pose { x?: number; y?: number; angle?: number; scaleX?: number; scaleY?: number; opacity?: number }
export interface SlotDef extends Pose { name: string; displays: string[] }
export interface FramePose extends Pose { display?: number }
export interface Frame { duration: number; slots?: Record<string, FramePose> }
export interface Animation { name: string; playTimes: number; frames: Frame[] }

export interface ArmatureDoc {
  size: [number, number];
  defaultAnimation: string;
  slots: SlotDef[];
  animations: Animation[];
}

const round = (v: number): number => Math.round(v * 100) / 100;

export class ArmatureBuilder {
  readonly slots: SlotDef[] = [];
  readonly animations: Animation[] = [];
  defaultAnimation = '';

  /** `path` is the armature's path in its bundle, e.g. "resources/armature/bubing/bubing". */
  constructor(readonly bundle: string, readonly path: string, public size: [number, number]) {}

  slot(name: string, rest: Pose = {}, displays: string[] = []): SlotDef {
    const have = this.slots.find((s) => s.name === name);
    if (have) return have;
    const s: SlotDef = { name, displays: [...displays], ...rest };
    this.slots.push(s);
    return s;
  }

  /** Index of a display in a slot, adding it when new. */
  display(slotName: string, frameName: string): number {
    const s = this.slots.find((x) => x.name === slotName);
    if (!s) throw new Error(`${this.path}: no slot "${slotName}"`);
    let i = s.displays.indexOf(frameName);
    if (i < 0) { s.displays.push(frameName); i = s.displays.length - 1; }
    return i;
  }

  animation(name: string, playTimes: number, frames: Frame[]): Animation {
    if (this.animations.some((a) => a.name === name)) throw new Error(`${this.path}: animation "${name}" twice`);
    // A frame of 0 is never shown: an animation of only that completes at once and leaves the rest pose.
    if (frames.some((f) => !(f.duration >= 0) || !Number.isInteger(f.duration))) throw new Error(`${this.path}: "${name}" has a frame without a whole duration`);
    const a: Animation = { name, playTimes, frames: frames.map(cleanFrame) };
    this.animations.push(a);
    if (!this.defaultAnimation) this.defaultAnimation = name;
    return a;
  }

  /** A picture-by-picture animation on one slot: each picture shown for its duration. */
  flipbook(name: string, slotName: string, pictures: string[], durations: number[], playTimes: number, extra?: (i: number) => Record<string, FramePose>): Animation {
    if (pictures.length !== durations.length) throw new Error(`${this.path}: "${name}" pictures and durations differ`);
    return this.animation(name, playTimes, pictures.map((p, i) => ({
      duration: durations[i],
      slots: { ...(extra?.(i) ?? {}), [slotName]: { ...(extra?.(i)?.[slotName] ?? {}), display: this.display(slotName, p) } },
    })));
  }

  toJSON(): ArmatureDoc {
    const slots = this.slots.map((s) => {
      const out: Record<string, unknown> = { name: s.name, displays: s.displays };
      for (const k of ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const) {
        const def = k === 'scaleX' || k === 'scaleY' ? 1 : k === 'opacity' ? 255 : 0;
        if (s[k] !== undefined && s[k] !== def) out[k] = round(s[k]!);
      }
      return out as unknown as SlotDef;
    });
    return { size: this.size, defaultAnimation: this.defaultAnimation, slots, animations: this.animations };
  }
}

function cleanFrame(f: Frame): Frame {
  if (!f.slots) return { duration: f.duration };
  const slots: Record<string, FramePose> = {};
  for (const [k, pose] of Object.entries(f.slots)) {
    const p: FramePose = {};
    for (const [field, v] of Object.entries(pose)) if (v !== undefined) (p as Record<string, number>)[field] = field === 'display' ? v : round(v);
    slots[k] = p;
  }
  return { duration: f.duration, slots };
}

/** Whole-frame durations for n pictures that add up to exactly `total` frames. */
export function spread(total: number, n: number): number[] {
  if (n <= 0 || total < n) throw new Error(`cannot spread ${total} frames over ${n} pictures`);
  const out: number[] = [];
  let used = 0;
  for (let i = 0; i < n; i++) {
    const end = Math.round(((i + 1) * total) / n);
    out.push(end - used);
    used = end;
  }
  return out;
}

/** The file text: one line per slot and per frame, so diffs stay readable. */
export function armatureText(doc: ArmatureDoc): string {
  const slots = doc.slots.map((s) => `  ${JSON.stringify(s)}`).join(',\n');
  const anims = doc.animations.map((a) => {
    const frames = a.frames.map((f) => `    ${JSON.stringify(f)}`).join(',\n');
    return `  {"name":${JSON.stringify(a.name)},"playTimes":${a.playTimes},"frames":[\n${frames}\n  ]}`;
  }).join(',\n');
  return `{"size":${JSON.stringify(doc.size)},"defaultAnimation":${JSON.stringify(doc.defaultAnimation)},\n"slots":[\n${slots}\n],\n"animations":[\n${anims}\n]}\n`;
}

export function totalFrames(a: Animation): number {
  return a.frames.reduce((s, f) => s + f.duration, 0);
}

/**
 * Frames sampled every `step` frames over `total` (the last one shorter when needed), each with the
 * slot poses `at` gives for its start frame: for armatures whose slots move independently.
 */
export function timeline(total: number, step: number, at: (frame: number) => Record<string, FramePose>): Frame[] {
  const frames: Frame[] = [];
  for (let f = 0; f < total; f += step) frames.push({ duration: Math.min(step, total - f), slots: at(f) });
  return frames;
}
