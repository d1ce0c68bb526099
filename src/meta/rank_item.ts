/*
 * Fills one row from a rank entry: the texts are set at once, while the background picture arrives
 * later from an asynchronous load.
 */
import { Component, type Label, registerComponent, type Sprite, SpriteFrame } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import type { RankEntry } from './rank';

/** A row of the rank list; odd places and even places alternate their backgrounds. */
export class rank_item extends Component {
  bg1: Sprite | null = null;
  bg2: Sprite | null = null;
  index_lab: Label | null = null;
  name_lab: Label | null = null;
  score_lab: Label | null = null;

  init(entry: RankEntry): void {
    // Parity is taken from the place, which counts from 1: place 1 gets bg-04, place 2 bg-05.
    const art = `resources/images/paihang/${entry.index % 2 === 0 ? 'bg-05' : 'bg-04'}`;
    void BundleManager.single.loadRes('home', art, SpriteFrame).then((frame) => {
      // The row may be destroyed before the picture arrives, so each sprite is checked again here.
      for (const bg of [this.bg1, this.bg2]) if (bg?.isValid) bg.spriteFrame = frame;
    }, ignoreFailedLoad);
    if (this.index_lab) this.index_lab.string = String(entry.index);
    if (this.name_lab) this.name_lab.string = entry.name;
    if (this.score_lab) this.score_lab.string = String(entry.score);
  }
}
registerComponent('rank_item', rank_item);
