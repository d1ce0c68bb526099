import { ArmatureDisplay, Component, type Label, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import Platform from '../foundation/Platform';
import UserData from '../foundation/UserData';
import type { LevelRecord } from '../foundation/userDefaults';
import { utils } from '../foundation/utils';
import { goToScene } from '../foundation/sceneChange';
import { showCaptions } from '../meta/captions';
import { currentGame } from './battleState';
import { CoinCountUp } from './coinCountUp';
import { rateRun } from './levelRating';
import { PressLatch } from './pressLatch';
import { bankRunCoins } from './runCoins';

/** Seconds between the stars' entrances. */
const STAR_STEP = 0.5;
/** Frames of the global clock per step of the coin roll. */
const ROLL_PERIOD = 8;
const LAST_LEVEL = 20;

/**
 * The won run: rated by score and life, written as the level's record, its coins banked, all as
 * the screen opens; then the stars come in one by one and the coins roll up. Continue goes home.
 */
export class success extends Component {
  star_node_arr: Node[] = [];
  score_lab: Label | null = null;
  reward_lab: Label | null = null;
  total_star_lab: Label | null = null;
  cur_star_lab: Label | null = null;
  score_icon: Node | null = null;
  scoreLab: Node | null = null;
  reward_icon: Node | null = null;
  rewardLab: Node | null = null;
  jixu_icon: Node | null = null;
  jixu_lab: Node | null = null;

  private roll: CoinCountUp | null = null;
  private readonly leaving = new PressLatch();
  private readonly ranking = new PressLatch();

  override onLoad(): void {
    showCaptions([[this.score_icon, this.scoreLab], [this.reward_icon, this.rewardLab], [this.jixu_icon, this.jixu_lab]]);
  }

  override start(): void {
    const game = currentGame();
    const coins = game?.get_coin ?? 0;
    const score = game?.get_score ?? 0;
    this.roll = new CoinCountUp(coins);
    const record = UserData.single;
    record.set('is_pass_guide', true);
    const level = Global.single.cur_level;
    const starsBefore = utils.getTotalStar();
    const clearedBefore = utils.isUnlock(level);
    const { star, medal } = rateRun({
      score, total: game?.total_score ?? 0, life: game?.player.life ?? 0, lifeMax: game?.player.life_max ?? 0, revives: game?.revive_count ?? 0,
    });
    const levels = record.get('unlock_level');
    const key = String(level);
    if (!clearedBefore) {
      levels[key] = { medal, score, star } satisfies LevelRecord;
      record.set('cur_level', Math.min(level + 1, LAST_LEVEL + 1));
    } else {
      // A replay keeps the first clear's stars and medal; only a better score is written.
      const entry = levels[key];
      if (entry && !(Number(entry.score) >= score)) entry.score = score;
      record.set('cur_level', level);
    }
    record.set('unlock_level', levels);
    if (game) bankRunCoins(game);
    this.showStars(star);
    this.setLabel(this.score_lab, score);
    this.setLabel(this.reward_lab, coins);
    this.setLabel(this.total_star_lab, starsBefore);
    this.setLabel(this.cur_star_lab, clearedBefore ? 0 : star);
    Audio.single.playEffect(Constant.Subpackage.home, 'jiesuan');
    Event.single.emit(Constant.Event.flush_achievement);
    Platform.single.showBanner();
    Platform.single.showInterstitial();
  }

  override update(): void {
    if (!this.roll || this.roll.done || Global.single.frame_count % ROLL_PERIOD !== 0) return;
    const text = this.roll.step();
    if (text !== null && this.reward_lab) this.reward_lab.string = text;
  }

  override onDestroy(): void {
    Platform.single.hideBanner();
  }

  /** Every star's entrance hidden, then the won ones come in at half-second steps. */
  private showStars(stars: number): void {
    const anims = this.star_node_arr.map((n) => n.getChildByName('anim'));
    for (const a of anims) if (a) a.active = false;
    const enter = (k: number): void => {
      const anim = anims[k];
      if (!anim?.isValid) return;
      anim.active = true;
      anim.getComponent(ArmatureDisplay)?.playAnimation('Star');
    };
    for (let k = 0; k < Math.min(stars, anims.length); k++) {
      if (k === 0) enter(0);
      else this.scheduleOnce(() => enter(k), STAR_STEP * k);
    }
  }

  private setLabel(label: Label | null, value: number): void {
    if (label) label.string = String(value);
  }

  onClickRank(): void {
    if (!this.ranking.take()) return;
    Audio.single.click();
    void BundleManager.single.show(Constant.Subpackage.home, 'rank').then(() => this.ranking.release());
  }

  /** Home, and the level select over it once the day's sign-in is claimed. */
  onClickJixu(): void {
    if (!this.leaving.take()) return;
    Audio.single.click();
    void goToScene(Constant.Subpackage.home, 'home_scene', () => {
      if (utils.isLingquDenglu()) void BundleManager.single.show(Constant.Subpackage.home, 'choose_checkpoint');
    }).then((left) => { if (!left) this.leaving.release(); });
  }
}
registerComponent('success', success);
