import { type Node, Vec3, view, ViewCamera, type XY } from '../engine';

/** Design units per world unit of a camera (1 unless its orthographic height zooms it). */
function zoomOf(camera: Node): number {
  const h = camera.getComponent(ViewCamera)?.orthoHeight ?? 0;
  return h > 0 ? view.visibleHeight / 2 / h : 1;
}

/**
 * A world point as one camera shows it, carried to the world of another camera: the point of the
 * second camera's world drawn on the same spot of the screen.
 */
export function acrossCameras(world: XY, from: Node, to: Node): Vec3 {
  const a = from.getWorldPosition(), b = to.getWorldPosition();
  const za = zoomOf(from), zb = zoomOf(to);
  const sx = (world.x - a.x) * za, sy = (world.y - a.y) * za;
  return new Vec3(b.x + sx / zb, b.y + sy / zb, 0);
}
