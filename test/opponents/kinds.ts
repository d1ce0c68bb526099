// What the enemy suites share: the actor on a placed node, the shots on the map, and waiting for them.
import { type Collider, director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Fire, type FireData } from '../../src/battle/Fire';
import type { TemplateName } from '../../src/foundation/templates';
import { Direction } from '../../src/foundation/utils';
import type { OrdinaryEnemy } from '../../src/opponents/OrdinaryEnemy';
import { type Field, openField } from '../battle/field';

export const enemyOf = <T extends OrdinaryEnemy = OrdinaryEnemy>(n: Node): T => n.getComponent('enemy') as unknown as T;
export const playing = (e: OrdinaryEnemy): string => e.anim?.animationName ?? '';
export const shotsOf = (field: Field, name: string): Node[] => field.map.children.filter((n) => n.isValid && n.name === name);
export const recordOf = (shot: Node): FireData => shot.getComponent(Fire)!.data!;

/** The heading of a shot from one point to another: the bearing minus 90. */
export const headingTo = (from: [number, number], to: [number, number]): number =>
  (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI - 90;

/** The eight facings with their words in animation names. */
export const FACINGS: Array<[Direction, string]> = [
  [Direction.Right, 'R'], [Direction.UpRight, 'R_Up'], [Direction.Up, 'Up'], [Direction.UpLeft, 'L_Up'],
  [Direction.Left, 'L'], [Direction.DownLeft, 'L_Down'], [Direction.Down, 'Down'], [Direction.DownRight, 'R_Down'],
];

/** The bearing (0 right, counter-clockwise) of each facing. */
export const BEARING: Record<Direction, number> = {
  [Direction.None]: 0, [Direction.Right]: 0, [Direction.UpRight]: 45, [Direction.Up]: 90, [Direction.UpLeft]: 135,
  [Direction.Left]: 180, [Direction.DownLeft]: -135, [Direction.Down]: -90, [Direction.DownRight]: -45,
};

/** Frames until a shot of that name appears; it and the time it appeared. */
export async function awaitShot(field: Field, name: string, frames = 600): Promise<{ shot: Node; ms: number }> {
  for (let f = 0; f < frames; f++) {
    await runFrames(1);
    const shot = shotsOf(field, name)[0];
    if (shot) return { shot, ms: director.now() };
  }
  throw new Error(`no ${name} within ${frames} frames`);
}

/** Frames until the test holds; how many it took, or throws after `max`. */
export async function framesUntil(test: () => boolean, max = 600, what = 'condition'): Promise<number> {
  for (let f = 0; f < max; f++) {
    if (test()) return f;
    await runFrames(1);
  }
  if (test()) return max;
  throw new Error(`${what} not reached within ${max} frames`);
}

/**
 * An enemy of a kind placed far from the car, so that the camera never wakes it: its hooks run only
 * when a test calls them. Started (one frame run).
 */
export async function asleep<T extends OrdinaryEnemy>(field: Field, template: TemplateName, data: object, at: [number, number] = [0, 1500]): Promise<T> {
  const enemy = enemyOf<T>(field.place(template, at[0], at[1], data));
  await runFrames(1);
  return enemy;
}

/** Awake at once: placed in view of the camera and active from its first frame. */
export async function awake<T extends OrdinaryEnemy>(field: Field, template: TemplateName, data: object, at: [number, number]): Promise<T> {
  const enemy = enemyOf<T>(field.place(template, at[0], at[1], data));
  await runFrames(1);
  enemy.is_can_move = true;
  return enemy;
}

/** A player bullet touching the shot once, as a contact would: whether the shot is still there after. */
export async function shootAt(field: Field, shot: Node, hits: number): Promise<boolean> {
  const target = shot.getComponent('BoxCollider') as unknown as Collider;
  for (let i = 0; i < hits; i++) {
    const bullet = field.place('jeep_bullet', 500, 1900, { angle: 0, speed: 0, life_time: 1, attack_power: 1, icon: '0' });
    await runFrames(1);
    const fire = bullet.getComponent(Fire)!;
    fire.onHandBeginContact(bullet.getComponent('BoxCollider') as never, target);
    bullet.destroy();
  }
  await runFrames(1);
  return shot.isValid;
}

/** A bare field with the car in place, holding its fire, its shield down. */
export async function carField(at: [number, number] = [0, -1500]): Promise<Field> {
  const f = await openField({ at, holdFire: true });
  f.car.shield_time = -1e9;
  return f;
}
