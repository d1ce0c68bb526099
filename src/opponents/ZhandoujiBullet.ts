import { registerComponent } from '../engine';
import { Role } from '../foundation/utils';
import { HomingShell } from './HomingShell';

/**
 * The fighter's homing missile: it swings onto the car 6° every third frame and flies through
 * everything but the car.
 */
export class ZhandoujiBullet extends HomingShell {
  protected override readonly role = Role.Zhandouji;
  constructor() { super(6, 3); }
}
registerComponent('zhandouji_bullet', ZhandoujiBullet);
