// The collision polygon of a "Body" object: its points without repeats, made into an area when
// they are only a line, and its group and extras by the object's name.
import { componentClass, type Node, PolygonCollider, RigidBody, type TiledObject, Vec2, type XY } from '../engine';
import Global from '../foundation/Global';
import { collision_body } from './collision_body';
import { type BattleGroup, groupBit } from './collisionMatrix';

/** The group of each named polygon; every other name is a plain obstacle. */
const NAMED: Record<string, BattleGroup> = { Airport: 'airport', Guide: 'DEFAULT', Rivers: 'rivers' };

/** The polyline's points in order, each dropped when an equal point is already kept. */
export function distinctPoints(points: readonly XY[]): Vec2[] {
  const kept: Vec2[] = [];
  for (const p of points) if (!kept.some((k) => k.x === p.x && k.y === p.y)) kept.push(new Vec2(p.x, p.y));
  return kept;
}

/** The outline a polygon takes: the airport gains a point, and a bare line becomes a thin triangle. */
export function outlineFor(name: string, points: readonly XY[]): Vec2[] {
  const out = distinctPoints(points);
  const oneRight = (): Vec2 => new Vec2(out[0].x + 1, out[0].y);
  if (name === 'Airport' && out.length) out.push(oneRight());
  if (out.length === 2) out.push(oneRight());
  return out;
}

/** A new collision polygon at the map's origin for one object of a map mapWidth × mapHeight. */
export function collisionPolygon(o: TiledObject, mapWidth: number, mapHeight: number): Node {
  const node = Global.single.collision_body;
  node.setPosition(0, 0);
  const name = o.name ?? '';
  const tag = node.getComponent(collision_body) ?? node.addComponent(collision_body);
  tag.collision_body_name = name || 'obstacle';
  const body = node.getComponent(RigidBody);
  const collider = node.getComponent(PolygonCollider);
  const group = NAMED[name];
  if (group) {
    if (body) body.group = groupBit(group);
    if (collider) {
      collider.group = groupBit(group);
      collider.sensor = group === 'airport' || group === 'DEFAULT';
    }
  }
  if (name === 'Airport' && componentClass('airport')) node.addComponent('airport');
  if (collider) {
    collider.points = outlineFor(name, o.polylinePoints ?? []);
    collider.offset = new Vec2(o.x - mapWidth / 2, o.y - mapHeight / 2);
    collider.apply();
  }
  return node;
}
