import { type Button, Component, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import Calendar from '../foundation/Calendar';
import Tools from '../foundation/Tools';
import UserData from '../foundation/UserData';
import type { XScrollView } from '../foundation/XScrollView';
import { Prop } from './AchievementData';
import { showCaptions } from './captions';
import { denglu_item } from './denglu_item';
import { addProp, rewardText } from './propRewards';
import { showToast } from '../foundation/showToast';

/** The reward of one day of the sign-in streak. */
export interface SigninRecord {
  id: number;
  award: Prop;
  num: number;
}

export const SigninData: readonly SigninRecord[] = [
  { id: 1, award: Prop.Coin, num: 100 },
  { id: 2, award: Prop.Coin, num: 150 },
  { id: 3, award: Prop.Plane, num: 1 },
  { id: 4, award: Prop.Coin, num: 200 },
  { id: 5, award: Prop.Shield, num: 1 },
  { id: 6, award: Prop.Coin, num: 250 },
  { id: 7, award: Prop.LiveForever, num: 1 },
];

/** Seconds the popup stays after a claim. */
const CLOSE_AFTER = 1.5;

/** The seven-day sign-in: Claim pays the next day of the streak, and the popup closes itself. */
export class denglu extends Component {
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  scrollview: XScrollView | null = null;
  lingqu_btn: Button | null = null;
  lingqu_icon: Node | null = null;
  lingqu_lab: Node | null = null;
  private claimed = false;

  override onLoad(): void {
    showCaptions([[this.title_icon, this.title_lab], [this.lingqu_icon, this.lingqu_lab]]);
  }

  override start(): void {
    // A streak already complete (the popup opened without the daily check) begins again at day 1.
    const dates = UserData.single.get('signin_dates');
    // Anything but a list is replaced too, because the rows read its length.
    if (!Array.isArray(dates) || dates.length >= SigninData.length) UserData.single.set('signin_dates', []);
    this.scrollview?.addItems(Tools.clone(SigninData));
  }

  onClickLingqu(): void {
    Audio.single.click();
    if (this.claimed) return;
    this.claimed = true;
    const stored = UserData.single.get('signin_dates');
    const dates = Array.isArray(stored) && stored.length < SigninData.length ? stored : [];
    dates.push(Calendar.single.getNowDay());
    UserData.single.set('signin_dates', dates);
    const n = dates.length;
    if (this.lingqu_btn) this.lingqu_btn.interactable = false;
    const day = SigninData[n - 1];
    const row = this.scrollview?.content?.children[n - 1]?.getComponent(denglu_item);
    row?.init(Tools.clone(day), n);
    addProp(day.award, day.num);
    // The sign-in closes while the toast rests: it keeps clear of the home's buttons too.
    showToast(rewardText('Denglu_Tip', day.award, day.num), [row?.node], { closing: this.node });
    this.scheduleOnce(() => this.node.destroy(), CLOSE_AFTER);
  }
}
registerComponent('denglu', denglu);
