import { view } from '../view';
import type { Rect, Size } from '../math';

export type PlatformKind = 'web' | 'native' | 'wechat-game';

/** What the game may ask of the system it runs on. */
export const sys = {
  /** A native shell places its bridge object on the global scope before the game loads. */
  get isNative(): boolean {
    return typeof (globalThis as Record<string, unknown>).gameHost === 'object' && (globalThis as Record<string, unknown>).gameHost !== null;
  },
  /** The mini-game runtime announces itself with its global object. */
  get isWechatGame(): boolean {
    const wx = (globalThis as Record<string, unknown>).wx as { getSystemInfoSync?: unknown } | undefined;
    return !!wx && typeof wx.getSystemInfoSync === 'function';
  },
  get platform(): PlatformKind {
    return this.isWechatGame ? 'wechat-game' : this.isNative ? 'native' : 'web';
  },
  /** Two-letter system language, such as "en" or "zh". */
  get language(): string {
    const nav = (globalThis as { navigator?: { language?: string } }).navigator;
    return (nav?.language ?? 'en').slice(0, 2).toLowerCase();
  },
  getVisibleSize(): Size { return view.getVisibleSize(); },
  getSafeAreaRect(): Rect { return view.getSafeAreaRect(); },
};
