import { Component, type EventTouch, type Node, NodeEvent, registerComponent, Widget } from '../engine';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import UserData from '../foundation/UserData';
import { currentGame } from './battleState';
import { bearingOf, headingFor, settingOn } from './steering';

/** The ring's margin from the bottom of the play area in the fixed mode. */
const RING_BOTTOM = 70;

/**
 * The battle's joystick: touches turn into the car's heading and into drive or stop. A fixed
 * ring steers only touches that start on it; a floating ring appears under the finger.
 */
export class caozuo extends Component {
  yaogan_wai: Node | null = null;
  yaogan_nei: Node | null = null;
  is_touch = false;
  radius = 90;
  /** The finger that steers, by its id: other fingers (a HUD button, a resting thumb) leave it be. */
  private finger: number | null = null;

  private get fixedRing(): boolean {
    return settingOn(UserData.single.get('rocker_position'));
  }

  override start(): void {
    this.yaogan_nei?.setPosition(0, 0);
    if (this.yaogan_wai) this.yaogan_wai.active = false;
    Event.single.on(Constant.Event.game_start, this.onGameStart, this);
    Event.single.on(Constant.Event.game_set, this.onGameSet, this);
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.scheduleOnce(() => Event.single.emit(Constant.Event.game_set), 0);
  }

  private onGameStart(): void {
    if (this.fixedRing && this.yaogan_wai) this.yaogan_wai.active = true;
  }

  /**
   * Applies the control settings: the fixed ring sits near the bottom, centred, or a quarter of the
   * width to the left when the HUD's missile button needs the right side; the floating one hides.
   */
  private onGameSet(): void {
    const ring = this.yaogan_wai;
    const align = ring?.getComponent(Widget);
    if (!ring) return;
    if (align) {
      align.isAbsoluteHorizontalCenter = false;
      align.horizontalCenter = settingOn(UserData.single.get('rocket_launch')) ? 0 : -0.25;
    }
    if (this.fixedRing) {
      ring.active = true;
      if (align) {
        align.isAlignBottom = true;
        align.bottom = RING_BOTTOM;
        align.enabled = true;
        align.updateAlignment();
      }
    } else {
      ring.active = false;
      if (align) align.enabled = false;
    }
  }

  onTouchStart(e: EventTouch): void {
    const ring = this.yaogan_wai;
    if (!ring || this.finger !== null) return;
    if (!this.fixedRing) {
      this.finger = e.getID();
      this.is_touch = true;
      ring.active = true;
      const p = ring.parent ? ring.parent.toLocal(e.getLocation()) : e.getLocation();
      ring.setPosition(p.x, p.y);
      return;
    }
    if (!ring.getWorldBounds().contains(e.getLocation())) return;
    this.finger = e.getID();
    this.is_touch = true;
    this.touch(e);
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() === this.finger) this.touch(e);
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() === this.finger) this.release();
  }

  override onDisable(): void {
    this.release();
  }

  private release(): void {
    this.finger = null;
    this.is_touch = false;
    this.yaogan_nei?.setPosition(0, 0);
    if (!this.fixedRing && this.yaogan_wai) this.yaogan_wai.active = false;
  }

  /** The knob rides the rim in the finger's direction; the car turns to match. */
  touch(e: EventTouch): void {
    const ring = this.yaogan_wai;
    if (!this.is_touch || !ring) return;
    const v = ring.toLocal(e.getLocation());
    const b = bearingOf(v.x, v.y);
    const r = (b * Math.PI) / 180;
    this.yaogan_nei?.setPosition(Math.cos(r) * this.radius, Math.sin(r) * this.radius);
    const car = currentGame()?.player.car;
    if (car?.isValid) car.angle = headingFor(b, settingOn(UserData.single.get('move_direction')));
  }

  override update(): void {
    const game = currentGame();
    const car = game?.player.car;
    if (!game || game.is_pause || !game.is_game_start || !car?.isValid) return;
    car.driveCar(this.is_touch);
  }

  override onDestroy(): void {
    Event.single.off(Constant.Event.game_start, this);
    Event.single.off(Constant.Event.game_set, this);
  }
}
registerComponent('caozuo', caozuo);
