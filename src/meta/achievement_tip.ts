import { Component, type Label, type Node, registerComponent, tween, view } from '../engine';

/** The banner that drops in from the top edge when an achievement becomes claimable. */
export class achievement_tip extends Component {
  anim: Node | null = null;
  msg_lab: Label | null = null;

  onInit(data: { msg: string }): void {
    if (this.msg_lab) this.msg_lab.string = data.msg;
  }

  override start(): void {
    const anim = this.anim;
    if (!anim) return;
    anim.y = view.getVisibleSize().height / 2 + anim.height / 2 + 10;
    tween(anim)
      .by(0.3, { y: -(anim.height + 10) })
      .delay(3.5)
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('achievement_tip', achievement_tip);
