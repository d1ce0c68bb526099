import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { Toggle } from './Toggle';

/**
 * Makes the toggles on its node's children one group: checking one unchecks the others. Unless
 * `allowSwitchOff`, a tap cannot uncheck the checked one, and the first is checked when none is.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent('Toggle') as Toggle | null).filter((t): t is Toggle => !!t);
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked) ?? (this.allowSwitchOff ? undefined : items[0]);
    if (first) this.__checked(first);
    if (first && !first.isChecked) first.isChecked = true;
  }

  /** Unchecks every toggle of the group but the one just checked. */
  __checked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.isChecked = false;
  }
}
registerComponent('ToggleContainer', ToggleContainer);
