/*
 * An ArmedCar of kind WarCar.Jeep; it supplies its bullet and rocket template names and inherits
 * the rest.
 */
import { registerComponent } from '../engine';
import { WarCar } from '../foundation/WarCar';
import { ArmedCar } from './ArmedCar';

export class Jeep extends ArmedCar {
  protected readonly kind = WarCar.Jeep;
  protected readonly bulletTemplate = 'jeep_bullet';
  protected readonly rocketTemplate = 'jeep_rocket';
}
registerComponent('jeep', Jeep);
