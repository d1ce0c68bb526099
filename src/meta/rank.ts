import { Component, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import type { XScrollView } from '../foundation/XScrollView';

/** One place of the rank list. */
export interface RankEntry {
  id: number;
  index: number;
  name: string;
  score: number;
}

/** The twenty places the list shows until there is a real leaderboard, in rising order of score. */
export const RANK_ENTRIES: readonly RankEntry[] = Array.from({ length: 20 }, (_, r) => ({ id: r, index: r + 1, name: `aaaaa${r}`, score: 10 * r }));

/** The leaderboard popup. */
export class rank extends Component {
  scrollview: XScrollView | null = null;

  override start(): void {
    this.scrollview?.addItems(RANK_ENTRIES.map((e) => ({ ...e })));
  }

  onClickSure(): void {
    Audio.single.click();
    this.node.destroy();
  }
}
registerComponent('rank', rank);
