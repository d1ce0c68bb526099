import { Component, type Node, registerComponent } from '../engine';

/** A map polygon's name ("obstacle" when it had none), which the projectile rules read. */
export class collision_body extends Component {
  collision_body_name = 'obstacle';
}
registerComponent('collision_body', collision_body);

/** The polygon name of a node, or "" when it is no map polygon. */
export function polygonName(node: Node): string {
  return node.getComponent(collision_body)?.collision_body_name ?? '';
}
