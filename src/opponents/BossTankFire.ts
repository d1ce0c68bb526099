import { registerComponent } from '../engine';
import { TankFire } from './TankFire';

/** The heavy tank's flame jet: the ordinary tank's, ahead of the squad tank's nozzles. */
export class BossTankFire extends TankFire {}
registerComponent('boss_tank_fire', BossTankFire);
