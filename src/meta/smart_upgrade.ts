import { Component, type Label, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Platform from '../foundation/Platform';
import { BuyWait } from './buyWait';
import { type CaptionPair, showCaptions } from './captions';
import { awaitPaidUpgrade, isSmartProduct, SMART_PRODUCTS } from './paidUpgrades';
import type { SmartUpgradeData } from './smartUpgradeOffer';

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
  maxed_icon: Node | null = null;
  maxed_lab: Node | null = null;

  data: SmartUpgradeData | null = null;
  /** Buy, waiting for the host's answer to its request. */
  private readonly buying = new BuyWait(this, () => this.buy_btn);

  /** Every stat at its top level: nothing to sell, so no price and no Buy, and Sure just closes. */
  get maxed(): boolean {
    return (this.data?.canUpgradeCount ?? 0) === 0;
  }

  onInit(data: SmartUpgradeData): void {
    this.data = data;
    if (this.buy_btn) this.buy_btn.active = data.index === 1 && data.canUpgradeCount > 0;
    if (this.sure_btn) this.sure_btn.active = data.index === 2 || data.canUpgradeCount === 0;
    const price = String(2 * data.canUpgradeCount);
    if (this.money1_lab) this.money1_lab.string = price;
    if (this.money2_lab) this.money2_lab.string = price;
  }

  override start(): void {
    const content: CaptionPair[] = [[this.content1_icon, this.content1_lab], [this.content2_icon, this.content2_lab], [this.maxed_icon, this.maxed_lab]];
    const offered = content[this.maxed ? 2 : this.data?.index === 2 ? 1 : 0];
    for (const pair of content) for (const n of pair) if (n && pair !== offered) n.active = false;
    showCaptions([[this.title_icon, this.title_lab], [this.desc_icon, this.desc_lab], offered]);
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    Platform.single.showBanner();
  }

  /** One request per press: the offer waits for the host's answer outside the dialog, which may close first. */
  onClickBuy(): void {
    Audio.single.click();
    const product = SMART_PRODUCTS[this.data?.canUpgradeCount ?? 0];
    const data = this.data;
    if (!product || !data) return;
    this.buying.ask(product, () => awaitPaidUpgrade(product, data.buy));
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

  /** The host has answered: Buy works again, and a smart-upgrade answer (granted elsewhere) closes the dialog. */
  private onBuyGoods(answer?: { data?: { productId?: unknown } | null }): void {
    if (!this.node.isValid) return;
    this.buying.release();
    if (isSmartProduct(answer?.data?.productId)) this.node.destroy();
  }

  override onDestroy(): void {
    Event.single.off(Constant.Event.buy_goods, this);
    this.buying.release();
    Platform.single.hideBanner();
  }
}
registerComponent('smart_upgrade', smart_upgrade);
