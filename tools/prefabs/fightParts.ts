// What the weapons, projectiles, effects, hazards and infantry templates carry: their game
// components, pictures and armatures, and the bodies and colliders their hit rules rest on.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { TemplateName } from '../../src/foundation/templates';
import { armature, type Parts, sprite } from './parts';

type Size = [number, number];
const bit = groupBit;
const frame = (path: string): { $asset: string; type: string } => ({ $asset: `resources/images/${path}/spriteFrame`, type: 'sprite-frame' });

/** A body the game moves by its node, reporting its contacts. */
export function body(type: 'dynamic' | 'kinematic' | 'static', group: number, extra: Record<string, unknown> = {}): ComponentData {
  return { type: 'RigidBody', bodyType: type, fixedRotation: true, gravityScale: 0, enabledContactListener: true, group, ...extra };
}

export const box = (width: number, height: number, group: number, sensor = false): ComponentData =>
  ({ type: 'BoxCollider', size: { width, height }, group, sensor });

/** A projectile: a fast body that meets what its group meets and pushes nothing. */
export const shotBody = (size: Size, group: number): ComponentData[] =>
  [body('dynamic', group, { bullet: true }), box(size[0], size[1], group, true)];

/** An effect whose look is its armature child "anim". */
const effect = (type: string, path: string): Parts => ({
  components: [{ type, anim: { $comp: 'anim' } }],
  children: { anim: { components: [armature('anim', path)] } },
});

function carBullet(name: string, size: Size, frames: number): Parts {
  const pictures = Array.from({ length: frames }, (_, i) => frame(`bullet/${name}_${i}`));
  return {
    components: [...shotBody(size, bit('car_bullet')), { type: name, icon: { $comp: 'icon' }, icon_sf_arr: pictures }],
    children: { icon: { components: [{ ...sprite(`bullet/${name}_0`), id: 'icon' }] } },
  };
}

const carRocket = (name: string, size: Size): Parts => ({
  components: [sprite(`bullet/${name}`), ...shotBody(size, bit('car_rocket')), { type: name }],
});

/** The hit-point bar of an enemy: a frame and a fill that shortens from the left. */
export const hpBar = (width = 40): Partial<NodeData> => ({
  width,
  components: [
    { ...sprite('battle/hp_bar_bg'), spriteType: 'sliced' },
    { type: 'ProgressBar', id: 'progress', barSprite: { $comp: 'hp_fill' }, mode: 'horizontal', totalLength: width - 2, progress: 1 },
  ],
  children: [{
    name: 'bar', x: 1 - width / 2, width: width - 2, height: 6, anchorX: 0,
    components: [{ ...sprite('battle/hp_bar_fill'), id: 'hp_fill', spriteType: 'sliced' }],
  }],
});

/** An enemy on foot: it walks into obstacles and trees rather than through them. */
const soldier = (type: string, path: string): Parts => ({
  components: [body('dynamic', bit('enemy')), box(22, 26, bit('enemy')), { type, anim: { $comp: 'anim' }, progress: { $comp: 'progress' } }],
  children: { progress: hpBar(), anim: { components: [armature('anim', path)] } },
});

export function fightPartsOf(name: TemplateName, size: Size): Parts | null {
  switch (name) {
    case 'jeep_bullet': case 'hanma_bullet': case 'batscar_bullet': return carBullet(name, size, 2);
    case 'paoche_bullet': return carBullet(name, size, 0);
    case 'jeep_rocket': case 'hanma_rocket': case 'paoche_rocket': case 'batscar_rocket': return carRocket(name, size);
    case 'shrapnel': {
      const parts = effect('shrapnel', 'shrapnel/shrapnel');
      return { ...parts, components: [...shotBody(size, bit('car_rocket')), ...parts.components] };
    }
    case 'hurt_effect': return effect('hurt_effect', 'hurt/hurt_effect');
    case 'bomb': return effect('bomb', 'boom/boom');
    case 'bomb_a': return effect('BombA', 'bomb_a/boom_a');
    case 'bomb_c': return effect('BombC', 'bomb_c/bomb_c');
    case 'bomb_d': return effect('BombD', 'bomb_d/bomb_d');
    case 'dust': return effect('dust', 'dust/dust');
    case 'landmine': return effect('landmine', 'landmine/landmine');
    case 'tree': {
      // Cover: it stops the car and the shots; the trunk and canopy, not the whole picture.
      const parts = effect('tree', 'tree/tree');
      return { ...parts, components: [body('static', bit('tree')), box(56, 56, bit('tree')), ...parts.components] };
    }
    case 'drum':
      return {
        components: [body('static', bit('drum')), box(size[0], size[1], bit('drum')), { type: 'drum', anim: { $comp: 'anim' } }],
        children: { anim: { components: [armature('anim', 'drum/drum')] } },
      };
    case 'stone':
      // Inert until it falls; it rolls as a sensor and lands solid (the rock sets its group and sensor itself).
      return {
        components: [body('kinematic', bit('DEFAULT')), box(size[0], size[1], bit('DEFAULT'), true), { type: 'stone', anim: { $comp: 'anim' } }],
        children: { anim: { components: [armature('anim', 'stone/stone')] } },
      };
    case 'dynamic_stone': {
      // It rolls through the four pictures of its turn, and hits with the round boulder they show.
      const roll = [0, 1, 2, 3].map((i) => frame(`dynamic_stone/stone_${i}`));
      return {
        components: [
          body('dynamic', bit('enemy_bullet'), { bullet: true }),
          { type: 'CircleCollider', radius: 28, group: bit('enemy_bullet'), sensor: true },
          { type: 'dynamic_stone', icon: { $comp: 'icon' }, icon_sf_arr: roll },
        ],
        children: { icon: { components: [{ ...sprite('dynamic_stone/stone_0'), id: 'icon' }] } },
      };
    }
    case 'bubing': return soldier('bubing', 'bubing/bubing');
    case 'bubing_bomb': return soldier('bubing_bomb', 'bubing_bomb/bubing_bomb');
    case 'bubing_bomb_bullet':
      return {
        components: [...shotBody(size, bit('enemy_bullet')), { type: 'bubing_bomb_bullet' }],
        children: { anim: { components: [sprite('bullet/grenade')] } },
      };
    default: return null;
  }
}
