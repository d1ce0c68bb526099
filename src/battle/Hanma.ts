/*
 * An ArmedCar of kind WarCar.HanMa; it supplies its bullet and rocket template names and inherits
 * the rest.
 */
import { registerComponent } from '../engine';
import { WarCar } from '../foundation/WarCar';
import { ArmedCar } from './ArmedCar';

export class Hanma extends ArmedCar {
  protected readonly kind = WarCar.HanMa;
  protected readonly bulletTemplate = 'hanma_bullet';
  protected readonly rocketTemplate = 'hanma_rocket';
}
registerComponent('hanma', Hanma);
