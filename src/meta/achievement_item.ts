import { Component, type Label, type Node, registerComponent, Sprite } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import UserData from '../foundation/UserData';
import { type AchievementRecord, holdsAchievement, Prop } from './AchievementData';
import { isChinese, showCaptions } from './captions';
import { addProp, loadPropIcon, rewardText } from './propRewards';
import { showToast } from '../foundation/showToast';

/** Item icons are drawn a little inside the reward slot; the banknote fills it. */
const ICON_SHRINK = 0.9;

/** One achievement: its title and condition, its reward, and Claim or the claimed mark. */
export class achievement_item extends Component {
  title_lab: Label | null = null;
  content_lab: Label | null = null;
  left: Node | null = null;
  award: Node | null = null;
  x: Node | null = null;
  num_lab: Label | null = null;
  right: Node | null = null;
  ylq: Node | null = null;
  ylq_lab: Node | null = null;
  lq_btn: Node | null = null;
  lq_icon: Node | null = null;
  lq_lab: Node | null = null;
  data: AchievementRecord | null = null;

  override onLoad(): void {
    showCaptions([[this.lq_icon, this.lq_lab]]);
  }

  init(record: AchievementRecord): void {
    this.data = record;
    const zh = isChinese();
    if (this.title_lab) this.title_lab.string = zh ? record.title : record.title_en;
    if (this.content_lab) this.content_lab.string = zh ? record.content : record.content_en;
    if (this.num_lab) this.num_lab.string = String(record.award_num);
    const slot = this.award;
    if (slot) {
      const [w, h] = [slot.width, slot.height];
      loadPropIcon(slot.getComponent(Sprite), record.award, () => {
        const k = record.award === Prop.Coin ? 1 : ICON_SHRINK;
        slot.setContentSize(w * k, h * k);
      });
    }
    // The labels have their sizes on the next frame.
    this.scheduleOnce(() => this.lineUp(), 0);
  }

  override start(): void {
    for (const n of [this.ylq, this.ylq_lab, this.lq_btn]) if (n) n.active = false;
    const id = this.data?.id;
    if (id === undefined) return;
    // Claimed is final: an id that a record also keeps as claimable is not offered again.
    if (holdsAchievement(UserData.single.get('achievement_ylq'), id)) this.showClaimed();
    else if (holdsAchievement(UserData.single.get('achievement_can_lq'), id) && this.lq_btn) this.lq_btn.active = true;
  }

  /** Moves the achievement from claimable to claimed and pays its reward, once. */
  onClickLq(): void {
    Audio.single.click();
    const record = this.data;
    const user = UserData.single;
    const claimable = user.get('achievement_can_lq');
    // Ids stored as text count as their number, so an achievement is never paid twice.
    if (!record || !holdsAchievement(claimable, record.id) || holdsAchievement(user.get('achievement_ylq'), record.id)) return;
    this.showClaimed();
    if (this.lq_btn) this.lq_btn.active = false;
    const claimed = user.get('achievement_ylq');
    claimed.push(record.id);
    user.set('achievement_ylq', claimed);
    user.set('achievement_can_lq', claimable.filter((id) => !holdsAchievement([id], record.id)));
    addProp(record.award, record.award_num);
    // Clear of the row just claimed and of the screen's totals, which change with it.
    showToast(rewardText('Achievement_Tip', record.award, record.award_num), [this.node, ...this.totals()]);
    Event.single.emit(Constant.Event.flush_coin);
    Event.single.emit(Constant.Event.flush_prop);
    Event.single.emit(Constant.Event.flush_achievement);
  }

  /** The claimed count and the claimed coins of the screen the row is on. */
  private totals(): Array<Node | null | undefined> {
    let n: Node | null = this.node.parent;
    while (n && !n.getComponent('achievement')) n = n.parent;
    const screen = n?.getComponent('achievement') as unknown as { honour_lab: Label | null; money_lab: Label | null } | null;
    return [screen?.honour_lab?.node.parent, screen?.money_lab?.node.parent];
  }

  private showClaimed(): void {
    showCaptions([[this.ylq, this.ylq_lab]]);
  }

  /** The reward follows the title on its line: "(", icon, "x", amount, ")". */
  private lineUp(): void {
    const title = this.title_lab?.node;
    if (!title) return;
    let x = title.x + title.width + 5;
    for (const n of [this.left, this.award, this.x, this.num_lab?.node ?? null, this.right]) {
      if (!n) continue;
      n.setPosition(x, 15);
      x += n.width;
    }
  }
}
registerComponent('achievement_item', achievement_item);
