import { Component, registerComponent } from '../engine';

/** Seconds the fragment reveal stays; its animation runs 3.5 s. */
const SHOWN_FOR = 3.5;

/** The full-screen reveal of a won war-car fragment; its armature plays by itself. */
export class choujiang_award extends Component {
  override start(): void {
    this.scheduleOnce(() => this.node.destroy(), SHOWN_FOR);
  }
}
registerComponent('choujiang_award', choujiang_award);
