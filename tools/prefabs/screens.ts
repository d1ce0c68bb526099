// The battle's prefabs outside the template store: the transport helicopter and the joystick.
import type { PrefabFile } from './catalog';
import { armature, sprite } from './parts';

export const SCREENS: PrefabFile[] = [
  {
    bundle: 'game', file: 'chinook.prefab.json',
    root: {
      name: 'chinook', width: 180, height: 300,
      components: [{ type: 'chinook', anim: { $comp: 'anim' } }],
      children: [{ name: 'anim', components: [armature('anim', 'chinook/chinook')] }],
    },
  },
  {
    bundle: 'game', file: 'ui/caozuo.prefab.json',
    root: {
      name: 'caozuo', layer: 'ui',
      components: [{ type: 'SafeArea' }, { type: 'caozuo', yaogan_wai: { $node: 'ring' }, yaogan_nei: { $node: 'knob' } }],
      children: [{
        // See-through, since the car drives just above the bottom of the screen, under the ring.
        name: 'yaogan_wai', id: 'ring', width: 236, height: 236, opacity: 150,
        components: [
          sprite('joystick/ring'),
          { type: 'Widget', isAlignBottom: true, bottom: 70, isAlignHorizontalCenter: true, horizontalCenter: 0 },
        ],
        children: [{ name: 'yaogan_nei', id: 'knob', width: 84, height: 84, components: [sprite('joystick/knob')] }],
      }],
    },
  },
];
