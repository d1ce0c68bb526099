import { Component, director, Label, type Node, pageVisibility, PageVisibility, registerComponent, type SpriteFrame, sys, Vec3, view, Widget } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import UserData from '../foundation/UserData';
import { showCaptions } from '../meta/captions';
import { type GiftBagData, GiftBagType } from '../meta/gift_bag';
import { currentGame } from './battleState';
import type { Car } from './Car';
import { flyCoin } from './coinFlyIn';
import { HeartRow } from './heartRow';
import { PressLatch } from './pressLatch';
import { recordCount } from './recordCount';
import { settingOn } from './steering';

const GAME = Constant.Subpackage.game;
const E = Constant.Event;

/** The stocks the two item buttons spend, with the use counters the achievements read. */
type Item = { stock: 'plane' | 'shield'; uses: 'plane_use_count' | 'shield_use_count' };
const PLANE: Item = { stock: 'plane', uses: 'plane_use_count' };
const SHIELD: Item = { stock: 'shield', uses: 'shield_use_count' };

/** Horizontal-centre offsets (fractions of the width) of the air-strike and shield buttons. */
const AUTO_MISSILE_OFFSETS: readonly [number, number] = [-0.3, 0.3];
const MANUAL_MISSILE_OFFSETS: readonly [number, number] = [0.2, 0.4];

/**
 * The battle's HUD: hearts, run score and coins, the item stocks, and the buttons that spend them,
 * open the gift-pack offers and the pause menu, or fire a rocket volley by hand. A kill's coins fly
 * to the counter, which catches up as each lands.
 */
export class game_info extends Component {
  top1: Node | null = null;
  top2: Node | null = null;
  score_lab: Node | null = null;
  coin_lab: Node | null = null;
  heart_layout: Node | null = null;
  score2_lab: Node | null = null;
  coin2_lab: Node | null = null;
  heart2_layout: Node | null = null;
  plane_btn: Node | null = null;
  bag_btn: Node | null = null;
  shield_btn: Node | null = null;
  missile_btn: Node | null = null;
  plane_lab: Label | null = null;
  shield_lab: Label | null = null;
  heart_sf1: SpriteFrame | null = null;
  heart_sf2: SpriteFrame | null = null;
  coin_icon: Node | null = null;
  score_icon: Node | null = null;
  coin_icon2: Node | null = null;
  score_icon2: Node | null = null;
  coinLab: Node | null = null;
  scoreLab: Node | null = null;
  coinLab2: Node | null = null;
  scoreLab2: Node | null = null;

  /** The global frame of the last manual volley; null before the first, which always fires. */
  private lastMissileFrame: number | null = null;
  /** Held from a press that opens a screen until that screen is on the canvas. */
  private readonly opening = new PressLatch();
  private heartRows: HeartRow[] = [];

  override onLoad(): void {
    // A player called away comes back to the pause menu, not to a battle already under way; the
    // HUD may arrive while the page is hidden, too.
    pageVisibility.on(PageVisibility.HIDE, this.onPageHidden, this);
    if (pageVisibility.hidden) this.onPageHidden();
    showCaptions([
      [this.coin_icon, this.coinLab], [this.score_icon, this.scoreLab],
      [this.coin_icon2, this.coinLab2], [this.score_icon2, this.scoreLab2],
    ]);
  }

  override start(): void {
    const wechat = sys.isWechatGame;
    if (this.top1) this.top1.active = !wechat;
    if (this.top2) this.top2.active = wechat;
    for (const b of [this.plane_btn, this.bag_btn, this.shield_btn, this.missile_btn]) if (b) b.active = false;
    this.heartRows = [this.heart_layout, this.heart2_layout].filter((row): row is Node => !!row).map((row) => new HeartRow(row, this.heart_sf1, this.heart_sf2));
    const player = currentGame()?.player;
    // All empty until the first refresh, a frame later.
    for (const row of this.heartRows) row.show(player?.life_max ?? 0, 0);
    Event.single.on(E.flush_life, this.onFlushLife, this);
    Event.single.on(E.flush_score, this.onFlushScore, this);
    Event.single.on(E.flush_coin, this.onFlushCoin, this);
    Event.single.on(E.flush_plane, this.onFlushPlane, this);
    Event.single.on(E.flush_shield, this.onFlushShield, this);
    Event.single.on(E.increase_coin, this.onIncreaseCoin, this);
    Event.single.on(E.game_start, this.onGameStart, this);
    Event.single.on(E.game_set, this.onGameSet, this);
    this.scheduleOnce(() => {
      for (const name of [E.flush_life, E.flush_coin, E.flush_score, E.game_set, E.flush_shield, E.flush_plane]) Event.single.emit(name);
    }, 0);
  }

  override onDestroy(): void {
    for (const row of this.heartRows) row.destroy();
    for (const name of [E.flush_life, E.flush_score, E.flush_coin, E.flush_plane, E.flush_shield, E.increase_coin, E.game_start, E.game_set]) {
      Event.single.off(name, this);
    }
    pageVisibility.off(PageVisibility.HIDE, this.onPageHidden, this);
  }

  private onFlushLife(): void {
    const player = currentGame()?.player;
    for (const row of this.heartRows) row.show(player?.life_max ?? 0, player?.life ?? 0);
  }

  private onFlushScore(): void {
    const score = String(currentGame()?.get_score ?? 0);
    for (const n of [this.score_lab, this.score2_lab]) setText(n, score);
  }

  private onFlushCoin(): void {
    const coin = String(currentGame()?.get_coin ?? 0);
    for (const n of [this.coin_lab, this.coin2_lab]) setText(n, coin);
  }

  private onFlushPlane(): void {
    if (this.plane_lab) this.plane_lab.string = String(recordCount(UserData.single.get('plane')));
  }

  private onFlushShield(): void {
    if (this.shield_lab) this.shield_lab.string = String(recordCount(UserData.single.get('shield')));
  }

  private onGameStart(): void {
    for (const b of [this.plane_btn, this.bag_btn, this.shield_btn]) if (b) b.active = true;
  }

  /** Automatic rockets need no missile button; the item buttons then flank the joystick. */
  private onGameSet(): void {
    const auto = settingOn(UserData.single.get('rocket_launch'));
    if (this.missile_btn) this.missile_btn.active = !auto;
    const [plane, shield] = auto ? AUTO_MISSILE_OFFSETS : MANUAL_MISSILE_OFFSETS;
    placeAcross(this.plane_btn, plane);
    placeAcross(this.shield_btn, shield);
  }

  /** A kill's coin flies from where it fell to the counter of the layout shown. */
  private onIncreaseCoin(arg?: { worldPosition?: Vec3 }): void {
    const game = currentGame();
    const label = this.top2?.active ? this.coin2_lab : this.coin_lab;
    if (!game?.game_camera || !game.ui_camera || !label || !arg?.worldPosition) return;
    flyCoin(arg.worldPosition, game.game_camera, game.ui_camera, label, () => Event.single.emit(E.flush_coin));
  }

  onClickPlane(): void {
    Audio.single.click();
    if (battleHeld()) return;
    this.useItem(PLANE, (_car, map) => {
      const camera = currentGame()?.game_camera;
      if (!camera) return;
      const at = new Vec3(camera.x - view.getVisibleSize().width / 2, camera.y, 0);
      void BundleManager.single.loadPrefab(GAME, 'strokes').then((plane) => {
        if (!map.isValid) return;
        plane.setPosition(at);
        map.addChild(plane);
      }, ignoreFailedLoad);
      Audio.single.playEffect(Constant.Subpackage.home, 'dazhao');
    });
  }

  onClickShield(): void {
    Audio.single.click();
    if (battleHeld()) return;
    this.useItem(SHIELD, (car) => {
      car.shield_time = director.now();
      Audio.single.playEffect(Constant.Subpackage.home, 'hudun');
    });
  }

  onClickBag(): void {
    Audio.single.click();
    if (battleHeld()) return;
    this.offer({ type: GiftBagType.Tuhaojin, num: 100000, price: 15 });
  }

  /** One rocket volley at what the rocket search finds now, at most once per the car's volley period. */
  onClickMissile(): void {
    Audio.single.click();
    const car = liveCar();
    if (!car || battleHeld()) return;
    const frame = Global.single.frame_count;
    if (this.lastMissileFrame !== null && frame - this.lastMissileFrame < car.fire_space_frame) return;
    this.lastMissileFrame = frame;
    car.rocketFire(car.getSearchRocketTarget());
  }

  onClickPause(): void {
    Audio.single.click();
    this.openPause();
  }

  /** A won battle is already on its way to the reward screens: nothing to pause. */
  private onPageHidden(): void {
    if (!currentGame()?.is_game_finish) this.openPause();
  }

  /** The pause menu, unless the battle is already held or not yet under way. */
  private openPause(): void {
    const game = currentGame();
    if (!game || game.is_pause || !game.is_game_start || !this.opening.take()) return;
    void BundleManager.single.show(GAME, 'ui/pause').then(() => this.opening.release());
  }

  /**
   * Spends one of the stock on the car on the map; with none left the refill offer opens instead.
   * Between the loss of the car and a revive there is nothing to use it on, so nothing happens.
   */
  private useItem(item: Item, use: (car: Car, map: Node) => void): void {
    const record = UserData.single;
    const left = recordCount(record.get(item.stock));
    if (left <= 0) {
      this.offer({ type: GiftBagType.BuchongProp, price: 4 });
      return;
    }
    const car = liveCar();
    const map = currentGame()?.map;
    if (!car || !map?.isValid) return;
    record.set(item.stock, left - 1);
    (item.stock === 'plane' ? this.plane_lab : this.shield_lab)!.string = String(left - 1);
    use(car, map);
    record.set(item.uses, recordCount(record.get(item.uses)) + 1);
    Event.single.emit(E.flush_achievement);
  }

  /** A gift-pack offer that holds the battle still until it closes, however it closes; its close frees only its own hold. */
  offer(data: GiftBagData): void {
    const game = currentGame();
    if (!game || !this.opening.take()) return;
    const close = game.holdBattle();
    void BundleManager.single.show('home', 'gift_bag', { ...data, close }).then(() => this.opening.release());
  }
}
registerComponent('game_info', game_info);

/**
 * While something holds the battle the item buttons take no press: the boss warning leaves them
 * uncovered, and a press there would open an offer or spend a stock on a battle standing still.
 */
function battleHeld(): boolean {
  return !!currentGame()?.is_pause;
}

/** The player's car while it is on the map. */
function liveCar(): Car | null {
  const player = currentGame()?.player;
  const car = player?.car;
  return car?.isValid && !player?.is_die ? car : null;
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Moves a button to a horizontal-centre offset, as a fraction of its parent's width. Its stock
 * badge sits on the side facing the middle of the screen, so that near an edge it stays on screen.
 */
function placeAcross(button: Node | null, offset: number): void {
  const w = button?.getComponent(Widget);
  if (!w) return;
  w.isAlignHorizontalCenter = true;
  w.isAbsoluteHorizontalCenter = false;
  w.horizontalCenter = offset;
  w.updateAlignment();
  const badge = button!.getChildByName('badge');
  if (badge) badge.x = offset > 0 ? -Math.abs(badge.x) : Math.abs(badge.x);
}
