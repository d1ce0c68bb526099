import { Component } from '../Component';
import { Layers } from '../Node';
import { registerComponent } from '../registry';

/**
 * A camera: shows the nodes of the layers in `visibility`, centred on its node's world position.
 * Cameras draw in ascending `priority`, so a higher one draws on top (and is hit-tested first).
 */
export class ViewCamera extends Component {
  priority = 0;
  visibility: number = Layers.DEFAULT | Layers.UI;
  /** Half the visible height in world units; 0 follows the view, so one unit is one design unit. */
  orthoHeight = 0;
}
registerComponent('ViewCamera', ViewCamera);
