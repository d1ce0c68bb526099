// The garage's three upgrade rows: price or MAX, the level pips, and the pressed look.
import { type Node, NodeEvent, Sprite, SpriteFrame } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import type { UpgradeInfo } from '../foundation/Config';
import { boughtLevel, priceOf, type Stat } from './upgradeModel';

const UP_ART = 'resources/images/shengji/btn-04-up';
const DOWN_ART = 'resources/images/shengji/btn-04-down';
const PIPS = ['01', '02', '03', '04', '05'];

const loadArt = (path: string): Promise<SpriteFrame> => BundleManager.single.loadRes('home', path, SpriteFrame);

/** Shows a row's next price and bought pips, or MAX with every pip lit. */
export function showRow(row: Node, stat: Stat, car: number, next: UpgradeInfo | null): void {
  for (const name of ['chaopiao', 'coin_lab', 'max']) {
    const n = row.getChildByName(name);
    if (n) n.active = false;
  }
  const lit = next ? boughtLevel(stat, car) : PIPS.length;
  const bar = row.getChildByName('jindutiao');
  PIPS.forEach((name, i) => {
    const pip = bar?.getChildByName(name);
    if (pip) pip.active = i < lit;
  });
  if (!next) {
    const max = row.getChildByName('max');
    if (max) max.active = true;
    return;
  }
  const coin = row.getChildByName('chaopiao');
  const price = row.getChildByName('coin_lab');
  if (coin) coin.active = true;
  if (price) {
    price.active = true;
    const label = price.getComponent('Label') as { string: string } | null;
    if (label) label.string = String(priceOf(stat, next));
  }
}

/** Makes a row a button: pressed art and frame while held, `onPress` on release. */
export function bindRowPress(row: Node, onPress: () => void): void {
  const sprite = row.getComponent(Sprite);
  const frame = row.getChildByName('kuang');
  // Loads may finish out of order; only the latest look counts, so a release never stays pressed.
  let latest = 0;
  const look = (path: string, pressed: boolean, then?: () => void): void => {
    const mine = ++latest;
    void loadArt(path).then((art) => {
      if (!row.isValid || mine !== latest) return;
      if (sprite) sprite.spriteFrame = art;
      if (frame) frame.active = pressed;
      then?.();
    }, ignoreFailedLoad);
  };
  if (frame) frame.active = false;
  look(UP_ART, false);
  row.on(NodeEvent.TOUCH_START, () => look(DOWN_ART, true));
  row.on(NodeEvent.TOUCH_CANCEL, () => look(UP_ART, false));
  row.on(NodeEvent.TOUCH_END, () => {
    Audio.single.click();
    look(UP_ART, false, onPress);
  });
}
