import {
  type ArmatureDisplay, type Collider, Component, director, type Node, type PhysicsContact, registerComponent,
  RigidBody, tween, Vec3, view,
} from '../engine';
import Audio from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import UserData from '../foundation/UserData';
import type { UpgradeRecord } from '../foundation/userDefaults';
import { Hierarchy, utils } from '../foundation/utils';
import { WarCar } from '../foundation/WarCar';
import { leaveUnloadedBattle } from './battleLoadFailed';
import { currentGame } from './battleState';
import { Camera } from './Camera';
import { clampStep } from './carClamp';
import { angleTo, distanceTo, firstWithin, orderTargets } from './carTargeting';
import type { Enemy } from './Enemy';

/** Each car's word in its animation names. */
export const CAR_PREFIX: Record<WarCar, string> = {
  [WarCar.Jeep]: 'Jeep', [WarCar.HanMa]: 'HanMa', [WarCar.PaoChe]: 'PaoChe', [WarCar.BatsCar]: 'BatsCar',
};

/** Milliseconds of shield after each start of it. */
export const SHIELD_MS = 5000;
/** Drive-in speed, pixels per second. */
const DRIVE_IN_SPEED = 220;
const GUN_ARC = 45;
const ROCKET_ARC = 90;
/** Run over for free. */
const RUN_OVER = new Set(['bubing', 'bubing_bomb']);
/** The car's contact rule leaves these alone. */
const UNTOUCHED = new Set(['yunbingche', 'gate', 'stone']);

const int = (v: unknown): number => parseInt(String(v), 10);

/** The highest bought level of a car in one upgrade list; 0 when none. */
function topLevel(list: UpgradeRecord[], car: number): number {
  return list.filter((r) => int(r._car_id) === car).reduce((top, r) => Math.max(top, int(r._level)), 0);
}

/**
 * The player's car: steered by the joystick, it picks the gun's and the rockets' targets, fires a
 * volley every `fire_space_frame` frames, loses a life on every hit or ram while its shield is
 * down, and drives into the battle. The garage runs it as a preview without a battle.
 */
export class Car extends Component {
  body: ArmatureDisplay | null = null;
  gun: ArmatureDisplay | null = null;
  car = WarCar.Jeep;
  shield_time = 0;
  speed = 0;
  fire_space_frame = 54;
  is_can_drive = false;
  bulletTarget: Node | null = null;
  rocketTarget: Node | null = null;
  is_bullet_fire = false;
  bullet_level = 0;
  rocket_level = 0;
  bullet_attack_power = 0;
  rocket_attack_power = 0;
  private _angle = 0;
  private orderedAt = -1;

  get angle(): number { return this._angle; }
  set angle(v: number) { this._angle = v; }

  override start(): void {
    this.node.zIndex = Hierarchy.Car;
    this.speed = int(utils.getCarInfo(this.car)?.speed ?? 0);
    this.bullet_level = this.getBullet(this.car);
    this.rocket_level = this.getRocket(this.car);
    this.bullet_attack_power = utils.getBuleltAttackPower(this.car);
    this.rocket_attack_power = utils.getRocketAttackPower(this.car);
    const pao = this.gun?.getSlot('pao');
    if (pao) pao.displayIndex = Math.max(this.bullet_level, this.rocket_level);
    console.log('car', this.bullet_level, this.rocket_level, this.bullet_attack_power, this.rocket_attack_power);
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }

  driveCar(flag: boolean): void {
    this.is_can_drive = flag;
  }

  /** Brings the car in: carried by the transport helicopter on a first run, else driven up from below the map. */
  driveIn(): void {
    const node = this.node;
    const map = node.parent;
    node.active = false;
    if (!map) return;
    const below = (h: number): number => -(map.height / 2 + h / 2);
    if (!UserData.single.get('is_pass_guide')) {
      // Without the helicopter the car never comes: the battle cannot be played.
      BundleManager.single.loadPrefab(Constant.Subpackage.game, 'chinook').then((heli) => {
        if (!map.isValid || !node.isValid) return;
        heli.setPosition(node.x - 150, below(heli.height));
        map.addChild(heli);
      }, leaveUnloadedBattle);
      return;
    }
    Audio.single.playEffect(Constant.Subpackage.home, 'count');
    const countdown = Global.single.timer;
    countdown.setPosition(node.x, node.y + 150);
    map.addChild(countdown);
    this.shield_time = director.now();
    const spawn = new Vec3(node.x, node.y, 0);
    const from = new Vec3(node.x, below(node.height), 0);
    tween(node)
      .call(() => {
        node.setPosition(from);
        node.active = true;
      })
      .to(Vec3.distance(from, spawn) / DRIVE_IN_SPEED, { position: spawn })
      .call(() => this.arrive())
      .delay(3)
      .call(() => Event.single.emit(Constant.Event.game_start))
      .start();
  }

  /** The battle starts: the joystick and the HUD come, then everyone hears `game_start`. */
  arrive(): void {
    const game = currentGame();
    if (!game) return;
    game.is_game_start = true;
    void game.onStart().then(() => {
      if (this.isValid) this.scheduleOnce(() => Event.single.emit(Constant.Event.game_start), 0);
    });
  }

  bulletFire(_target: Node | null): void {}
  rocketFire(_target: Node | null): void {}

  fire(bulletTarget: Node | null, rocketTarget: Node | null): void {
    if (currentGame()) Audio.single.playEffect(Constant.Subpackage.home, 'bullet', 0.4);
    this.gun?.playAnimation(`${CAR_PREFIX[this.car]}_Attack`);
    this.bulletFire(bulletTarget);
    if (int(UserData.single.get('rocket_launch')) === 1) this.rocketFire(rocketTarget);
  }

  /** One life lost, unless the shield is up or the run is already won (a boss explosion may still be playing). */
  die(): void {
    const game = currentGame();
    if (!game || game.is_game_finish || game.is_won || this.isShielded()) return;
    game.player.life -= 1;
  }

  isShielded(): boolean {
    return director.now() - this.shield_time < SHIELD_MS;
  }

  getAngleForEnemy(node: Node): number {
    return angleTo(this.node, node);
  }

  getDistanceForEnemy(node: Node): number {
    return distanceTo(this.node, node);
  }

  getSearchBulletTarget(): Node | null {
    return this.search(GUN_ARC);
  }

  getSearchRocketTarget(): Node | null {
    return this.search(ROCKET_ARC);
  }

  /** Both searches of a frame share one ordering of the target list. */
  private search(arc: number): Node | null {
    const list = currentGame()?.enemy_node_arr;
    if (!list) return null;
    if (this.orderedAt !== director.frame) {
      orderTargets(list, this.node);
      this.orderedAt = director.frame;
    }
    return firstWithin(list, this.node, arc);
  }

  getBullet(car: number): number {
    return topLevel(UserData.single.get('bullet_upgrade_record'), car);
  }

  getRocket(car: number): number {
    return topLevel(UserData.single.get('rocket_upgrade_record'), car);
  }

  playAnimation(name: string): void {
    this.body?.playAnimation(name);
  }

  override update(dt: number): void {
    const game = currentGame();
    if (game && (game.is_pause || !game.is_game_start || game.is_game_finish)) return;
    this.node.angle = this._angle;
    if (game) {
      this.bulletTarget = this.getSearchBulletTarget();
      this.rocketTarget = this.getSearchRocketTarget();
    }
    if (Global.single.frame_count % this.fire_space_frame === 0) this.fire(this.bulletTarget, this.rocketTarget);
    if (!game) return;
    this.showShield();
    if (this.is_can_drive) this.drive(dt);
  }

  private showShield(): void {
    const picture = this.node.getChildByName('shield');
    if (this.isShielded()) {
      if (picture) return;
      const s = Global.single.shield;
      s.setPosition(0, 0);
      this.node.insertChild(s, 0);
    } else {
      picture?.destroy();
    }
  }

  private drive(dt: number): void {
    const game = currentGame()!;
    const map = game.map;
    if (!map) return;
    const a = (-this._angle * Math.PI) / 180;
    const node = this.node;
    const v = view.visibleHeight;
    const camera = game.game_camera;
    const highest = camera?.getComponent(Camera)?.camera_pos.y ?? -Number.MAX_VALUE;
    const floor = game.is_pk_boss ? (camera?.y ?? 0) - v / 2 : highest - (3 * v) / 4;
    const [dx, dy] = clampStep(node.x, node.y, Math.sin(a) * this.speed * dt, Math.cos(a) * this.speed * dt, {
      length: node.height, mapWidth: map.width, mapHeight: map.height, floor,
    });
    node.setPosition(node.x + dx, node.y + dy);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.onHandBeginContact(self, other, contact);
  }

  /** What running into an enemy costs: riflemen are run over, most others cost a life and die. */
  onHandBeginContact(_self: Collider, other: Collider, _contact?: PhysicsContact): void {
    const enemy = other.node.getComponent('enemy') as Enemy | null;
    if (!enemy || enemy.isDie()) return;
    const kind = enemy.componentName;
    if (RUN_OVER.has(kind)) return enemy.dieForOther();
    if (UNTOUCHED.has(kind)) return;
    if (enemy.is_boss) return this.die();
    if (enemy.is_in_air) return;
    this.die();
    enemy.dieForOther();
  }
}
registerComponent('car', Car);
