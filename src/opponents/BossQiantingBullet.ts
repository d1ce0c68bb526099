import { registerComponent } from '../engine';
import { Role } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';

/** The submarine's missile: straight out along its heading, six player hits bring it down, a blast where it ends. */
export class BossQiantingBullet extends EnemyShell {
  protected override readonly role = Role.BossQianTing;
}
registerComponent('boss_qianting_bullet', BossQiantingBullet);
