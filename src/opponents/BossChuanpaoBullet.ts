import { registerComponent } from '../engine';
import { EnemyShell } from './EnemyShell';

/** A deck cannon's shell: a plain enemy shot on a straight course; where it falls short it raises dust. */
export class BossChuanpaoBullet extends EnemyShell {
  protected override readonly endEffect = 'dust';
}
registerComponent('boss_chuanpao_bullet', BossChuanpaoBullet);
