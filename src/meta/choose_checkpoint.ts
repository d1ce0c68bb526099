/*
 * Shows a scrolling level map and a panel for the selected level's boss and record, then hands an
 * open level to the garage. Progress comes from the saved cleared-level records: their count
 * decides which nodes are passed, which one is open and which paths are dotted. select_level is
 * the shared state; start and the click handlers set it, then scrollToLevel moves the map and flag
 * and refreshes the panel. The map must be fitted before anything is placed on it, because dots,
 * flag and scroll offset are all computed from node positions and the strip's size.
 */
import {
  type ArmatureDisplay, instantiate, Label, type Node, registerComponent, ScrollView, type Sprite,
  SpriteFrame, view as screen, Widget,
} from '../engine';
import Audio from '../foundation/Audio';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Config from '../foundation/Config';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import { LEVEL_COUNT, levelNumber } from '../foundation/levelNumber';
import UserData from '../foundation/UserData';
import type { LevelRecord } from '../foundation/userDefaults';
import { utils } from '../foundation/utils';
import type { XProgressBar } from '../foundation/XProgressBar';
import { showBadge } from './badge';
import { BottomBarScreen } from './BottomBarScreen';
import { BOSS_CARDS, type BossText } from './bossInfo';
import { isChinese, showCaptions } from './captions';
import type { HomeControl } from './HomeControl';
import { fitLevelMap } from './levelMapLayout';
import { openScreen } from './openScreen';
import { hideEntrance, keepBottomInPlace, playEntrance } from './screenEntrance';
import { toast } from './toast';

const LEVELS = LEVEL_COUNT;
const DOTS_PER_PATH = 5;
/** The dots go in under the level nodes, after the map's own first children. */
const DOT_INDEX = 3;
const SCROLL_TIME = 0.5;
const BOSS_ART = 'resources/images/guanqiaxuanze/Boss/';
/**
 * Keyed by the medal number in a level's record; a number without an entry gives undefined, and no
 * medal picture is then loaded.
 */
const MEDALS: Record<number, string> = { 3: 'medal_golden', 2: 'medal_silver', 1: 'medal_bronze' };

/**
 * Reads numbers that may arrive as text, so "12" becomes 12. A missing value becomes NaN, which
 * matches no medal.
 */
const int = (v: unknown): number => parseInt(String(v), 10);

const setActive = (nodes: Array<Node | null | undefined>, on: boolean): void => {
  for (const n of nodes) if (n) n.active = on;
};

/** The cleared levels' records, by level number as text. */
const clearedLevels = (): Record<string, LevelRecord> => UserData.single.get('unlock_level') ?? {};

/**
 * The map of the twenty levels: cleared ones marked and joined by dotted paths, the next one
 * open, the rest locked. The selected level's boss is described beside its best record, and
 * Fight takes an open level on to the garage.
 */
export class choose_checkpoint extends BottomBarScreen {
  title: Node | null = null;
  title_icon: Node | null = null;
  title_lab: Node | null = null;
  safe: Node | null = null;
  scrollView: Node | null = null;
  flag: ArmatureDisplay | null = null;
  dian: Node | null = null;
  level_node_arr: Node[] = [];
  left_btn: Node | null = null;
  right_btn: Node | null = null;
  choujiang_count_labe: Label | null = null;
  bottom: Node | null = null;
  boss_icon: Sprite | null = null;
  boss_name: Sprite | null = null;
  boss_name_lab: Node | null = null;
  boss_intro: Sprite | null = null;
  boss_intro_lab: Node | null = null;
  fire_icon: Node | null = null;
  fire_lab: Node | null = null;
  armor_icon: Node | null = null;
  armor_lab: Node | null = null;
  boss_fire_progress: XProgressBar | null = null;
  boss_armor_progress: XProgressBar | null = null;
  ribbon: Node | null = null;
  medal: Sprite | null = null;
  score_icon: Node | null = null;
  score_lab: Node | null = null;
  max_score_lab: Label | null = null;
  total_star_lab: Label | null = null;

  dian_arr: Node[][] = [];
  select_level = 1;
  boss_info: BossText[] = [];

  override onLoad(): void {
    showCaptions([
      [this.title_icon, this.title_lab], [this.score_icon, this.score_lab], [this.fire_icon, this.fire_lab],
      [this.armor_icon, this.armor_lab], [this.boss_name?.node ?? null, this.boss_name_lab], [this.boss_intro?.node ?? null, this.boss_intro_lab],
    ]);
    // Filled here because start already describes a level through scrollToLevel, and onLoad runs
    // before start. Index 0 holds level 1.
    this.boss_info = BOSS_CARDS.map(({ name, intro, name_en, intro_en }) => ({ name, intro, name_en, intro_en }));
  }

  override start(): void {
    this.fitMap();
    const cleared = Object.keys(clearedLevels()).length;
    this.select_level = levelNumber(UserData.single.get('cur_level'));
    this.scrollToLevel(this.select_level, false);
    // Creates the dots that showMarkers switches on or off, so it has to come first.
    this.drawDian();
    this.showMarkers(cleared);
    this.showAnim();
    Event.single.on(Constant.Event.flush_choujiang, this.onFlushChoujiang, this);
    // The handler was registered just above, so this emit also gives this screen's own badge its
    // first value.
    Event.single.emit(Constant.Event.flush_choujiang);
    screen.on('resize', this.onResize, this);
    keepBottomInPlace(this.bottom, this);
  }

  /** The map uses the height its strip has on this screen. */
  private fitMap(): void {
    const view = this.scrollView;
    const content = view?.getComponent(ScrollView)?.content;
    if (!view || !content) return;
    // Outermost first: after a turn of the phone the others still hold the old screen's size.
    for (const n of [this.node, this.safe, view]) n?.getComponent(Widget)?.updateAlignment();
    // The strip's height is read after the widgets have been realigned; read earlier, it could
    // still be the old one.
    fitLevelMap(content, this.level_node_arr, view.height);
  }

  /**
   * Relies on levels being cleared in order, since a mere count stands for levels 1 to that count.
   * With 3 cleared, nodes 0 to 2 get the pass mark and their dots, the last of those paths leading
   * to level 4. Node 3 ends with no marker at all, which is how the open level looks, and the
   * later nodes stay locked.
   */
  private showMarkers(cleared: number): void {
    const [lock, pass] = isChinese() ? ['disabled', 'yitongguan'] : ['disabled_lab', 'yitongguan_lab'];
    const markers = (n: Node): Array<Node | null> =>
      ['disabled', 'disabled_lab', 'yitongguan', 'yitongguan_lab'].map((m) => n.getChildByName(m));
    this.level_node_arr.forEach((n, i) => {
      // Both languages' markers are hidden first, so at most the one chosen below remains.
      setActive(markers(n), false);
      setActive([n.getChildByName(i < cleared ? pass : lock)], true);
      setActive(this.dian_arr[i] ?? [], i < cleared);
    });
    const next = this.level_node_arr[cleared];
    // With every level cleared there is no next one to open.
    if (cleared < LEVELS && next) setActive(markers(next), false);
  }

  /** Five dots from each level towards the next, turned along the way. */
  drawDian(): void {
    const content = this.scrollView?.getComponent(ScrollView)?.content;
    const template = this.dian;
    // One list per level, so indexes match level_node_arr; the last level's list stays empty
    // because no path leaves it. The lists exist even when the early return below skips the dots.
    this.dian_arr = this.level_node_arr.map(() => []);
    if (!content || !template) return;
    for (let k = 0; k + 1 < this.level_node_arr.length; k++) {
      for (let i = 0; i < DOTS_PER_PATH; i++) {
        const dot = instantiate(template);
        dot.active = true;
        // Inserting at a fixed index pushes the earlier dots up but keeps all of them below the
        // level nodes. Twenty nodes make 19 paths, hence 95 dots.
        content.insertChild(dot, DOT_INDEX);
        this.dian_arr[k].push(dot);
      }
    }
    template.active = false;
    this.placeDian();
  }

  /** Lays each path's dots from its level towards the next. */
  private placeDian(): void {
    this.dian_arr.forEach((dots, k) => {
      const a = this.level_node_arr[k], b = this.level_node_arr[k + 1];
      if (!a || !b) return;
      const dx = b.x - a.x, dy = b.y - a.y;
      const d = Math.hypot(dx, dy);
      // The angle points from the next level back to this one; the quarter turn is added below.
      // For a path running straight right it is 180 degrees, so the dots are turned to 270.
      const theta = (Math.atan2(a.y - b.y, a.x - b.x) * 180) / Math.PI;
      dots.forEach((dot, i) => {
        dot.angle = theta + 90;
        // Steps of a fifth: on a path 100 long the dots sit at 0, 20, 40, 60 and 80. The first
        // lies on the level itself and the last stops short of the next.
        const t = d === 0 ? 0 : i / DOTS_PER_PATH;
        dot.setPosition(a.x + dx * t, a.y + dy * t);
      });
    });
  }

  /** The screen changed shape (a phone turned): the map takes its strip's new height. */
  private onResize(): void {
    this.fitMap();
    // Dots and scroll offset both derive from node positions and the strip's size, so they are
    // recomputed after the fit.
    this.placeDian();
    this.scrollToLevel(this.select_level, false);
  }

  /** Brings a level to the middle of the map, marks it and describes it. */
  scrollToLevel(level: number, animated = true): void {
    const node = this.level_node_arr[level - 1];
    const view = this.scrollView;
    const scroll = view?.getComponent(ScrollView);
    if (node && view && scroll) {
      // Half the strip's width is subtracted to centre the node: at x 900 in a strip 600 wide, the
      // offset is 600. The vertical offset is kept.
      scroll.scrollToOffset({ x: node.x - view.width / 2, y: scroll.getScrollOffset().y }, animated ? SCROLL_TIME : 0);
    }
    if (node && this.flag) this.flag.node.setPosition(node.x, node.y);
    setActive([this.left_btn, this.right_btn], true);
    if (level <= 1) setActive([this.left_btn], false);
    if (level >= LEVELS) setActive([this.right_btn], false);
    this.changeLevelInfo(level);
  }

  changeLevelInfo(n: number): void {
    this.loadInto(this.boss_icon, `${BOSS_ART}boss_${n}`);
    this.loadInto(this.boss_name, `${BOSS_ART}bossName_${n}`);
    this.loadInto(this.boss_intro, `${BOSS_ART}bossIntro_${n}`);
    const text = this.boss_info[n - 1];
    this.setLabel(this.boss_name_lab, text?.name_en ?? '');
    this.setLabel(this.boss_intro_lab, text?.intro_en ?? '');
    // Boss ids follow the level number, so level 7 looks up 407.
    const boss = Config.single.getBossInfo(400 + n);
    // Turns a percentage into a bar rate, "45" giving 0.45. A missing boss or a value that is not
    // a number gives 0 rather than NaN.
    const fill = (v: string | undefined): number => (boss ? Number(v) / 100 || 0 : 0);
    if (this.boss_fire_progress) this.boss_fire_progress.rate = fill(boss?.fire);
    if (this.boss_armor_progress) this.boss_armor_progress.rate = fill(boss?.armor);
    // The score and ribbon are reset first, so a level without a record does not keep those of the
    // level shown before.
    if (this.max_score_lab) this.max_score_lab.string = '0';
    setActive([this.ribbon], false);
    if (this.total_star_lab) this.total_star_lab.string = '0';
    const record = clearedLevels()[String(n)];
    if (record) {
      setActive([this.ribbon], true);
      const medal = MEDALS[int(record.medal)];
      if (medal) this.loadInto(this.medal, `resources/images/guanqiaxuanze/${medal}`);
      if (this.max_score_lab) this.max_score_lab.string = String(record.score);
    }
    if (this.total_star_lab) this.total_star_lab.string = String(utils.getTotalStar());
  }

  private loadInto(sprite: Sprite | null, path: string): void {
    void BundleManager.single.loadRes('home', path, SpriteFrame).then((frame) => {
      // The load may finish after the screen or the sprite is gone, so both are checked before the
      // frame is set.
      if (this.isValid && sprite?.isValid) sprite.spriteFrame = frame;
    }, ignoreFailedLoad);
  }

  private setLabel(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private onFlushChoujiang(): void {
    showBadge(this.choujiang_count_labe, UserData.single.get('choujiang_count'));
  }

  onClickLevel(_event: unknown, data: string): void {
    Audio.single.click();
    // The level number comes as text from the clicked node's event data.
    this.select_level = int(data);
    this.scrollToLevel(this.select_level);
  }

  onClickLeft(): void {
    Audio.single.click();
    this.select_level = Math.max(1, this.select_level - 1);
    this.scrollToLevel(this.select_level);
  }

  onClickRight(): void {
    Audio.single.click();
    // Stops at the last node of the map, as the left arrow stops at level 1.
    this.select_level = Math.min(this.level_node_arr.length, this.select_level + 1);
    this.scrollToLevel(this.select_level);
  }

  onClickFight(): void {
    Audio.single.click();
    void this.goFight();
  }

  /** The selected level, if open, is the run's, and the garage opens for it; settles once it is up (or not). */
  async goFight(): Promise<void> {
    const cleared = Object.keys(clearedLevels()).length;
    // One level past the cleared count may be played: with 3 cleared, level 4 passes and level 5
    // gets the toast. The second test matters once all are cleared, when the first would let level
    // 21 through.
    if (this.select_level > cleared + 1 || this.select_level >= LEVELS + 1) {
      toast('Choose_Checkpoint_Lock_Tip');
      return;
    }
    // Both the saved and the running level are set before the garage opens, so it can already find
    // the chosen one.
    UserData.single.set('cur_level', this.select_level);
    Global.single.cur_level = this.select_level;
    // This screen hides only if the garage did open; the close callback plays its entrance again.
    if (await openScreen('car_upgrade', { close: () => this.showAnim() })) this.hideAnim();
  }

  showAnim(): void {
    playEntrance({ title: this.title, safe: this.safe, bottom: this.bottom }, true);
  }

  hideAnim(): void {
    hideEntrance({ title: this.title, safe: this.safe, bottom: this.bottom });
  }

  override onDestroy(): void {
    // Gives up the listeners taken in start, so neither calls into a destroyed screen. The home's
    // showAnim is then called if a home is set.
    screen.off('resize', undefined, this);
    Event.single.off(Constant.Event.flush_choujiang, this);
    (Global.single.home as HomeControl | null)?.showAnim?.();
  }
}
registerComponent('choose_checkpoint', choose_checkpoint);
