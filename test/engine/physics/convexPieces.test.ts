/*
 * Checks that a polygon is split into convex counter-clockwise pieces that together keep its area,
 * and that two points, points on one line or crossing edges come back as an outline. The helpers
 * measure each piece on their own, so a result is judged by its geometry and not by which cuts
 * were made.
 */
import { describe, expect, it } from 'vitest';
import type { XY } from '../../../src/engine';
import { polygonPieces } from '../../../src/engine/physics/convexPieces';
import { cupPoints } from './bodies';

/**
 * Shoelace sum; the absolute value makes the clockwise U measure the same as a counter-clockwise
 * one.
 */
const area = (pts: XY[]): number => Math.abs(pts.reduce((s, p, i) => {
  const q = pts[(i + 1) % pts.length];
  return s + p.x * q.y - q.x * p.y;
}, 0)) / 2;

/**
 * Takes the cross product at each corner; the strict comparison turns down straight corners as
 * well as clockwise turns.
 */
const isConvexCCW = (pts: XY[]): boolean => pts.every((a, i) => {
  const b = pts[(i + 1) % pts.length], c = pts[(i + 2) % pts.length];
  return (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) > 0;
});

const circle = (n: number, r: number): XY[] =>
  Array.from({ length: n }, (_, i) => ({ x: r * Math.cos((i / n) * Math.PI * 2), y: r * Math.sin((i / n) * Math.PI * 2) }));

describe('splitting polygons for the solver', () => {
  it.each([
    ['a concave U, clockwise', [...cupPoints(0, 0)].reverse(), 300 * 200 - 220 * 160],
    ['a 20-sided convex polygon', circle(20, 5), area(circle(20, 5))],
    ['a 40-cornered concave star', circle(40, 5).map((p, i) => (i % 2 ? { x: p.x / 2, y: p.y / 2 } : p)), area(circle(40, 5).map((p, i) => (i % 2 ? { x: p.x / 2, y: p.y / 2 } : p)))],
    ['a square whose first point repeats at the end', [{ x: 0, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 2 }, { x: 0, y: 2 }, { x: 0, y: 0 }], 4],
  ])('covers %s with convex pieces of at most 12 corners', (_what, points, expectedArea) => {
    const split = polygonPieces(points, 12);
    expect(split.kind).toBe('convex');
    if (split.kind !== 'convex') return;
    for (const piece of split.pieces) {
      expect(piece.length).toBeLessThanOrEqual(12);
      expect(isConvexCCW(piece)).toBe(true);
    }
    // A gap would lower the sum and an overlap raise it; the U must give 60000 − 35200 = 24800.
    expect(split.pieces.reduce((s, p) => s + area(p), 0)).toBeCloseTo(expectedArea, 6);
  });

  it.each([
    ['two points', [{ x: 0, y: 0 }, { x: 3, y: 1 }], false],
    ['points on one line', [{ x: 0, y: 0 }, { x: 3, y: 0 }, { x: 0.5, y: 0 }], false],
    ['a bow tie whose edges cross', [{ x: 0, y: 0 }, { x: 2, y: 2 }, { x: 2, y: 0 }, { x: 0, y: 2 }], true],
  ])('keeps %s as an outline of segments', (_what, points, closed) => {
    expect(polygonPieces(points, 12)).toEqual({ kind: 'outline', points, closed });
  });
});
