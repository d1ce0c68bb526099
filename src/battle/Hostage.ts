import { registerComponent } from '../engine';
import { Captive } from './Captive';

/** A freed hostage: walks out 150 px, comes to the car within 180 and waves beyond that. */
export class Hostage extends Captive {
  protected readonly prefix = 'Hostage';
  protected readonly count = 'hostage';
  protected readonly worth = 120;
}
registerComponent('hostage', Hostage);
