import { Component, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Platform from '../foundation/Platform';
import { type GiftBagData, GiftBagType } from '../meta/gift_bag';
import { popIn } from '../meta/popIn';
import { currentGame } from './battleState';
import { PressLatch } from './pressLatch';

/**
 * The pause menu: the battle and its music hold still from its opening to its closing. It hides
 * itself while the gift pack, the settings or the exit question it opened is up, and comes back
 * when that closes.
 */
export class pause extends Component {
  safe: Node | null = null;

  /** Held from a press until what it opened has closed again (or the menu is gone). */
  private readonly busy = new PressLatch();
  /** Its hold on the battle, from its opening to its going. */
  private release: (() => void) | null = null;

  override start(): void {
    this.release = currentGame()?.holdBattle() ?? null;
    Audio.single.pauseMusic();
    if (this.safe) popIn(this.safe);
    Platform.single.showBanner();
    Platform.single.showInterstitial();
  }

  override onDestroy(): void {
    this.release?.();
    // A menu that goes with the battle scene leaves the next scene's music alone.
    if (currentGame()) Audio.single.resumeMusic(1);
    Platform.single.hideBanner();
  }

  onClickBuyGift(): void {
    const offer: GiftBagData = { type: GiftBagType.SuperValue, num: 40000, price: 6 };
    // The menu's banner stays up through the offer's close: the menu still wants it.
    this.openOver('home', 'gift_bag', offer);
  }

  onClickGameSet(): void {
    this.openOver(Constant.Subpackage.game, 'ui/game_set', {});
  }

  onClickGameContinue(): void {
    if (!this.busy.take()) return;
    Audio.single.click();
    this.node.destroy();
  }

  onClickGameExit(): void {
    this.openOver(Constant.Subpackage.game, 'ui/game_exit', {});
  }

  /** Opens a screen whose `close` brings the menu back; the menu hides once that screen is up. */
  private openOver(bundle: string, name: string, arg: object, alsoOnClose?: () => void): void {
    if (!this.busy.take()) return;
    Audio.single.click();
    const close = (): void => {
      // A screen that goes with the scene must not wake a menu that is going too.
      if (!this.node.isValid) return;
      this.node.active = true;
      this.busy.release();
      alsoOnClose?.();
    };
    void BundleManager.single.show(bundle, name, { ...arg, close }).then((opened) => {
      if (!opened) this.busy.release();
      else if (this.node.isValid) this.node.active = false;
    });
  }
}
registerComponent('pause', pause);
