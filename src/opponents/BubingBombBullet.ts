import { registerComponent, tween } from '../engine';
import { placeOnMap } from '../battle/effectLife';
import { Fire } from '../battle/Fire';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import { Role } from '../foundation/utils';

/** Seconds per turn of the spinning grenade; its flight heading stays as thrown. */
const SPIN = 0.35;

/** The grenadier's grenade: it spins as it flies, six player hits bring it down, and it always explodes. */
export class BubingBombBullet extends Fire {
  override onStart(): void {
    if (this.data) this.data.type = Role.BubingBomb;
    tween(this.node).by(SPIN, { angle: 360 }).repeatForever().start();
  }

  override onUpdate(): void {
    this.move();
  }

  override onDie(): void {
    placeOnMap('bomb', this.node.x, this.node.y);
    Audio.single.playEffect(Constant.Subpackage.home, 'boom_s', 0.4);
  }
}
registerComponent('bubing_bomb_bullet', BubingBombBullet);
