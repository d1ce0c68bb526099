import { type Collider, Component, type PhysicsContact, registerComponent } from '../engine';

/** What a blast bar reports its contacts to. */
export interface BarOwner {
  onBarContact(other: Collider): void;
}

/** One sensor bar of a drum blast: it passes the start of each contact to its blast. */
export class blast_bar extends Component {
  owner: BarOwner | null = null;

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    this.owner?.onBarContact(other);
  }
}
registerComponent('blast_bar', blast_bar);
