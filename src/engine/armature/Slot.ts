import type { SpriteFrame } from '../assets/Asset';
import type { SlotData, SlotFrame, SlotPose } from './ArmatureAsset';

/** A place in an armature that shows one of its pictures, posed by the animation playing. */
export class Slot implements SlotPose {
  x = 0;
  y = 0;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
  /** Which of `displays` is shown; -1 (or any index it lacks) shows nothing. Code may set it. */
  displayIndex = 0;

  constructor(readonly data: SlotData, readonly displays: ReadonlyArray<SpriteFrame | null>) {
    this.pose(undefined);
  }

  get name(): string { return this.data.name; }

  /** The picture shown now, if any. */
  get display(): SpriteFrame | null { return this.displays[this.displayIndex] ?? null; }

  /** Takes a frame's values over the rest pose; a picture only where the frame names one. */
  pose(frame: SlotFrame | undefined): void {
    const rest = this.data.rest;
    this.x = frame?.x ?? rest.x;
    this.y = frame?.y ?? rest.y;
    this.angle = frame?.angle ?? rest.angle;
    this.scaleX = frame?.scaleX ?? rest.scaleX;
    this.scaleY = frame?.scaleY ?? rest.scaleY;
    this.opacity = frame?.opacity ?? rest.opacity;
    if (frame?.display !== undefined) this.displayIndex = frame.display;
  }
}
