import { director, type SceneAsset } from '../engine/core';

/** Small shared helpers. Randomness comes from the engine's injectable source. */
export default class Tools {
  /** A whole number n with min ≤ n < max, uniformly (with a fractional max, still below it). */
  static random(min: number, max: number): number {
    return Math.floor(director.random() * (max - min)) + min;
  }

  /** A deep copy of plain data: records, lists, numbers, texts, booleans. */
  static clone<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => Tools.clone(v)) as T;
    if (value && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = Tools.clone(v);
      return out as T;
    }
    return value;
  }

  /** Shuffles the list in place into a uniformly random order. */
  static randomSort<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Tools.random(0, i + 1);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Replaces the running scene; the persistent root moves along. The callback runs once it is launched. */
  static runScene(scene: SceneAsset, callback?: () => void): void {
    director.runScene(scene.createScene(), callback);
  }
}
