/*
 * Describes one rectangle in two ways from the same size and offset: unscaled corners in node
 * pixels, and a solver box in metres with the node's scale applied.
 */
import { Box, type Shape } from 'planck';
import { Size, type XY } from '../math';
import { registerComponent } from '../registry';
import { Collider } from './Collider';
import { toMetres } from './units';

/** A rectangle of `size` centred on the node's origin plus `offset`. */
export class BoxCollider extends Collider {
  size: Size = new Size(100, 100);

  __outline(): { points: XY[] } {
    const { x, y } = this.offset;
    const hw = this.size.width / 2, hh = this.size.height / 2;
    return { points: [{ x: x - hw, y: y - hh }, { x: x + hw, y: y - hh }, { x: x + hw, y: y + hh }, { x: x - hw, y: y + hh }] };
  }

  __shapes(sx: number, sy: number): Shape[] {
    // A mirrored node has a negative scale: the half extents drop the sign, the offset keeps it.
    const hw = toMetres(Math.abs((this.size.width / 2) * sx)), hh = toMetres(Math.abs((this.size.height / 2) * sy));
    // A box without area gives no shape.
    if (hw <= 0 || hh <= 0) return [];
    return [new Box(hw, hh, { x: toMetres(this.offset.x * sx), y: toMetres(this.offset.y * sy) }, 0)];
  }
}
registerComponent('BoxCollider', BoxCollider);
