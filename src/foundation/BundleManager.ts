import { type Asset, type AssetClass, assetManager, type Bundle, director, instantiate, type Node, Prefab, SceneAsset, SpriteFrame } from '../engine';
import Constant from './Constant';
import Event from './Event';

const NEVER = new Promise<never>(() => {});

/** A screen component that takes its opener's argument before it starts. */
interface Initable {
  onInit?(arg: unknown): void;
}

/**
 * Every asset access of the game: bundles, prefabs, scenes, pictures, sounds and texts, and the
 * screens placed on the canvas. A missing bundle or asset is logged and its request never
 * completes, so the caller's continuation simply does not run.
 */
export default class BundleManager {
  static readonly single = new BundleManager();

  getBundle(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }

  /** Requests the start-up bundles at once; each one that loads emits its own name on the bus. */
  loadSubpackage(): void {
    for (const name of Object.values(Constant.Subpackage)) {
      console.log(`${name} ready load subpackage successfully`);
      assetManager.loadBundle(name).then(
        () => {
          console.log(`${name} load subpackage successfully`);
          Event.single.emit(name);
        },
        (err) => console.error(`${name} load subpackage failed`, err),
      );
    }
  }

  /** The asset at a path; "scene" loads a scene, a sprite frame is looked up under "<path>/spriteFrame". */
  loadRes<T extends Asset>(bundleName: string, path: string, type: AssetClass<T>): Promise<T>;
  loadRes(bundleName: string, path: string, type: 'scene'): Promise<SceneAsset>;
  loadRes(bundleName: string, path: string, type: AssetClass | 'scene'): Promise<Asset> {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      console.error(`Asset:${bundleName} 不存在`);
      return NEVER;
    }
    const kind = type === 'scene' ? SceneAsset : type;
    const full = kind === SpriteFrame ? `${path}/spriteFrame` : path;
    if (!bundle.has(full, kind)) {
      console.error(`${full}不存在`);
      return NEVER;
    }
    return bundle.load(full, kind);
  }

  /** A new, unparented instance of "prefab/<name>". */
  async loadPrefab(bundleName: string, name: string): Promise<Node> {
    return instantiate(await this.loadRes(bundleName, `prefab/${name}`, Prefab));
  }

  loadScene(bundleName: string, name: string): Promise<SceneAsset> {
    return this.loadRes(bundleName, `scene/${name}`, 'scene');
  }

  /**
   * Opens a screen: its prefab goes on top of the running scene's "Canvas", and the component named
   * like its root node gets the argument through `onInit` (after its onLoad, before its start).
   */
  async show(bundleName: string, name: string, arg?: unknown): Promise<void> {
    const node = await this.loadPrefab(bundleName, name);
    const canvas = director.scene?.getChildByName('Canvas');
    if (!canvas) {
      console.error(`show ${name}: the running scene has no Canvas`);
      return;
    }
    canvas.addChild(node);
    const screen = node.getComponent(node.name) as Initable | null;
    screen?.onInit?.(arg);
  }
}
