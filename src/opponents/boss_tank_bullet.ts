import { Component, registerComponent } from '../engine';

/** The squad tank's shell: the template store holds its prefab, but no tank fires it. */
export class boss_tank_bullet extends Component {}
registerComponent('boss_tank_bullet', boss_tank_bullet);
