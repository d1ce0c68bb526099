import { ArmatureDisplay, Component, director, registerComponent, Vec3, view } from '../engine';
import Tools from '../foundation/Tools';
import { Direction, Hierarchy } from '../foundation/utils';
import { currentGame } from './battleState';

export enum PlaneState {
  Fly = 0,
  /** Standing on the landing spot. */
  Stop = 1,
  Descend = 2,
  Takeoff = 3,
}

export interface HelicopterData {
  /** The landing spot, in map coordinates. */
  original_pos: Vec3;
}

const SPEED = 600;
/** Sideways legs fly slower. */
const SIDEWAYS = 0.4;
const BELOW_START = 100;
const WAIT_MS = 15000;
const AFTER_TAKEOFF_MS = 10000;
/** How near the camera must come to the spot, in screens. */
const NEAR = 0.75;
const SNAP = 5;

const FLYING: Partial<Record<Direction, string>> = {
  [Direction.Up]: 'Helicopter_U',
  [Direction.Down]: 'Helicopter_D',
  [Direction.Left]: 'Helicopter_L',
  [Direction.Right]: 'Helicopter_R',
};

/**
 * The rescue helicopter. It patrols up and down the map; once the camera comes near its landing
 * spot it flies level with the spot, then sideways onto it, and lands. It waits there while the
 * airport unloads people into it and takes off 15 s after the landing or the last unload. It
 * leaves the map at an edge and comes back a few seconds later, unless the battle is over.
 */
export class Helicopter extends Component {
  anim: ArmatureDisplay | null = null;
  data: HelicopterData | null = null;
  speed = SPEED;
  direction = Direction.None;
  private _state = PlaneState.Stop;
  private _receive_hostage_time = 0;
  private _receive_hostage_time_fly_time = 0;

  get state(): PlaneState { return this._state; }
  set state(v: PlaneState) { this._state = v; }

  /** Wall-clock ms of the landing or the last unload. */
  get receive_hostage_time(): number { return this._receive_hostage_time; }
  set receive_hostage_time(v: number) { this._receive_hostage_time = v; }

  /** Wall-clock ms of the last completed take-off. */
  get receive_hostage_time_fly_time(): number { return this._receive_hostage_time_fly_time; }
  set receive_hostage_time_fly_time(v: number) { this._receive_hostage_time_fly_time = v; }

  init(data: HelicopterData): void {
    this.data = data;
  }

  override start(): void {
    this.node.zIndex = Hierarchy.Helicopter;
    // One listener for both: a late completion of one animation must never be taken for the other.
    this.anim?.on(ArmatureDisplay.COMPLETE, (e) => this.onAnimationEnd(e.animationName));
    this.node.setPosition(this.entryX(), -this.edgeY() - BELOW_START);
    // The first take-off ends here, below the map: the climb's animation replaces the take-off's,
    // whose end would stamp it, so it is stamped now and the 10 s before a landing count from it.
    this.scheduleOnce(() => {
      this.state = PlaneState.Fly;
      this.direction = Direction.Up;
      this.receive_hostage_time_fly_time = director.now();
    }, Tools.random(2, 10) / 10);
  }

  override update(dt: number): void {
    const game = currentGame();
    if (!game || game.is_pause) return;
    const now = director.now();
    switch (this.state) {
      case PlaneState.Stop:
        if (now - this.receive_hostage_time >= WAIT_MS) {
          this.state = PlaneState.Takeoff;
          this.anim?.playAnimation('Helicopter_TakingOff', 1);
        }
        return;
      case PlaneState.Fly:
        if (this.canApproach(now) && this.approach(dt)) return;
        this.fly(dt);
        return;
      default:
        // Landing and taking off: their animations' ends move the state on.
        return;
    }
  }

  private get spot(): Vec3 { return this.data?.original_pos ?? new Vec3(); }

  /** The camera near the spot on both axes, and long enough since the last take-off. */
  private canApproach(now: number): boolean {
    const camera = currentGame()?.game_camera;
    if (!camera || now - this.receive_hostage_time_fly_time < AFTER_TAKEOFF_MS) return false;
    const spot = this.spot;
    return Math.abs(camera.x - spot.x) <= NEAR * view.designWidth && Math.abs(camera.y - spot.y) <= NEAR * view.visibleHeight;
  }

  /** The L onto the spot: level with it first, then sideways. Whether it landed this frame. */
  private approach(dt: number): boolean {
    const node = this.node, spot = this.spot, step = dt * this.speed;
    if ((this.direction === Direction.Up || this.direction === Direction.Down) && Math.abs(node.y - spot.y) <= step) {
      node.y = spot.y;
      this.direction = node.x > spot.x ? Direction.Left : Direction.Right;
    } else if ((this.direction === Direction.Left || this.direction === Direction.Right) && Math.abs(node.x - spot.x) <= step) {
      node.x = spot.x;
      this.direction = node.y > spot.y ? Direction.Down : Direction.Up;
    }
    if (Math.abs(node.x - spot.x) > SNAP || Math.abs(node.y - spot.y) > SNAP) return false;
    node.setPosition(spot);
    this.state = PlaneState.Descend;
    this.anim?.playAnimation('Helicopter_Landing', 1);
    return true;
  }

  private fly(dt: number): void {
    const node = this.node, step = dt * this.speed;
    const name = FLYING[this.direction];
    if (name && this.anim && this.anim.animationName !== name) this.anim.playAnimation(name, 0);
    switch (this.direction) {
      case Direction.Up:
        node.y += step;
        if (node.y > this.edgeY()) this.leave();
        break;
      case Direction.Down:
        node.y -= step;
        if (node.y < -this.edgeY()) this.leave();
        break;
      case Direction.Left:
        node.x -= step * SIDEWAYS;
        if (node.x < -this.edgeX()) this.leave();
        break;
      case Direction.Right:
        node.x += step * SIDEWAYS;
        if (node.x > this.edgeX()) this.leave();
        break;
      default:
        break;
    }
  }

  /**
   * Off the map at any edge: it waits, then comes back in at the bottom flying up when the car is
   * in the map's upper half, else at the top flying down. A finished battle keeps it away.
   */
  private leave(): void {
    this.direction = Direction.None;
    if (currentGame()?.is_game_finish) return;
    this.scheduleOnce(() => {
      const game = currentGame();
      if (!game || game.is_game_finish) return;
      const car = game.player.car;
      const fromBelow = !!car?.isValid && car.node.y > 0;
      this.node.setPosition(this.entryX(), fromBelow ? -this.edgeY() : this.edgeY());
      this.direction = fromBelow ? Direction.Up : Direction.Down;
    }, Tools.random(2, 10));
  }

  /** 0, or with a car, somewhere across the screen the camera shows. */
  private entryX(): number {
    const game = currentGame();
    const camera = game?.game_camera;
    if (!camera || !game.player.car?.isValid) return 0;
    const side = Tools.random(0, 2) === 0 ? 1 : -1;
    return camera.x + side * Tools.random(0, view.designWidth / 2 - this.node.width / 2);
  }

  private edgeY(): number {
    return (this.node.parent?.height ?? 0) / 2 + this.node.height / 2;
  }

  private edgeX(): number {
    return (this.node.parent?.width ?? 0) / 2 + this.node.width / 2;
  }

  private onAnimationEnd(name: string): void {
    if (name === 'Helicopter_Landing' && this.state === PlaneState.Descend) {
      this.state = PlaneState.Stop;
      this.receive_hostage_time = director.now();
      this.anim?.playAnimation('Helicopter_Standby', 0);
    } else if (name === 'Helicopter_TakingOff' && this.state === PlaneState.Takeoff) {
      this.state = PlaneState.Fly;
      this.direction = Direction.Up;
      this.receive_hostage_time_fly_time = director.now();
    }
  }
}
registerComponent('helicopter', Helicopter);
