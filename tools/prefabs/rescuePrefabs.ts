// The rescue's prefabs, which the level loader, the prisons, the player state and the airport
// load themselves: the prisons under "prison/", the freed people and their bubble, the score
// icon, the power-up glow and the rescue helicopter.
import type { ComponentData, NodeData } from '../../src/engine';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { PrefabFile } from './catalog';
import { armature, sprite } from './parts';

const HOSTAGE = groupBit('hostage');
const GATE = groupBit('prison_gate');

const frame = (path: string) => ({ $asset: `resources/images/${path}/spriteFrame`, type: 'sprite-frame' });

/**
 * A prison stands on the lower-left corner of its map object's image, so its anchor is there; its
 * door is the middle of the picture. A gate with a collider of its own is hit through it.
 */
function prison(name: string, [w, h]: [number, number], ruins: string | null, gate?: [number, number]): PrefabFile {
  const components: ComponentData[] = [{ ...sprite(`prison/${name}`) }];
  if (gate) {
    components.push(
      { type: 'RigidBody', bodyType: 'static', group: GATE },
      { type: 'BoxCollider', size: { width: gate[0], height: gate[1] }, offset: { x: w / 2, y: h / 2 }, group: GATE },
    );
  }
  components.push({ type: 'prison', ...(ruins ? { ruins: frame(`prison/${ruins}`) } : {}) });
  return { bundle: 'game', file: `prison/${name}.prefab.json`, root: { name, width: w, height: h, anchorX: 0, anchorY: 0, components } };
}

/** A freed person: a sensing box in the hostage group, which meets only the car. */
function person(kind: 'hostage' | 'officer'): PrefabFile {
  return {
    bundle: 'game', file: `${kind}.prefab.json`,
    root: {
      name: kind, width: 26, height: 30,
      components: [
        { type: 'RigidBody', bodyType: 'dynamic', fixedRotation: true, gravityScale: 0, enabledContactListener: true, group: HOSTAGE },
        { type: 'BoxCollider', size: { width: 26, height: 30 }, group: HOSTAGE, sensor: true },
        { type: kind, anim: { $comp: 'anim' } },
      ],
      children: [{ name: 'anim', components: [armature('anim', `${kind}/${kind}`)] }],
    },
  };
}

/** A root component over an armature child named "anim". */
function animated(name: string, size: [number, number], component: string): PrefabFile {
  const root: NodeData = {
    name, width: size[0], height: size[1],
    components: [{ type: component, anim: { $comp: 'anim' } }],
    children: [{ name: 'anim', components: [armature('anim', `${name}/${name}`)] }],
  };
  return { bundle: 'game', file: `${name}.prefab.json`, root };
}

export type PrisonType = 'LPrison_1' | 'LPrison_2' | 'LPrison_3' | 'MPrison_1' | 'MPrison_2' | 'Gate_1' | 'Gate_2';

/** Each prison's picture size, its ruins, and for a gate hit through its own collider that box. */
export const PRISONS: Record<PrisonType, { size: [number, number]; ruins: string | null; gate?: [number, number] }> = {
  LPrison_1: { size: [230, 200], ruins: 'ruins_L' },
  LPrison_2: { size: [230, 200], ruins: 'ruins_L' },
  LPrison_3: { size: [230, 200], ruins: 'ruins_L' },
  MPrison_1: { size: [150, 136], ruins: 'ruins_M' },
  MPrison_2: { size: [150, 136], ruins: 'ruins_M' },
  Gate_1: { size: [300, 96], ruins: null, gate: [280, 56] },
  Gate_2: { size: [300, 96], ruins: 'ruins_gate' },
};

export const RESCUE_PREFABS: PrefabFile[] = [
  ...Object.entries(PRISONS).map(([name, p]) => prison(name, p.size, p.ruins, p.gate)),
  person('hostage'),
  person('officer'),
  {
    // The call for help over a freed person's head; the person moves it along.
    bundle: 'game', file: 'help.prefab.json',
    root: { name: 'help', width: 52, height: 52, components: [armature('help', 'help/help')] },
  },
  animated('hostage_tubiao', [120, 90], 'hostage_tubiao'),
  animated('power_lift', [140, 200], 'power_lift'),
  animated('helicopter', [160, 160], 'helicopter'),
];
