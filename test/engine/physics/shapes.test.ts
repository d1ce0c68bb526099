/*
 * Checks colliders from two sides: thin lines must stop a pushed body, and worldAABB must combine
 * the collider's own shape with the turn and position of its node and the scale of the parent. The
 * expected numbers are worked by hand from those transforms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, director, Node, physics, PolygonCollider, type XY } from '../../../src/engine';
import { addBody, freshWorld } from './bodies';

beforeEach(freshWorld);

describe('collider shapes', () => {
  // A map line: two points, or three on one line, as the level loader makes of a drawn polyline.
  it.each<[string, XY[], 'x' | 'y']>([
    ['a vertical thin triangle', [{ x: 100, y: -200 }, { x: 100, y: 200 }, { x: 101, y: -200 }], 'x'],
    ['a horizontal line of three points', [{ x: -200, y: 100 }, { x: 200, y: 100 }, { x: -199, y: 100 }], 'y'],
  ])('stops a body at %s', (_what, points, axis) => {
    addBody('line', { type: 'static', group: physics.groupBit('obstacle'), points });
    const car = addBody('car', { group: physics.groupBit('car'), box: [40, 40] });
    // Would carry the car 240 along the axis; the line at 100 less half the car's size stops it at
    // 80.
    for (let i = 0; i < 60; i++) { car.node[axis] += 4; director.tick(1 / 60); }
    expect(car.node[axis]).toBeCloseTo(80, 0);
  });

  it('gives the world bounding box of each kind of shape as its node stands', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    director.scene!.addChild(parent);
    const node = new Node('shapes');
    node.setPosition(10, 0);
    node.angle = 90;
    parent.addChild(node);
    const box = node.addComponent(BoxCollider);
    box.size.width = 40; box.size.height = 20;
    box.offset = { x: 5, y: 0 };
    const circle = node.addComponent(CircleCollider);
    circle.radius = 10;
    const poly = node.addComponent(PolygonCollider);
    poly.points = [{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 0, y: 10 }];
    const plain = (c: { worldAABB: { x: number; y: number; width: number; height: number } }) => {
      const r = c.worldAABB;
      // Rounds to thousandths because a quarter turn leaves tiny floating-point remainders.
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000);
    };
    // The node stands at (120, 50), turned a quarter and doubled: the box (−15…25 × −10…10 around
    // it) becomes 40 wide and 80 high.
    expect(plain(box)).toEqual([100, 20, 40, 80]);
    // No offset here, so the circle is centred on (120, 50) with its radius doubled to 20.
    expect(plain(circle)).toEqual([100, 30, 40, 40]);
    // The corners (30, 0) and (0, 10) turn to (0, 30) and (−10, 0), then double, giving x 100…120
    // and y 50…110.
    expect(plain(poly)).toEqual([100, 50, 20, 60]);
  });
});
