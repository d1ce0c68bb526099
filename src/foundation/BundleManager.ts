import { type Asset, type AssetClass, assetManager, type Bundle, director, instantiate, type LoadOptions, type Node, Prefab, SceneAsset, SpriteFrame, treeAssets } from '../engine/core';
import Constant from './Constant';
import Event from './Event';
import { whileLoading } from './loadingOverlay';
import { loadLocalisedPictures } from './localisedFrame';

const NEVER = new Promise<never>(() => {});
const LEVEL_MAPS = 'resources/Level/';

/** The tile map of a level in the game bundle. */
export const levelMapPath = (level: number): string => `${LEVEL_MAPS}level${level}`;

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

  /**
   * Lets go of the decoded pictures that neither the running scene nor `wanted` is drawn from:
   * after a scene change, what the last scene showed. They are decoded again when next asked for.
   */
  releasePictures(wanted: Iterable<Asset> = []): void {
    const scene = director.scene;
    assetManager.releasePictures([...(scene ? treeAssets(scene) : []), ...wanted]);
  }

  /**
   * Lets the maps of every level but `level` go: a map serves its own level alone, and the bundle
   * would otherwise keep one more for each level played. Their tile sets, shared, stay.
   */
  releaseLevelMaps(level: number): void {
    const game = this.getBundle(Constant.Subpackage.game);
    if (!game) return;
    const keep = levelMapPath(level);
    for (const path of game.list('tiled-map', LEVEL_MAPS)) if (path !== keep) game.release(path);
  }

  /**
   * The asset at a path; "scene" loads a scene, a sprite frame is looked up under "<path>/spriteFrame".
   * It completes once its pictures can be drawn, unless `opts` leaves them for later.
   */
  loadRes<T extends Asset>(bundleName: string, path: string, type: AssetClass<T>, opts?: LoadOptions): Promise<T>;
  loadRes(bundleName: string, path: string, type: 'scene', opts?: LoadOptions): Promise<SceneAsset>;
  loadRes(bundleName: string, path: string, type: AssetClass | 'scene', opts: LoadOptions = {}): Promise<Asset> {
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
    return bundle.load(full, kind, opts);
  }

  /** A new, unparented instance of "prefab/<name>". */
  async loadPrefab(bundleName: string, name: string, opts?: LoadOptions): Promise<Node> {
    return instantiate(await this.loadRes(bundleName, `prefab/${name}`, Prefab, opts));
  }

  loadScene(bundleName: string, name: string): Promise<SceneAsset> {
    return this.loadRes(bundleName, `scene/${name}`, 'scene');
  }

  /**
   * Opens a screen: its prefab goes on top of the running scene's "Canvas", and the component named
   * like its root node gets the argument through `onInit` (after its onLoad, before its start).
   */
  async show(bundleName: string, name: string, arg?: unknown): Promise<void> {
    // Its pictures and its localised ones are fetched side by side, not one after the other.
    const load = this.loadRes(bundleName, `prefab/${name}`, Prefab, { pictures: 'none' }).then(async (prefab) => {
      const n = instantiate(prefab);
      // A picture that fails leaves the screen unopened, as a missing one does.
      await Promise.all([assetManager.drawable([prefab]), loadLocalisedPictures(n)]).catch(() => NEVER);
      return n;
    });
    // A missing screen never opens; only a screen on its way keeps the spinner up.
    const node = await (this.getBundle(bundleName)?.has(`prefab/${name}`, Prefab) ? whileLoading(load) : load);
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
