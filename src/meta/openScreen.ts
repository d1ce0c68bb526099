// Screens opened by a press: while one is on its way (its prefab loading) or open, another press
// that asks for it does nothing, so two taps give one screen even when the second lands after the
// first has opened it and before it has grown over the button.
import { director, type Scene } from '../engine';
import BundleManager from '../foundation/BundleManager';

/** The screens being opened, per running scene: a new scene starts with none on the way. */
const opening = new WeakMap<Scene, Set<string>>();

/**
 * Opens a screen of the home bundle unless the same screen is being opened or is open. Resolves to
 * whether this call placed it; one that cannot be loaded is told to the player and frees the screen
 * for the next press.
 */
export async function openScreen(name: string, arg?: unknown): Promise<boolean> {
  const scene = director.scene;
  const busy = scene ? opening.get(scene) ?? new Set<string>() : new Set<string>();
  if (scene) opening.set(scene, busy);
  const open = scene?.getChildByName('Canvas')?.children.some((c) => c.isValid && c.name === name);
  if (busy.has(name) || open) return false;
  busy.add(name);
  try {
    return await BundleManager.single.show('home', name, arg);
  } catch (err) {
    console.error(`open ${name} failed`, err);
    return false;
  } finally {
    busy.delete(name);
  }
}
