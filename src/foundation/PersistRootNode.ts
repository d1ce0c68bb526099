import { Component, director, type Label, type Node, registerComponent, tween } from '../engine/core';
import Constant from './Constant';
import { evaluateAchievements } from './evaluateAchievements';
import Event from './Event';

/**
 * The launch scene's top-level node that survives every scene change. It owns the cut-scene
 * overlay with its progress number and the loading overlay with its spinner; the sound channels
 * hang on it too.
 */
export class PersistRootNode extends Component {
  cut: Node | null = null;
  cut_progress_lab: Label | null = null;
  load: Node | null = null;
  load_icon: Node | null = null;

  /** The achievement evaluator; it runs on every `flush_achievement`, ahead of every other listener. */
  static evaluateAchievements: () => void = evaluateAchievements;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    const icon = this.load_icon;
    if (!icon) return;
    tween(icon).by(1, { angle: -360 }).repeatForever().start();
    // The spinner keeps its own size whatever the overlay's scale.
    this.scheduleOnce(() => {
      if (this.load) icon.setScale(1 / this.load.scaleX, 1 / this.load.scaleY);
    }, 0);
  }

  override start(): void {
    this.hideCutScene();
    this.hideLoading();
    Event.single.on(Constant.Event.flush_achievement, this.onFlushAchievement, this);
  }

  override onDestroy(): void {
    Event.single.off(Constant.Event.flush_achievement, this);
  }

  showCutScene(n: number): void {
    if (this.cut) this.cut.active = true;
    if (this.cut_progress_lab) this.cut_progress_lab.string = String(n);
  }

  hideCutScene(): void {
    if (this.cut) this.cut.active = false;
  }

  showLoading(): void {
    if (this.load) this.load.active = true;
  }

  hideLoading(): void {
    if (this.load) this.load.active = false;
  }

  private onFlushAchievement(): void {
    PersistRootNode.evaluateAchievements();
  }
}
registerComponent('PersistRootNode', PersistRootNode);
