/*
 * All behaviour comes from ArmedCar; this supplies only the car kind and its bullet and rocket
 * template names.
 */
import { registerComponent } from '../engine';
import { WarCar } from '../foundation/WarCar';
import { ArmedCar } from './ArmedCar';

export class batscar extends ArmedCar {
  protected readonly kind = WarCar.BatsCar;
  protected readonly bulletTemplate = 'batscar_bullet';
  protected readonly rocketTemplate = 'batscar_rocket';
}
registerComponent('batscar', batscar);
