import { type Node, registerComponent, tween, Vec3, view } from '../engine';
import Audio from '../foundation/Audio';
import Constant from '../foundation/Constant';
import { Basic } from './Basic';
import { currentGame } from './battleState';

/** Pixels per second of the camera's climb to the boss. */
export const RISE_SPEED = 150;
/** How far above the bottom edge of the boss screen the car ends at least. */
export const CAR_LIFT = 45;

export interface WarningData {
  close?: () => void;
}

/** The climb that brings the view's top edge to the map's: never negative, so the camera never moves down. */
export function riseOf(mapHeight: number, cameraY: number, visibleHeight: number): number {
  return Math.max(0, mapHeight / 2 - cameraY - visibleHeight / 2);
}

/**
 * Where a car that comes onto the map once the boss fight is on stands: at least `CAR_LIFT` above
 * the bottom edge of the view, and, while the camera still climbs, carried up with it to the line
 * the warning lifts the car to, so that it stands inside the visible screen throughout.
 */
export function keepInBossView(car: Node, camera: Node, mapHeight: number): void {
  const visible = view.visibleHeight;
  const floor = camera.y - visible / 2 + CAR_LIFT;
  if (car.y < floor) car.setPosition(car.x, floor);
  const lowest = mapHeight / 2 - visible + CAR_LIFT;
  const seconds = riseOf(mapHeight, camera.y, visible) / RISE_SPEED;
  if (car.y < lowest) tween(car).by(seconds, { position: new Vec3(0, lowest - car.y, 0) }).start();
}

/**
 * The boss warning overlay. It sounds the alarm, carries the camera up to the top of the map at a
 * steady pace and lifts the car into the final view with it, then lets the battle go in boss mode
 * and calls `close`. It holds the battle for its climb with a hold of its own; the boss that opened
 * it holds it too, until `close`.
 */
export class warning extends Basic {
  declare data: WarningData | null;
  private release: (() => void) | null = null;

  onInit(data?: WarningData): void {
    this.data = data ?? null;
  }

  override onHandleStart(): void {
    Audio.single.playEffect(Constant.Subpackage.home, 'warning');
    const game = currentGame();
    const camera = game?.game_camera;
    if (!game || !camera?.isValid || !game.map) {
      this.finish();
      return;
    }
    this.release = game.holdBattle();
    const mapHeight = game.map.height, visible = view.visibleHeight;
    const rise = riseOf(mapHeight, camera.y, visible);
    const seconds = rise / RISE_SPEED;
    tween(camera)
      .by(seconds, { position: new Vec3(0, rise, 0) })
      .call(() => {
        this.release?.();
        game.is_pk_boss = true;
        this.finish();
      })
      .start();
    const car = game.player.car?.node;
    const lowest = mapHeight / 2 - visible + CAR_LIFT;
    if (car?.isValid && car.y < lowest) tween(car).by(seconds, { position: new Vec3(0, lowest - car.y, 0) }).start();
  }

  finish(): void {
    this.data?.close?.();
    if (this.node.isValid) this.node.destroy();
  }

  /** Gone with the scene, or cut short: its hold goes with it. */
  override onHandDestroy(): void {
    this.release?.();
  }
}
registerComponent('warning', warning);
