/*
 * A car that adds to ArmedCar only its kind and the template names for its bullets and rockets.
 */
import { registerComponent } from '../engine';
import { WarCar } from '../foundation/WarCar';
import { ArmedCar } from './ArmedCar';

export class paoche extends ArmedCar {
  protected readonly kind = WarCar.PaoChe;
  protected readonly bulletTemplate = 'paoche_bullet';
  protected readonly rocketTemplate = 'paoche_rocket';
}
registerComponent('paoche', paoche);
