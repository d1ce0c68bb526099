import { director, Node, Vec3 } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import { showUntilOpen } from '../foundation/showUntilOpen';
import Tools from '../foundation/Tools';
import UserData from '../foundation/UserData';
import { currentGame } from './battleState';
import type { Car } from './Car';
import { CarFire } from './CarFire';

const GAME = Constant.Subpackage.game;

/** The player's state in one battle: lives, captives on board and the fire power they earned, the car. */
export class Player {
  private _life_max = 0;
  private _life = 0;
  private _officer = 0;
  private _hostage = 0;
  private _power_level = 0;
  private _car: Car | null = null;
  private _is_die = false;
  private _die_position = new Vec3();

  get life_max(): number { return this._life_max; }
  set life_max(v: number) { this._life_max = v; }

  get life(): number { return this._life; }
  /** The last life going destroys the car; one life left sets it burning. */
  set life(v: number) {
    this._life = v;
    if (v <= 0) {
      this._life = 0;
      this.die();
    } else if (v === 1) {
      this.fire();
    }
    Event.single.emit(Constant.Event.flush_life);
  }

  get officer(): number { return this._officer; }
  /** Every assignment raises the fire power, whatever the value. */
  set officer(v: number) {
    this._officer = v;
    console.log('officer', v);
    this.raisePower();
  }

  get hostage(): number { return this._hostage; }
  /** Every third hostage on board raises the fire power. */
  set hostage(v: number) {
    this._hostage = v;
    if (v > 0 && v % 3 === 0) {
      console.log('hostage', v);
      this.raisePower();
    }
  }

  get power_level(): number { return this._power_level; }
  set power_level(v: number) { this._power_level = v; }

  get car(): Car | null { return this._car; }
  set car(v: Car | null) { this._car = v; }

  get is_die(): boolean { return this._is_die; }
  set is_die(v: boolean) { this._is_die = v; }

  get die_position(): Vec3 { return this._die_position; }
  set die_position(v: Vec3) { this._die_position = v; }

  /** Flames that follow the car while it is on its last life. */
  fire(): void {
    const map = currentGame()?.map;
    if (!map?.isValid) return;
    const node = new Node('fire');
    node.addComponent(CarFire);
    map.addChild(node);
  }

  /** The end of the car: an explosion, the captives on board dropped at the wreck, the revive offer. */
  die(): void {
    if (this._is_die) return;
    this._is_die = true;
    const record = UserData.single;
    record.set('car_die_count', parseInt(String(record.get('car_die_count')), 10) + 1);
    Event.single.emit(Constant.Event.flush_achievement);
    const game = currentGame();
    const carNode = this._car?.isValid ? this._car.node : null;
    if (game?.map && carNode) {
      const blast = Global.single.bomb_c;
      blast.setPosition(carNode.position);
      game.map.addChild(blast);
    }
    if (carNode) {
      this._die_position = carNode.position;
      carNode.destroy();
    }
    // The captives leave the car: the counts empty so that the same people cannot be delivered twice.
    const officers = this._officer, hostages = this._hostage;
    this._officer = 0;
    this._hostage = 0;
    void this.dropCaptives('officer', officers);
    void this.dropCaptives('hostage', hostages);
    showUntilOpen(GAME, 'ui/revive');
  }

  private raisePower(): void {
    this._power_level++;
    if (this._power_level <= 2) void this.showPowerUp().catch(ignoreFailedLoad);
  }

  private async showPowerUp(): Promise<void> {
    const node = await BundleManager.single.loadPrefab(GAME, 'power_lift');
    const game = currentGame();
    if (!game?.map?.isValid || !this._car?.isValid) return;
    game.map.addChild(node);
  }

  /** One figure after another, each once its prefab has loaded, wandering off from the wreck. */
  private async dropCaptives(kind: 'officer' | 'hostage', count: number): Promise<void> {
    const map = currentGame()?.map;
    for (let i = 0; i < count; i++) {
      let node: Node;
      try {
        node = await BundleManager.single.loadPrefab(GAME, kind);
      } catch {
        ignoreFailedLoad();
        continue;
      }
      if (!map?.isValid) return;
      node.setPosition(this._die_position);
      map.addChild(node);
      const person = node.getComponent(kind) as unknown as Wanderer | null;
      if (!person) continue;
      person.is_can_move = true;
      person.state = 1;
      const degrees = Tools.random(0, 180);
      person.walk_degrees = director.random() < 0.5 ? -degrees : degrees;
    }
  }
}

/** What a dropped captive is told so that it wanders off. */
interface Wanderer {
  is_can_move: boolean;
  state: number;
  walk_degrees: number;
}
