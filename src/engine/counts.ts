// What the engine holds at a moment, for the soak benchmark and the tests that look for leaks: a
// figure that keeps growing over many scene changes is something never let go.
import { assetManager } from './assets/AssetManager';
import { AudioSource } from './audio/AudioSource';
import { audioBackend } from './audio/backend';
import { director } from './Director';
import type { Node } from './Node';
import { physics } from './physics/PhysicsSystem';
import { tweenSystem } from './Tween';

export interface EngineCounts {
  /** Nodes of the running scene's tree, the scene and persistent nodes included. */
  nodes: number;
  /** Components on them. */
  components: number;
  /** Timers waiting in the scheduler. */
  timers: number;
  tweens: number;
  /** Rigid bodies the physics system keeps, and bodies in its world. */
  bodies: number;
  worldBodies: number;
  /** Audio source components in the tree, and sounds playing. */
  audioSources: number;
  voices: number;
  frameListeners: number;
  /** Assets the bundles keep loaded: grows with each new level's map, then stays. */
  assets: number;
}

export function engineCounts(): EngineCounts {
  let nodes = 0, components = 0, audioSources = 0;
  const visit = (n: Node): void => {
    nodes++;
    components += n.__components.length;
    for (const c of n.__components) if (c instanceof AudioSource) audioSources++;
    for (const k of n.children) visit(k);
  };
  if (director.scene) visit(director.scene);
  return {
    nodes, components,
    timers: director.scheduler.count,
    tweens: tweenSystem.count,
    bodies: physics.bodyCount,
    worldBodies: physics.world.getBodyCount(),
    audioSources,
    voices: audioBackend().voiceCount,
    frameListeners: director.frameListenerCount,
    assets: assetManager.cachedCount,
  };
}
