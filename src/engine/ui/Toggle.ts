import type { EventTouch } from '../input/EventTouch';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { Button, callHandlers, type ClickHandler } from './Button';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button that is checked or not; `checkMark` is shown while checked. A tap flips it (in a
 * container, a tap checks it and unchecks the others) and then calls `checkEvents` with
 * (toggle, customEventData) and emits "toggle"; a tap that changes nothing calls nothing.
 * Setting `isChecked` from code never calls handlers.
 */
export class Toggle extends Button {
  static readonly TOGGLE = 'toggle';

  checkMark: Node | null = null;
  checkEvents: ClickHandler[] = [];
  private _checked = false;

  get isChecked(): boolean { return this._checked; }
  set isChecked(v: boolean) { this.setChecked(!!v, false); }

  /** The container of the toggle's group: a ToggleContainer on its parent. */
  get container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent('ToggleContainer') as ToggleContainer | null | undefined;
    return c && c.enabled ? c : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  override click(e: EventTouch | null = null): void {
    const group = this.container;
    if (!(this._checked && group && !group.allowSwitchOff)) this.setChecked(!this._checked, true);
    super.click(e);
  }

  private setChecked(v: boolean, byTouch: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this.showMark();
    if (v) this.container?.__checked(this);
    if (!byTouch || !this.node) return;
    callHandlers(this.checkEvents, this, this.node);
    this.node.emit(Toggle.TOGGLE, this);
  }

  private showMark(): void { if (this.checkMark) this.checkMark.active = this._checked; }
}
registerComponent('Toggle', Toggle);
