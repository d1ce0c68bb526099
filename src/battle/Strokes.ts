import { type ArmatureDisplay, registerComponent, view } from '../engine';
import { Hierarchy } from '../foundation/utils';
import { Basic } from './Basic';
import { BombD, BombDType } from './BombD';
import { destroyOnComplete, placeOnMap } from './effectLife';

/** The air-strike plane: it crosses the view and sets the strike's blast off at its centre. */
export class Strokes extends Basic {
  anim: ArmatureDisplay | null = null;

  override onHandleStart(): void {
    this.node.zIndex = Hierarchy.Zhandouji;
    destroyOnComplete(this.node, this.anim);
    // The plane is placed at the left edge of the view, so half a screen right is its centre.
    const blast = placeOnMap('bomb_d', this.node.x + view.designWidth / 2, this.node.y);
    blast?.getComponent(BombD)?.init({ boom_type: BombDType.Strokes, enemy_hurt: 9999 });
  }
}
registerComponent('Strokes', Strokes);
