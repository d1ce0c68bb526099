/*
 * Runs the garage, where the page view's current index decides which car everything else refers
 * to. `change` redraws the page from that index and the saved record, and `pageViewCallback` adds
 * the preview when a scroll ends or goods are bought. Row presses pass the ownership check, then
 * the coin purchase, and end in `afterUpgrade`. Fight and Try meet in `goToBattle`, which stores
 * the chosen car globally before the scene changes.
 */
import {
  type Label, type Node, type PageView, registerComponent, ScrollView, type Sprite, SpriteFrame, view,
} from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import type { UpgradeInfo } from '../foundation/Config';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import UserData from '../foundation/UserData';
import type { XProgressBar } from '../foundation/XProgressBar';
import { goToScene } from '../foundation/sceneChange';
import { showBadge } from './badge';
import { BottomBarScreen } from './BottomBarScreen';
import { showCaptions } from './captions';
import { CAR_PAGES, type CarPage, pageAt } from './carPages';
import { ownsCar, recordTry, triedOn } from './carOwnership';
import { fitBody } from './garageBody';
import { GaragePreview } from './garagePreview';
import { bindRowPress, showRow } from './garageRows';
import { carOffer, COIN_VALUE_OFFER, openGiftOffer } from './giftOffers';
import { keepBottomInPlace, playEntrance } from './screenEntrance';
import { openSmartUpgrade } from './smartUpgradeOffer';
import { toast } from './toast';
import { buyWithCoins, type CarValue, carValue, nextLevel, type Stat } from './upgradeModel';

/** What level select opens the garage with. */
export interface CarUpgradeData {
  /**
   * Called from `onDestroy`, so the opener hears of the end whether the player pressed Back or the
   * node was destroyed in another way.
   */
  close?: () => void;
}

/**
 * The garage: four cars on four pages, each with a live preview, its stats and three upgrade rows
 * bought with coins. Fight takes an owned car into battle, Try any car once per level.
 */
export class car_upgrade extends BottomBarScreen {
  title: Node | null = null;
  safe: Node | null = null;
  bottom: Node | null = null;
  money_lab: Label | null = null;
  bullet_upgrade: Node | null = null;
  rocket_upgrade: Node | null = null;
  life_upgrade: Node | null = null;
  card_name: Sprite | null = null;
  car_name_lab: Label | null = null;
  bullet_lab: Label | null = null;
  bullet_progress: XProgressBar | null = null;
  rocket_lab: Label | null = null;
  rocket_progress: XProgressBar | null = null;
  life_lab: Label | null = null;
  life_progress: XProgressBar | null = null;
  speed_lab: Label | null = null;
  speed_progress: XProgressBar | null = null;
  scrollView: ScrollView | null = null;
  pageView: PageView | null = null;
  info_bg: Node | null = null;
  left_btn: Node | null = null;
  right_btn: Node | null = null;
  upgrade_btn: Node | null = null;
  try_btn: Node | null = null;
  get_btn: Node | null = null;
  choujiang_count_labe: Label | null = null;
  zidan_icon: Node | null = null;
  zidan_lab: Node | null = null;
  daodan_icon: Node | null = null;
  daodan_lab: Node | null = null;
  xueliang_icon: Node | null = null;
  xueliang_lab: Node | null = null;
  bullet_icon: Node | null = null;
  bulletLab: Node | null = null;
  rocket_icon: Node | null = null;
  rocketLab: Node | null = null;
  life_icon: Node | null = null;
  lifeLab: Node | null = null;
  speed_icon: Node | null = null;
  speedLab: Node | null = null;

  data: CarUpgradeData | null = null;
  /**
   * True from the moment a battle is requested; it falls back to false only if the scene change
   * reports that it did not leave.
   */
  private leaving = false;
  private readonly preview = new GaragePreview(this);

  onInit(data: CarUpgradeData): void {
    this.data = data;
  }

  /** The page shown now. */
  get page(): CarPage {
    // With no page view the index counts as 0, the first car. `pageAt` clamps the index, so
    // callers need no check for a missing page.
    return pageAt(this.pageView?.getCurrentPageIndex() ?? 0);
  }

  /**
   * Pairs each stat with its row, so that binding presses, redrawing and placing the toast all
   * work on the same three.
   */
  private rows(): Array<[Stat, Node | null]> {
    return [['bullet', this.bullet_upgrade], ['rocket', this.rocket_upgrade], ['life', this.life_upgrade]];
  }

  override onLoad(): void {
    showCaptions([
      [this.zidan_icon, this.zidan_lab], [this.daodan_icon, this.daodan_lab], [this.xueliang_icon, this.xueliang_lab],
      [this.bullet_icon, this.bulletLab], [this.rocket_icon, this.rocketLab], [this.life_icon, this.lifeLab],
      [this.speed_icon, this.speedLab], [this.card_name?.node ?? null, this.car_name_lab?.node ?? null],
    ]);
  }

  override start(): void {
    if (this.scrollView) fitBody(this.scrollView);
    // Delayed to the next frame, so that it runs after `fitBody` and the rest of `start`.
    this.scheduleOnce(() => this.scrollView?.scrollToTop(), 0);
    this.showCar();
    this.change();
    // `turnTo` calls only `change`, so after an arrow press this listener is what brings the
    // preview to the new car.
    this.pageView?.node.on(ScrollView.SCROLL_ENDED, this.pageViewCallback, this);
    this.showAnim();
    keepBottomInPlace(this.bottom, this);
    Event.single.on(Constant.Event.flush_coin, this.onFlushCoin, this);
    Event.single.on(Constant.Event.flush_choujiang, this.onFlushChoujiang, this);
    // Both handlers are subscribed by now, so these two emits fill the badge and the coin label
    // for the first time.
    Event.single.emit(Constant.Event.flush_choujiang);
    Event.single.emit(Constant.Event.flush_coin);
    // The handlers look up the page when pressed, not when bound, so one binding per row serves
    // all four cars.
    const buyers: Record<Stat, () => void> = {
      bullet: () => this.upgradeBullet(), rocket: () => this.upgradeRocket(), life: () => this.upgradeLife(),
    };
    for (const [stat, row] of this.rows()) if (row) bindRowPress(row, buyers[stat]);
    // A purchase may add the shown car to the owned ones, which changes its action button, so the
    // page is drawn afresh.
    Event.single.on(Constant.Event.buy_goods, this.pageViewCallback, this);
  }

  private onFlushCoin(): void {
    if (this.money_lab) this.money_lab.string = String(UserData.single.get('coin'));
  }

  private onFlushChoujiang(): void {
    showBadge(this.choujiang_count_labe, UserData.single.get('choujiang_count'));
  }

  getBullet(car: number): UpgradeInfo | null { return nextLevel('bullet', car); }
  getRocket(car: number): UpgradeInfo | null { return nextLevel('rocket', car); }
  getLife(car: number): UpgradeInfo | null { return nextLevel('life', car); }

  getCarValue(car: number): CarValue | null { return carValue(car); }

  /** Refreshes the page shown: arrows, the one action button, the rows, the name and the stats. */
  change(): void {
    const index = this.pageView?.getCurrentPageIndex() ?? 0;
    const { car, name, name_image } = this.page;
    if (this.left_btn) this.left_btn.active = index > 0;
    if (this.right_btn) this.right_btn.active = index < CAR_PAGES.length - 1;
    // Ownership outranks tries, and a try counts only for the current level. An unowned car tried
    // on level 3 still offers Try on level 5; once 5 is recorded as well, it offers Get.
    const action = ownsCar(car) ? this.upgrade_btn : triedOn(car, Global.single.cur_level) ? this.get_btn : this.try_btn;
    for (const b of [this.upgrade_btn, this.try_btn, this.get_btn]) if (b) b.active = b === action;
    for (const [stat, row] of this.rows()) if (row) showRow(row, stat, car, nextLevel(stat, car));
    const value = carValue(car);
    // Without values the name and stats stay as they were; the arrows, buttons and rows above are
    // already updated.
    if (!value) return;
    const show = (frame: SpriteFrame | null): void => {
      // The picture arrives later, and the player may have closed the garage by then.
      if (!this.isValid) return;
      if (this.card_name && frame) this.card_name.spriteFrame = frame;
      if (this.car_name_lab) this.car_name_lab.string = name;
      // The values are read again because an upgrade may have been bought while the picture
      // loaded; the earlier ones are the fallback.
      this.showStats(carValue(car) ?? value);
    };
    // Without its picture the page still names its car and shows its stats.
    void BundleManager.single.loadRes('home', name_image, SpriteFrame).then(show, () => show(null));
  }

  private showStats(v: CarValue): void {
    const stats: Array<[Label | null, XProgressBar | null, number, number]> = [
      [this.bullet_lab, this.bullet_progress, v.bullet, v.total_bullet],
      [this.rocket_lab, this.rocket_progress, v.rocket, v.total_rocket],
      [this.life_lab, this.life_progress, v.life, v.total_life],
      [this.speed_lab, this.speed_progress, v.speed, v.total_speed],
    ];
    for (const [label, bar, value, total] of stats) {
      if (label) label.string = String(Math.trunc(value));
      // The bar uses the untruncated value: 37.5 of 50 shows "37" but fills 0.75. A total of 0
      // gives an empty bar instead of a division by zero.
      if (bar) bar.rate = total > 0 ? value / total : 0;
    }
  }

  showCar(): void {
    this.preview.showCar();
  }

  pageViewCallback(): void {
    this.change();
    this.showCar();
  }

  showAnim(): void {
    playEntrance({ title: this.title, safe: this.safe, bottom: this.bottom }, false);
  }

  upgradeBullet(): void { this.buyLevel('bullet'); }
  upgradeRocket(): void { this.buyLevel('rocket'); }
  upgradeLife(): void { this.buyLevel('life'); }

  /** One level of a stat for coins; short of coins, or at MAX, the coin pack is offered. */
  private buyLevel(stat: Stat): void {
    // The check itself opens the car pack offer, so nothing more is needed here. On the Storm
    // page, a press without the car opens its offer at price 6 and spends no coins.
    if (!this.isHaveCar()) return;
    const next = nextLevel(stat, this.page.car);
    // `next` is tested first, so `buyWithCoins` is not called when there is no further level; a
    // false result from it leads to the coin pack as well.
    if (next && buyWithCoins(stat, next)) {
      this.afterUpgrade();
      return;
    }
    openGiftOffer(COIN_VALUE_OFFER);
  }

  /** What every purchase of levels ends with, here or in the smart upgrade. */
  afterUpgrade(): void {
    this.change();
    this.upgrade();
    // The coin label changes only in `onFlushCoin`, so without this emit it would keep showing the
    // amount from before the purchase.
    Event.single.emit(Constant.Event.flush_coin);
    // The toast keeps off what the purchase has just changed (the coins, the stats and the rows)
    // and off the page's action button.
    const stats = [this.bullet_lab, this.rocket_lab, this.life_lab, this.speed_lab].map((l) => l?.node.parent);
    const actions = [this.upgrade_btn, this.try_btn, this.get_btn];
    toast('Car_Upgrade_Success', [this.money_lab?.node.parent, ...stats, ...this.rows().map(([, row]) => row), ...actions]);
  }

  upgrade(): void {
    this.preview.upgradeEffect();
    // Tells listeners to look at the achievements again now that a level has been bought.
    Event.single.emit(Constant.Event.flush_achievement);
  }

  /** Whether the page's car is owned; if not, its car pack is offered. */
  isHaveCar(): boolean {
    // More than a query: a false answer has already opened the offer, so callers should simply
    // stop.
    const { car, price } = this.page;
    if (ownsCar(car)) return true;
    openGiftOffer(carOffer(car, price));
    return false;
  }

  private turnTo(index: number): void {
    // Clamped to 0 to 3, so a Right press on the last page asks for 3 again, not 4.
    this.pageView?.scrollToPage(Math.min(CAR_PAGES.length - 1, Math.max(0, index)));
    this.change();
  }

  onClickLeft(): void {
    Audio.single.click();
    this.turnTo((this.pageView?.getCurrentPageIndex() ?? 0) - 1);
  }

  onClickRight(): void {
    Audio.single.click();
    this.turnTo((this.pageView?.getCurrentPageIndex() ?? 0) + 1);
  }

  onClickUpgrade(): void {
    Audio.single.click();
    if (!this.isHaveCar()) return;
    openSmartUpgrade(this, this.page.car);
  }

  onClickGet(): void {
    Audio.single.click();
    // Called for its side effect, the car pack offer; for an owned car it does nothing.
    this.isHaveCar();
  }

  onClickFight(): void {
    Audio.single.click();
    // `leaving` is tested first, so a second press during the scene change cannot open an offer.
    if (this.leaving || !this.isHaveCar()) return;
    this.goToBattle();
  }

  onClickTry(): void {
    Audio.single.click();
    if (this.leaving) return;
    // Placed after the `leaving` check, so a double press records one try. It uses the same
    // `cur_level` that `change` reads when it chooses between Try and Get.
    recordTry(this.page.car, Global.single.cur_level);
    this.goToBattle();
  }

  /** Once the battle is on its way, Fight and Try do nothing more. */
  private goToBattle(): void {
    this.leaving = true;
    // Set before the scene change starts, so the choice is in place by the time the game scene
    // runs.
    Global.single.war_car = this.page.car;
    // If the change did not happen, the player is still here, and Fight and Try must respond
    // again.
    void goToScene('game', 'game_scene').then((left) => { if (!left) this.leaving = false; });
  }

  onClickCoin(): void {
    Audio.single.click();
    openGiftOffer(COIN_VALUE_OFFER);
  }

  override onDestroy(): void {
    // No callback is named, so the removal goes by target: this screen, which `start` also passed
    // to `keepBottomInPlace`.
    view.off('resize', undefined, this);
    this.data?.close?.();
    Event.single.off(Constant.Event.flush_choujiang, this);
    Event.single.off(Constant.Event.flush_coin, this);
    Event.single.off(Constant.Event.buy_goods, this);
  }
}
registerComponent('car_upgrade', car_upgrade);
