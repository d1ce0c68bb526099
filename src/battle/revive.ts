import { Component, director, type Label, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import I10NData, { fillText } from '../foundation/I10NData';
import Platform from '../foundation/Platform';
import UserData from '../foundation/UserData';
import { utils } from '../foundation/utils';
import { WarCar } from '../foundation/WarCar';
import { BuyWait } from '../meta/buyWait';
import { showCaptions } from '../meta/captions';
import { popIn } from '../meta/popIn';
import { recordFlag } from '../meta/recordFlag';
import { currentGame } from './battleState';
import type { Car } from './Car';
import { PressLatch } from './pressLatch';
import { recordCount } from './recordCount';
import { keepInBossView } from './warning';

/** Three revives for $4. */
const PACK_REVIVES = 3;
const PACK_PRICE = 4;

/**
 * The offer after the car is destroyed: a revive for one charge, or the charges for sale, or give
 * up for the fail screen. Before the first won level the car comes back at once and for free.
 * The battle runs on beneath it.
 */
export class revive extends Component {
  safe: Node | null = null;
  fuhuo_btn: Node | null = null;
  buy_btn: Node | null = null;
  fuhuo_lab: Label | null = null;
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  content_icon: Node | null = null;
  content_lab: Node | null = null;
  cancel_icon: Node | null = null;
  cancel_lab: Node | null = null;
  buy_icon: Node | null = null;
  buy_lab: Node | null = null;
  fuhuo_icon: Node | null = null;
  fuhuoLab: Node | null = null;

  /** Taken by Revive or Cancel: the screen is on its way out and no button acts any more. */
  private readonly leaving = new PressLatch();
  /** Buy, waiting for the host's answer to its request. */
  private readonly buying = new BuyWait(this, () => this.buy_btn);
  private bannerShown = false;

  override onLoad(): void {
    showCaptions([
      [this.title_icon, this.title_lab], [this.content_icon, this.content_lab], [this.cancel_icon, this.cancel_lab],
      [this.buy_icon, this.buy_lab], [this.fuhuo_icon, this.fuhuoLab],
    ]);
  }

  override start(): void {
    if (this.wonMeanwhile()) return;
    if (this.safe) popIn(this.safe);
    this.chooseButtons();
    if (!recordFlag('is_pass_guide')) {
      // The first run: back at once, free, and nothing of the offer stays behind.
      this.leaving.take();
      this.fuhuo();
      this.node.destroy();
      return;
    }
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    Platform.single.showBanner();
    this.bannerShown = true;
  }

  override update(): void {
    this.wonMeanwhile();
  }

  /** A boss's death dealt since the car was lost wins the run: the offer goes, spending nothing. */
  private wonMeanwhile(): boolean {
    if (!currentGame()?.is_won) return false;
    this.leaving.take();
    if (this.node.isValid) this.node.destroy();
    return true;
  }

  override onDestroy(): void {
    if (this.bannerShown) Platform.single.hideBanner();
    Event.single.off(Constant.Event.buy_goods, this);
    this.buying.release();
  }

  /** The revive button with the charges left, or the pack's price with the buy button. */
  private chooseButtons(): void {
    if (this.fuhuo_btn) this.fuhuo_btn.active = false;
    if (this.buy_btn) this.buy_btn.active = false;
    const charges = recordCount(UserData.single.get('live_forever'));
    const labels = I10NData.single.label;
    if (charges > 0) {
      if (this.fuhuo_btn) this.fuhuo_btn.active = true;
      if (this.fuhuo_lab) this.fuhuo_lab.string = fillText(labels.Revive_Count, charges);
    } else {
      if (this.fuhuo_lab) this.fuhuo_lab.string = fillText(labels.Revive_Price, PACK_REVIVES, PACK_PRICE);
      if (this.buy_btn) this.buy_btn.active = true;
    }
  }

  private onBuyGoods(): void {
    this.buying.release();
    this.chooseButtons();
  }

  /** A new Jeep where the car was destroyed, shielded and with full life; a charge is spent once the first level is won. */
  fuhuo(): void {
    const game = currentGame();
    if (!game?.map?.isValid) return;
    game.revive_count += 1;
    if (recordFlag('is_pass_guide')) {
      const record = UserData.single;
      record.set('live_forever', recordCount(record.get('live_forever')) - 1);
      record.set('live_forever_use_count', recordCount(record.get('live_forever_use_count')) + 1);
      Event.single.emit(Constant.Event.flush_achievement);
    }
    const player = game.player;
    const node = Global.single.jeep;
    node.setPosition(player.die_position);
    game.map.addChild(node);
    // Once the boss fight is on, the camera stays up at the boss: the new car joins it there.
    if (game.is_pk_boss && game.game_camera) keepInBossView(node, game.game_camera, game.map.height);
    const car = node.getComponent('car') as Car;
    player.car = car;
    car.shield_time = director.now();
    player.is_die = false;
    const life = utils.getMaxLife(WarCar.Jeep);
    player.life_max = life;
    player.life = life;
  }

  onClickFuhuo(): void {
    // Without a charge the button is not shown; a press that finds none spends nothing.
    if (recordCount(UserData.single.get('live_forever')) <= 0 || !this.leaving.take()) return;
    Audio.single.click();
    this.fuhuo();
    this.node.destroy();
  }

  onClickBuy(): void {
    if (this.leaving.isTaken || this.buying.waiting) return;
    Audio.single.click();
    this.buying.ask(Constant.Buy.revive);
  }

  onClickCancel(): void {
    if (!this.leaving.take()) return;
    Audio.single.back();
    void BundleManager.single.show(Constant.Subpackage.game, 'ui/fail').then((opened) => {
      // The offer stays until the fail screen is up; Cancel tries again.
      if (!opened) this.leaving.release();
      else if (this.node.isValid) this.node.destroy();
    });
  }
}
registerComponent('revive', revive);
