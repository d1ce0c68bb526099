/*
 * Gives CarRocket's unchanged behaviour its own component name, 'jeep_rocket'.
 */
import { registerComponent } from '../engine';
import { CarRocket } from './CarRocket';

export class JeepRocket extends CarRocket {}
registerComponent('jeep_rocket', JeepRocket);
