import { isSimple, makeCCW, quickDecomp, removeCollinearPoints, removeDuplicatePoints, type Polygon } from 'poly-decomp-es';
import type { XY } from '../math';

/**
 * A polygon as the solver can take it: convex pieces of at most `maxVertices` corners, or, when
 * the outline has no inside to fill (all its points on a line, or edges that cross), the outline
 * as segments, so it still stops what runs into it.
 */
export type PolygonPieces = { kind: 'convex'; pieces: XY[][] } | { kind: 'outline'; points: XY[]; closed: boolean };

/** Thinner than this (in the points' units, metres here) counts as a line. */
const MIN_THICKNESS = 0.01;

export function polygonPieces(points: readonly XY[], maxVertices: number): PolygonPieces {
  const poly: Polygon = points.map((p) => [p.x, p.y]);
  removeDuplicatePoints(poly, 1e-6);
  const asXY = (pts: Polygon): XY[] => pts.map(([x, y]) => ({ x, y }));
  if (poly.length < 3 || thickness(poly) < MIN_THICKNESS) return { kind: 'outline', points: asXY(poly), closed: false };
  if (!isSimple(poly)) return { kind: 'outline', points: asXY(poly), closed: true };
  makeCCW(poly);
  const convex = isConvex(poly) ? [poly] : quickDecomp(poly);
  const pieces: XY[][] = [];
  for (const piece of convex) {
    removeCollinearPoints(piece, 0);
    if (piece.length < 3 || thickness(piece) < MIN_THICKNESS) continue;
    for (const part of splitConvex(piece, maxVertices)) pieces.push(asXY(part));
  }
  return pieces.length ? { kind: 'convex', pieces } : { kind: 'outline', points: asXY(poly), closed: true };
}

/** How far the points stray from one straight line: 0 when they all lie on it. */
function thickness(poly: Polygon): number {
  const [x0, y0] = poly[0];
  let far = poly[0], farD = 0;
  for (const p of poly) {
    const d = Math.hypot(p[0] - x0, p[1] - y0);
    if (d > farD) { far = p; farD = d; }
  }
  if (farD === 0) return 0;
  const ux = (far[0] - x0) / farD, uy = (far[1] - y0) / farD;
  let most = 0;
  for (const [x, y] of poly) most = Math.max(most, Math.abs((x - x0) * uy - (y - y0) * ux));
  return most;
}

function isConvex(poly: Polygon): boolean {
  for (let i = 0; i < poly.length; i++) {
    const [ax, ay] = poly[i];
    const [bx, by] = poly[(i + 1) % poly.length];
    const [cx, cy] = poly[(i + 2) % poly.length];
    if ((bx - ax) * (cy - by) - (by - ay) * (cx - bx) < 0) return false;
  }
  return true;
}

/** A convex polygon as fans from its first corner, each of at most maxVertices corners. */
function splitConvex(poly: Polygon, maxVertices: number): Polygon[] {
  if (poly.length <= maxVertices) return [poly];
  const out: Polygon[] = [];
  for (let k = 1; k < poly.length - 1; k += maxVertices - 2) {
    out.push([poly[0], ...poly.slice(k, Math.min(k + maxVertices - 1, poly.length))]);
  }
  return out;
}
