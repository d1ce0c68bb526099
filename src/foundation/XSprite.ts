import { registerComponent, Sprite } from '../engine/core';
import { loadLocalisedFrame } from './localisedFrame';

/** A sprite that shows the localised picture of its key once loaded. */
export class XSprite extends Sprite {
  private _key = '';

  /** Setting the key later only stores it. */
  get key(): string { return this._key; }
  set key(v: string) { this._key = v; }

  localisedKeys(): string[] { return [this._key]; }

  override onLoad(): void {
    super.onLoad?.();
    loadLocalisedFrame(this._key, (frame) => {
      if (this.isValid) this.spriteFrame = frame;
    });
  }
}
registerComponent('XSprite', XSprite);
