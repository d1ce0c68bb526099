/*
 * Checks how Config loads its seven tables and how rows are then looked up. The loading cases
 * mostly make their own Config with a fake loader, so they can choose what arrives, when, and what
 * fails. The lookup cases fill the shared store once from the shipped assets, then read it both
 * directly and through config, which adds an error message on a miss. Because init returns before
 * its loads finish, each case that expects rows first lets the pending work run.
 */
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, TextAsset } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';
import Config, { TABLES, type TextLoader } from '../../src/foundation/Config';
import { config } from '../../src/foundation/configLookup';
import { writeBundles } from '../engine/fixtures';

const SHIPPED = join(import.meta.dirname, '..', '..', 'assets');

/** Runs init on the shared store and lets every load that can finish finish. */
async function loadShared(loader?: TextLoader): Promise<Config> {
  const store = Config.single;
  if (loader) store.loader = loader;
  store.init();
  await assetManager.settle();
  // settle covers the engine's loads. The timer then gives the promise callbacks that fill the
  // lists a turn.
  await new Promise((r) => setTimeout(r, 0));
  return store;
}

afterEach(() => vi.restoreAllMocks());

describe('Config.init', () => {
  it('asks for the seven tables of bundle "game" in order and returns before any arrives', () => {
    const asked: string[] = [];
    const store = new Config();
    // A promise that never settles proves that init waits for none of the loads: all seven paths
    // are asked for and the lists are still empty.
    store.loader = (bundle, path) => { asked.push(`${bundle}/${path}`); return new Promise(() => {}); };
    store.init();
    expect(asked).toEqual(['boss', 'car', 'upgrade', 'enemy_ai', 'enemy', 'body', 'bullet'].map((t) => `game/resources/csv/${t}`));
    expect(store.bossList).toEqual([]);
  });

  it('fills each list as its text arrives and logs its rows under the table label', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const texts: Record<string, string> = { car: 'id,name\r\n1,Jeep\r\n2,HanMa', bullet: 'id,speed\r\n154,150' };
    const store = new Config();
    // A table without a text here gets a header alone, which gives a list with no rows.
    store.loader = async (_b, path) => Object.assign(new TextAsset(), { text: texts[path.split('/').pop()!] ?? 'id' });
    store.init();
    await new Promise((r) => setTimeout(r, 0));
    // Lines end in CR LF and the split leaves the CR in the last cell, so the first name is Jeep
    // with a CR and the last line's name has none. The id cells have become numbers, and the name
    // column is found although its header carries a CR as well.
    expect(store.carList.map((c) => [c.id, c.name])).toEqual([[1, 'Jeep\r'], [2, 'HanMa']]);
    expect(store.bulletList.map((b) => [b.id, b.speed])).toEqual([[154, 150]]);
    expect(store.bossList).toEqual([]);
    // The fake loader answers each request alike, so the tables arrive, and are logged, in the
    // order they were asked for.
    expect(log.mock.calls.map((c) => c[0])).toEqual(TABLES.map((t) => t.label));
    expect(log).toHaveBeenCalledWith('car config data:', [['id', 'name\r'], ['1', 'Jeep\r'], ['2', 'HanMa']]);
  });

  it('loads each table afresh when run again: its rows are not added twice, and the list is the same array', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new Config();
    let rows = 'id,speed\r\n1,260';
    // The loader reads rows when it is called, so changing the variable between the two runs
    // changes what the second one gets.
    store.loader = async (_b, path) => Object.assign(new TextAsset(), { text: path.endsWith('/car') ? rows : 'id' });
    store.init();
    await new Promise((r) => setTimeout(r, 0));
    const list = store.carList;
    rows = 'id,speed\r\n1,260\r\n2,300';
    store.init();
    await new Promise((r) => setTimeout(r, 0));
    // The second text has two rows. Had the first load's row been kept, there would be three, with
    // id 1 twice.
    expect(store.carList.map((c) => [c.id, c.speed])).toEqual([[1, 260], [2, 300]]);
    // Code that holds on to the list must see the new rows, so a reload has to refill the same
    // array instead of assigning a new one.
    expect(store.carList).toBe(list);
  });

  it('leaves the list of a missing table empty, so its lookups miss, and fills the rest', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bundle holds the car table alone, so the other six loads fail while this one has to
    // succeed.
    bootHeadless({ assetsRoot: writeBundles({ game: { 'resources/csv/car.csv': 'id,speed\r\n1,260' } }) });
    const store = await loadShared();
    expect(store.carList).toHaveLength(1);
    expect(store.bossList).toEqual([]);
    expect(store.getBossInfo(401)).toBeNull();
    expect(error).toHaveBeenCalledWith('asset missing: game/resources/csv/boss');
  });

  it('logs a loader that fails and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new Config();
    store.loader = () => Promise.reject(new Error('offline'));
    store.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.enemyList).toEqual([]);
    // One error for each of the seven tables: a rejected load is caught on its own and does not
    // stop the ones after it.
    expect(error).toHaveBeenCalledTimes(7);
  });
});

describe('lookups on the shipped tables', () => {
  let store: Config;
  // Loaded once for the whole group, since the lookups only read. The log is silenced for the load
  // alone, and the mocks are restored so that cases can set their own.
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    bootHeadless({ assetsRoot: SHIPPED });
    store = await loadShared();
    vi.restoreAllMocks();
  });

  it('finds the stated rows by number and by numeric text alike', () => {
    for (const key of [401, '401']) {
      // Cells do not all become numbers: fire and armor stay text, as does the joined link, while
      // defense_power and speed are converted. Code that does sums with fire or armor has to
      // convert them first.
      expect(store.getBossInfo(key)).toMatchObject({ name: 'JuXingPaoTai', fire: '20', armor: '20', defense_power: 8000, link: '2000_2001_2002', speed: 80, blood_num: 5, score: 330, coin: 99 });
    }
    expect(store.getBossInfo(420)).toMatchObject({ fire: '100', armor: '100', defense_power: 105000, speed: 0, blood_num: 5, score: 713, coin: 569 });
    expect(store.getCarInfo('1')).toMatchObject({ bullet: 40, rocket: 300, life: 2, speed: 260, bullet_attack: 40, rocket_attack: 150, total_bullet: 80, total_rocket: 600, total_life: 7, total_speed: 260 });
    expect(store.getUpgradeInfo(1, 5)).toMatchObject({ id: 5, bullet: 41000, rocket: 41000, life: 41000, bullet_attack: 80, rocket_attack: 75, add_bullet: 12, add_rocket: 90, add_life: 1 });
    // An upgrade row is found by car and level together. Car 1 at level 5 has id 5 and car 2 at
    // level 1 has id 6, so the id cannot stand in for the level.
    expect(store.getUpgradeInfo('2', '1')).toMatchObject({ id: 6, car_id: 2, level: 1, bullet: 1000 });
    expect(store.getEnemyInfo(1)).toMatchObject({ name: 'BuBing', score: 7, coin: 3, speed: 60, defense_power: 20, attack_power: 1, attack_rate: 4, attack_distance: 600, enemy_ai: 56, bullet_ai: 154 });
    expect(store.getEnemyInfo('41')).toMatchObject({ id: 41, name: 'Tank', speed: 90 });
    expect(config.getBossInfo('402')).toMatchObject({ defense_power: 12000, link: '2003', speed: 120 });
    expect(config.getBodyInfo('Drum')).toMatchObject({ life: 50, hero_hurt: 1, enemy_hurt: 9999 });
    expect(config.getEnemyAI('1')).toMatchObject({ stand_min: 1, stand_max: 1.5, run_min: 3.5, run_max: 4, attack: 1.2 });
    expect(config.getEnemyAI(2)).toMatchObject({ stand_min: 0.1, stand_max: 0.3, run_min: 1, run_max: 1, attack: 0.2 });
  });

  it('misses silently in Config and with an error in config', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // These keys lie beside existing rows, such as boss 400 just below 401, or level 6 for car 2.
    // A miss gives null, and the caller has to check for it.
    expect([store.getBossInfo(400), store.getCarInfo(5), store.getUpgradeInfo(2, 6), store.getEnemyInfo(17), store.getEnemyInfo('')]).toEqual([null, null, null, null, null]);
    expect(error).not.toHaveBeenCalled();
    expect(config.getBossInfo(421)).toBeNull();
    expect(config.getBodyInfo('Rock')).toBeNull();
    expect(config.getBodyInfo('stone')).toBeNull();
    expect(config.getEnemyAI(341)).toBeNull();
    // Comparing the full call list shows that each miss logs once, with its label and the key as
    // it was passed.
    expect(error.mock.calls).toEqual([['boss==>', 421], ['body==>', 'Rock'], ['body==>', 'stone'], ['enemy ai===========>', 341]]);
  });
});
