import { Component, type Node, registerComponent } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import { goToScene } from '../foundation/sceneChange';
import { showCaptions } from '../meta/captions';
import { popIn, popOut } from '../meta/popIn';
import { PressLatch } from './pressLatch';

export interface GameExitData {
  close?: () => void;
}

/** Whether to leave the battle: Sure goes home and drops the run, Cancel goes back to the pause menu. */
export class game_exit extends Component {
  safe: Node | null = null;
  exit_icon: Node | null = null;
  exit_lab: Node | null = null;

  data: GameExitData = {};
  private readonly answered = new PressLatch();

  onInit(data: GameExitData): void {
    this.data = data ?? {};
  }

  override onLoad(): void {
    showCaptions([[this.exit_icon, this.exit_lab]]);
  }

  override start(): void {
    if (this.safe) popIn(this.safe);
  }

  override onDestroy(): void {
    this.data.close?.();
  }

  onClickCancel(): void {
    if (!this.answered.take()) return;
    Audio.single.back();
    this.shrink(() => this.node.destroy());
  }

  /** Home: the run's score and coins go with the battle scene, and nothing is written. */
  onClickSure(): void {
    if (!this.answered.take()) return;
    Audio.single.click();
    this.shrink(() => {
      // Home cannot come: the question goes, and the menu under it is back.
      void goToScene(Constant.Subpackage.home, 'home_scene').then((left) => { if (!left && this.node.isValid) this.node.destroy(); });
    });
  }

  private shrink(done: () => void): void {
    if (this.safe) popOut(this.safe, done);
    else done();
  }
}
registerComponent('game_exit', game_exit);
