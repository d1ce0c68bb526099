import { Component, type Label, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Platform from '../foundation/Platform';
import { type CaptionPair, showCaptions } from './captions';
import type { SmartUpgradeData } from './smartUpgradeOffer';

/** The paid product by the number of stats it upgrades. */
const PRODUCTS: Record<number, string> = {
  1: Constant.Buy.smart_upgrade2,
  2: Constant.Buy.smart_upgrade4,
  3: Constant.Buy.smart_upgrade6,
};
const SMART_PRODUCTS = new Set(Object.values(PRODUCTS));

/** The smart-upgrade dialog over the garage: Sure spends coins, Buy asks the host's store. */
export class smart_upgrade extends Component {
  money1_lab: Label | null = null;
  money2_lab: Label | null = null;
  buy_btn: Node | null = null;
  sure_btn: Node | null = null;
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  desc_icon: Node | null = null;
  desc_lab: Node | null = null;
  content1_icon: Node | null = null;
  content1_lab: Node | null = null;
  content2_icon: Node | null = null;
  content2_lab: Node | null = null;

  data: SmartUpgradeData | null = null;

  onInit(data: SmartUpgradeData): void {
    this.data = data;
    if (this.buy_btn) this.buy_btn.active = data.index === 1;
    if (this.sure_btn) this.sure_btn.active = data.index === 2;
    const price = String(2 * data.canUpgradeCount);
    if (this.money1_lab) this.money1_lab.string = price;
    if (this.money2_lab) this.money2_lab.string = price;
  }

  override start(): void {
    const paid = this.data?.index !== 2;
    const content: CaptionPair[] = [[this.content1_icon, this.content1_lab], [this.content2_icon, this.content2_lab]];
    const [offered, other] = paid ? content : [content[1], content[0]];
    for (const n of other) if (n) n.active = false;
    showCaptions([[this.title_icon, this.title_lab], [this.desc_icon, this.desc_lab], offered]);
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    Platform.single.showBanner();
  }

  onClickBuy(): void {
    Audio.single.click();
    const product = PRODUCTS[this.data?.canUpgradeCount ?? 0];
    if (product) Platform.single.buyGoods(product);
  }

  onClickSure(): void {
    Audio.single.click();
    this.data?.sure();
    this.node.destroy();
  }

  onClickCancel(): void {
    Audio.single.back();
    this.node.destroy();
  }

  private onBuyGoods(answer?: { data?: { productId?: unknown } | null }): void {
    // A dialog already closing grants nothing more, even if a second answer comes in the same frame.
    if (!this.node.isValid) return;
    const product = answer?.data?.productId;
    if (typeof product !== 'string' || !SMART_PRODUCTS.has(product)) return;
    this.data?.buy();
    this.node.destroy();
  }

  override onDestroy(): void {
    Event.single.off(Constant.Event.buy_goods, this);
    Platform.single.hideBanner();
  }
}
registerComponent('smart_upgrade', smart_upgrade);
