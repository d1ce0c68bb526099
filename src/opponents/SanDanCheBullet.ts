import { registerComponent } from '../engine';
import { Role } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';

/** A scatter-gun shell: one of a fan; six player hits bring it down. */
export class SanDanCheBullet extends EnemyShell {
  protected override readonly role = Role.SanDanChe;
}
registerComponent('san_dan_che_bullet', SanDanCheBullet);
