// The back end inside the mini-game runtime, which offers a share menu and nothing else we use.

/** What the share provider gives the runtime when the player shares the game. */
export interface ShareMessage {
  title: string;
  success(): void;
  fail(): void;
}

/** The part of the runtime's global object this back end touches. */
export interface WechatRuntime {
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage(provider: () => ShareMessage): void;
}

export const SHARE_TITLE = '驾驶武装战车，冲上战场，救出人质！';

export function shareMessage(): ShareMessage {
  return {
    title: SHARE_TITLE,
    success: () => console.log('转发成功'),
    fail: () => console.log('转发失败'),
  };
}

/** Turns the share menu on; ads, purchases and reports do nothing here. */
export default class Wechat {
  constructor(runtime: WechatRuntime) {
    runtime.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    runtime.onShareAppMessage(shareMessage);
  }

  buyGoods(_productId: string): void {}
  showBanner(): void {}
  hideBanner(): void {}
  showRewarded(): void {}
  showInterstitial(): void {}
  showRewardedInterstitialAd(): void {}
  report(_text: string): void {}
  readGameProgress(): void {}
  writeGameProgress(_text: string): void {}
}
