// The game under a hostile host, a failing store and a dropped network, in Chromium: it reaches
// home, grants what the host confirms once, keeps the player's record, and a screen or a battle that
// cannot be loaded says so and works on the same press once the network is back.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { type FakeHostOptions, installFakeHost } from '../test/fakeHost';
import { LOAD_FAILED_EN } from '../src/foundation/loadNotice';
import { picturesOnlyOf } from './builtPictures';
import { errorsOf, launch, screenshot, waitForScene } from './browser';
import { battleUp, click, homeUp, press, pressFight, shot, steps, stored, today, waitFor, waitVisible } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

interface Start {
  host?: FakeHostOptions | null;
  record?: object;
  /** Script run before the game's, after the record is stored (a failing store, say). */
  before?: string;
  /** Requests whose URL ends with one of these fail as with no network. */
  offline?: string[];
}

/** The game in a phone-sized page, on a stored record, with a fake host unless told otherwise. */
async function start(opts: Start = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 540, height: 810 } });
  const errors = errorsOf(page);
  if (opts.offline?.length) {
    await page.route((url) => opts.offline!.some((f) => url.pathname.endsWith(f)), (route) => route.abort('internetdisconnected'));
  }
  const host = opts.host === null ? '' : `(${installFakeHost})(${JSON.stringify(opts.host ?? {})});`;
  const record = opts.record ? `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('user', ${JSON.stringify(JSON.stringify(opts.record))}); }` : '';
  await page.addInitScript(`${host}${record}${opts.before ?? ''}`);
  await page.goto(inject('baseUrl'));
  return { page, errors };
}

/** The text of each toast on screen (a path names the first of its name, so each reads the first). */
const toasts = (page: Page): Promise<string[]> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  return e.children('Canvas').filter((n: string) => n === 'tip').map(() => e.text('Canvas/tip/tip_bg/label'));
});

const goods = async (page: Page): Promise<number[]> => {
  const r = await stored(page);
  return ['coin', 'live_forever', 'plane', 'shield'].map((k) => Number(r[k] ?? 0));
};

/** Not the game's own reports of what it was told to expect. */
const unexpected = (errors: string[], expected: RegExp): string[] => errors.filter((e) => !expected.test(e));

/** From home through the level select (to the next level when told) and the garage's Fight, into the battle scene. */
async function fight(page: Page, nextLevel = false): Promise<void> {
  await pressFight(page, nextLevel);
  await waitForScene(page, 'game_scene', 20_000);
}

const later = (extra: object = {}): object => ({ is_pass_guide: true, signin_dates: [today()], ...extra });

describe.concurrent('a hostile host', () => {
  const kept = { write_count: 5, coin: 3000 };
  const progress = JSON.stringify({ type: 0, msg: 'ok', data: { progress: JSON.stringify(kept) } });
  const purchase = JSON.stringify({ type: 0, msg: 'ok', data: { productId: 'tuhao_gift' } });

  it('that hands over a kept purchase from inside the registration: home comes, the goods come once, as if the answer came later', async () => {
    const inside = await start({ record: kept, host: { queued: [['gameProgress', progress], ['buyGoods', purchase]] } });
    await homeUp(inside.page);
    await screenshot(inside.page, 'nothing-lost-answer-at-launch');
    const late = await start({ record: kept });
    await homeUp(late.page);
    await late.page.evaluate(([p, b]) => {
      (globalThis as any).gameHost.deliver('gameProgress', p);
      (globalThis as any).gameHost.deliver('buyGoods', b);
    }, [progress, purchase]);
    expect(await goods(inside.page)).toEqual([103000, 4, 8, 8]);
    expect(await goods(inside.page)).toEqual(await goods(late.page));
    // The launch's toast has no screen to open on yet; that is all that is reported.
    expect(unexpected(inside.errors, /^(Asset:home 不存在|show tip: it could not be loaded)/)).toEqual([]);
    await inside.page.close();
    await late.page.close();
  });

  it('whose requests throw: the banner screens still open and close', async () => {
    const { page, errors } = await start({ record: later({ choujiang_count: 1 }), host: { sendThrows: true } });
    await homeUp(page);
    await press(page, 'Canvas/safe/bottom/choujiang_btn', 'Canvas/choujiang/safe/cancel_btn');
    await screenshot(page, 'nothing-lost-host-send-throws');
    await click(page, 'Canvas/choujiang/safe/cancel_btn');
    await waitFor(page, '(e) => !e.exists("Canvas/choujiang")');
    expect(await page.evaluate(() => (globalThis as any).gameHost.sent.map((s: { event: string }) => s.event))).toEqual(['showBanner', 'hideBanner']);
    expect(unexpected(errors, /^host: sending (showBanner|hideBanner) failed/)).toEqual([]);
    await page.close();
  });

  it('without on: the game runs as with no host, and says why', async () => {
    const { page, errors } = await start({ record: later(), host: { on: 'missing' } });
    await homeUp(page);
    await click(page, 'Canvas/safe/begin_btn');
    await waitVisible(page, 'Canvas/choose_checkpoint/bottom/fight_btn', 20_000);
    expect(errors.filter((e) => /running without a host/.test(e))).toHaveLength(1);
    expect(unexpected(errors, /running without a host/)).toEqual([]);
    await page.close();
  });
});

describe.concurrent('a failing store', () => {
  const good = { write_count: 40, coin: 5000, is_pass_guide: true, unlock_level: { 1: { medal: 3, score: 900, star: 3 } } };

  it('that throws on the first read of the record keeps the record', async () => {
    const { page, errors } = await start({
      record: later(good),
      before: `(() => { const get = Storage.prototype.getItem; let failed = false;
        Storage.prototype.getItem = function (k) { if (k === 'user' && !failed) { failed = true; throw new DOMException('The operation is insecure.', 'SecurityError'); } return get.call(this, k); }; })();`,
    });
    await homeUp(page);
    const record = await stored(page);
    expect([record.coin, record.unlock_level, record.is_pass_guide, record.write_count >= 40]).toEqual([5000, good.unlock_level, true, true]);
    expect(unexpected(errors, /^storage: reading "user" failed/)).toEqual([]);
    await page.close();
  });

  it('that throws on every write: the game plays on from memory, into a battle', async () => {
    const { page, errors } = await start({
      record: later(good),
      before: `Storage.prototype.setItem = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };`,
    });
    await homeUp(page);
    await fight(page);
    await waitVisible(page, 'Canvas/game_info/plane_btn', 30_000);
    expect(unexpected(errors, /^storage: writing "user" failed/)).toEqual([]);
    await page.close();
  });
});

describe.concurrent('a dropped network', () => {
  it('a screen whose pictures cannot come says so, and the same press opens it once they can', async () => {
    // What the story needs and neither home nor its toast does.
    const cut = picturesOnlyOf('home', 'prefab/titles', ['scene/home_scene', 'prefab/tip']).map((f) => f.replace(/^home\//, '/home/'));
    expect(cut.length).toBeGreaterThan(0);
    const { page, errors } = await start({ offline: cut });
    await homeUp(page);
    await click(page, 'Canvas/safe/begin_btn');
    await waitVisible(page, 'Canvas/tip/tip_bg/label', 20_000);
    await shot(page, 'nothing-lost-screen-offline', 'Canvas/tip');
    expect([await toasts(page), await page.evaluate(() => (globalThis as any).__engine.exists('Canvas/titles'))]).toEqual([[LOAD_FAILED_EN], false]);
    await page.unrouteAll();
    await click(page, 'Canvas/safe/begin_btn');
    await waitVisible(page, 'Canvas/titles', 20_000);
    // The story types a while.
    await waitFor(page, '(e) => e.text("Canvas/titles/subtitle/label")?.length > 8');
    await screenshot(page, 'nothing-lost-screen-back-online');
    expect(unexpected(errors, /^(asset failed: home\/resources\/atlas|show titles: it could not be loaded|Failed to load resource)/)).toEqual([]);
    await page.close();
  });

  it('a battle whose files cannot come goes back to the garage, says so, and the same Fight plays it once they can', async () => {
    const { page, errors } = await start({ record: later({ cur_level: 1, unlock_level: { 1: { medal: 3, score: 900, star: 3 } } }) });
    await homeUp(page);
    await page.waitForLoadState('networkidle');
    await page.route((url) => /\/game\/resources\/Level\/level2\./.test(url.pathname), (route) => route.abort('internetdisconnected'));
    await fight(page, true);
    await waitForScene(page, 'home_scene', 20_000);
    await waitVisible(page, 'Canvas/car_upgrade/bottom/fight_btn', 20_000);
    await waitVisible(page, 'Canvas/tip/tip_bg/label', 20_000);
    await shot(page, 'nothing-lost-battle-offline', 'Canvas/tip');
    expect(await toasts(page)).toEqual([LOAD_FAILED_EN]);
    expect(await page.evaluate(() => (globalThis as any).__engine.visible('PersistRootNode/cut'))).toBe(false);
    await page.unrouteAll();
    await click(page, 'Canvas/car_upgrade/bottom/fight_btn');
    await battleUp(page);
    await steps(page, 30);
    await screenshot(page, 'nothing-lost-battle-back-online');
    expect((await stored(page)).cur_level).toBe(2);
    expect(unexpected(errors, /^(asset failed: game\/resources\/Level\/level2|the battle could not be loaded|Failed to load resource)/)).toEqual([]);
    await page.close();
  });
});
