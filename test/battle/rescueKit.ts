// The rescue's pieces on a bare battlefield for the headless suites: prisons and freed people from
// their real prefabs, the airport zone and the helicopter.
import { ArmatureDisplay, type Node, type TiledObject } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { Airport } from '../../src/battle/Airport';
import { Captive } from '../../src/battle/Captive';
import { collisionPolygon } from '../../src/battle/collisionPolygon';
import { Helicopter } from '../../src/battle/Helicopter';
import { Prison } from '../../src/battle/Prison';
import BundleManager from '../../src/foundation/BundleManager';
import type { Field } from './field';

export const named = (map: Node, name: string): Node[] => map.children.filter((c) => c.isValid && c.name === name);

export const playing = (n: Node): string => n.getComponentInChildren(ArmatureDisplay)?.animationName ?? '';

/** A prison of a prefab at (x, y) on the field with its map properties, started. */
export async function prisonAt(field: Field, type: string, props: Record<string, unknown>, x = 0, y = 0): Promise<Prison> {
  const node = await BundleManager.single.loadPrefab('game', `prison/${type}`);
  node.setPosition(x, y);
  field.map.addChild(node);
  const prison = node.getComponent(Prison)!;
  prison.init({ name: 'Prison', Prison_Type: type, ...props } as unknown as TiledObject);
  await runFrames(1);
  return prison;
}

/** A freed person at (x, y), out of its prison already, started. */
export async function personAt(field: Field, kind: 'hostage' | 'officer', x: number, y: number): Promise<Captive> {
  const node = await BundleManager.single.loadPrefab('game', kind);
  node.setPosition(x, y);
  field.map.addChild(node);
  const person = node.getComponent(Captive)!;
  person.is_can_move = true;
  await runFrames(1);
  return person;
}

/**
 * A map polygon with a name (a house, the airport) covering a rectangle of the field's map, drawn
 * from its lower-left corner up, so that the airport's extra point falls on its last edge.
 */
export function polygonOver(field: Field, name: string, x: number, y: number, w: number, h: number): Node {
  const { width, height } = field.map;
  const o = { name, x: x + width / 2, y: y + height / 2, polylinePoints: [{ x: 0, y: 0 }, { x: 0, y: h }, { x: w, y: h }, { x: w, y: 0 }] } as unknown as TiledObject;
  const node = collisionPolygon(o, width, height);
  field.map.addChild(node);
  return node;
}

/** The airport zone as a square of 180 around (x, y), and the helicopter with that spot, started. */
export async function airportAt(field: Field, x: number, y: number): Promise<{ airport: Airport; heli: Helicopter }> {
  const zone = polygonOver(field, 'Airport', x - 90, y - 90, 180, 180);
  const node = await BundleManager.single.loadPrefab('game', 'helicopter');
  node.setPosition(x, y);
  field.map.addChild(node);
  const heli = node.getComponent(Helicopter)!;
  heli.init({ original_pos: node.position });
  await runFrames(1);
  return { airport: zone.getComponent('airport') as Airport, heli };
}
