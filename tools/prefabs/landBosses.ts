// What the land bosses' templates carry: the tank squad's heavy tanks and their flame, the fortress
// wall with its cannons, gates and shell, and the statue group with its statues and their shots.
// Parts that take damage are in `enemy` (a gate switches itself), the wall in `boss`, and the
// statue group has no body at all.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';
import { body, box, hpBar, shotBody } from './fightParts';
import { armature, type Parts, sprite } from './parts';
import { GATE_OFFSETS } from '../../src/opponents/rampartLayout';
import { reach } from './vehicleParts';

type Size = [number, number];
type XY = [number, number];
const ENEMY = groupBit('enemy');
const BOSS = groupBit('boss');
const ENEMY_BULLET = groupBit('enemy_bullet');

const look = (path: string): Partial<NodeData> => ({ components: [armature('anim', `${path}/${path}`)] });
const picture = (name: string): Partial<NodeData> => ({ components: [sprite(`bullet/${name}`)] });

/** The wall's face, below its centre; its ends, beyond the screen's; its top, behind the cannons. */
const FACE = -100, END = 380, TOP = 60;
/** Half a gate's width. */
const GATE_HALF = 60;

/**
 * The wall's footprint in its own coordinates: each gate sits in a recess of the face reaching up
 * to the gate's centre, so that what a gate lets out starts clear of the wall (a tank leaves 80
 * below the gate).
 */
export const RAMPART_OUTLINE: readonly XY[] = [
  [-END, TOP], [END, TOP], [END, FACE],
  ...[...GATE_OFFSETS].sort((a, b) => b[0] - a[0])
    .flatMap(([x, y]): XY[] => [[x + GATE_HALF, FACE], [x + GATE_HALF, y], [x - GATE_HALF, y], [x - GATE_HALF, FACE]]),
  [-END, FACE],
];

/**
 * A part or boss that is hit: moved by its node unless it `drives` (pushed back by what it meets),
 * its collider in `enemy`, its bar `bar` pixels wide and showing from the start, above it unless
 * placed at `barY` (parts that stand at the screen's top show theirs below, clear of the HUD).
 */
function target(name: TemplateName, hull: Size, opts: { drives?: boolean; sensor?: boolean; bar: number; barY?: number }): Parts {
  return {
    components: [
      body(opts.drives ? 'dynamic' : 'kinematic', ENEMY),
      box(hull[0], hull[1], ENEMY, opts.sensor),
      { type: name, anim: { $comp: 'anim' }, progress: { $comp: 'progress' } },
    ],
    children: { anim: look(name), progress: { ...hpBar(opts.bar), ...(opts.barY === undefined ? {} : { y: opts.barY }) } },
  };
}

/** A shot: its sensor, its component, and its picture on the child `child`. */
const shot = (name: TemplateName, hull: Size, child: 'icon' | 'anim', pictureName: string): Parts => ({
  components: [...shotBody(hull, ENEMY_BULLET), { type: name }],
  children: { [child]: picture(pictureName) },
});

export function landBossPartsOf(name: TemplateName, _size: Size): Parts | null {
  switch (name) {
    case 'boss_tank': return target(name, [76, 76], { drives: true, bar: 70 });
    case 'boss_tank_fire':
      return { components: [...reach(56, 160), { type: name, anim: { $comp: 'anim' } }], children: { anim: look('tank_fire') } };
    // Kept for the template store; nothing fires it.
    case 'boss_tank_bullet': return { components: [{ type: name }] };
    case 'rampart':
      return {
        components: [
          body('kinematic', BOSS),
          { type: 'PolygonCollider', points: RAMPART_OUTLINE.map(([x, y]) => ({ x, y })), group: BOSS },
          { type: name, anim: { $comp: 'anim' } },
        ],
        children: { anim: look(name) },
      };
    case 'boss_dapao': return target(name, [84, 84], { bar: 70, barY: -58 });
    // Shots pass a gate and the car drives into it: it takes hits only while it stands open.
    case 'gate': return target(name, [110, 70], { sensor: true, bar: 80 });
    case 'boss_dapao_bullet': return shot(name, [14, 24], 'anim', name);
    case 'boss_yanjing_package': return { components: [{ type: name }] };
    case 'boss_yanjing': return target(name, [100, 100], { bar: 80, barY: -66 });
    case 'boss_yanjing_bullet1': return shot(name, [12, 12], 'icon', 'boss_yanjing_bullet_1');
    case 'boss_yanjing_bullet2': return shot(name, [12, 30], 'anim', 'boss_yanjing_bullet_2');
    default: return null;
  }
}
