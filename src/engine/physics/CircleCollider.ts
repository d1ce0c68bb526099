import { Circle, type Shape } from 'planck';
import type { XY } from '../math';
import { registerComponent } from '../registry';
import { Collider } from './Collider';
import { toMetres } from './units';

/** A circle of `radius` around the node's origin plus `offset`. */
export class CircleCollider extends Collider {
  radius = 50;

  __outline(): { points: XY[]; radius: number } {
    return { points: [{ x: this.offset.x, y: this.offset.y }], radius: this.radius };
  }

  __shapes(sx: number, sy: number): Shape[] {
    // A circle stays round: a stretched node takes the larger of its scales.
    const r = toMetres(this.radius * Math.max(Math.abs(sx), Math.abs(sy)));
    if (r <= 0) return [];
    return [new Circle({ x: toMetres(this.offset.x * sx), y: toMetres(this.offset.y * sy) }, r)];
  }
}
registerComponent('CircleCollider', CircleCollider);
