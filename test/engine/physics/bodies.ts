import {
  BoxCollider, CircleCollider, type Collider, Component, director, Node, physics, PolygonCollider, registerComponent,
  RigidBody, type RigidBodyType, type XY,
} from '../../../src/engine';
import { bootHeadless } from '../../../src/engine/platform/headless';
import { battleCollisions } from '../../../src/battle/collisionMatrix';

/** Every contact callback, as "begin self>other" or "end self>other". */
export const contactLog: string[] = [];

/** A fresh engine with the battle's collision groups and an empty contact log. */
export function freshWorld(): void {
  bootHeadless();
  contactLog.length = 0;
  physics.configureCollisionGroups(battleCollisions);
}

export const bit = (name: string): number => physics.groupBit(name);

class ContactLog extends Component {
  onBeginContact(_c: unknown, self: Collider, other: Collider): void { contactLog.push(`begin ${self.node.name}>${other.node.name}`); }
  onEndContact(_c: unknown, self: Collider, other: Collider): void { contactLog.push(`end ${self.node.name}>${other.node.name}`); }
}
registerComponent('test.ContactLog', ContactLog);

export interface BodyOptions {
  type?: RigidBodyType;
  x?: number;
  y?: number;
  group?: number;
  sensor?: boolean;
  /** A box of this size, a circle of this radius, or a polygon of these points. */
  box?: [number, number];
  circle?: number;
  points?: XY[];
  /** Reports contacts to the node (default true). */
  listen?: boolean;
  gravityScale?: number;
  fixedRotation?: boolean;
  parent?: Node;
}

/** A node with a body and one collider, added to the running scene (or the given parent). */
export function addBody(name: string, o: BodyOptions = {}): { node: Node; rb: RigidBody; collider: Collider } {
  const node = new Node(name);
  node.setPosition(o.x ?? 0, o.y ?? 0);
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? 'dynamic';
  rb.enabledContactListener = o.listen ?? true;
  rb.gravityScale = o.gravityScale ?? 0;
  rb.fixedRotation = o.fixedRotation ?? true;
  if (o.group !== undefined) rb.group = o.group;
  let collider: Collider;
  if (o.points) {
    const p = node.addComponent(PolygonCollider);
    p.points = o.points;
    collider = p;
  } else if (o.circle !== undefined) {
    const c = node.addComponent(CircleCollider);
    c.radius = o.circle;
    collider = c;
  } else {
    const b = node.addComponent(BoxCollider);
    const [w, h] = o.box ?? [40, 40];
    b.size.width = w;
    b.size.height = h;
    collider = b;
  }
  collider.sensor = o.sensor ?? false;
  if (o.group !== undefined) collider.group = o.group;
  node.addComponent(ContactLog);
  (o.parent ?? director.scene!).addChild(node);
  return { node, rb, collider };
}

/** A U open at the top: 300 wide, 200 high, walls 40 thick, its lower-left corner at (x, y). */
export function cupPoints(x: number, y: number): XY[] {
  return [
    { x, y }, { x: x + 300, y }, { x: x + 300, y: y + 200 }, { x: x + 260, y: y + 200 },
    { x: x + 260, y: y + 40 }, { x: x + 40, y: y + 40 }, { x: x + 40, y: y + 200 }, { x, y: y + 200 },
  ];
}
