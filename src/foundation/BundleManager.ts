import { type Asset, type AssetClass, assetManager, type Bundle, director, instantiate, type LoadOptions, type Node, Prefab, SceneAsset, SpriteFrame, treeAssets } from '../engine/core';
import Constant from './Constant';
import Event from './Event';
import { whileLoading } from './loadingOverlay';
import { loadFailedText } from './loadNotice';
import { loadLocalisedPictures } from './localisedFrame';

const LEVEL_MAPS = 'resources/Level/';

/** The tile map of a level in the game bundle. */
export const levelMapPath = (level: number): string => `${LEVEL_MAPS}level${level}`;

/**
 * For a load whose failure leaves nothing to undo (a picture, a sound, an effect): the failure is
 * logged where it happened, and the next ask tries again.
 */
export function ignoreFailedLoad(): void {}

/** A screen component that takes its opener's argument before it starts. */
interface Initable {
  onInit?(arg: unknown): void;
}

/** The toasts themselves: one that cannot open has nowhere to say so. */
const NOTICES: ReadonlySet<string> = new Set(['tip', 'achievement_tip']);

/**
 * Every asset access of the game: bundles, prefabs, scenes, pictures, sounds and texts, and the
 * screens placed on the canvas. A missing bundle or asset, or one that cannot be fetched, is
 * logged and its request fails, within a bounded time; the next request tries again.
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
      return Promise.reject(new Error(`bundle ${bundleName} is not loaded`));
    }
    const kind = type === 'scene' ? SceneAsset : type;
    const full = kind === SpriteFrame ? `${path}/spriteFrame` : path;
    if (!bundle.has(full, kind)) {
      console.error(`${full}不存在`);
      return Promise.reject(new Error(`${bundleName} has no ${full}`));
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
   * Resolves to whether it opened: one that cannot be loaded is logged and told to the player, and
   * the caller leaves things as they were, so that the same press can try again.
   */
  async show(bundleName: string, name: string, arg?: unknown): Promise<boolean> {
    const scene = director.scene;
    // Its pictures and its localised ones are fetched side by side, not one after the other.
    const load = this.loadRes(bundleName, `prefab/${name}`, Prefab, { pictures: 'none' }).then(async (prefab) => {
      const n = instantiate(prefab);
      await Promise.all([assetManager.drawable([prefab]), loadLocalisedPictures(n)]);
      return n;
    });
    let node: Node;
    try {
      // Only a screen on its way keeps the spinner up.
      node = await (this.getBundle(bundleName)?.has(`prefab/${name}`, Prefab) ? whileLoading(load) : load);
    } catch (err) {
      console.error(`show ${name}: it could not be loaded`, err);
      // A screen meant for a scene that has gone is no news to the one that runs now.
      if (!NOTICES.has(name) && director.scene === scene) this.tellLoadFailed();
      return false;
    }
    const canvas = director.scene?.getChildByName('Canvas');
    if (!canvas) {
      console.error(`show ${name}: the running scene has no Canvas`);
      node.destroy();
      return false;
    }
    canvas.addChild(node);
    const screen = node.getComponent(node.name) as Initable | null;
    screen?.onInit?.(arg);
    return true;
  }

  /** Tells the player, in the display language, that what they asked for could not be loaded. */
  tellLoadFailed(): void {
    void this.show('home', 'tip', { msg: loadFailedText() });
  }
}
