import { Vec2 } from '../math';
import type { Node } from '../Node';

/** One finger (or the mouse) from press to release; locations in design coordinates (centred, y up). */
export class Touch {
  readonly start: Vec2;
  previous: Vec2;
  constructor(readonly id: number, public location: Vec2) {
    this.start = location.clone();
    this.previous = location.clone();
  }
}

export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(readonly type: string, readonly touch: Touch) {}

  getID(): number { return this.touch.id; }
  /** Where the touch is, in design (UI) coordinates. */
  getLocation(): Vec2 { return this.touch.location.clone(); }
  getUILocation(): Vec2 { return this.touch.location.clone(); }
  getStartLocation(): Vec2 { return this.touch.start.clone(); }
  getPreviousLocation(): Vec2 { return this.touch.previous.clone(); }
  getDelta(): Vec2 { return this.touch.location.sub(this.touch.previous); }
  stopPropagation(): void { this.propagationStopped = true; }
}
