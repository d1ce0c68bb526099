import { Label, registerComponent } from '../engine/core';

/** A label keyed for localisation; for now it shows the key itself. */
export class XLabel extends Label {
  private _key = '';

  get key(): string { return this._key; }
  set key(v: string) {
    this._key = v;
    this.string = v;
  }
}
registerComponent('XLabel', XLabel);
