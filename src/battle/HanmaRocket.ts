/*
 * Gives CarRocket's unchanged behaviour its own component name, 'hanma_rocket'.
 */
import { registerComponent } from '../engine';
import { CarRocket } from './CarRocket';

export class HanmaRocket extends CarRocket {}
registerComponent('hanma_rocket', HanmaRocket);
