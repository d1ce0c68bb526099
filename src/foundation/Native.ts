/*
 * Forwards game requests to the native host as named events and subscribes to the two answers it
 * handles, saved progress and purchases. Requests return nothing; results arrive later through
 * those handlers.
 */
import { onGameProgress } from './cloudCopy';
import type { GameHost } from './hostBridge';
import { onBuyGoods } from './purchaseAnswer';

/** The back end of a native build: every request is a host event of its own name. */
export default class Native {
  /**
   * Subscribing here means the handlers are in place before any request can be sent through this
   * object.
   */
  constructor(private readonly host: GameHost) {
    host.on('gameProgress', onGameProgress);
    host.on('buyGoods', onBuyGoods);
  }

  buyGoods(productId: string): void {
    console.log('buyGoods request:', productId);
    this.host.send('buyGoods', productId);
  }

  showBanner(): void { this.host.send('showBanner'); }
  hideBanner(): void { this.host.send('hideBanner'); }
  showRewarded(): void { this.host.send('showRewarded'); }
  showInterstitial(): void { this.host.send('showInterstitial'); }
  showRewardedInterstitialAd(): void { this.host.send('showRewardedInterstitialAd'); }
  report(text: string): void { this.host.send('report', text); }
  readGameProgress(): void { this.host.send('readGameProgress'); }
  writeGameProgress(text: string): void { this.host.send('writeGameProgress', text); }
}
