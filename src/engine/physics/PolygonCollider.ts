import { Chain, Polygon, Settings, type Shape } from 'planck';
import { Vec2, type XY } from '../math';
import { registerComponent } from '../registry';
import { Collider } from './Collider';
import { polygonPieces } from './convexPieces';
import { toMetres } from './units';

/**
 * A polygon of `points` around the node's origin plus `offset`, in either winding. Concave
 * outlines are split into convex pieces; contacts are reported once per collider, whichever
 * pieces touch.
 */
export class PolygonCollider extends Collider {
  points: XY[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  __outline(): { points: XY[] } {
    const { x, y } = this.offset;
    return { points: this.points.map((p) => ({ x: p.x + x, y: p.y + y })) };
  }

  __shapes(sx: number, sy: number): Shape[] {
    const { x, y } = this.offset;
    const metres = this.points.map((p) => ({ x: toMetres((p.x + x) * sx), y: toMetres((p.y + y) * sy) }));
    const split = polygonPieces(metres, Settings.maxPolygonVertices);
    if (split.kind === 'convex') return split.pieces.map((piece) => new Polygon(piece));
    if (split.points.length < 2) return [];
    return [new Chain(split.points, split.closed)];
  }
}
registerComponent('PolygonCollider', PolygonCollider);
