/*
 * Shows the player's star total and offers two ways on: a press that only answers with a toast
 * about stars, and a paid pack opened as a separate screen. The purchase itself runs in that
 * pack's screen, so this one learns of it through the `buy_goods` event, which it listens to from
 * start until it is destroyed.
 */
import { Component, type Label, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import { GiftBagType } from '../foundation/GiftBagData';
import Platform from '../foundation/Platform';
import { showCaptions } from '../foundation/captions';
import { toast } from '../foundation/openToast';
import { utils } from '../foundation/utils';
import { openGiftOffer } from './openGiftOffer';

/** The boss-mode screen: the star total, and the offer that opens boss mode without the stars. */
export class open_boss_model extends Component {
  total_star_lab: Label | null = null;
  total_star_lab2: Label | null = null;
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  star_icon: Node | null = null;
  star_lab: Node | null = null;
  cancel_icon: Node | null = null;
  cancel_lab: Node | null = null;

  override onLoad(): void {
    showCaptions([[this.title_icon, this.title_lab], [this.star_icon, this.star_lab], [this.cancel_icon, this.cancel_lab]]);
  }

  override start(): void {
    const stars = String(utils.getTotalStar());
    for (const lab of [this.total_star_lab, this.total_star_lab2]) if (lab) lab.string = stars;
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    Platform.single.showBanner();
  }

  override onDestroy(): void {
    Platform.single.hideBanner();
    // Removed by owner, so no answer reaches this screen once it has gone.
    Event.single.off(Constant.Event.buy_goods, this);
  }

  /** The home screen opens this screen only below 30 stars, so there are never enough here. */
  onClickOpen(): void {
    Audio.single.click();
    toast('Boss_Mode_Stars_Tip');
  }

  onClickBuy(): void {
    Audio.single.click();
    // This pack's panel is filled with no count or price, so the type alone is enough;
    // `openScreen` ignores a second press while the offer is loading or open.
    openGiftOffer({ type: GiftBagType.OpenBoss });
  }

  onClickCancel(): void {
    this.node.destroy();
  }

  /**
   * The answer's product is not checked: whichever purchase is answered closes this screen.
   */
  private onBuyGoods(): void {
    this.node.destroy();
  }
}
registerComponent('open_boss_model', open_boss_model);
