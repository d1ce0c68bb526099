// What every short-lived effect does: draw above the actors and go when its animation ends.
import { ArmatureDisplay, type Node } from '../engine';
import Global from '../foundation/Global';
import type { TemplateName } from '../foundation/templates';
import { Hierarchy } from '../foundation/utils';
import { currentGame } from './battleState';

/** Destroys the node at the next completion of its armature's animation. */
export function destroyOnComplete(node: Node, anim: ArmatureDisplay | null, before?: () => void): void {
  anim?.once(ArmatureDisplay.COMPLETE, () => {
    before?.();
    if (node.isValid) node.destroy();
  });
}

/** Drawn on the projectile layer, gone when its animation completes. */
export function startEffect(node: Node, anim: ArmatureDisplay | null): void {
  node.zIndex = Hierarchy.Bullet;
  destroyOnComplete(node, anim);
}

/**
 * Puts a new copy of a template on the battle map at a point, turned by an angle; nothing
 * without a battle. Returns the node placed, or null.
 */
export function placeOnMap(template: TemplateName, x: number, y: number, angle = 0): Node | null {
  const map = currentGame()?.map;
  if (!map?.isValid) return null;
  const node = Global.single[template];
  node.setPosition(x, y);
  node.angle = angle;
  map.addChild(node);
  return node;
}

/** A puff of dust one length of the shot behind where it ended, pointing back along its path. */
export function dustBehind(shot: Node, heading: number): void {
  const a = (-heading * Math.PI) / 180, h = shot.height;
  placeOnMap('dust', shot.x - h * Math.sin(a), shot.y - h * Math.cos(a), heading + 180);
}
