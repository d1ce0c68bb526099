import type { Fixture, Shape } from 'planck';
import { Component } from '../Component';
import { Rect, Vec2, type XY } from '../math';
import type { Node } from '../Node';
import { DEFAULT_GROUP } from './collisionGroups';
import { physics } from './PhysicsSystem';
import type { RigidBody } from './RigidBody';

let nextColliderId = 1;

/**
 * A shape on a node with a RigidBody. Positions are in the node's own pixels (y up) around its
 * origin, moved by `offset`. Changes to the shape, `offset`, `sensor` or `group` take effect on
 * `apply()`. Contacts are reported to the node's components as onBeginContact / onEndContact
 * (contact, selfCollider, otherCollider) when the body's `enabledContactListener` is on.
 */
export abstract class Collider extends Component {
  /** Sensors report contacts and push nothing. */
  sensor = false;
  offset: XY = new Vec2();
  private _group: number | undefined = undefined;

  readonly __id = nextColliderId++;
  __fixtures: Fixture[] = [];
  __rigidBody: RigidBody | null = null;

  /** The group's bit (`1 << index`); without one of its own, the body's group. */
  get group(): number { return this._group ?? this.body?.group ?? DEFAULT_GROUP; }
  set group(v: number) { this._group = v; }

  /** The RigidBody of this collider's node. */
  get body(): RigidBody | null { return this.node?.getComponent<RigidBody>('RigidBody') ?? null; }

  /** Rebuilds the shape in the world after its points, size, offset, sensor flag or group changed. */
  apply(): void { physics.rebuildCollider(this); }

  /** The shape's corners (or for a circle its centre and radius) in node pixels, offset included. */
  abstract __outline(): { points: XY[]; radius?: number };

  /** Solver shapes in metres around the body's origin, for a node drawn at the given scale. */
  abstract __shapes(scaleX: number, scaleY: number): Shape[];

  /** The shape's bounding box in world pixels, as the node stands now. */
  get worldAABB(): Rect {
    const m = this.node.getWorldMatrix();
    const { points, radius } = this.__outline();
    const world = points.map((p) => m.apply(p));
    if (radius === undefined) return Rect.fromPoints(world);
    const r = radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const c = world[0];
    return new Rect(c.x - r, c.y - r, 2 * r, 2 * r);
  }

  override onEnable(): void { physics.buildCollider(this); }
  override onDisable(): void { physics.removeCollider(this); }
}

/** The node's scale as drawn: its own times its ancestors'. */
export function worldScale(node: Node): { x: number; y: number } {
  let x = 1, y = 1;
  for (let n: Node | null = node; n; n = n.parent) { x *= n.scaleX; y *= n.scaleY; }
  return { x, y };
}
