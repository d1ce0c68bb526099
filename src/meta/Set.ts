import { Component, type Node, registerComponent, Sprite, SpriteFrame, tween, Vec3, type XY } from '../engine';
import Audio from '../foundation/Audio';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import UserData from '../foundation/UserData';
import { openScreen } from './openScreen';
import { recordFlag } from './recordFlag';

const soundArt = (on: boolean): string => `resources/images/zhujiemian/${on ? 'soundOn_pressed' : 'soundOff_pressed'}`;

/**
 * The settings fan: rank list, more games and the sound switch, which unfold upward from the home
 * screen's settings button and fold back into it. While it moves, further presses are ignored.
 */
export class Set extends Component {
  rank_btn: Node | null = null;
  game_btn: Node | null = null;
  effect_btn: Node | null = null;
  jiantou: Node | null = null;

  is_run = false;
  temp_pos: Vec3 | null = null;
  rank_pos: Vec3 | null = null;
  game_pos: Vec3 | null = null;
  effect_pos: Vec3 | null = null;
  jiantou_pos: Vec3 | null = null;

  override onLoad(): void {
    this.showSound(recordFlag('music_is_open'));
  }

  /** Unfolds the fan above a world position (the settings button's). */
  show(world: XY): void {
    if (this.is_run) return;
    this.is_run = true;
    const p = this.node.toLocal(world);
    this.temp_pos = p;
    this.jiantou_pos = p.add({ x: 0, y: 60 });
    this.effect_pos = this.jiantou_pos.add({ x: 0, y: 65 });
    this.game_pos = this.effect_pos.add({ x: 0, y: 85 });
    this.rank_pos = this.game_pos.add({ x: 0, y: 85 });
    const moves: Array<[Node | null, Vec3]> = [
      [this.rank_btn, this.rank_pos], [this.game_btn, this.game_pos], [this.effect_btn, this.effect_pos], [this.jiantou, this.jiantou_pos],
    ];
    const start = p.sub({ x: 0, y: 100 });
    moves.forEach(([node, to], i) => {
      node?.setPosition(start);
      this.move(node, i, to, () => { if (i === moves.length - 1) this.is_run = false; });
    });
  }

  /** Folds the fan back into its button, then removes it. */
  hide(): void {
    if (this.is_run || !this.temp_pos) return;
    this.is_run = true;
    const to = this.temp_pos.sub({ x: 0, y: 100 });
    const order = [this.jiantou, this.effect_btn, this.game_btn, this.rank_btn];
    order.forEach((node, i) => this.move(node, i, to, () => { if (i === order.length - 1) this.node.destroy(); }));
  }

  onClickRank(): void {
    void openScreen('rank');
  }

  onClickGame(): void {
    void openScreen('more_game');
  }

  /** Switches music and effects together. */
  onClickEffect(): void {
    Audio.single.click();
    const on = recordFlag('effect_is_open');
    UserData.single.set('music_is_open', !on);
    UserData.single.set('effect_is_open', !on);
    if (on) Audio.single.pauseMusic();
    else Audio.single.resumeMusic(0);
    this.showSound(!on);
  }

  /** The i-th node leaves 0.1 × i s after the first and takes 0.2 s. */
  private move(node: Node | null, i: number, to: Vec3, arrived: () => void): void {
    if (!node) return arrived();
    tween(node).delay(0.1 * i).to(0.2, { position: to }).call(arrived).start();
  }

  private showSound(on: boolean): void {
    const sprite = this.effect_btn?.getComponent(Sprite);
    if (!sprite) return;
    void BundleManager.single.loadRes('home', soundArt(on), SpriteFrame).then((frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    }, ignoreFailedLoad);
  }
}
registerComponent('set', Set);
