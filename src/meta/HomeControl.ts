import { Button, Component, director, type Label, type Node, registerComponent, Tween, tween, Vec3, view, Widget } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Calendar from '../foundation/Calendar';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import UserData from '../foundation/UserData';
import { toast } from '../foundation/openToast';
import { utils } from '../foundation/utils';
import { showBadge } from './badge';
import { fetchAhead } from './fetchAhead';
import { openScreen } from './openScreen';

const TIME = 0.1;
/** Below this star total the boss mode is sold; from it on, it is not open yet. */
const BOSS_MODE_STARS = 30;
/** Where the start button sits on a first run, when it is alone on the screen. */
const FIRST_RUN_START_Y = -145;

const int = (v: unknown): number => parseInt(String(v), 10) || 0;

/** The part of the settings fan the home screen drives. */
interface SettingsFan {
  show(worldPos: Vec3): void;
  hide(): void;
}

/**
 * The home scene's controller: a first run sees the logo and the start button, which leads to
 * the story; later runs get every button, the sign-in offer, one lucky draw a day and counters.
 * While no battle runs it drives the global frame clock.
 */
export class HomeControl extends Component {
  logo: Node | null = null;
  begin_btn: Node | null = null;
  boss_btn: Node | null = null;
  bottom: Node | null = null;
  choujiang_count_labe: Label | null = null;
  achievement_count_lab: Label | null = null;

  logo_pos = new Vec3();
  bottom_pos = new Vec3();
  isPassGuide = false;
  /** A screen over the home has sent the logo, the buttons and the bar out of view. */
  private hidden = false;

  override start(): void {
    Global.single.home = this;
    utils.showCutScene();
    // What the last scene showed goes; what the next screens need comes in behind this one.
    BundleManager.single.releasePictures();
    void fetchAhead();
    this.isPassGuide = passedGuide();
    if (!this.isPassGuide) {
      this.startFirstRun();
      return;
    }
    if (utils.isLingquDenglu()) utils.hideCutScene();
    else void BundleManager.single.show('home', 'denglu').then(() => utils.hideCutScene());
    this.initAnim();
    view.on('resize', this.onResize, this);
    this.addDailyDraw();
    Event.single.on(Constant.Event.flush_choujiang, this.onFlushChoujiang, this);
    Event.single.on(Constant.Event.flush_achievement, this.onFlushAchievement, this);
    this.scheduleOnce(() => {
      Event.single.emit(Constant.Event.flush_choujiang);
      Event.single.emit(Constant.Event.flush_achievement);
    }, 1);
    this.playMenuMusic();
  }

  private startFirstRun(): void {
    utils.hideCutScene();
    if (this.boss_btn) this.boss_btn.active = false;
    for (const child of this.bottom?.children ?? []) child.active = false;
    // Its plate goes with its buttons: an empty bar would look like a screen not yet built.
    if (this.bottom) this.bottom.active = false;
    this.scheduleOnce(() => {
      const w = this.begin_btn?.getComponent(Widget);
      if (!w) return;
      w.verticalCenter = FIRST_RUN_START_Y;
      w.updateAlignment();
    }, 0);
    this.playMenuMusic();
  }

  private playMenuMusic(): void {
    Audio.single.stopMusic();
    Audio.single.playMusic(0, 0.5);
  }

  /** One more lucky draw on the first home start of each calendar day. */
  private addDailyDraw(): void {
    const user = UserData.single;
    if (Calendar.single.isTodayTime(int(user.get('today_login_time')))) return;
    user.set('today_login_time', director.now());
    user.set('choujiang_count', int(user.get('choujiang_count')) + 1);
  }

  private onFlushChoujiang(): void {
    showBadge(this.choujiang_count_labe, UserData.single.get('choujiang_count'));
  }

  private onFlushAchievement(): void {
    const claimable = UserData.single.get('achievement_can_lq');
    showBadge(this.achievement_count_lab, Array.isArray(claimable) ? claimable.length : 0);
  }

  initAnim(): void {
    const nodes = [this.logo, this.begin_btn, this.boss_btn, this.bottom];
    for (const n of nodes) {
      const w = n?.getComponent(Widget);
      if (!w) continue;
      w.updateAlignment();
      w.enabled = false;
    }
    if (this.logo) this.logo_pos = this.logo.position;
    if (this.bottom) this.bottom_pos = this.bottom.position;
    const half = view.getVisibleSize().height / 2;
    this.logo?.setPosition(0, half + this.logo.height / 2);
    this.bottom?.setPosition(0, -(half + this.bottom.height / 2));
    this.showAnim();
  }

  private get animated(): boolean {
    return this.isPassGuide && [this.logo, this.begin_btn, this.boss_btn, this.bottom].every((n) => n?.isValid);
  }

  showAnim(): void {
    if (!this.animated) return;
    this.hidden = false;
    tween(this.logo!).to(TIME, { position: this.logo_pos }).start();
    tween(this.bottom!).to(TIME, { position: this.bottom_pos }).start();
    for (const b of [this.begin_btn!, this.boss_btn!]) {
      b.setScale(0, 0);
      tween(b).to(TIME, { scale: 1 }).start();
    }
  }

  hideAnim(): void {
    if (!this.animated) return;
    this.hidden = true;
    const half = view.getVisibleSize().height / 2;
    const logo = this.logo!, bottom = this.bottom!;
    tween(logo).to(TIME, { position: new Vec3(logo.x, half + logo.height / 2, 0) }).start();
    tween(bottom).to(TIME, { position: new Vec3(bottom.x, -(half + bottom.height / 2), 0) }).start();
    for (const b of [this.begin_btn!, this.boss_btn!]) {
      b.setScale(1, 1);
      tween(b).to(TIME, { scale: 0 }).start();
    }
  }

  /**
   * The screen changed shape (a phone turned): the four nodes, whose alignments stay off after the
   * intro, find their places on it again; hidden ones wait out of view on it.
   */
  private onResize(): void {
    if (!this.animated) return;
    const logo = this.logo!, bottom = this.bottom!, buttons = [this.begin_btn!, this.boss_btn!];
    for (const n of [logo, bottom, ...buttons]) {
      Tween.stopAllByTarget(n);
      n.getComponent(Widget)?.updateAlignment();
    }
    this.logo_pos = logo.position;
    this.bottom_pos = bottom.position;
    const half = view.getVisibleSize().height / 2;
    for (const b of buttons) b.setScale(this.hidden ? 0 : 1, this.hidden ? 0 : 1);
    if (!this.hidden) return;
    logo.setPosition(0, half + logo.height / 2);
    bottom.setPosition(0, -(half + bottom.height / 2));
  }

  onClickGame(): void {
    Audio.single.click();
    if (passedGuide()) void openScreen('choose_checkpoint').then((placed) => { if (placed) this.hideAnim(); });
    else void openScreen('titles');
  }

  onClickBoss(): void {
    Audio.single.click();
    if (utils.getTotalStar() >= BOSS_MODE_STARS) toast('Boss_Lock_Tip');
    else void openScreen('open_boss_model');
  }

  onClickChoujiang(): void {
    Audio.single.click();
    void openScreen('choujiang');
  }

  onClickAchievement(): void {
    Audio.single.click();
    void openScreen('achievement');
  }

  onClickShop(): void {
    Audio.single.click();
    void openScreen('shop');
  }

  /** Opens the settings fan from the settings button, or folds the open one. */
  onClickSet(): void {
    Audio.single.click();
    const btnNode = this.bottom?.getChildByName('set_btn');
    const button = btnNode?.getComponent(Button);
    const safe = director.scene?.getChildByName('Canvas')?.getChildByName('safe');
    if (!btnNode || !button || !safe) return;
    button.interactable = false;
    const open = safe.getChildByName('set');
    if (open) {
      (open.getComponent('set') as unknown as SettingsFan | null)?.hide();
      button.interactable = true;
      return;
    }
    void BundleManager.single.loadPrefab('home', 'set').then((fan) => {
      if (!safe.isValid) return;
      safe.insertChild(fan, Math.max(0, safe.children.length - 1));
      (fan.getComponent('set') as unknown as SettingsFan | null)?.show(btnNode.getWorldPosition());
      if (button.isValid) button.interactable = true;
    }, () => {
      if (!button.isValid) return;
      button.interactable = true;
      BundleManager.single.tellLoadFailed();
    });
  }

  override update(dt: number): void {
    Global.single.frame_dt = dt;
    Global.single.frame_count += 1;
  }

  override onDestroy(): void {
    view.off('resize', undefined, this);
    Event.single.off(Constant.Event.flush_choujiang, this);
    Event.single.off(Constant.Event.flush_achievement, this);
    if (Global.single.home === this) Global.single.home = null;
  }
}
registerComponent('home_control', HomeControl);

/** Whether the first level has been won; a flag stored as text counts too. */
function passedGuide(): boolean {
  const v: unknown = UserData.single.get('is_pass_guide');
  return v === true || v === 'true';
}
