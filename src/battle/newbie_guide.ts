import { Component, registerComponent } from '../engine';

/** The tutorial hints' prefab carries this; it has no behaviour of its own. */
export class newbie_guide extends Component {}
registerComponent('newbie_guide', newbie_guide);
