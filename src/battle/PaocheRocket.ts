/*
 * A CarRocket with nothing changed, registered under its own component name.
 */
import { registerComponent } from '../engine';
import { CarRocket } from './CarRocket';

export class PaocheRocket extends CarRocket {}
registerComponent('paoche_rocket', PaocheRocket);
