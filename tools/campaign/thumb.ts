// The campaign pilot's hands: a thumb on the joystick's ring and taps on the screen's buttons, all
// through the engine's touch input, as a player's fingers reach the game.
import { director, input, type Node, type Vec2 } from '../../src/engine';
import type { GameControl } from '../../src/battle/GameControl';
import type { Controls } from '../pilot/controls';

/** How far from the ring's centre the thumb holds: inside the ring, the knob rides its rim anyway. */
const HOLD = 60;
/** A heading this close to the car's is left as it is while the car stands. */
const FACING_SLACK = 8;
const THUMB_ID = 501;
let nextTapId = 600;

const towards = (centre: Vec2, heading: number): { x: number; y: number } => {
  // A bearing (0 right, 90 up) is the heading plus 90.
  const b = ((heading + 90) * Math.PI) / 180;
  return { x: centre.x + HOLD * Math.cos(b), y: centre.y + HOLD * Math.sin(b) };
};

/**
 * Drives by holding a touch on the ring in the way to go and lifting it to stop. Standing, it turns
 * the car by touching the ring for a single frame: the car rolls a few pixels and faces the new way.
 */
export class Thumb implements Controls {
  private down = false;
  private flicking = false;

  constructor(private readonly game: GameControl) {}

  private ring(): Vec2 | null {
    const ring = director.scene?.getChildByPath('Canvas/caozuo/yaogan_wai');
    return ring?.activeInHierarchy ? input.designPointOf(ring) : null;
  }

  /** Whether the joystick feels the thumb: a touch that began off the ring (it was still moving into place) steers nothing. */
  private felt(): boolean {
    const stick = director.scene?.getChildByPath('Canvas/caozuo')?.getComponent('caozuo') as { is_touch: boolean } | null;
    return !!stick?.is_touch;
  }

  private touch(heading: number): boolean {
    const centre = this.ring();
    if (!centre) return false;
    // Like a player whose thumb slipped, lift it and put it back down on the ring.
    if (this.down && !this.flicking && !this.felt()) this.lift();
    const p = towards(centre, heading);
    if (!this.down) input.push({ phase: 'start', id: THUMB_ID, x: centre.x, y: centre.y });
    input.push({ phase: 'move', id: THUMB_ID, ...p });
    this.down = true;
    return true;
  }

  drive(heading: number): void {
    this.flicking = false;
    this.touch(heading);
  }

  stand(face: number): void {
    if (this.flicking || this.down) return this.lift();
    const car = this.game.player.car;
    if (!car?.isValid || Math.abs(angleBetween(car.angle, face)) <= FACING_SLACK) return;
    this.flicking = this.touch(face);
  }

  /** Takes the thumb off the ring. */
  lift(): void {
    this.flicking = false;
    if (!this.down) return;
    const centre = this.ring() ?? { x: 0, y: 0 };
    input.push({ phase: 'end', id: THUMB_ID, x: centre.x, y: centre.y });
    this.down = false;
  }
}

/** The smallest turn from one heading to another, in degrees (−180 to 180). */
export function angleBetween(from: number, to: number): number {
  return ((((to - from) % 360) + 540) % 360) - 180;
}

/** Presses a button's centre now; gives what lifts the finger (to run a frame later), or null when the button is not on screen. */
export function pressButton(node: Node | null | undefined): (() => void) | null {
  if (!node?.isValid || !node.activeInHierarchy) return null;
  const p = input.designPointOf(node);
  if (!p) return null;
  const id = nextTapId++;
  input.push({ phase: 'start', id, x: p.x, y: p.y });
  return () => input.push({ phase: 'end', id, x: p.x, y: p.y });
}
