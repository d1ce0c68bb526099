import { Component, type Label, type Layout, type Node, registerComponent, type ScrollView } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Platform from '../foundation/Platform';
import { purchaseReport } from '../foundation/purchaseReport';
import UserData from '../foundation/UserData';
import { BuyWait } from './buyWait';
import { type CaptionPair, showCaptions } from './captions';
import { popIn } from './popIn';
import { recordFlag } from './recordFlag';

export type ShopKey = 'novice' | 'super' | 'tuhao';

/** What one pack holds, as the screen shows it; `shiled` is the shield count. */
export interface ShopPack {
  money: number;
  coin: number;
  life: number;
  plane: number;
  shiled: number;
}

export const ShopData: Readonly<Record<ShopKey, Readonly<ShopPack>>> = {
  novice: { money: 1, coin: 10000, life: 1, plane: 1, shiled: 1 },
  super: { money: 6, coin: 40000, life: 1, plane: 2, shiled: 2 },
  tuhao: { money: 15, coin: 100000, life: 4, plane: 8, shiled: 8 },
};

const PRODUCT: Readonly<Record<ShopKey, string>> = {
  novice: Constant.Buy.novice_gift,
  super: Constant.Buy.super_gift,
  tuhao: Constant.Buy.tuhao_gift,
};

const CONTENTS = ['coin', 'life', 'plane', 'shiled'] as const;

const isShopKey = (key: string): key is ShopKey => Object.prototype.hasOwnProperty.call(PRODUCT, key);

/** The store: three paid packs in a scroll list; the novice pack only for new players. */
export class shop extends Component {
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  novice_icon: Node | null = null;
  novice_lab: Node | null = null;
  super_icon: Node | null = null;
  super_lab: Node | null = null;
  tuhao_icon: Node | null = null;
  tuhao_lab: Node | null = null;
  scrollView: ScrollView | null = null;
  layout: Layout | null = null;
  novice_coin_lab: Label | null = null;
  novice_life_lab: Label | null = null;
  novice_plane_lab: Label | null = null;
  novice_shiled_lab: Label | null = null;
  super_coin_lab: Label | null = null;
  super_life_lab: Label | null = null;
  super_plane_lab: Label | null = null;
  super_shiled_lab: Label | null = null;
  tuhao_coin_lab: Label | null = null;
  tuhao_life_lab: Label | null = null;
  tuhao_plane_lab: Label | null = null;
  tuhao_shiled_lab: Label | null = null;
  novice_bag: Node | null = null;
  super_bag: Node | null = null;
  tuhao_bag: Node | null = null;

  /** Each pack's Buy, waiting for the host's answer to its request. */
  private readonly waits = new Map<ShopKey, BuyWait>();

  override onLoad(): void {
    const pairs: CaptionPair[] = [[this.title_icon, this.title_lab], [this.novice_icon, this.novice_lab], [this.super_icon, this.super_lab], [this.tuhao_icon, this.tuhao_lab]];
    showCaptions(pairs);
  }

  override start(): void {
    popIn(this.node);
    for (const key of Object.keys(ShopData) as ShopKey[]) {
      for (const item of CONTENTS) {
        const lab = this[`${key}_${item}_lab`];
        if (lab) lab.string = String(ShopData[key][item]);
      }
    }
    this.layOut();
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    this.scheduleOnce(() => this.scrollView?.scrollToTop(), 0);
  }

  override onDestroy(): void {
    Event.single.off(Constant.Event.buy_goods, this);
    for (const wait of this.waits.values()) wait.release();
  }

  /** The pack was bought, or the player is past the first levels. */
  hidesNovice(): boolean {
    return recordFlag('is_buy_novice_gift') || Object.keys(UserData.single.get('unlock_level')).length >= 3;
  }

  /** Stacks the packs shown at once, and the list closes up where the novice pack stood. */
  private layOut(): void {
    if (this.novice_bag) this.novice_bag.active = !this.hidesNovice();
    const layout = this.layout;
    if (!layout) return;
    layout.updateLayout();
    const content = this.scrollView?.content;
    if (content) content.height = layout.node.height;
    // A shorter list may leave the view scrolled past its end: bring it back within the list.
    const scroll = this.scrollView;
    if (scroll) scroll.scrollToOffset(scroll.getScrollOffset());
  }

  /** One request and one report per press; the pack's Buy then waits for the host's answer. */
  onClickBuy(_event: unknown, key: string): void {
    Audio.single.click();
    if (!isShopKey(key)) return;
    const product = PRODUCT[key];
    if (!this.waitOf(key).ask(product)) return;
    const report = purchaseReport(product);
    if (report) Platform.single.report(report);
  }

  private waitOf(key: ShopKey): BuyWait {
    let wait = this.waits.get(key);
    if (!wait) {
      wait = new BuyWait(this, () => this[`${key}_bag`]?.getChildByName('buy_btn') ?? null);
      this.waits.set(key, wait);
    }
    return wait;
  }

  /** An answer frees the Buy of the pack it names; one that names none frees them all. */
  private onBuyGoods(answer?: { data?: { productId?: unknown } | null }): void {
    const product = answer?.data?.productId;
    for (const [key, wait] of this.waits) if (typeof product !== 'string' || PRODUCT[key] === product) wait.release();
    this.layOut();
  }

  onClickBack(): void {
    Audio.single.back();
    this.node.destroy();
  }
}
registerComponent('shop', shop);
