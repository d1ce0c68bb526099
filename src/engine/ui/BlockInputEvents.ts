import { Component } from '../Component';
import type { EventTouch } from '../input/EventTouch';
import { NodeEvent } from '../Node';
import { registerComponent } from '../registry';

const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Swallows the touches over its node, so nothing beneath or above it in the tree gets them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_EVENTS) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void { e.stopPropagation(); }
}
registerComponent('BlockInputEvents', BlockInputEvents);
