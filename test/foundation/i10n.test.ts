/*
 * Checks the display texts, the picture table and the placeholder filling of I10NData. The
 * language cases stub navigator before the first use of single and drop the instance afterwards,
 * so each one starts afresh. The picture cases compare the tables with the asset index of the home
 * bundle on disk, which is read once when the tests load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import I10NData, { fillText, Language } from '../../src/foundation/I10NData';
import { LABELS_EN, LABELS_ZH } from '../../src/foundation/i10nLabels';
import { SPRITES_EN, SPRITES_ZH } from '../../src/foundation/i10nSprites';
import { WarCar } from '../../src/foundation/WarCar';
import { CAR_PAGES } from '../../src/meta/carPages';
import { ASSETS } from './helpers';

/**
 * These are the asset keys of the bundle index; a picture's sprite frame is listed under the
 * picture's path followed by /spriteFrame.
 */
const homeAssets = Object.keys(JSON.parse(readFileSync(join(ASSETS, 'home', 'index.json'), 'utf8')).assets);

// Without the drop, the next language case would get the instance made under the previous
// navigator.
afterEach(() => {
  vi.unstubAllGlobals();
  I10NData.drop();
});

describe('display language', () => {
  // English is expected even for zh-CN: the device language does not choose the table.
  it.each(['zh-CN', 'en-GB', 'fr'])('is English with the English tables on a device set to %s', (language) => {
    vi.stubGlobal('navigator', { language });
    const l10n = I10NData.single;
    expect(l10n.language).toBe(Language.English);
    expect(l10n.label).toBe(LABELS_EN);
    expect(l10n.sprite).toBe(SPRITES_EN);
  });

  it('has the same 26 label keys in both languages, the story handing over the car the first battle starts with', () => {
    expect(Object.keys(LABELS_EN)).toHaveLength(26);
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(LABELS_ZH)).toEqual(Object.keys(LABELS_EN));
    for (const text of [...Object.values(LABELS_EN), ...Object.values(LABELS_ZH)]) expect(text).not.toBe('');
    // The first battle is fought in the Jeep: the story names it as the garage does, and offers no other car.
    const jeep = CAR_PAGES.find((p) => p.car === WarCar.Jeep)!;
    expect(LABELS_EN.Titles_Text6).toContain(jeep.name);
    // The Chinese name is written out because the garage page is matched against the English text
    // only.
    expect(LABELS_ZH.Titles_Text6).toContain('毒牙');
    const story = Object.entries(LABELS_EN).filter(([k]) => k.startsWith('Titles_')).map(([, t]) => t).join(' ');
    // The story is all the Titles_ texts joined, so another car's name fails wherever in it the
    // name appears.
    for (const other of CAR_PAGES.filter((p) => p !== jeep)) expect(story).not.toContain(other.name);
    expect(LABELS_EN.Titles_Text6).not.toMatch(/new/i);
  });
});

describe('pictures', () => {
  it('names 31 pictures of the home bundle, each English one beside its Chinese one with "_en"', () => {
    expect(Object.keys(SPRITES_ZH)).toHaveLength(31);
    for (const [key, zh] of Object.entries(SPRITES_ZH)) {
      const en = SPRITES_EN[key as keyof typeof SPRITES_EN];
      expect([zh.name, en.name]).toEqual(['home', 'home']);
      // One path rule ties the two tables together: resources/images/anniu/font-09 becomes
      // resources/images/anniu/font-09_en.
      expect(en.path).toBe(`${zh.path}_en`);
      expect(homeAssets).toContain(`${zh.path}/spriteFrame`);
      expect(homeAssets).toContain(`${en.path}/spriteFrame`);
    }
    expect(SPRITES_EN.Back.path).toBe('resources/images/anniu/font-09_en');
  });

  it.each([['Back', 'resources/images/anniu/font-09_en'], ['Nothing_Here', null], ['constructor', null]])(
    'looks up the key %s', (key, path) => {
      // A key without a picture may give null or undefined; both end as null here.
      expect(I10NData.single.spriteOf(key)?.path ?? null).toBe(path);
    });
});

describe('placeholders', () => {
  // The first value replaces the first dash and the second the first plus; later ones stay, so
  // a-b-c+d+ with X and Y gives aXb-cYd+. The value $& has to appear as typed, although
  // String.replace would read it in a replacement text as the matched dash.
  it.each([
    ['a reward', LABELS_EN.Achievement_Tip, ['Shield', 1], 'Congratulations, you have obtained Shield x1'],
    ['coins', LABELS_EN.Denglu_Tip, [LABELS_EN.Coin_Name, 500], 'Congratulations, you have obtained Coin x500'],
    ['the revive price', LABELS_EN.Revive_Price, ['3', '4'], 'Purchase 3 resurrection, will pay $4'],
    ['free revives, dash only', LABELS_EN.Revive_Count, [2], 'You have 2 free resurrection opportunity'],
    ['a pack price, dash only', LABELS_EN.GiftBag_Buy_Text, ['6'], 'Purchase props, will pay $6'],
    ['a text with no dash', LABELS_EN.Car_Upgrade_Success, ['x'], 'Upgrade successful'],
    ['only the first of each', 'a-b-c+d+', ['X', 'Y'], 'aXb-cYd+'],
    ['values taken literally', 'pay -', ['$&'], 'pay $&'],
  ] as Array<[string, string, [string | number, (string | number)?], string]>)('fills %s', (_case, text, [dash, plus], out) => {
    expect(fillText(text, dash, plus)).toBe(out);
  });
});
