// How the ordinary enemies put their shots and drops on the battle map.
import type { Node } from '../engine';
import { currentGame } from '../battle/battleState';
import { placeOnMap } from '../battle/effectLife';
import { Fire, type FireData } from '../battle/Fire';
import type { TemplateName } from '../foundation/templates';

/** The player's car node, or null while there is none. */
export function carNode(): Node | null {
  const car = currentGame()?.player.car;
  return car?.isValid ? car.node : null;
}

/** A new copy of a projectile template at a point of the map, handed its record; null without a battle. */
export function launch<T extends Fire = Fire>(template: TemplateName, x: number, y: number, data: FireData): T | null {
  const shot = placeOnMap(template, x, y)?.getComponent(Fire) as T | null | undefined;
  shot?.init(data);
  return shot ?? null;
}

/** Moves a node `reach` px along a bearing (degrees, 0 right, counter-clockwise), then by a nudge. */
export function stepOut(node: Node, bearing: number, reach: number, nudgeX = 0, nudgeY = 0): void {
  const b = (bearing * Math.PI) / 180;
  node.setPosition(node.x + reach * Math.cos(b) + nudgeX, node.y + reach * Math.sin(b) + nudgeY);
}
