// What the battle templates carry beyond their shape: pictures and armatures on their children,
// rigid bodies, colliders and the game's components on their roots.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';

export interface Parts {
  /** Fields of the root node beyond its name and size, such as its anchor. */
  root?: Partial<NodeData>;
  /** Components of the root. */
  components: ComponentData[];
  /** Fields and components added to the shape's children, by child name. */
  children?: Record<string, Partial<NodeData>>;
}

/** An armature display on a child; `id` lets a root component point at it. */
export const armature = (id: string, path: string): ComponentData =>
  ({ type: 'ArmatureDisplay', id, armature: { $asset: `resources/armature/${path}`, type: 'armature' } });

export const sprite = (path: string): ComponentData =>
  ({ type: 'Sprite', sizeMode: 'custom', spriteFrame: { $asset: `resources/images/${path}/spriteFrame`, type: 'sprite-frame' } });

const animOnly = (path: string): Parts => ({ components: [], children: { anim: { components: [armature('anim', path)] } } });

/** A body the game moves by its node; contacts are reported to the node's components. */
const movingBody = (group: number): ComponentData[] => [
  { type: 'RigidBody', bodyType: 'dynamic', fixedRotation: true, gravityScale: 0, enabledContactListener: true, group },
];

const CAR_GROUP = groupBit('car');
const OBSTACLE_GROUP = groupBit('obstacle');

/** Car id, armature folder and the gun's mount on the body (y up). */
const CARS: Array<[TemplateName, number, number]> = [['jeep', 1, -6], ['hanma', 2, -4], ['paoche', 3, -10], ['batscar', 4, -8]];

/** How much narrower than its picture a car's hull is: the tyres may brush a bank or a wall. */
const HULL_INSET = 8;
/** The hull's corners are cut this far, so a car that meets an edge with a corner glides past it. */
const HULL_BEVEL = 14;

/** A car's outline: its picture's box, a little narrower, with the four corners cut. */
export function carHull([w, h]: [number, number]): Array<{ x: number; y: number }> {
  const x = (w - HULL_INSET) / 2, y = h / 2, c = HULL_BEVEL;
  return [[-x + c, -y], [x - c, -y], [x, -y + c], [x, y - c], [x - c, y], [-x + c, y], [-x, y - c], [-x, -y + c]].map(([px, py]) => ({ x: px, y: py }));
}

function car(name: TemplateName, id: number, mountY: number, size: [number, number]): Parts {
  return {
    components: [
      ...movingBody(CAR_GROUP),
      { type: 'PolygonCollider', points: carHull(size), group: CAR_GROUP },
      // Each car's component is named after its template.
      { type: name, car: id, body: { $comp: 'body' }, gun: { $comp: 'gun' } },
    ],
    children: {
      body: { components: [armature('body', `car/${name}_body`)] },
      gun: { y: mountY, components: [armature('gun', `car/${name}_gun`)] },
    },
  };
}

export function partsOf(name: TemplateName, size: [number, number]): Parts | null {
  const c = CARS.find(([n]) => n === name);
  if (c) return car(c[0], c[1], c[2], size);
  switch (name) {
    case 'collision_body':
      return {
        components: [
          { type: 'RigidBody', bodyType: 'static', group: OBSTACLE_GROUP },
          { type: 'PolygonCollider', group: OBSTACLE_GROUP },
          { type: 'collision_body' },
        ],
      };
    case 'timer':
      return { components: [{ type: 'timer', anim: { $comp: 'anim' } }], children: { anim: { components: [armature('anim', 'timer/timer')] } } };
    case 'shield':
      return { components: [{ type: 'shield' }], children: { anim: { components: [armature('anim', 'shield/shield')] } } };
    case 'car_fire': return animOnly('car_fire/car_fire');
    default: return (DRAWN_ACTORS as readonly string[]).includes(name) ? animOnly(`${name}/${name}`) : null;
  }
}

/** Actors whose armature lies in a folder of their own name; their look is the "anim" child. */
const DRAWN_ACTORS = [
  'bubing', 'bubing_bomb', 'paotai', 'tank', 'jipuche', 'motor', 'liudan_tank', 'san_dan_che', 'sanguan_paotai', 'neihe_paoting',
  'diaoxiang', 'hongzhaji', 'zhandouji', 'zhishengji', 'yunbingche', 'paotai_jiguang', 'tree', 'drum', 'stone', 'landmine',
] as const;
