import { onGameProgress } from './cloudCopy';
import type { GameHost } from './hostBridge';
import { onBuyGoods } from './purchaseAnswer';

/** The back end of a native build: every request is a host event of its own name. */
export default class Native {
  constructor(private readonly host: GameHost) {}

  /**
   * Registers the two host events. A host may answer at once, from inside `on` (a store handing
   * over a purchase it kept): the front must already know this back end by then.
   */
  listen(): void {
    this.host.on('gameProgress', onGameProgress);
    this.host.on('buyGoods', onBuyGoods);
  }

  /** A host that throws on a request is logged; the game goes on as if it had been sent. */
  private send(event: string, payload?: string): void {
    try {
      if (payload === undefined) this.host.send(event);
      else this.host.send(event, payload);
    } catch (err) {
      console.error(`host: sending ${event} failed`, err);
    }
  }

  buyGoods(productId: string): void {
    console.log('buyGoods request:', productId);
    this.send('buyGoods', productId);
  }

  showBanner(): void { this.send('showBanner'); }
  hideBanner(): void { this.send('hideBanner'); }
  showRewarded(): void { this.send('showRewarded'); }
  showInterstitial(): void { this.send('showInterstitial'); }
  showRewardedInterstitialAd(): void { this.send('showRewardedInterstitialAd'); }
  report(text: string): void { this.send('report', text); }
  readGameProgress(): void { this.send('readGameProgress'); }
  writeGameProgress(text: string): void { this.send('writeGameProgress', text); }
}
