/*
 * Checks the node tree: sibling order by zIndex, inserting, finding and moving nodes, world
 * transforms, and component lookup. Each test builds a small tree of its own and reads the result
 * straight back, without a scene or a tick, so a change has to be visible on the next read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

class Base extends Component {}
class Derived extends Base {}
registerComponent('test.Base', Base);
registerComponent('test.Derived', Derived);

function family(...names: string[]): Node {
  const p = new Node('parent');
  for (const n of names) p.addChild(new Node(n));
  return p;
}

const order = (p: Node): string[] => p.children.map((c) => c.name);

beforeEach(() => { bootHeadless(); });

describe('zIndex', () => {
  it('puts siblings without a value first, in their order, then the rest ascending and stable', () => {
    const p = family('enemy1', 'enemy2', 'plain1', 'bullet', 'plain2');
    // Sorts at once: enemy1 goes to the very end, behind bullet and plain2, which have no value
    // yet.
    p.getChildByName('enemy1')!.zIndex = 2;
    p.getChildByName('enemy2')!.zIndex = 2;
    p.getChildByName('bullet')!.zIndex = 15;
    // enemy2 stood before enemy1 once enemy1 had moved back: equal values keep their order.
    expect(order(p)).toEqual(['plain1', 'plain2', 'enemy2', 'enemy1', 'bullet']);
    p.addChild(new Node('late'));
    expect(order(p).at(-1)).toBe('late'); // on top until the next sort
    // The new sort also moves late, which has no value, in front of the three that have one.
    p.getChildByName('enemy2')!.zIndex = 1;
    expect(order(p)).toEqual(['plain1', 'plain2', 'late', 'enemy2', 'enemy1', 'bullet']);
  });

  it('ignores a value set on a destroyed node', () => {
    const p = family('a', 'b');
    const a = p.getChildByName('a')!;
    a.destroy();
    a.zIndex = 5;
    expect(a.hasZIndex).toBe(false);
    // The destroyed node is still among the children at this point; an accepted value of 5 would
    // have put it behind b.
    expect(order(p)).toEqual(['a', 'b']);
  });
});

describe('tree', () => {
  it('inserts at an index, finds by name and path, and moves a node between parents', () => {
    const p = family('a', 'c');
    p.insertChild(new Node('b'), 1);
    expect(order(p)).toEqual(['a', 'b', 'c']);
    const deep = new Node('deep');
    p.getChildByName('b')!.addChild(deep);
    expect(p.getChildByPath('b/deep')).toBe(deep);
    // Adding to a new parent also takes the node out of the old one, so no removal is needed
    // first.
    p.getChildByName('c')!.addChild(deep);
    expect(deep.parent!.name).toBe('c');
    expect(p.getChildByPath('b/deep')).toBeNull();
  });
});

describe('transforms', () => {
  it('composes position, rotation (counter-clockwise) and scale down the tree', () => {
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(2, 2);
    const c = new Node('c');
    c.setPosition(10, 0);
    p.addChild(c);
    // The child's (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20), then shifted by
    // (100, 50) to (100, 70).
    const w = c.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = p.toLocal(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // This is the parent's own origin, so the local position becomes zero.
    c.setWorldPosition(100, 50);
    expect(c.x).toBeCloseTo(0);
    expect(c.y).toBeCloseTo(0);
  });

  it('bounds the node rectangle by its anchor, in world space', () => {
    const p = new Node('p');
    p.setPosition(0, 100);
    const c = new Node('c');
    c.setContentSize(40, 20);
    c.setAnchorPoint(0, 1);
    c.setPosition(10, 0);
    p.addChild(c);
    const b = c.getWorldBounds();
    // Anchor (0, 1) puts the position at the top left corner: from (10, 100) the box runs right to
    // 50 and down to 80.
    expect([b.x, b.y, b.width, b.height]).toEqual([10, 80, 40, 20]);
    c.angle = 90;
    const r = c.getWorldBounds();
    // Turned about that corner, the box extends 20 to the right and 40 up; rounding drops the
    // floating-point error.
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v))).toEqual([10, 100, 20, 40]);
  });

  it('keeps world caches fresh when an ancestor moves', () => {
    const a = new Node('a'), b = new Node('b'), c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    c.setPosition(1, 1);
    // This read matters: it fills the caches that the move of the grandparent must then make
    // stale.
    expect(c.getWorldPosition().x).toBe(1);
    a.x = 50;
    expect(c.getWorldPosition().x).toBe(51);
    b.removeFromParent();
    expect(c.getWorldPosition().x).toBe(1);
  });
});

describe('components', () => {
  it('finds subclasses by class and by registered name, in children too', () => {
    const n = new Node('n');
    const child = new Node('child');
    n.addChild(child);
    const d = child.addComponent(Derived);
    expect(child.getComponent(Base)).toBe(d);
    expect(child.getComponent('test.Base')).toBe(d);
    expect(child.getComponent('test.Derived')).toBe(d);
    expect(n.getComponent(Base)).toBeNull();
    // Unlike getComponent, which looks at the node alone, this one goes down to the child.
    expect(n.getComponentInChildren(Base)).toBe(d);
    expect(child.getComponent('no.such')).toBeNull();
    expect(d.componentName).toBe('test.Derived');
  });
});
