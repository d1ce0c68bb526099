// What the bosses' templates carry: the game component, the armature, a body and collider in the
// groups the fight's rules need (parts that take damage in `enemy`, bodies that never do in
// `boss`, beams in the default group until they burn), and the boss warning overlay.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';
import type { PrefabFile } from './catalog';
import { body, box, hpBar, shotBody } from './fightParts';
import { armature, type Parts, sprite } from './parts';
import { reach } from './vehicleParts';

type Size = [number, number];
const ENEMY = groupBit('enemy');
const BOSS = groupBit('boss');
const ENEMY_BULLET = groupBit('enemy_bullet');
const DEFAULT = groupBit('DEFAULT');

export const look = (name: string): Partial<NodeData> => ({ components: [armature('anim', `${name}/${name}`)] });

/** A hit-point bar `width` pixels long, `y` above the actor's centre. */
export interface Bar { width: number; y: number }

/**
 * A boss actor moved by its node (it carries or is carried, so nothing shoves it), with its
 * collider: `hull` in `group`, and a hit-point bar when it takes damage.
 */
export function actor(name: TemplateName, hull: Size, group: number, bar?: Bar): Parts {
  const component: ComponentData = { type: name, anim: { $comp: 'anim' }, ...(bar ? { progress: { $comp: 'progress' } } : {}) };
  return {
    components: [body('kinematic', group), box(hull[0], hull[1], group), component],
    children: { anim: look(name), ...(bar ? { progress: { ...hpBar(bar.width), y: bar.y } } : {}) },
  };
}

/** The giant turret's guns show their bars in a row just above the platform's top edge. */
const ABOVE_PLATFORM = 96;

/** A beam: a long sensor reaching down from its origin, harmless until it burns. */
const beam = (name: TemplateName, width: number): Parts => ({
  components: [...reach(width, 720, DEFAULT), { type: name, anim: { $comp: 'anim' } }],
  children: { anim: look(name) },
});

export function bossPartsOf(name: TemplateName, size: Size): Parts | null {
  switch (name) {
    case 'boss_paoche': return actor(name, [300, 150], BOSS);
    case 'boss_paoche_paotai': return actor(name, [64, 56], ENEMY, { width: 60, y: ABOVE_PLATFORM });
    case 'boss_paoche_jiguang': return actor(name, [76, 76], ENEMY, { width: 60, y: ABOVE_PLATFORM + 50 });
    case 'boss_paoche_paotai_bullet':
      return { components: [...shotBody([16, 16], ENEMY_BULLET), { type: name, anim: { $comp: 'anim' } }], children: { anim: look(name) } };
    case 'boss_paoche_jiguang_bullet':
      return {
        components: [...shotBody([10, 24], ENEMY_BULLET), { type: name, icon: { $node: 'icon' } }],
        children: { icon: { id: 'icon', width: size[0], height: size[1], components: [sprite(`bullet/${name}`)] } },
      };
    case 'boss_paoche_paotai_laser': return beam(name, 24);
    case 'boss_paoche_jiguang_laser': return beam(name, 34);
    default: return null;
  }
}

export const BOSS_PREFABS: PrefabFile[] = [
  {
    // Opened on the canvas by the first boss to start its fight.
    bundle: 'game', file: 'warning.prefab.json',
    root: {
      name: 'warning', layer: 'ui',
      components: [{ type: 'warning' }],
      children: [{ name: 'anim', components: [armature('anim', 'warning/warning')] }],
    },
  },
];
