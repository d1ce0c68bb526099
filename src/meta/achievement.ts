/*
 * Draws the achievements screen from two sources: the fixed `AchievementData` table and the
 * player's saved record. `start` hands the scroll view its rows, subscribes `refreshTotals` and
 * then emits `flush_achievement`, so the first drawing of the totals takes the same path as later
 * ones. A row that pays out a reward emits that event too, which brings the totals up to date
 * while the screen is open. The subscription lasts until `onDestroy`.
 */
import { Component, type Label, type Node, registerComponent } from '../engine';
import { AchievementData, Prop } from '../foundation/AchievementData';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Tools from '../foundation/Tools';
import UserData from '../foundation/UserData';
import type { XScrollView } from '../foundation/XScrollView';
import { showCaptions } from '../foundation/captions';
import { popIn } from '../foundation/popIn';

/**
 * Saved ids may be text: "7" reads as 7 and so matches the numeric id in the table.
 */
const int = (v: unknown): number => parseInt(String(v), 10);

/** The achievements screen: career totals above one row per achievement. */
export class achievement extends Component {
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  glory_icon: Node | null = null;
  glory_lab: Node | null = null;
  kill_icon: Node | null = null;
  kill_lab: Node | null = null;
  coin_icon: Node | null = null;
  coin_lab: Node | null = null;
  total_icon: Node | null = null;
  total_lab: Node | null = null;
  honour_lab: Label | null = null;
  honour_total_lab: Label | null = null;
  kill_enemy_lab: Label | null = null;
  money_lab: Label | null = null;
  score_lab: Label | null = null;
  scrollview: XScrollView | null = null;

  override onLoad(): void {
    showCaptions([
      [this.title_icon, this.title_lab], [this.glory_icon, this.glory_lab], [this.kill_icon, this.kill_lab],
      [this.coin_icon, this.coin_lab], [this.total_icon, this.total_lab],
    ]);
  }

  override start(): void {
    popIn(this.node, 0.3);
    this.scrollview?.addItems(Tools.clone(AchievementData));
    // Subscribing has to come before the emit below, or the totals would stay blank until the next
    // claim.
    Event.single.on(Constant.Event.flush_achievement, this.refreshTotals, this);
    // The evaluator runs first and brings the claimable list up to date before the rows read it.
    Event.single.emit(Constant.Event.flush_achievement);
  }

  override onDestroy(): void {
    // The event hub outlives this screen, so a listener left behind would be called on a destroyed
    // component.
    Event.single.off(Constant.Event.flush_achievement, this);
  }

  onClickBack(): void {
    Audio.single.back();
    this.node.destroy();
  }

  private refreshTotals(): void {
    const user = UserData.single;
    const claimed = user.get('achievement_ylq');
    const claimedIds = claimed.map(int);
    const score = Object.values(user.get('unlock_level')).reduce((sum, e) => sum + int(e.score), 0);
    // Claimed coins are worked out from the table, not read from a stored sum. With claimed coin
    // rewards of 100 and 200 and another prop's reward of 3, the result is 300. An id listed twice
    // still counts once, because the filter walks the table.
    const money = AchievementData.filter((a) => a.award === Prop.Coin && claimedIds.includes(a.id)).reduce((sum, a) => sum + a.award_num, 0);
    const set = (lab: Label | null, v: unknown): void => { if (lab) lab.string = String(v); };
    set(this.honour_lab, claimed.length);
    set(this.honour_total_lab, AchievementData.length);
    set(this.kill_enemy_lab, user.get('kill_enemy_count'));
    set(this.score_lab, score);
    set(this.money_lab, money);
  }
}
registerComponent('achievement', achievement);
