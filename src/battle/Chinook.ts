import { ArmatureDisplay, registerComponent, tween } from '../engine';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import { Hierarchy } from '../foundation/utils';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { Camera } from './Camera';

export enum ChinookState {
  Standby = 0,
  StandbyLanding = 1,
  StandbyTakingOff = 2,
}

export const ChinookAnim = {
  ChinookStandby: 'Chinook_Standby',
  ChinookStandbyLanding: 'Chinook_Standby_Landing',
  ChinookStandbyTakingOff: 'Chinook_Standby_TakingOff',
} as const;

const ANIM_OF: Record<ChinookState, string> = {
  [ChinookState.Standby]: ChinookAnim.ChinookStandby,
  [ChinookState.StandbyLanding]: ChinookAnim.ChinookStandbyLanding,
  [ChinookState.StandbyTakingOff]: ChinookAnim.ChinookStandbyTakingOff,
};

/** How far the car rolls off the ramp, and how fast. */
const RAMP = 150;
const RAMP_SPEED = 190;
const CLIMB = 260;
const LEAVE = 500;

/**
 * The first run's transport helicopter: it climbs in from below the map, hovers at the car's
 * spawn height, sets the car down, starts the battle and flies off the top of the map.
 */
export class Chinook extends Basic {
  anim: ArmatureDisplay | null = null;
  state = ChinookState.Standby;
  is_put_down_car = false;

  override onHandleStart(): void {
    this.node.zIndex = Hierarchy.Chinook;
    this.speed = CLIMB;
  }

  // The pause flag is not tested: the battle has not started while it flies.
  override onHandleUpdate(): void {
    const node = this.node;
    node.y += this.speed * Global.single.frame_dt;
    const car = currentGame()?.player.car;
    if (car?.isValid && !this.is_put_down_car && node.y >= car.node.y) {
      node.y = car.node.y;
      this.state = ChinookState.StandbyLanding;
    }
    this.playAnimation();
    const map = node.parent;
    if (map && node.y > map.height / 2) node.destroy();
  }

  playAnimation(): void {
    const anim = this.anim;
    const name = ANIM_OF[this.state];
    if (!anim || anim.animationName === name) return;
    anim.once(ArmatureDisplay.COMPLETE, (e) => this.onAnimationEnd(e.animationName));
    anim.playAnimation(name);
  }

  private onAnimationEnd(name: string): void {
    if (name === ChinookAnim.ChinookStandbyLanding) this.putDownCar();
    else if (name === ChinookAnim.ChinookStandbyTakingOff) {
      this.speed = LEAVE;
      this.state = ChinookState.Standby;
    }
  }

  /** The car rolls off the ramp onto its spawn point under a shield picture; then the battle starts. */
  private putDownCar(): void {
    const game = currentGame();
    const car = game?.player.car;
    if (game && car?.isValid) {
      const camera = game.game_camera?.getComponent(Camera);
      if (camera) camera.is_can_move = false;
      const cover = Global.single.shield;
      car.node.insertChild(cover, 0);
      car.node.active = true;
      car.node.setPosition(this.node.x, this.node.y);
      car.node.angle = -90;
      tween(car.node)
        .by(RAMP / RAMP_SPEED, { x: RAMP })
        .call(() => {
          if (camera?.isValid) camera.is_can_move = true;
          car.node.angle = 0;
          game.is_game_start = true;
          void game.onStart().then(() => {
            if (car.isValid) car.scheduleOnce(() => Event.single.emit(Constant.Event.game_start), 0);
          });
        })
        .delay(3)
        .call(() => { if (cover.isValid) cover.destroy(); })
        .start();
    }
    this.is_put_down_car = true;
    this.speed = 0;
    this.state = ChinookState.StandbyTakingOff;
  }

  override onHandDestroy(): void {
    console.log('destroy', this.node.name);
  }
}
registerComponent('chinook', Chinook);
