import { registerComponent } from '../engine';
import { Role } from '../foundation/utils';
import { HomingShell } from './HomingShell';

/** A statue's slow homing missile: it swings onto the car 2° every tenth frame and bursts where it ends. */
export class BossYanjingBullet2 extends HomingShell {
  protected override readonly role = Role.BossYanjing;
  constructor() { super(2, 10); }
}
registerComponent('boss_yanjing_bullet2', BossYanjingBullet2);
