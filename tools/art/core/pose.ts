// What an armature shows at a frame of an animation: each slot's picture and pose. Used by the
// contact sheets; the game's own player lives in the engine.
import type { ArmatureDoc } from './armature';

export interface SlotView { slot: string; display: string | null; x: number; y: number; angle: number; scaleX: number; scaleY: number; opacity: number }

/** Start frame of each picture change: the frames worth drawing in a strip. */
export function keyFrames(doc: ArmatureDoc, animation: string): number[] {
  const a = doc.animations.find((x) => x.name === animation);
  if (!a) return [];
  const out: number[] = [];
  let t = 0;
  for (const f of a.frames) { out.push(t); t += f.duration; }
  return out;
}

export function poseAt(doc: ArmatureDoc, animation: string, frame: number): SlotView[] {
  const a = doc.animations.find((x) => x.name === animation);
  const display = new Map(doc.slots.map((s) => [s.name, 0]));
  let current: Record<string, Record<string, number>> = {};
  let t = 0;
  for (const f of a?.frames ?? []) {
    for (const [name, p] of Object.entries(f.slots ?? {})) if (p.display !== undefined) display.set(name, p.display);
    current = (f.slots ?? {}) as Record<string, Record<string, number>>;
    t += f.duration;
    if (t > frame) break;
  }
  return doc.slots.map((s) => {
    const p = current[s.name] ?? {};
    const i = display.get(s.name) ?? 0;
    const pick = <K extends 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity'>(k: K, def: number): number => p[k] ?? s[k] ?? def;
    return {
      slot: s.name,
      display: i >= 0 && i < s.displays.length ? s.displays[i] : null,
      x: pick('x', 0), y: pick('y', 0), angle: pick('angle', 0),
      scaleX: pick('scaleX', 1), scaleY: pick('scaleY', 1), opacity: pick('opacity', 255),
    };
  });
}
