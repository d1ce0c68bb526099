import { registerComponent, tween } from '../engine';
import { Role } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';

/** Seconds per turn of the spin; the course stays as fired. */
const SPIN = 0.5;

/** The jeep's shell: it spins as it flies, six player hits bring it down, and it ends in a blast. */
export class JipucheBullet extends EnemyShell {
  protected override readonly role = Role.Jipuche;
  protected override readonly turned = false;

  override onStart(): void {
    super.onStart();
    tween(this.node).by(SPIN, { angle: 360 }).repeatForever().start();
  }
}
registerComponent('jipuche_bullet', JipucheBullet);
