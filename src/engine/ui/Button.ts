import type { SpriteFrame } from '../assets/Asset';
import { Component } from '../Component';
import type { EventTouch } from '../input/EventTouch';
import { Color } from '../math';
import { type Node, NodeEvent } from '../Node';
import { registerComponent } from '../registry';
import { Sprite } from '../render/Sprite';

/** A handler named in a prefab: the method `handler` of component `component` on node `target`. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

export type Transition = 'none' | 'sprite' | 'scale' | 'color';

/** Calls each handler's method with (first, customEventData); a missing one is logged. */
export function callHandlers(handlers: readonly ClickHandler[], first: unknown, owner: Node): void {
  for (const h of [...handlers]) {
    const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn === 'function') fn.call(comp, first, h.customEventData ?? '');
    else console.warn(`"${owner.name}": no handler ${h.component}.${h.handler}`);
  }
}

/**
 * A pressable node. A press that is released over the button clicks it: the node emits "click"
 * with the button, and every `clickEvents` handler runs with (event, customEventData).
 */
export class Button extends Component {
  static readonly CLICK = 'click';

  transition: Transition = 'scale';
  /** Scale reached while pressed, with the 'scale' transition. */
  zoomScale = 0.92;
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** The node whose sprite and scale change; the button's own by default. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];
  private _interactable = true;
  private pressed = false;
  private baseScale: { x: number; y: number } | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.pressed = false;
    this.refresh();
  }

  get isPressed(): boolean { return this.pressed; }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.refresh();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEvent.TOUCH_END, this.onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.pressed = false;
    this.refresh();
  }

  private get view(): Node { return this.target ?? this.node; }

  private onStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.refresh();
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    if (!this._interactable) return;
    const inside = this.node.hitTest(this.worldOf(e));
    if (inside !== this.pressed) {
      this.pressed = inside;
      this.refresh();
    }
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    this.refresh();
    e.stopPropagation();
    if (!this._interactable || !wasPressed) return;
    this.click(e);
  }

  private onCancel(): void {
    this.pressed = false;
    this.refresh();
  }

  /** Runs the click as a finished press would. */
  click(e: EventTouch | null = null): void {
    callHandlers(this.clickEvents, e, this.node);
    this.node.emit(Button.CLICK, this);
  }

  /** Touch locations are design coordinates; buttons live on the UI layer, where they are world ones. */
  private worldOf(e: EventTouch): { x: number; y: number } { return e.getLocation(); }

  private refresh(): void {
    if (!this.node) return;
    const v = this.view;
    if (this.transition === 'sprite') {
      const s = v.getComponent(Sprite);
      const frame = !this._interactable ? this.disabledSprite : this.pressed ? this.pressedSprite : this.normalSprite;
      if (s && frame) s.spriteFrame = frame;
    } else if (this.transition === 'scale') {
      if (!this.baseScale) this.baseScale = { x: v.scaleX, y: v.scaleY };
      const k = this.pressed ? this.zoomScale : 1;
      v.setScale(this.baseScale.x * k, this.baseScale.y * k);
    } else if (this.transition === 'color') {
      v.color = !this._interactable ? new Color(124, 124, 124) : this.pressed ? new Color(200, 200, 200) : Color.WHITE;
    }
    if (this.transition !== 'color') v.color = this._interactable ? Color.WHITE : new Color(150, 150, 150);
  }
}
registerComponent('Button', Button);
