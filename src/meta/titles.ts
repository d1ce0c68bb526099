import { ArmatureDisplay, Color, Component, type Label, type Node, registerComponent, Widget } from '../engine';
import Audio from '../foundation/Audio';
import I10NData from '../foundation/I10NData';
import Platform, { PlatformType } from '../foundation/Platform';
import { goToScene } from '../foundation/sceneChange';
import { isChinese } from './captions';

const ANIMATIONS = ['Titles1', 'Titles2', 'Titles3', 'Titles4'];
const SKIP_MARGIN = 15;
/** The commander's lines of the dialogue; the driver's are white. */
const COMMANDER = Color.fromHex('#51A4BA');
const WHITE = Color.fromHex('#FFFFFF');
const LINE_PAUSE = 0.8;
const TEXT_DELAY = 1.2;
/** The animations' frame rate at time scale 1; `speed` counts these frames. */
const FRAMES_PER_SECOND = 60;

/** Whole characters, so no encoded character is ever cut in two. */
const chars = (s: string): string[] => Array.from(s);

/**
 * The intro story for a player who has not won a level yet: four scenes play in turn while a
 * typewriter types the story over them; the end, or Skip, starts the first battle.
 */
export class titles extends Component {
  label: Label | null = null;
  anim: ArmatureDisplay | null = null;
  skip_btn: Node | null = null;

  index = 1;
  index_mark = 0;
  is_stop = false;
  speed = 8;
  text1 = '';
  text2 = '';
  text3 = '';
  text4 = '';
  text5 = '';
  text6 = '';
  text7 = '';
  private started = false;
  /** Frames of the animations' clock since the last character was typed. */
  private sinceTyped = 0;

  override start(): void {
    this.placeSkip();
    const l = I10NData.single.label;
    [this.text1, this.text2, this.text3, this.text4, this.text5, this.text6, this.text7] =
      [l.Titles_Text1, l.Titles_Text2, l.Titles_Text3, l.Titles_Text4, l.Titles_Text5, l.Titles_Text6, l.Titles_Text7];
    if (this.label) this.label.string = '';
    if (isChinese()) this.speed = 8;
    else {
      this.speed = 2;
      if (this.anim) this.anim.timeScale = 0.72;
    }
    this.anim?.on(ArmatureDisplay.COMPLETE, this.onAnimationComplete, this);
    this.playAnimation();
  }

  /** Skip goes to the side the host's own buttons leave free. */
  private placeSkip(): void {
    const w = this.skip_btn?.getComponent(Widget);
    const type = Platform.single.type;
    if (!w || type === PlatformType.None) return;
    const left = type === PlatformType.Wechat;
    w.isAlignLeft = left;
    w.isAlignRight = !left;
    w.isAlignHorizontalCenter = false;
    if (left) w.left = SKIP_MARGIN;
    else w.right = SKIP_MARGIN;
    w.updateAlignment();
  }

  playAnimation(): void {
    const name = ANIMATIONS[this.index - 1];
    if (name) this.anim?.playAnimation(name, -1);
  }

  private onAnimationComplete(): void {
    if (!isChinese()) {
      this.speed = 3;
      if (this.anim) this.anim.timeScale = 0.8;
    }
    this.index += 1;
    this.playAnimation();
    if (this.label) this.label.string = '';
    this.is_stop = true;
    if (this.index >= 2 && this.index <= 4) {
      this.scheduleOnce(() => {
        this.index_mark = 0;
        this.is_stop = false;
      }, TEXT_DELAY);
    }
    if (this.index === 5) this.startBattle();
  }

  onClickSkip(): void {
    Audio.single.click();
    this.startBattle();
  }

  /** Skip and the story's end may both come, even in one frame: the battle starts once. */
  private startBattle(): void {
    if (this.started) return;
    this.started = true;
    void goToScene('game', 'game_scene').then((left) => { if (!left) this.started = false; });
  }

  /**
   * Types on the clock the animations play by, whatever the screen's frame rate: a slow screen
   * types several characters in a frame, so that a line never runs on past its scene.
   */
  override update(dt: number): void {
    if (this.is_stop) {
      this.sinceTyped = 0;
      return;
    }
    this.sinceTyped += dt * FRAMES_PER_SECOND;
    // A hair under a whole character still counts: sums of frame steps fall just short of it.
    while (!this.is_stop && this.sinceTyped >= this.speed - 1e-6) {
      this.sinceTyped -= this.speed;
      this.typeNext();
    }
  }

  private typeNext(): void {
    if (this.index === 1) this.type(this.text1);
    else if (this.index === 3) this.type(this.text6);
    else if (this.index === 4) this.type(this.text7);
    else if (this.index === 2) this.typeDialogue();
  }

  /** Appends the text's next character; false when it is all there. */
  private type(text: string): boolean {
    const label = this.label;
    if (!label) return false;
    const shown = chars(label.string).length;
    const next = chars(text)[shown];
    if (next === undefined) return false;
    label.string += next;
    return true;
  }

  /** The four lines of the dialogue in turn, each held a moment once typed, then cleared. */
  private typeDialogue(): void {
    const lines = [this.text2, this.text3, this.text4, this.text5];
    const mark = this.index_mark;
    if (this.label) this.label.node.color = mark % 2 === 0 ? COMMANDER : WHITE;
    if (this.type(lines[mark] ?? '') || mark >= lines.length - 1) return;
    this.is_stop = true;
    this.index_mark = mark + 1;
    this.scheduleOnce(() => {
      if (this.label) this.label.string = '';
      this.is_stop = false;
    }, LINE_PAUSE);
  }

  override onDestroy(): void {
    this.anim?.off(ArmatureDisplay.COMPLETE, this.onAnimationComplete, this);
  }
}
registerComponent('titles', titles);
