import { Asset, SpriteFrame } from '../assets/Asset';
import { assetManager } from '../assets/AssetManager';

/** The transform and opacity of a slot; what a frame leaves out is the slot's rest pose. */
export interface SlotPose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export interface SlotData {
  name: string;
  /** Sprite frame paths of the bundle, without the "/spriteFrame" suffix. */
  displays: string[];
  rest: SlotPose;
}

/** What one frame sets on one slot: any of the pose fields, and the picture shown. */
export type SlotFrame = Partial<SlotPose> & { display?: number };

export interface FrameData {
  /** Frames at 60 per second that this frame is held for. */
  duration: number;
  /** Frames of the animation before this one. */
  start: number;
  slots: Record<string, SlotFrame>;
}

export interface AnimationData {
  name: string;
  /** The animation's own play count; 0 loops for ever. */
  playTimes: number;
  frames: FrameData[];
  /** Sum of the durations. */
  totalFrames: number;
}

const POSE_KEYS = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const;
export const REST_POSE: Readonly<SlotPose> = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255 };

/** Named animations of sprite parts in slots (`*.armature.json`); see the engine notes for the file. */
export class ArmatureAsset extends Asset {
  static override kind = 'armature';
  width = 0;
  height = 0;
  defaultAnimation = '';
  slots: SlotData[] = [];
  animations = new Map<string, AnimationData>();
  /** The pictures of every slot, by the path the file names. */
  frames = new Map<string, SpriteFrame>();

  override dependencies(): Iterable<Asset> { return this.frames.values(); }

  animation(name: string): AnimationData | null { return this.animations.get(name) ?? null; }

  /** An animation's total frame count at 60 frames per second; -1 when it has no such animation. */
  totalFrames(name: string): number { return this.animations.get(name)?.totalFrames ?? -1; }

  get animationNames(): string[] { return [...this.animations.keys()]; }
}

type Doc = Record<string, unknown>;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Reads an armature file; throws on a file the display could not play safely, warns of loose ends. */
export function parseArmature(doc: unknown): ArmatureAsset {
  if (!doc || typeof doc !== 'object') throw new Error('armature: not an object');
  const d = doc as Doc;
  const a = new ArmatureAsset();
  if (d.size !== undefined) {
    const s = d.size as unknown[];
    if (!Array.isArray(s) || s.length !== 2 || !s.every(isNum)) throw new Error('armature: size must be [width, height]');
    [a.width, a.height] = s as number[];
  }
  if (!Array.isArray(d.slots)) throw new Error('armature: slots must be a list');
  const names = new Set<string>();
  for (const raw of d.slots as Doc[]) {
    const name = raw?.name;
    if (typeof name !== 'string' || names.has(name)) throw new Error(`armature: slot name ${JSON.stringify(name)} missing or repeated`);
    names.add(name);
    const displays = raw.displays ?? [];
    if (!Array.isArray(displays) || !displays.every((p) => typeof p === 'string')) throw new Error(`armature: slot "${name}" displays must be paths`);
    a.slots.push({ name, displays: displays as string[], rest: { ...REST_POSE, ...readPose(raw, `slot "${name}"`) } });
  }
  for (const raw of (d.animations ?? []) as Doc[]) {
    const anim = readAnimation(raw, names);
    if (a.animations.has(anim.name)) throw new Error(`armature: animation "${anim.name}" repeated`);
    a.animations.set(anim.name, anim);
  }
  if (typeof d.defaultAnimation === 'string' && d.defaultAnimation) {
    if (a.animations.has(d.defaultAnimation)) a.defaultAnimation = d.defaultAnimation;
    else console.warn(`armature: default animation "${d.defaultAnimation}" is not one of its animations; none plays`);
  }
  return a;
}

function readPose(raw: Doc, where: string): Partial<SlotPose> {
  const out: Partial<SlotPose> = {};
  for (const k of POSE_KEYS) {
    if (raw[k] === undefined) continue;
    if (!isNum(raw[k])) throw new Error(`armature: ${where}: ${k} must be a number`);
    out[k] = raw[k] as number;
  }
  return out;
}

function readAnimation(raw: Doc, slotNames: Set<string>): AnimationData {
  const name = raw?.name;
  if (typeof name !== 'string' || !name) throw new Error('armature: an animation has no name');
  const playTimes = raw.playTimes ?? 1;
  if (!Number.isInteger(playTimes) || (playTimes as number) < 0) throw new Error(`armature: "${name}" playTimes must be a whole number, 0 or more`);
  if (!Array.isArray(raw.frames)) throw new Error(`armature: "${name}" frames must be a list`);
  const frames: FrameData[] = [];
  let start = 0;
  for (const f of raw.frames as Doc[]) {
    const duration = f?.duration;
    if (!Number.isInteger(duration) || (duration as number) < 0) throw new Error(`armature: "${name}" frame durations must be whole numbers, 0 or more`);
    const slots: Record<string, SlotFrame> = {};
    for (const [slot, v] of Object.entries((f.slots ?? {}) as Record<string, Doc>)) {
      if (!slotNames.has(slot)) {
        console.warn(`armature: "${name}" poses an unknown slot "${slot}"; left out`);
        continue;
      }
      const sf: SlotFrame = readPose(v ?? {}, `"${name}" slot "${slot}"`);
      if (v?.display !== undefined) {
        if (!Number.isInteger(v.display)) throw new Error(`armature: "${name}" slot "${slot}": display must be a whole number`);
        sf.display = v.display as number;
      }
      slots[slot] = sf;
    }
    frames.push({ duration: duration as number, start, slots });
    start += duration as number;
  }
  return { name, playTimes: playTimes as number, frames, totalFrames: start };
}

// The file names sprite frames of its own bundle; the armature loads once every one of them has.
assetManager.registerLoader(ArmatureAsset.kind, async (e, b) => {
  const a = parseArmature(JSON.parse(await b.text(e.file!)));
  const paths = [...new Set(a.slots.flatMap((s) => s.displays))];
  const frames = await Promise.all(paths.map((p) => b.fetch(`${p}/spriteFrame`, SpriteFrame)));
  paths.forEach((p, i) => a.frames.set(p, frames[i]));
  return a;
});
