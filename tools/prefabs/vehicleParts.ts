// What the vehicles, emplacements, gunboat, aircraft and troop truck carry, and their shots: the
// game component, the armature or picture, and a body and collider in the groups their rules need.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';
import { body, hpBar, shotBody } from './fightParts';
import { armature, type Parts, sprite } from './parts';

type Size = [number, number];
const ENEMY = groupBit('enemy');
const ENEMY_BULLET = groupBit('enemy_bullet');

/**
 * How an enemy's body meets the world:
 * - drives: pushed back by obstacles, rivers and trees, as the soldiers are;
 * - stands: never moves, so nothing shoves it;
 * - keeps course: moved on a fixed course that no map shape holds back: the gunboat on its river,
 *   the troop truck on its road; it still blocks the car;
 * - flies: over everything, through the car and the ground kinds, still hit by the player's shots.
 */
type Footing = 'drives' | 'stands' | 'keeps course' | 'flies';

const BODY_TYPE: Record<Footing, 'dynamic' | 'static' | 'kinematic'> = { drives: 'dynamic', stands: 'static', 'keeps course': 'kinematic', flies: 'kinematic' };

interface EnemyShape {
  footing: Footing;
  /** The collider's size; smaller than the node where the picture has room around the hull. */
  hull: Size;
  /** Anchored at its lower-left corner, as its map object is: the statue. */
  cornered?: boolean;
}

const ENEMIES: Partial<Record<TemplateName, EnemyShape>> = {
  tank: { footing: 'drives', hull: [60, 60] },
  jipuche: { footing: 'drives', hull: [52, 52] },
  motor: { footing: 'drives', hull: [36, 36] },
  liudan_tank: { footing: 'drives', hull: [62, 62] },
  paotai: { footing: 'stands', hull: [64, 64] },
  paotai_jiguang: { footing: 'stands', hull: [64, 64] },
  sanguan_paotai: { footing: 'stands', hull: [68, 68] },
  san_dan_che: { footing: 'stands', hull: [96, 60] },
  diaoxiang: { footing: 'stands', hull: [64, 84], cornered: true },
  neihe_paoting: { footing: 'keeps course', hull: [56, 100] },
  yunbingche: { footing: 'keeps course', hull: [100, 56] },
  zhandouji: { footing: 'flies', hull: [80, 80] },
  zhishengji: { footing: 'flies', hull: [90, 90] },
  hongzhaji: { footing: 'flies', hull: [150, 110] },
};

function enemy(name: TemplateName, size: Size, shape: EnemyShape): Parts {
  const [cx, cy] = shape.cornered ? [size[0] / 2, size[1] / 2] : [0, 0];
  const collider: ComponentData = {
    type: 'BoxCollider', size: { width: shape.hull[0], height: shape.hull[1] }, offset: { x: cx, y: cy },
    group: ENEMY, sensor: shape.footing === 'flies',
  };
  // The bar shows from the first hit on.
  const bar: Partial<NodeData> = { ...hpBar(), active: false, ...(shape.cornered ? { x: cx, y: size[1] + 8 } : {}) };
  return {
    root: shape.cornered ? { anchorX: 0, anchorY: 0 } : undefined,
    components: [body(BODY_TYPE[shape.footing], ENEMY), collider, { type: name, anim: { $comp: 'anim' }, progress: { $comp: 'progress' } }],
    children: { progress: bar, anim: { x: cx, y: cy, components: [armature('anim', `${name}/${name}`)] } },
  };
}

/** A shell whose picture is its child "icon" (or, for round ones, "anim"), or lies on the root. */
function shell(name: TemplateName, size: Size, picture: 'icon' | 'anim' | 'root'): Parts {
  const look = sprite(`bullet/${name}`);
  return {
    components: [...(picture === 'root' ? [look] : []), ...shotBody(size, ENEMY_BULLET), { type: name }],
    children: picture === 'root' ? undefined : { [picture]: { components: [look] } },
  };
}

/** A sensing box reaching out ahead of its node's origin, downwards at rotation 0. */
export function reach(width: number, length: number, group = ENEMY_BULLET): ComponentData[] {
  return [
    body('dynamic', group, { bullet: true }),
    { type: 'BoxCollider', size: { width, height: length }, offset: { x: 0, y: -length / 2 }, group, sensor: true },
  ];
}

export function vehiclePartsOf(name: TemplateName, size: Size): Parts | null {
  const shape = ENEMIES[name];
  if (shape) return enemy(name, size, shape);
  switch (name) {
    case 'tank_fire':
      return {
        components: [...reach(56, 160), { type: name, anim: { $comp: 'anim' } }],
        children: { anim: { components: [armature('anim', 'tank_fire/tank_fire')] } },
      };
    case 'paotai_jiguang_bullet':
      return {
        components: [...reach(16, 720), { type: name, anim: { $comp: 'anim' } }],
        children: { icon: { components: [armature('anim', 'paotai_jiguang_bullet/paotai_jiguang_bullet')] } },
      };
    case 'jipuche_bullet': return shell(name, size, 'root');
    case 'liudan_tank_bullet': return shell(name, size, 'anim');
    case 'motor_bullet': case 'paotai_bullet': case 'sanguan_paotai_bullet': case 'san_dan_che_bullet':
    case 'neihe_paoting_bullet': case 'diaoxiang_bullet': case 'zhandouji_bullet': case 'zhishengji_bullet':
      return shell(name, size, 'icon');
    default: return null;
  }
}
