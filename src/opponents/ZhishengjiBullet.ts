import { registerComponent } from '../engine';
import { Role } from '../foundation/utils';
import { EnemyShell } from './EnemyShell';

/** Just above the helicopters, below the other shots. */
const LAYER = 11;

/** The helicopter's bullet: it flies over everything but the car, a puff of dust where it falls short. */
export class ZhishengjiBullet extends EnemyShell {
  protected override readonly role = Role.Zhishengji;
  protected override readonly endEffect = 'dust';

  override onStart(): void {
    this.node.zIndex = LAYER;
    super.onStart();
  }
}
registerComponent('zhishengji_bullet', ZhishengjiBullet);
