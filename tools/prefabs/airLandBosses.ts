// What the attack helicopter and the armoured war car carry, with their shots: the game component,
// the armature or pictures, a body moved by its node and a collider in the `enemy` group (both
// are targets from their creation; the helicopter is a flier the car passes under, the war car a
// hull that blocks it), and the hit-point bar.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';
import { body, box, hpBar, shotBody } from './fightParts';
import { armature, type Parts, sprite } from './parts';

type Size = [number, number];
const ENEMY = groupBit('enemy');
const ENEMY_BULLET = groupBit('enemy_bullet');

const frame = (name: string): { $asset: string; type: string } => ({ $asset: `resources/images/bullet/${name}/spriteFrame`, type: 'sprite-frame' });

/** A boss actor: its hull, its bar `bar.y` above its centre (hidden until hit when `hidden`), its armature. */
function lone(name: TemplateName, hull: Size, sensor: boolean, bar: { width: number; y: number; hidden?: boolean }): Parts {
  return {
    components: [body('kinematic', ENEMY), box(hull[0], hull[1], ENEMY, sensor), { type: name, anim: { $comp: 'anim' }, progress: { $comp: 'progress' } }],
    children: {
      progress: { ...hpBar(bar.width), y: bar.y, ...(bar.hidden ? { active: false } : {}) },
      anim: { components: [armature('anim', `${name}/${name}`)] },
    },
  };
}

/** A shot whose picture is its child "icon": one picture, or a choice the class makes from `pictures`. */
function shot(name: TemplateName, hull: Size, pictures: string[], icon: Partial<NodeData> = {}): Parts {
  const component: ComponentData = { type: name, ...(pictures.length > 1 ? { icon: { $comp: 'icon' }, icon_sf_arr: pictures.map(frame) } : {}) };
  return {
    components: [...shotBody(hull, ENEMY_BULLET), component],
    children: { icon: { ...icon, components: [{ ...sprite(`bullet/${pictures[0]}`), id: 'icon' }] } },
  };
}

export function airLandBossPartsOf(name: TemplateName, size: Size): Parts | null {
  switch (name) {
    // The gunship's body and stub wings; the rotor's sweep is not a target.
    case 'boss_zhishengji': return lone(name, [130, 140], true, { width: 110, y: 112 });
    case 'boss_huoche': return lone(name, [104, 104], false, { width: 90, y: 78, hidden: true });
    case 'boss_zhishengji_bullet1': return shot(name, [8, 18], ['boss_zhishengji_bullet_1_0', 'boss_zhishengji_bullet_1_1']);
    case 'boss_zhishengji_bullet2': return shot(name, [12, 38], ['boss_zhishengji_bullet_2']);
    case 'boss_huoche_bullet1': return shot(name, [14, 28], ['boss_huoche_bullet_1']);
    // Drawn as long as the particle, a streak at its speed.
    case 'boss_huoche_bullet2':
      return shot(name, [8, 22], ['boss_huoche_bullet_2_0', 'boss_huoche_bullet_2_1'], { width: size[0], height: size[1] });
    default: return null;
  }
}
