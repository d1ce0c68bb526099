import { Button, registerComponent } from '../engine/core';
import { loadLocalisedFrame } from './localisedFrame';

/** A button whose normal and pressed pictures come from the localised sprite table. */
export class XButton extends Button {
  private _key_normal = '';
  private _key_pressed = '';

  get key_normal(): string { return this._key_normal; }
  set key_normal(v: string) { this._key_normal = v; }

  get key_pressed(): string { return this._key_pressed; }
  set key_pressed(v: string) { this._key_pressed = v; }

  localisedKeys(): string[] { return [this._key_normal, this._key_pressed]; }

  override onLoad(): void {
    loadLocalisedFrame(this._key_normal, (frame) => {
      this.normalSprite = frame;
      this.hoverSprite = frame;
      this.showState();
    });
    loadLocalisedFrame(this._key_pressed, (frame) => {
      this.pressedSprite = frame;
      this.disabledSprite = frame;
      this.showState();
    });
  }

  /** Puts the picture of the button's present state on screen, now that it has arrived. */
  private showState(): void {
    if (this.isValid) this.interactable = this.interactable;
  }
}
registerComponent('XButton', XButton);
