import { registerComponent } from '../engine';
import { Beam } from './Beam';

/** A side gun's beam, straight down from the gun; it does not follow the platform. */
export class BossPaochePaotaiLaser extends Beam {
  protected override readonly settlesAsItGoes = true;

  protected override aim(): void {
    this.anim?.playAnimation('Laser', 1);
  }
}
registerComponent('boss_paoche_paotai_laser', BossPaochePaotaiLaser);
