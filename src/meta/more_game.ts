import { Component, registerComponent } from '../engine';
import Audio from '../foundation/Audio';

/** The more-games panel: an empty list and a close button. */
export class more_game extends Component {
  onClickSure(): void {
    Audio.single.click();
    this.node.destroy();
  }
}
registerComponent('more_game', more_game);
