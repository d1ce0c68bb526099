// The fight's prefabs outside the template store, which their users load themselves.
import type { NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import { armature } from './parts';

const ENEMY_BULLET = groupBit('enemy_bullet');

export const FIGHT_PREFABS: Array<{ file: string; root: NodeData }> = [
  {
    // Each rifleman loads this once and copies it for every shot.
    file: 'bubing_bullet.prefab.json',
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
    file: 'strokes.prefab.json',
    root: {
      name: 'strokes', width: 760, height: 140,
      components: [{ type: 'Strokes', anim: { $comp: 'anim' } }],
      children: [{ name: 'anim', components: [armature('anim', 'strokes/strokes')] }],
    },
  },
];
