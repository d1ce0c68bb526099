// A player record of every broken shape, played as a player would: home, each home screen, the
// garage into a battle, and the battle's screens. Nothing may throw or log an error, and no text
// on any screen may show a number that is not one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import '../../src/bundleCode/game';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import { onBuyGoods } from '../../src/foundation/purchaseAnswer';
import { USER_DEFAULTS } from '../../src/foundation/userDefaults';
import type { car_upgrade } from '../../src/meta/car_upgrade';
import type { choose_checkpoint } from '../../src/meta/choose_checkpoint';
import { sceneName } from '../foundation/helpers';
import { buyGoodsPayload, fc, nestedText, objectText, recordParts } from '../foundation/hostileJson';
import { battle } from '../battle/helpers';
import { bootHome, show, today, toasts, watchShows } from './homeBoot';

// The played-through run mutes console.error and console.warn; without this the muting would last
// into the following tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The keys come from the defaults, so a field added there is broken in these records too.
 */
const every = (value: unknown): Record<string, unknown> => Object.fromEntries(Object.keys(USER_DEFAULTS).map((k) => [k, value]));
/**
 * A field counts as a number when its default is one, whatever type the stored record gives it.
 */
const COUNT_FIELDS = Object.entries(USER_DEFAULTS).filter(([, v]) => typeof v === 'number').map(([k]) => k);
/**
 * Some of these do convert, depending on how they are read: Number('') is 0, Number('0x1F') is 31,
 * parseInt('12abc') is 12 and Number('1e999') is Infinity. A check for NaN alone would not stop
 * them all.
 */
const NAN_TEXTS = ['NaN', 'Infinity', '-Infinity', '1e999', '12abc', '', ' ', '-', '0x1F', 'undefined'];
/**
 * A well-formed cleared level. Stored under a key such as 99 or -1, it leaves the key as the only
 * thing wrong.
 */
const entry = { medal: 3, score: 900, star: 3 };
/**
 * A complete bought row. The cases spread it and spoil one field, so the row still looks real up
 * to the value that is broken.
 */
const row = { _id: 1, _car_id: 1, _level: 2, _bullet: 1, _rocket: 1, _life: 1, _bullet_attack: 52, _rocket_attack: 97, _add_bullet: 8, _add_rocket: 60, _add_life: 1 };
const later = { is_pass_guide: true, signin_dates: [today()] };

/** Record texts; most are of a later player, so the home screen shows everything it has. */
const RECORDS: Array<[string, () => string]> = [
  ['every field a word', () => JSON.stringify(every('abc'))],
  ['every field negative', () => JSON.stringify({ ...every(-5), ...later })],
  ['every field an object', () => JSON.stringify({ ...every({ 1: 2 }), ...later })],
  ['every field a list of junk', () => JSON.stringify({ ...every([null, 'x', {}, [], -1]), is_pass_guide: true })],
  ['every field true', () => JSON.stringify(every(true))],
  ['every count a text that is no number', () => JSON.stringify({ ...Object.fromEntries(COUNT_FIELDS.map((k, i) => [k, NAN_TEXTS[i % NAN_TEXTS.length]])), ...later })],
  ['levels out of range', () => JSON.stringify({
    ...later, cur_level: 99, unlock_level: { 0: entry, 21: entry, 99: entry, '-1': entry, 1.5: entry }, kill_boss: [0, 21, 99], try_car_ids: [null, [0, 99]],
  })],
  ['a level below the first', () => JSON.stringify({ ...later, cur_level: -3, unlock_level: { 1: entry } })],
  ['broken cleared levels and bought rows', () => JSON.stringify({
    ...later, coin: 5000, unlock_level: { 1: { medal: 'gold', score: null, star: '3 stars' }, 2: 7, 3: [] },
    bullet_upgrade_record: [null, 4, { ...row, _bullet_attack: 'x' }], rocket_upgrade_record: [{ ...row, _rocket_attack: {} }, 'row'],
    life_upgrade_record: [{ ...row, _add_life: 'many' }, { _car_id: 1 }], achievement_can_lq: [1, 'x', null], have_car_ids: ['1', 9],
  })],
  ['hostile keys', () => objectText([
    ['__proto__', '{"coin": 99999, "is_pass_guide": true}'], ['constructor', '{"prototype": {"coin": 1}}'], ['prototype', '5'],
    ['is_pass_guide', 'true'], ['signin_dates', JSON.stringify([today()])],
    ['unlock_level', objectText([['__proto__', JSON.stringify(entry)], ['constructor', JSON.stringify(entry)], ['1', JSON.stringify(entry)]])],
    ['bullet_upgrade_record', `[${objectText([['__proto__', JSON.stringify(row)]])}]`],
  ])],
  ['a field nested too deep to save', () => objectText([['is_pass_guide', 'true'], ['coin', nestedText(50_000)], ['extra', nestedText(50_000)]])],
  ['nothing at all', () => '{}'],
  ...fc.sample(recordParts, { numRuns: 4, seed: 18 }).map((r, i): [string, () => string] => [`generated record ${i + 1}`, () => r.text]),
];

/**
 * Matches what JavaScript prints when a missing value, a failed calculation or a plain object ends
 * up in a text, anywhere within the label.
 */
const NOT_A_NUMBER = /NaN|undefined|null|Infinity|\[object/;

/** The texts of the labels shown under a node that read as no number. */
function brokenTexts(root: Node | null | undefined, out: string[] = []): string[] {
  // A missing scene or canvas arrives here as undefined and yields an empty list.
  if (!root) return out;
  const label = root.getComponent(Label);
  // Hidden labels are passed over, because a player cannot see them. The node's name goes in front
  // so that a failure says where the text stands.
  if (label && root.activeInHierarchy && NOT_A_NUMBER.test(label.string)) out.push(`${root.name}: ${label.string}`);
  for (const c of root.children) brokenTexts(c, out);
  return out;
}

const canvasTexts = (): string[] => brokenTexts(director.scene?.getChildByName('Canvas'));

async function showOnHome(name: string): Promise<void> {
  await show(name, {});
  // Forty more frames, two thirds of a second, let texts that are filled in after the opening
  // appear before they are read.
  await runFrames(40);
}

describe('a broken player record, played through', () => {
  it.each(RECORDS)('%s: home, its screens and a battle show only numbers, and nothing fails', async (_case, text) => {
    // The host's broken answers are logged as such; anything else logged as an error is a fault.
    const errors: unknown[][] = [];
    let answering = false;
    // Errors are collected, not thrown, so the run goes on to the end and the last check lists
    // them together.
    vi.spyOn(console, 'error').mockImplementation((...args) => { if (!answering) errors.push(args); });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await bootHome(text());
    await runFrames(80);
    // `bootHome` stops waiting after 200 frames without failing, so reaching the home scene has to
    // be checked here.
    expect(sceneName()).toBe('home_scene');
    const seen: Record<string, string[]> = { home: canvasTexts() };
    for (const name of ['choose_checkpoint', 'shop', 'achievement', 'denglu', 'choujiang']) {
      await showOnHome(name);
      // The loop closes no screen, so each reading also takes in those opened earlier that are
      // still on the canvas.
      seen[name] = canvasTexts();
    }
    // The host's answers of every shape reach the open screens' listeners too.
    answering = true;
    // The fixed seed gives the same 30 payloads on each run. The cast lets values through that are
    // not texts at all.
    for (const payload of fc.sample(buyGoodsPayload, { numRuns: 30, seed: 18 })) onBuyGoods(payload as string);
    // Lowered before the next frames run, so an error that a listener logs later counts as a fault
    // again.
    answering = false;
    await runFrames(30);
    seen.answers = canvasTexts();

    // The garage is opened here without going through level select, which would otherwise set the
    // level. Setting it by hand also replaces whatever the broken record left, so the battle is on
    // level 1.
    Global.single.cur_level = 1;
    const garage = await show<car_upgrade>('car_upgrade', {});
    await runFrames(60);
    garage.onClickUpgrade();
    await runFrames(40);
    seen.garage = canvasTexts();
    garage.onClickTry();
    // The scene change takes a varying number of frames; after 60 the loop gives up and the next
    // check fails.
    for (let i = 0; i < 60 && sceneName() !== 'game_scene'; i++) await runFrames(1);
    expect(sceneName()).toBe('game_scene');
    await runFrames(240);
    // After 240 frames, four seconds of battle, the player's car must still exist.
    expect(battle().player.car?.node.isValid).toBe(true);
    seen.battle = canvasTexts();
    for (const name of ['revive', 'success']) {
      // Opened directly over the running battle, so the check does not depend on how the battle
      // goes.
      await BundleManager.single.show('game', `ui/${name}`);
      await runFrames(150);
      seen[name] = canvasTexts();
    }
    // Screens without a broken text are filtered out, so a failure prints just the screen's name
    // with its faulty labels.
    expect(Object.entries(seen).filter(([, t]) => t.length)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('cleared levels that cannot be', () => {
  it.each([
    ['levels out of range', objectText([['0', '{}'], ['21', '{}'], ['99', '{}'], ['-1', '{}'], ['1.5', '{}'], ['01', '{}']]), 1],
    ['hostile keys', objectText([['__proto__', '{}'], ['constructor', '{}'], ['prototype', '{}'], ['1', '{}']]), 2],
  ])('with %s open no level beyond the ones cleared', async (_case, levels, open) => {
    // Built as text because an object literal with a `__proto__` key would set the prototype, and
    // JSON.stringify would then leave the key out.
    await bootHome(objectText([['is_pass_guide', 'true'], ['signin_dates', JSON.stringify([today()])], ['unlock_level', levels]]));
    const map = await show<choose_checkpoint>('choose_checkpoint');
    const asked = watchShows();
    // `open` is the highest level that may be played, one above those cleared. With no valid key
    // that is 1, and 2 is refused; with the key '1' it is 2, and 3 is refused.
    for (const level of [open, open + 1]) {
      map.onClickLevel(null, String(level));
      map.onClickFight();
      await runFrames(1);
    }
    expect(asked.map(([name]) => name)).toEqual(['car_upgrade', 'tip']);
    expect(toasts(asked)).toEqual(['The level has not been opened yet']);
  });
});
