/*
 * Registers `CarRocket`'s behaviour unchanged under the component name `batscar_rocket`.
 */
import { registerComponent } from '../engine';
import { CarRocket } from './CarRocket';

export class BatscarRocket extends CarRocket {}
registerComponent('batscar_rocket', BatscarRocket);
