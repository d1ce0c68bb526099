import { sys } from '../engine/core';
import { gameHost } from './hostBridge';
import Native from './Native';
import UserData from './UserData';
import Wechat, { type WechatRuntime } from './Wechat';

export enum PlatformType {
  None = 0,
  Wechat = 1,
  Android = 2,
  Web = 3,
}

/** The requests a back end may serve; a missing one does nothing. */
type Backend = Partial<Pick<Native, 'buyGoods' | 'showBanner' | 'hideBanner' | 'showRewarded' | 'showInterstitial'
  | 'showRewardedInterstitialAd' | 'report' | 'readGameProgress' | 'writeGameProgress'>>;

/**
 * The front of the host: ads, purchases, reports and the cloud save. The back end is chosen once,
 * for the runtime found at creation; a web page has none, and every request does nothing. No
 * request returns or waits: answers come back as host events.
 */
export default class Platform {
  private static instance: Platform | null = null;

  /**
   * The one front. It is known before its back end registers with the host, since a host may
   * deliver answers from inside that registration, and granting them saves through the front.
   */
  static get single(): Platform {
    if (!Platform.instance) {
      Platform.instance = new Platform();
      Platform.instance.connect();
    }
    return Platform.instance;
  }

  /** Forgets the instance, so the next use chooses again (a different runtime in tests). */
  static drop(): void {
    Platform.instance = null;
  }

  type: PlatformType = PlatformType.None;
  platform: Backend | null = null;
  /** Screens open that want the banner up. */
  private bannerWanted = 0;

  private constructor() {}

  /** Chooses the back end for the runtime found; a bridge that cannot listen is no host at all. */
  private connect(): void {
    const host = gameHost();
    if (sys.isWechatGame) {
      this.type = PlatformType.Wechat;
      this.platform = new Wechat((globalThis as unknown as { wx: WechatRuntime }).wx);
    } else if (sys.isNative && host) {
      this.type = PlatformType.Android;
      const native = new Native(host);
      this.platform = native;
      try {
        if (typeof host.on !== 'function') throw new TypeError(`its on is ${typeof host.on}, not a function`);
        native.listen();
      } catch (err) {
        console.error('host: the bridge cannot take the game\'s events; running without a host', err);
        this.type = PlatformType.Web;
        this.platform = null;
      }
    } else {
      this.type = PlatformType.Web;
    }
  }

  /** Whether a purchase request reaches a host: a web page has none to sell anything. */
  get canBuy(): boolean { return this.platform !== null; }

  buyGoods(productId: string): void { this.platform?.buyGoods?.(productId); }
  showBanner(): void {
    this.bannerWanted++;
    this.platform?.showBanner?.();
  }

  /**
   * The screen that is showing decides: a closing screen's hide, which may reach the host after
   * the next screen's show, leaves the banner up while another screen still wants it.
   */
  hideBanner(): void {
    this.bannerWanted = Math.max(0, this.bannerWanted - 1);
    if (this.bannerWanted === 0) this.platform?.hideBanner?.();
  }
  showRewarded(): void { this.platform?.showRewarded?.(); }
  showInterstitial(): void { this.platform?.showInterstitial?.(); }
  showRewardedInterstitialAd(): void { this.platform?.showRewardedInterstitialAd?.(); }
  report(text: string): void { this.platform?.report?.(text); }
  readGameProgress(): void { this.platform?.readGameProgress?.(); }
  writeGameProgress(text: string): void { this.platform?.writeGameProgress?.(text); }
}

// Saves reach the host's cloud copy once it has delivered one.
UserData.cloudWriter = (text) => Platform.single.writeGameProgress(text);

// The host's answers may come at any time, so the back end listens from program start.
void Platform.single;
