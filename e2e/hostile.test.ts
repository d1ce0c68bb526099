// A doctored player record in local storage and a host that answers with junk, played with the
// mouse: home, the lucky wheel, achievements and shop, level select, the garage, a battle and its
// revive offer. Every label on the way reads as a number where it is one.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { installFakeHost } from '../test/fakeHost';
import { launch, openPage, screenshot } from './browser';
import { battleUp, click, engine, garageUp, homeUp, type Phone, PHONES, press, shot, steps, stored, waitFor, waitVisible } from './phone';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const entry = { medal: 'gold', score: null, star: '3' };
const row = { _id: 2, _car_id: 1, _level: 2, _bullet: 1, _rocket: 1, _life: 1, _bullet_attack: 'x', _rocket_attack: {}, _add_bullet: 8, _add_rocket: 60, _add_life: 'y' };

/** The record text, written as is: hostile keys and a deep list stay in the text. */
function hostileRecord(): string {
  const d = new Date();
  const two = (n: number): string => String(n).padStart(2, '0');
  const fields: Record<string, unknown> = {
    write_count: 'many', coin: '12abc', shield: 'NaN', plane: -3, live_forever: {}, phantom_part: 'Infinity', is_pass_guide: 'true',
    music_is_open: 'false', effect_is_open: 'false', choujiang_count: [2], signin_dates: [5, `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`],
    cur_level: 'abc', unlock_level: { 1: entry, 21: entry, 0: entry }, have_car_ids: '1,2,3', try_car_ids: 7, kill_enemy_count: -40,
    bullet_upgrade_record: [null, row], rocket_upgrade_record: [row, 'row'], life_upgrade_record: [row], kill_boss: { 1: true },
    achievement_ylq: 'all', achievement_can_lq: [3, 'x', null], is_buy_novice_gift: 'yes',
  };
  const text = JSON.stringify(fields);
  return `{"__proto__":{"coin":99999},"constructor":{"prototype":{"coin":1}},"deep":${'['.repeat(20000)}${']'.repeat(20000)},${text.slice(1)}`;
}

/** The host's answers that change nothing: junk of every kind, and a copy with a greater count it cannot read. */
const JUNK: Array<[string, string]> = [
  ['gameProgress', '{"data":'],
  ['gameProgress', '[1,2,3]'],
  ['gameProgress', JSON.stringify({ type: 0, msg: 'ok', data: { progress: JSON.stringify({ write_count: 900, coin: 'lots', plane: 5 }) } })],
  ['buyGoods', '{"data":{"__proto__":{"productId":"tuhao_gift"}}}'],
  ['buyGoods', `{"data":${'['.repeat(50000)}${']'.repeat(50000)}}`],
  ['buyGoods', JSON.stringify({ type: 0, msg: 'ok', data: { productId: ['coin_gift'] } })],
  ['buyGoods', 'null'],
];

/** A cloud copy with a greater count that reads, with ids it cannot list and a hostile key. */
const READABLE_COPY = JSON.stringify({
  type: 0, msg: 'ok',
  data: { progress: '{"__proto__":{"coin":5},"write_count":"899","coin":250,"have_car_ids":[1,9],"kill_boss":[40],"is_pass_guide":true,"cur_level":1,"unlock_level":{"1":{"medal":2,"score":700,"star":2}}}' },
});

/** What a purchase could grant, as it reads: a missing field reads as its default. */
const goods = async (page: Page): Promise<unknown[]> => {
  const r = await stored(page);
  return [
    ...['coin', 'plane', 'shield', 'live_forever'].map((k) => Number(r[k] ?? 0)),
    r.have_car_ids ?? [1], r.is_buy_novice_gift ?? false, r.is_open_boss_model ?? false,
  ];
};

const deliver = (page: Page, event: string, payload: string): Promise<void> =>
  page.evaluate(([ev, p]) => (globalThis as any).gameHost.deliver(ev, p), [event, payload]);

/** Every label text on screen under the canvas that reads as no number, with its path. */
const brokenTexts = (page: Page): Promise<string[]> => page.evaluate(() => {
  const e = (globalThis as any).__engine;
  const out: string[] = [];
  const walk = (path: string): void => {
    if (!e.visible(path)) return;
    const t = e.text(path);
    if (t !== null && /NaN|undefined|null|Infinity|\[object/.test(t)) out.push(`${path}: ${t}`);
    for (const c of e.children(path)) walk(`${path}/${c}`);
  };
  walk('Canvas');
  return out;
});

/** Keeps a picture of the screen as it stands; what reads as no number is gathered. */
async function look(page: Page, name: string, seen: string[]): Promise<void> {
  await shot(page, name);
  seen.push(...(await brokenTexts(page)));
}

describe.concurrent.each(PHONES)('a doctored record and a host that answers with junk on a $name phone', (size: Phone) => {
  it('reach home and a battle with every number shown a number, nothing granted, and no error but the host\'s junk reported', async () => {
    const { page, errors } = await openPage(browser, inject('baseUrl'), {
      size: [size.width, size.height],
      init: `(${installFakeHost})(); if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('user', ${JSON.stringify(hostileRecord())}); }`,
    });
    await homeUp(page);
    const before = await goods(page);
    for (const [event, payload] of JUNK) await deliver(page, event, payload);
    // What the answers could set off has its time (as long as a screen's entrance) to show.
    await steps(page, 48);
    const seen: string[] = [];
    await look(page, `hostile-home-${size.name}`, seen);
    expect(await goods(page)).toEqual(before);

    for (const [button, screen, back] of [
      ['Canvas/safe/bottom/choujiang_btn', 'Canvas/choujiang/safe/cancel_btn', 'Canvas/choujiang/safe/cancel_btn'],
      ['Canvas/safe/bottom/achievement_btn', 'Canvas/achievement/safe/back_btn', 'Canvas/achievement/safe/back_btn'],
      ['Canvas/safe/bottom/shop_btn', 'Canvas/shop/safe/back_btn', 'Canvas/shop/safe/back_btn'],
    ]) {
      await press(page, button, screen);
      await look(page, `hostile-${button.split('/').at(-1)}-${size.name}`, seen);
      await click(page, back);
      await waitFor(page, '(e, p) => !e.exists(p)', screen.split('/').slice(0, 2).join('/'));
    }

    // The readable copy replaces the doctored record, less what it cannot list.
    await deliver(page, 'gameProgress', READABLE_COPY);
    const record = await stored(page);
    expect([record.coin, record.have_car_ids, record.kill_boss, record.write_count]).toEqual([250, [1], [], '899']);
    expect(await page.evaluate(() => Object.keys(Object.prototype))).toEqual([]);
    await press(page, 'Canvas/safe/begin_btn', 'Canvas/choose_checkpoint/bottom/fight_btn');
    await look(page, `hostile-level-select-${size.name}`, seen);
    await click(page, 'Canvas/choose_checkpoint/bottom/fight_btn');
    await garageUp(page);
    await look(page, `hostile-garage-${size.name}`, seen);
    await click(page, 'Canvas/car_upgrade/bottom/fight_btn');
    await battleUp(page);
    // The battle plays a moment.
    await steps(page, 60);
    await screenshot(page, `hostile-battle-${size.name}`);
    seen.push(...(await brokenTexts(page)));
    await page.evaluate(() => { (globalThis as any).__engine.component('control', 'game_control').player.life = 0; });
    await waitVisible(page, 'Canvas/revive/safe/cancel_btn');
    await look(page, `hostile-revive-${size.name}`, seen);
    expect(await engine(page, 'scene')).toBe('game_scene');

    expect(seen).toEqual([]);
    // The game's own reports of the junk it ignored, and nothing else.
    expect(errors.filter((e) => !/^(gameProgress|buyGoods): /.test(e))).toEqual([]);
    await page.close();
  });
});
