import { Component, type Label, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Platform from '../foundation/Platform';
import { goToScene } from '../foundation/sceneChange';
import { BuyWait } from '../meta/buyWait';
import { showCaptions } from '../meta/captions';
import { currentGame } from './battleState';
import { PressLatch } from './pressLatch';
import { bankRunCoins } from './runCoins';

/**
 * The lost run: its coins are banked as the screen opens, then the same level again or home.
 * It also sells the Phantom car, and stays open whatever the answer.
 */
export class fail extends Component {
  coin_lab: Label | null = null;
  content_icon: Node | null = null;
  content_lab: Node | null = null;
  get_icon: Node | null = null;
  get_lab: Node | null = null;
  again_play_icon: Node | null = null;
  again_play_lab: Node | null = null;
  buy_icon: Node | null = null;
  buy_lab: Node | null = null;
  price_icon: Node | null = null;
  price_lab: Node | null = null;

  /** Taken by Play Again or Back: one scene change, and nothing else acts after it. */
  private readonly leaving = new PressLatch();
  /** Buy, waiting for the host's answer to its request. */
  private readonly buying = new BuyWait(this);

  override onLoad(): void {
    showCaptions([
      [this.content_icon, this.content_lab], [this.get_icon, this.get_lab], [this.again_play_icon, this.again_play_lab],
      [this.buy_icon, this.buy_lab], [this.price_icon, this.price_lab],
    ]);
  }

  override start(): void {
    const game = currentGame();
    // A boss beaten while this screen was on its way has won the run: the pass reward comes alone.
    if (game && !game.decideLost()) {
      this.leaving.take();
      this.node.destroy();
      return;
    }
    if (game) bankRunCoins(game);
    if (this.coin_lab) this.coin_lab.string = String(game?.get_coin ?? 0);
    Event.single.on(Constant.Event.buy_goods, this.onBuyGoods, this);
    Platform.single.showBanner();
    Platform.single.showInterstitial();
  }

  override onDestroy(): void {
    Platform.single.hideBanner();
    Event.single.off(Constant.Event.buy_goods, this);
    this.buying.release();
  }

  private onBuyGoods(): void {
    this.buying.release();
  }

  /** The same level from its beginning, with a new battle. */
  onClickAgain(): void {
    if (!this.leaving.take()) return;
    Audio.single.click();
    void goToScene(Constant.Subpackage.game, 'game_scene').then((left) => { if (!left) this.leaving.release(); });
  }

  onClickBack(): void {
    if (!this.leaving.take()) return;
    Audio.single.click();
    void goToScene(Constant.Subpackage.home, 'home_scene').then((left) => { if (!left) this.leaving.release(); });
  }

  onClickBuy(): void {
    if (this.leaving.isTaken || this.buying.waiting) return;
    Audio.single.click();
    this.buying.ask(Constant.Buy.buy_batscar);
  }
}
registerComponent('fail', fail);
