// The garage's live car: replaced on every page change, silenced while an upgrade bursts over it.
import { assetManager, type Node } from '../engine';
import { Car } from '../battle/Car';
import { withSpawns } from '../battle/spawns';
import Audio from '../foundation/Audio';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Global from '../foundation/Global';
import { whileLoading } from '../foundation/loadingOverlay';
import type { CarPage } from './carPages';
import { Upgrade, UpgradeType } from './Upgrade';

/** A new car arrives this long after the old one goes, so a quick page turn shows one car. */
const SWAP_DELAY = 0.15;
const BURST_TIME = 3;
/** A volley period no frame count reaches. */
const SILENT = Number.MAX_VALUE;

/** What the preview needs of the garage screen. */
export interface PreviewHost {
  info_bg: Node | null;
  readonly page: CarPage;
  scheduleOnce(fn: () => void, delay: number): void;
}

export class GaragePreview {
  /** The real volley period of a car silenced by a burst still playing. */
  private readonly periods = new WeakMap<Car, number>();
  /** Counts the cars asked for; only the last one asked for arrives. */
  private asked = 0;

  constructor(private readonly host: PreviewHost) {}

  /** The node the preview car stands in, inside the frame's clipping mask. */
  holder(): Node | null {
    return this.host.info_bg?.getChildByName('mask')?.getChildByName('Sprite') ?? null;
  }

  car(): Car | null {
    return this.host.info_bg?.getComponentInChildren(Car) ?? null;
  }

  showCar(): void {
    const holder = this.holder();
    if (!holder) return;
    for (const child of [...holder.children]) {
      child.destroy();
      child.removeFromParent();
    }
    const ticket = ++this.asked;
    this.host.scheduleOnce(() => {
      // The car and what it fires are templates, whose pictures may still be on their way.
      const { template: shown } = this.host.page;
      void whileLoading(assetManager.drawable(Global.single.templateAssets(withSpawns([shown])))).then(() => {
        // A later page turn or purchase has asked for its own car, so this one never comes.
        if (!holder.isValid || ticket !== this.asked) return;
        const { template, stand } = this.host.page;
        const node = Global.single[template];
        node.setPosition(0, 0);
        holder.addChild(node);
        node.getComponent(Car)?.playAnimation(stand);
      }, ignoreFailedLoad);
    }, SWAP_DELAY);
  }

  /** The burst over the car; the car holds its fire until it has played and then wears its new levels. */
  upgradeEffect(): void {
    const car = this.car();
    if (!car) return;
    if (!this.periods.has(car)) this.periods.set(car, car.fire_space_frame);
    car.fire_space_frame = SILENT;
    void BundleManager.single.loadPrefab('home', 'upgrade').then((burst) => {
      const parent = car.node.parent;
      if (!car.isValid || !parent) return;
      burst.setPosition(car.node.x, car.node.y);
      parent.addChild(burst);
      burst.getComponent(Upgrade)?.init({ type: UpgradeType.Gun });
      Audio.single.playEffect('home', 'upgrade');
    }, ignoreFailedLoad);
    this.host.scheduleOnce(() => {
      if (!car.isValid) return;
      const period = this.periods.get(car);
      this.periods.delete(car);
      if (period !== undefined) car.fire_space_frame = period;
      car.bullet_level = car.getBullet(car.car);
      car.rocket_level = car.getRocket(car.car);
    }, BURST_TIME);
  }
}
