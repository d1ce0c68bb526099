import { Component, Label, type Node, registerComponent, Sprite, type SpriteFrame } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import I10NData, { fillText } from '../foundation/I10NData';
import Tools from '../foundation/Tools';
import { showCaptions } from '../meta/captions';
import { type GiftBagData, GiftBagType } from '../meta/gift_bag';
import { popIn } from '../meta/popIn';
import { showToast } from '../foundation/showToast';
import { type AllGetScreen, oweAllGet } from './allGetPayment';
import { currentGame } from './battleState';
import { PressLatch } from './pressLatch';
import { CARD_RANGES, PRIZE_AMONG } from './rewardCards';

/** Seconds between the reveals of the other cards; the buttons come one step after the last. */
const REVEAL_STEP = 0.3;
const ALL_GET_PRICE = 5;
/** The cards not won show their values a little faded beside the one the player turned. */
const OTHER_CARD_OPACITY = 175;

/**
 * The cards after a beaten boss: the player turns one over and wins one of the two smallest of
 * the six values whichever card it is; the other five are shown and can be bought together.
 * Continue leads to the success screen. A paid All Get pays the five here while the cards are up,
 * and through what is owed once they have gone.
 */
export class pass_reward extends Component implements AllGetScreen {
  btn_node_arr: Node[] = [];
  open_sf: SpriteFrame | null = null;
  close_sf: SpriteFrame | null = null;
  sure_btn: Node | null = null;
  all_btn: Node | null = null;
  safe: Node | null = null;
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  sure_icon: Node | null = null;
  sure_lab: Node | null = null;
  all_icon: Node | null = null;
  all_lab: Node | null = null;

  /** The six values, ascending. */
  arr: number[] = [];
  /** The card picked, -1 before the pick. */
  index = -1;
  /** The sum of the other cards revealed so far. */
  shengyu_coin = 0;
  /** The five other cards' coins, known from the pick. */
  private others = 0;
  private owing = false;

  private readonly picking = new PressLatch();
  /** Taken by Continue or by the paid answer: the screen leads on once. */
  private readonly leaving = new PressLatch();
  /** Held from All Get until the offer is on screen. */
  private readonly offering = new PressLatch();
  /** The other cards still face down, with the values they will show. */
  private unrevealed: Array<{ card: Node; value: number }> = [];

  override onLoad(): void {
    showCaptions([[this.title_icon, this.title_lab], [this.sure_icon, this.sure_lab], [this.all_icon, this.all_lab]]);
  }

  override start(): void {
    this.arr = CARD_RANGES.map(([lo, hi]) => Tools.random(lo, hi)).sort((a, b) => a - b);
    this.btn_node_arr.forEach((card, i) => this.turn(card, false, this.arr[i]));
    if (this.sure_btn) this.sure_btn.active = false;
    if (this.all_btn) this.all_btn.active = false;
    if (this.safe) popIn(this.safe);
  }

  /** A card face up with its value, or face down with the question mark. */
  private turn(card: Node, up: boolean, value: number): void {
    const sprite = card.getComponent(Sprite);
    const frame = up ? this.open_sf : this.close_sf;
    if (sprite && frame) sprite.spriteFrame = frame;
    const show = (name: string, on: boolean): void => {
      const n = card.getChildByName(name);
      if (n) n.active = on;
    };
    show('wenhao', !up);
    show('coin', up);
    show('coin_lab', up);
    const label = card.getChildByName('coin_lab')?.getComponent(Label);
    if (label) label.string = String(value);
  }

  /** The pick: the prize goes to the run at once, the other cards turn over one after another. */
  onClickBtn(_e: unknown, data: string): void {
    const picked = Number(data);
    const card = this.btn_node_arr[picked];
    if (!card || !this.picking.take()) return;
    Audio.single.click();
    this.index = picked;
    const at = Tools.random(0, PRIZE_AMONG);
    const prize = this.arr[at];
    this.turn(card, true, prize);
    const rest = Tools.randomSort(this.arr.filter((_, i) => i !== at));
    this.others = rest.reduce((a, b) => a + b, 0);
    const others = this.btn_node_arr.filter((_, i) => i !== picked);
    this.unrevealed = others.map((c, k) => ({ card: c, value: rest[k] }));
    this.unrevealed.forEach((entry, k) => this.scheduleOnce(() => this.reveal(entry), REVEAL_STEP * (k + 1)));
    this.scheduleOnce(() => {
      if (this.sure_btn) this.sure_btn.active = true;
      if (this.all_btn) this.all_btn.active = true;
    }, REVEAL_STEP * (others.length + 1));
    const game = currentGame();
    if (game) game.get_coin += prize;
    Event.single.emit(Constant.Event.flush_coin);
    const labels = I10NData.single.label;
    // Clear of Continue and All Get, which come up while it rests.
    showToast(fillText(labels.Achievement_Tip, labels.Coin_Name, prize), [this.sure_btn, this.all_btn]);
  }

  private reveal(entry: { card: Node; value: number }): void {
    const i = this.unrevealed.indexOf(entry);
    if (i < 0) return;
    this.unrevealed.splice(i, 1);
    this.turn(entry.card, true, entry.value);
    entry.card.opacity = OTHER_CARD_OPACITY;
    this.shengyu_coin += entry.value;
  }

  onClickSure(): void {
    if (!this.leaving.take()) return;
    Audio.single.click();
    this.toSuccess();
  }

  onClickAll(): void {
    if (this.leaving.isTaken || !this.offering.take()) return;
    Audio.single.click();
    const game = currentGame();
    if (game && !this.owing) {
      this.owing = true;
      oweAllGet({ run: game, coins: this.others, screen: this });
    }
    const offer: GiftBagData = { type: GiftBagType.GetAllReward, price: ALL_GET_PRICE };
    void BundleManager.single.show('home', 'gift_bag', offer).then(() => this.offering.release());
  }

  /** A paid All Get while the cards are up: the others are paid, once, and it leads on as Continue does. */
  payAll(): boolean {
    if (!this.node.isValid || this.index < 0 || !this.leaving.take()) return false;
    for (const entry of [...this.unrevealed]) this.reveal(entry);
    const game = currentGame();
    if (game) game.get_coin += this.shengyu_coin;
    Event.single.emit(Constant.Event.flush_coin);
    this.toSuccess();
    return true;
  }

  private toSuccess(): void {
    void BundleManager.single.show(Constant.Subpackage.game, 'ui/success').then((opened) => {
      // The cards stay until the success screen is up; Continue tries again.
      if (!opened) this.leaving.release();
      else if (this.node.isValid) this.node.destroy();
    });
  }
}
registerComponent('pass_reward', pass_reward);
