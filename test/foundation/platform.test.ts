/*
 * Checks which back end Platform picks from the globals it finds, what it sends to a native host
 * and how it takes the host's answers. A fake host or a fake wx has to be in place before
 * Platform.single is first read, since that read chooses the back end and registers with it.
 * Platform is therefore dropped around each test and wherever a test changes its surroundings
 * midway. The later cases use a host that answers early, throws, or lacks a working on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import Global from '../../src/foundation/Global';
import Native from '../../src/foundation/Native';
import Platform, { PlatformType } from '../../src/foundation/Platform';
import UserData from '../../src/foundation/UserData';
import Wechat, { SHARE_TITLE, type ShareMessage } from '../../src/foundation/Wechat';
import { fakeHost, installFakeHost, removeFakeHost } from '../fakeHost';
import { freshStart } from './helpers';

/** A mini-game runtime that records its share menu and provider. */
function fakeWechat(): { menus: unknown[]; providers: Array<() => ShareMessage> } {
  // The methods push onto the same object that is returned, so a test sees each call in its lists
  // without fetching anything again.
  const wx = {
    menus: [] as unknown[],
    providers: [] as Array<() => ShareMessage>,
    getSystemInfoSync: () => ({}),
    showShareMenu(options: unknown) { wx.menus.push(options); },
    onShareAppMessage(provider: () => ShareMessage) { wx.providers.push(provider); },
  };
  vi.stubGlobal('wx', wx);
  return wx;
}

let env: ReturnType<typeof freshStart>;
// The back end is chosen once per Platform instance, so an instance left from earlier would ignore
// the globals a test sets up.
beforeEach(() => {
  env = freshStart();
  Platform.drop();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  removeFakeHost();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Platform.drop();
});

describe('platform back end', () => {
  // When both globals exist, the mini-game runtime wins over the native bridge. A web page has no
  // back end object at all, and platform is null there.
  it.each([
    ['a web page', false, false, PlatformType.Web, null],
    ['a native shell', true, false, PlatformType.Android, Native],
    ['the mini-game runtime', false, true, PlatformType.Wechat, Wechat],
    ['the mini-game runtime with a bridge object too', true, true, PlatformType.Wechat, Wechat],
  ])('in %s', (_case, native, wechat, type, backend) => {
    if (native) installFakeHost();
    if (wechat) fakeWechat();
    const p = Platform.single;
    expect(p.type).toBe(type);
    if (backend) expect(p.platform).toBeInstanceOf(backend);
    else expect(p.platform).toBeNull();
  });

  // The first column serves both as the Platform method to call and as the event name the host
  // should receive.
  it.each([
    ['buyGoods', 'tuhao_gift', { event: 'buyGoods', payload: 'tuhao_gift' }],
    ['showBanner', undefined, { event: 'showBanner' }],
    ['hideBanner', undefined, { event: 'hideBanner' }],
    ['showRewarded', undefined, { event: 'showRewarded' }],
    ['showInterstitial', undefined, { event: 'showInterstitial' }],
    ['showRewardedInterstitialAd', undefined, { event: 'showRewardedInterstitialAd' }],
    ['report', '{"id":"x"}', { event: 'report', payload: '{"id":"x"}' }],
    ['readGameProgress', undefined, { event: 'readGameProgress' }],
    ['writeGameProgress', '{"coin":1}', { event: 'writeGameProgress', payload: '{"coin":1}' }],
  ] as const)('sends %s to a native host as its own event', (op, arg, sent) => {
    installFakeHost();
    // The cast gives the differing methods one common signature. It vanishes at run time, so the
    // method is still called on Platform.single.
    (Platform.single[op] as (a?: string) => void)(arg);
    expect(fakeHost().sent).toEqual([sent]);
  });

  it('sends nothing and gets no answer in the mini-game runtime, nor on a web page', async () => {
    // This host would answer a purchase if one reached it, so silence shows that nothing was sent
    // past the mini-game runtime.
    installFakeHost({ answerPurchases: true });
    fakeWechat();
    Platform.single.buyGoods('tuhao_gift');
    Platform.single.showBanner();
    expect(fakeHost().sent).toEqual([]);
    // The same test goes on as a web page: the instance is dropped and both globals are removed
    // before the next read of single picks again.
    Platform.drop();
    vi.unstubAllGlobals();
    removeFakeHost();
    Platform.single.buyGoods('tuhao_gift');
    // Leaves time for an answer to arrive, so that coin staying 0 means no grant and not merely an
    // early check.
    await new Promise((r) => setTimeout(r, 5));
    expect(UserData.single.get('coin')).toBe(0);
  });
});

describe('native host events', () => {
  it('grants a purchase the host confirms', async () => {
    installFakeHost({ answerPurchases: true });
    vi.spyOn(console, 'error').mockImplementation(() => {}); // no home bundle here for the toast
    Platform.single.buyGoods('coin_gift');
    await new Promise((r) => setTimeout(r, 5));
    expect(UserData.single.get('coin')).toBe(40000);
  });

  it('merges the delivered cloud copy and then sends every save as writeGameProgress', () => {
    installFakeHost();
    // Reading the getter is enough: it creates the instance, which registers for the host's
    // events.
    Platform.single;
    // This save comes before any cloud copy has been delivered, so it stays local and the host
    // gets nothing.
    UserData.single.set('coin', 5);
    expect(fakeHost().sent).toEqual([]);
    // The local record has one save behind it and the delivered copy nine. The merged record goes
    // on from 9, so the next set is save 10, with coin 301.
    fakeHost().deliverProgress(JSON.stringify({ write_count: 9, coin: 300 }));
    expect(Global.single.is_load_game_progress).toBe(true);
    UserData.single.set('coin', 301);
    // The payload has to be the very text in local storage, so both copies agree after a save.
    expect(fakeHost().sent).toEqual([{ event: 'writeGameProgress', payload: env.store.getItem('user') }]);
    expect(JSON.parse(fakeHost().sent[0].payload!)).toMatchObject({ write_count: 10, coin: 301 });
  });
});

describe('share menu in the mini-game runtime', () => {
  it('turns on both share entries with share tickets, and gives the share message', () => {
    const wx = fakeWechat();
    Platform.single;
    expect(wx.menus).toEqual([{ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }]);
    expect(wx.providers).toHaveLength(1);
    // The runtime calls the provider when the player shares; the test calls it by hand and then
    // runs both callbacks of the message.
    const message = wx.providers[0]();
    expect(message.title).toBe(SHARE_TITLE);
    expect(SHARE_TITLE).toBe('驾驶武装战车，冲上战场，救出人质！');
    message.success();
    message.fail();
    expect(vi.mocked(console.log).mock.calls).toEqual([['转发成功'], ['转发失败']]);
  });
});

describe('a hostile host', () => {
  // The local record and the cloud copy are the same text, so merging them should change nothing
  // and any difference comes from the purchase.
  const kept = JSON.stringify({ write_count: 5, coin: 3000 });
  const progress = JSON.stringify({ type: 0, msg: 'ok', data: { progress: kept } });
  const purchase = JSON.stringify({ type: 0, msg: 'ok', data: { productId: 'tuhao_gift' } });

  /** The record and what the game sent, after the kept cloud copy and purchase reach it either way. */
  function handed(inside: boolean): { record: unknown; sent: string[] } {
    // Storage is set first and UserData dropped after it, so the next use reads the kept record
    // and both runs start equal.
    storage.setItem('user', kept);
    UserData.drop();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Queued answers arrive while the game is still registering its handlers; otherwise the same
    // two are delivered after Platform.single has returned.
    installFakeHost({ queued: inside ? [['gameProgress', progress], ['buyGoods', purchase]] : [] });
    Platform.single;
    if (!inside) {
      fakeHost().deliver('gameProgress', progress);
      fakeHost().deliver('buyGoods', purchase);
    }
    return { record: JSON.parse(storage.getItem('user')!), sent: fakeHost().sent.map((s) => s.event) };
  }

  it('grants an answer it hands over from inside the registration once, as if it had come later', () => {
    const later = handed(false);
    // 3000 coins plus the 100000 of the pack give 103000. The grant makes four saves, one per
    // field, which takes write_count from 5 to 9; a second grant would show in both numbers.
    expect(later.record).toMatchObject({ coin: 103000, live_forever: 4, plane: 8, shield: 8, write_count: 9 });
    removeFakeHost();
    Platform.drop();
    // This flag lives on Global and outlives the dropped Platform. Left true, cloud writes would
    // already be on when the second run begins, and its list of sent events could differ.
    Global.single.is_load_game_progress = false;
    expect(handed(true)).toEqual(later);
  });

  it('whose requests throw: each is logged, and the game goes on', () => {
    installFakeHost({ sendThrows: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => {
      Platform.single.buyGoods('tuhao_gift');
      Platform.single.showBanner();
    }).not.toThrow();
    // The fake notes a request before it throws, so both appear here: the first failure does not
    // stop the second call.
    expect(fakeHost().sent.map((s) => s.event)).toEqual(['buyGoods', 'showBanner']);
    expect(error).toHaveBeenCalledTimes(2);
  });

  // A host without a usable on could take requests but never deliver an answer, so the game treats
  // it as absent: the type is Web, there is no back end, and buyGoods sends nothing.
  it.each([['is missing', 'missing'], ['is no function', 'not a function'], ['throws', 'throws']] as const)('whose on %s: the game runs as with no host, and says why', (_case, on) => {
    installFakeHost({ on, answerPurchases: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect([Platform.single.type, Platform.single.platform]).toEqual([PlatformType.Web, null]);
    Platform.single.buyGoods('tuhao_gift');
    expect(fakeHost().sent).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('running without a host'), expect.anything());
  });
});
