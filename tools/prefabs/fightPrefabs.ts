// The fight's prefabs outside the template store, which their users load themselves.
import { groupBit } from '../../src/battle/collisionMatrix';
import type { PrefabFile } from './catalog';
import { armature, sprite } from './parts';

const ENEMY_BULLET = groupBit('enemy_bullet');
const pickUp = (kind: string) => ({ $asset: `resources/images/drop_item/${kind}/spriteFrame`, type: 'sprite-frame' });

export const FIGHT_PREFABS: PrefabFile[] = [
  {
    // Each rifleman loads this once and copies it for every shot.
    bundle: 'game', file: 'bubing_bullet.prefab.json',
    root: {
      name: 'bubing_bullet', width: 12, height: 16,
      components: [
        { type: 'RigidBody', bodyType: 'dynamic', fixedRotation: true, gravityScale: 0, bullet: true, enabledContactListener: true, group: ENEMY_BULLET },
        { type: 'BoxCollider', size: { width: 8, height: 14 }, group: ENEMY_BULLET, sensor: true },
        { type: 'bubing_bullet', anim: { $comp: 'anim' } },
      ],
      children: [{ name: 'anim', components: [armature('anim', 'bubing_bullet/bubing_bullet')] }],
    },
  },
  {
    // The air-strike plane, placed by the HUD at the left edge of the view.
    bundle: 'game', file: 'strokes.prefab.json',
    root: {
      name: 'strokes', width: 760, height: 140,
      components: [{ type: 'Strokes', anim: { $comp: 'anim' } }],
      children: [{ name: 'anim', components: [armature('anim', 'strokes/strokes')] }],
    },
  },
  {
    // What a motorcycle leaves behind; the car collects it by driving over it.
    bundle: 'game', file: 'drop_item.prefab.json',
    root: {
      name: 'drop_item', width: 56, height: 56,
      components: [{
        type: 'drop_item', icon: { $comp: 'icon' }, attack_sf: pickUp('attack'), ballistic_sf: pickUp('ballistic'),
        gold_sf: pickUp('gold'), hp_sf: pickUp('hp'), hudun_sf: pickUp('hudun'), score_sf: pickUp('score'),
      }],
      children: [{ name: 'icon', width: 56, height: 56, components: [{ ...sprite('drop_item/gold'), id: 'icon' }] }],
    },
  },
  {
    // Tutorial hints that nothing shows yet.
    bundle: 'game', file: 'newbie_guide.prefab.json',
    root: {
      name: 'newbie_guide', width: 240, height: 240,
      components: [{ type: 'newbie_guide' }],
      children: [{ name: 'anim', components: [armature('anim', 'newbie_guide/newbie_guide')] }],
    },
  },
];
