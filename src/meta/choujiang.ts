import { Component, type Label, type Node, registerComponent, Sprite, type SpriteFrame } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import I10NData from '../foundation/I10NData';
import Platform from '../foundation/Platform';
import Tools from '../foundation/Tools';
import UserData from '../foundation/UserData';
import { Prop } from './AchievementData';
import { type CaptionPair, showCaptions } from './captions';
import { addProp, rewardText } from './propRewards';
import { showToast } from '../foundation/showToast';

/** One prize slot of the ring; `name` is the item's Chinese name, not shown. */
export interface ChoujiangSlot {
  award: Prop;
  num: number;
  name: string;
}

/** The eight slots in ring order. Only slots 0, 5 and 6 are drawn, and slot 1 on the first draw. */
export const ChoujiangData: readonly ChoujiangSlot[] = [
  { award: Prop.Coin, num: 500, name: '金币' },
  { award: Prop.PhantomPart, num: 1, name: '幻影部件' },
  { award: Prop.Plane, num: 3, name: '空袭' },
  { award: Prop.LiveForever, num: 1, name: '复活' },
  { award: Prop.Shield, num: 1, name: '护盾' },
  { award: Prop.Coin, num: 2000, name: '金币' },
  { award: Prop.None, num: 1, name: '再来一次' },
  { award: Prop.LiveForever, num: 3, name: '复活' },
];

/** Laps run at the quick pace; the next lap is slow, and the spin ends on the prize after it. */
const QUICK_LAPS = 6;
const LAPS = 8;
const QUICK_STEP = 4;
const SLOW_STEP = 15;
/** Seconds from the end of a spin won on the fragment to its reveal. */
const REVEAL_AFTER = 0.3;

const int = (v: unknown): number => parseInt(String(v), 10);

/** The slot a draw wins: the fragment while none is owned, then mostly coins, sometimes a free draw. */
export function chooseSlot(phantomParts: number): number {
  if (phantomParts === 0) return 1;
  const r = Tools.random(0, 100);
  if (r <= 80) return 0;
  if (r <= 95) return 5;
  return 6;
}

/** The lucky wheel: a draw moves the highlight round the ring for eight laps and stops on the prize. */
export class choujiang extends Component {
  kuang_node_arr: Node[] = [];
  asset1: SpriteFrame | null = null;
  asset2: SpriteFrame | null = null;
  cishu_lab: Label | null = null;
  phantom_part_lab: Label | null = null;
  choujiang_btn: Node | null = null;
  choujiang_icon1: Node | null = null;
  choujiang_icon2: Node | null = null;
  choujiang_lab: Node | null = null;
  again_icon: Node | null = null;
  again_lab: Node | null = null;
  car_tip_icon: Node | null = null;
  car_tip_lab: Node | null = null;
  component_icon: Node | null = null;
  component_lab: Node | null = null;
  denglu_icon: Node | null = null;
  denglu_lab: Node | null = null;
  count_icon: Node | null = null;
  count_lab: Node | null = null;
  cancel_icon: Node | null = null;
  cancel_lab: Node | null = null;

  is_choujiang = false;
  /** The highlighted slot; kept from one draw to the next while the popup stays. */
  index = 0;
  spin_frame = 0;
  circle_count = 0;
  /** Frames per step of the highlight. */
  speed = QUICK_STEP;
  award_index = 0;
  /** A fragment was won and its reveal has not opened yet. */
  private reveal_due = false;

  override onLoad(): void {
    const pairs: CaptionPair[] = [
      [this.choujiang_icon1, this.choujiang_lab], [this.choujiang_icon2, null], [this.again_icon, this.again_lab],
      [this.car_tip_icon, this.car_tip_lab], [this.component_icon, this.component_lab], [this.denglu_icon, this.denglu_lab],
      [this.count_icon, this.count_lab], [this.cancel_icon, this.cancel_lab],
    ];
    showCaptions(pairs);
  }

  override start(): void {
    this.highlight();
    this.showCount('phantom_part', this.phantom_part_lab);
    this.showCount('choujiang_count', this.cishu_lab);
    Platform.single.showBanner();
  }

  /** Closed during a spin, the draw is already spent: its prize is paid now, and a fragment still revealed. */
  override onDestroy(): void {
    if (this.is_choujiang) this.endSpin();
    else if (this.reveal_due) this.reveal();
    Platform.single.hideBanner();
  }

  onClickChoujiang(): void {
    Audio.single.click();
    if (this.is_choujiang) return;
    const count = int(UserData.single.get('choujiang_count'));
    if (!(count > 0)) {
      showToast(I10NData.single.label.Choujiang_No_Count, [this.cishu_lab?.node.parent]);
      return;
    }
    UserData.single.set('choujiang_count', count - 1);
    if (this.cishu_lab) this.cishu_lab.string = String(count - 1);
    Event.single.emit(Constant.Event.flush_choujiang);
    this.award_index = chooseSlot(int(UserData.single.get('phantom_part')));
    this.is_choujiang = true;
  }

  onClickCancel(): void {
    Audio.single.back();
    this.node.destroy();
  }

  override update(): void {
    if (!this.is_choujiang) return;
    this.spin_frame++;
    if (this.circle_count >= LAPS && this.index === this.award_index) {
      this.endSpin();
      return;
    }
    if (this.circle_count <= QUICK_LAPS) this.speed = QUICK_STEP;
    else if (this.circle_count === QUICK_LAPS + 1) this.speed = SLOW_STEP;
    if (this.spin_frame % this.speed === 0) {
      this.index++;
      if (this.index >= ChoujiangData.length) {
        this.index = 0;
        this.circle_count++;
      }
    }
    this.highlight();
  }

  private endSpin(): void {
    this.is_choujiang = false;
    this.spin_frame = 0;
    this.circle_count = 0;
    const slot = ChoujiangData[this.award_index];
    addProp(slot.award, slot.num);
    if (slot.award === Prop.PhantomPart) {
      this.showCount('phantom_part', this.phantom_part_lab);
      this.reveal_due = true;
      // The reveal opens on the canvas, so a popup closed meanwhile still shows it (see onDestroy).
      if (this.isValid) this.scheduleOnce(() => this.reveal(), REVEAL_AFTER);
      else this.reveal();
    } else if (slot.award === Prop.None) {
      this.showCount('choujiang_count', this.cishu_lab);
    }
    Event.single.emit(Constant.Event.flush_choujiang);
    Event.single.emit(Constant.Event.flush_coin);
    Event.single.emit(Constant.Event.flush_prop);
    // Clear of the prize's slot and of the counts, which have just changed.
    showToast(rewardText('Choujiang_Tip', slot.award, slot.num), [this.kuang_node_arr[this.award_index], this.cishu_lab?.node.parent]);
  }

  private reveal(): void {
    if (!this.reveal_due) return;
    this.reveal_due = false;
    void BundleManager.single.show('home', 'choujiang_award');
  }

  private highlight(): void {
    this.kuang_node_arr.forEach((frame, i) => {
      const sprite = frame.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = i === this.index ? this.asset2 : this.asset1;
    });
  }

  private showCount(field: 'phantom_part' | 'choujiang_count', lab: Label | null): void {
    if (lab) lab.string = String(UserData.single.get(field));
  }
}
registerComponent('choujiang', choujiang);
