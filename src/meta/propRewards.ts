// Reward items of achievements, the sign-in and the lucky wheel: where each kind is counted in the
// player record, its name for the reward toast, and its icon.
import { type Sprite, SpriteFrame } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import I10NData, { fillText } from '../foundation/I10NData';
import type { LabelKey } from '../foundation/i10nLabels';
import UserData from '../foundation/UserData';
import { Prop } from './AchievementData';

type CountField = 'coin' | 'shield' | 'plane' | 'live_forever' | 'phantom_part' | 'choujiang_count';

/** The record field each kind adds to; `None` is the lucky wheel's free extra draw. */
export const PROP_FIELD: Readonly<Record<Prop, CountField>> = {
  [Prop.None]: 'choujiang_count',
  [Prop.Coin]: 'coin',
  [Prop.Shield]: 'shield',
  [Prop.Plane]: 'plane',
  [Prop.LiveForever]: 'live_forever',
  [Prop.PhantomPart]: 'phantom_part',
};

export const PROP_NAME: Readonly<Record<Prop, LabelKey>> = {
  [Prop.None]: 'Again_Name',
  [Prop.Coin]: 'Coin_Name',
  [Prop.Shield]: 'Shield_Name',
  [Prop.Plane]: 'Plane_Name',
  [Prop.LiveForever]: 'LiveForever_Name',
  [Prop.PhantomPart]: 'PhantomPart_Name',
};

/** Icons of the kinds the reward rows show, in the home bundle. */
export const PROP_ICON: Readonly<Partial<Record<Prop, string>>> = {
  [Prop.Coin]: 'resources/images/zhancheshengjiziti/chaopiao',
  [Prop.Plane]: 'resources/images/shangcheng/ico-02',
  [Prop.Shield]: 'resources/images/shangcheng/ico-01',
  [Prop.LiveForever]: 'resources/images/shangcheng/ico-03',
};

const int = (v: unknown): number => parseInt(String(v), 10);

/** Adds `num` of a kind to the record (one save); gives the new count. */
export function addProp(prop: Prop, num: number): number {
  const field = PROP_FIELD[prop];
  const now = int(UserData.single.get(field)) + num;
  UserData.single.set(field, now);
  return now;
}

/** A reward toast's text: the item's name in place of "-", the amount in place of "+". */
export function rewardText(key: 'Achievement_Tip' | 'Denglu_Tip' | 'Choujiang_Tip', prop: Prop, num: number): string {
  const label = I10NData.single.label;
  return fillText(label[key], label[PROP_NAME[prop]], num);
}

/** Puts the kind's icon on a sprite once it has loaded; `then` runs after. */
export function loadPropIcon(sprite: Sprite | null, prop: Prop, then?: (s: Sprite) => void): void {
  const path = PROP_ICON[prop];
  if (!sprite || !path) return;
  void BundleManager.single.loadRes('home', path, SpriteFrame).then((frame) => {
    if (!sprite.isValid) return;
    sprite.spriteFrame = frame;
    then?.(sprite);
  }, ignoreFailedLoad);
}
