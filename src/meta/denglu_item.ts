/*
 * Fills one row of the sign-in list from its reward record and shades it if that day is already
 * claimed. The claimed state is derived from the number of saved sign-in dates, so calling init
 * again after a claim is enough to refresh the row.
 */
import { Component, type Label, type Node, registerComponent, type Sprite, SpriteFrame } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import UserData from '../foundation/UserData';
import { isChinese, showCaptions } from './captions';
import type { SigninRecord } from './denglu';
import { loadPropIcon } from './propRewards';

/** One day of the sign-in: its number, its reward, and a shade once claimed. */
export class denglu_item extends Component {
  day: Sprite | null = null;
  day_lab: Label | null = null;
  award: Sprite | null = null;
  num_lab: Label | null = null;
  lingqu: Node | null = null;
  lingqu_lab: Node | null = null;
  shade: Node | null = null;
  data: SigninRecord | null = null;

  init(record: SigninRecord, row: number): void {
    this.data = record;
    for (const n of [this.lingqu, this.lingqu_lab, this.shade]) if (n) n.active = false;
    // Rows count from 1: with two dates saved, rows 1 and 2 are shaded and row 3 is not. A claim
    // must therefore save its date before calling init.
    if (row - 1 < UserData.single.get('signin_dates').length) {
      if (this.shade) this.shade.active = true;
      showCaptions([[this.lingqu, this.lingqu_lab]]);
    }
    const dayPicture = this.day;
    const dayLab = this.day_lab;
    if (dayPicture) dayPicture.node.active = false;
    if (dayLab) dayLab.node.active = false;
    if (isChinese()) {
      void BundleManager.single.loadRes('home', `resources/images/denglu/0${record.id}`, SpriteFrame).then((frame) => {
        // The picture stays hidden until its frame arrives, and the row may have been destroyed by
        // then.
        if (!dayPicture?.isValid) return;
        dayPicture.spriteFrame = frame;
        dayPicture.node.active = true;
      }, ignoreFailedLoad);
    } else if (dayLab) {
      dayLab.string = `Day ${record.id}`;
      dayLab.node.active = true;
    }
    if (this.num_lab) this.num_lab.string = String(record.num);
    loadPropIcon(this.award, record.award);
  }
}
registerComponent('denglu_item', denglu_item);
