import { registerComponent } from '../engine';
import { Role } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';

/** The gunboat's shell, at the car; six player hits bring it down. */
export class NeihePaotingBullet extends EnemyShell {
  protected override readonly role = Role.NeihePaoting;
}
registerComponent('neihe_paoting_bullet', NeihePaotingBullet);
