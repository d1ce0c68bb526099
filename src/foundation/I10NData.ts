import { sys } from '../engine/core';
import { LABELS_EN, LABELS_ZH, type LabelTable } from './i10nLabels';
import { type SpriteRecord, SPRITES_EN, SPRITES_ZH, type SpriteTable } from './i10nSprites';

export enum Language {
  Chinese = 'zh',
  English = 'en',
}

/**
 * The display language and its label and picture tables. The system language is read but the
 * game always shows English; screens that also carry Chinese captions compare against Chinese.
 */
export default class I10NData {
  private static instance: I10NData | null = null;

  static get single(): I10NData {
    return (I10NData.instance ??= new I10NData());
  }

  /** Forgets the instance, so the next use reads the system language again. */
  static drop(): void {
    I10NData.instance = null;
  }

  language: string;
  label: LabelTable = LABELS_EN;
  sprite: SpriteTable = SPRITES_EN;

  private constructor() {
    this.language = sys.language;
    // The game ships in English on every device for now.
    this.language = Language.English;
    this.initLabel();
    this.initSprite();
  }

  initLabel(): void {
    this.label = this.language === Language.Chinese ? LABELS_ZH : LABELS_EN;
  }

  initSprite(): void {
    this.sprite = this.language === Language.Chinese ? SPRITES_ZH : SPRITES_EN;
  }

  /** The picture a prefab names by key, or null for a key the table lacks. */
  spriteOf(key: string): SpriteRecord | null {
    return Object.prototype.hasOwnProperty.call(this.sprite, key) ? this.sprite[key as keyof SpriteTable] : null;
  }
}

/** Puts `dash` in place of the text's first "-", then `plus` (when given) in place of the first "+". */
export function fillText(text: string, dash: string | number, plus?: string | number): string {
  const once = text.replace('-', () => String(dash));
  return plus === undefined ? once : once.replace('+', () => String(plus));
}
