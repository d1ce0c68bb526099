import type { Node } from '../engine/core';
import I10NData, { Language } from './I10NData';

export const isChinese = (): boolean => I10NData.single.language === Language.Chinese;

/** A caption drawn twice: a Chinese picture and an English label. */
export type CaptionPair = readonly [icon: Node | null, lab: Node | null];

/** Shows the half of each pair that belongs to the display language. */
export function showCaptions(pairs: readonly CaptionPair[]): void {
  const zh = isChinese();
  for (const [icon, lab] of pairs) {
    if (icon) icon.active = zh;
    if (lab) lab.active = !zh;
  }
}
