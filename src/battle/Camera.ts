import { Component, registerComponent, Vec3, view } from '../engine';
import { currentGame } from './battleState';

/** Pixels the car sits below the centre of the view. */
const LEAD = 200;
const t = Math.trunc;

/** The camera's coordinate on one axis so that the view stays inside the map. */
export function keepViewInside(c: number, visible: number, extent: number): number {
  if (t(c - visible / 2) < t(-extent / 2)) return -extent / 2 + visible / 2;
  if (t(c + visible / 2) > t(extent / 2)) return extent / 2 - visible / 2;
  return c;
}

/**
 * The battle camera: after each frame's updates it jumps to a point ahead of the car, inside the
 * map and never more than a quarter screen below the highest point it reached. In the boss fight
 * it keeps its height and follows only sideways.
 */
export class Camera extends Component {
  /** The highest camera position reached so far. */
  camera_pos = new Vec3(0, -Number.MAX_VALUE, 0);
  private _is_can_move = true;

  get is_can_move(): boolean { return this._is_can_move; }
  set is_can_move(v: boolean) { this._is_can_move = v; }

  override lateUpdate(): void {
    const game = currentGame();
    const car = game?.player.car;
    const map = game?.map;
    if (!game || !map || game.is_pause || !this._is_can_move || !car?.isValid) return;
    const w = view.designWidth, h = view.visibleHeight;
    const m = car.node.getWorldMatrix();
    const x = keepViewInside(m.tx, w, map.width);
    let y: number;
    if (game.is_pk_boss) {
      y = this.node.y;
    } else {
      y = keepViewInside(m.ty + LEAD, h, map.height);
      if (this.camera_pos.y - y >= h / 4) y = this.camera_pos.y - h / 4;
    }
    this.node.setPosition(x, y);
    if (y > this.camera_pos.y) this.camera_pos.set(x, y, 0);
  }
}
registerComponent('camera', Camera);
