// What the sea bosses' templates carry. The submarine and the deck cannons start out of reach, in
// the default group, and join the `enemy` group only while they may be hit; the hull has no
// collider at all; the missile and the shell are plain enemy shots whose picture turns with them.
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';
import { actor } from './bosses';
import { shotBody } from './fightParts';
import { armature, type Parts, sprite } from './parts';

type Size = [number, number];
const DEFAULT = groupBit('DEFAULT');
const ENEMY_BULLET = groupBit('enemy_bullet');

/** The hull's picture sits this far above its node, so that the deck cannons' places fall on its deck. */
export const HULL_PICTURE_Y = 50;

/** A shot whose look is the picture on its "icon" child, at the picture's size. */
const shot = (name: TemplateName, hit: Size, picture: Size): Parts => ({
  components: [...shotBody(hit, ENEMY_BULLET), { type: name }],
  children: { icon: { width: picture[0], height: picture[1], components: [sprite(`bullet/${name}`)] } },
});

export function seaBossPartsOf(name: TemplateName): Parts | null {
  switch (name) {
    case 'boss_qianting': {
      // Surfacing and diving fade the whole node, its bar with it.
      const parts = actor(name, [76, 240], DEFAULT, { width: 90, y: 140 });
      return { ...parts, components: [...parts.components, { type: 'UIOpacity' }] };
    }
    case 'boss_qianting_bullet': return shot(name, [12, 36], [20, 46]);
    case 'chaojizhanjian':
      return {
        components: [{ type: name, anim: { $comp: 'anim' } }],
        children: { anim: { y: HULL_PICTURE_Y, components: [armature('anim', `${name}/${name}`)] } },
      };
    case 'boss_chuanpao': {
      // The bar shows once the cannon has been hit.
      const parts = actor(name, [60, 60], DEFAULT, { width: 60, y: 44 });
      return { ...parts, children: { ...parts.children, progress: { ...parts.children?.progress, active: false } } };
    }
    case 'boss_chuanpao_bullet': return shot(name, [12, 20], [18, 30]);
    default: return null;
  }
}
