import { Node, registerComponent, Sprite, type SpriteFrame, Vec3 } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import type { TemplateName } from '../foundation/templates';
import UserData from '../foundation/UserData';
import { Hierarchy } from '../foundation/utils';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { Captive } from './Captive';
import { placeOnMap } from './effectLife';
import { type Enemy, EnemyState } from './Enemy';
import type { MapObject } from './map';

/** What a prison holds: its map object's `Allies_Type`; any other value is a trap's enemy id. */
export enum AlliesType {
  Officer = 'Officer',
  BuBing = 'BuBing',
}

/** The vehicles a trap may release, by enemy-id range; the tank puts itself in the target list. */
const TRAPS: ReadonlyArray<{ from: number; to: number; template: TemplateName; target: boolean }> = [
  { from: 41, to: 60, template: 'tank', target: false },
  { from: 141, to: 160, template: 'jipuche', target: true },
  { from: 181, to: 200, template: 'liudan_tank', target: true },
];

export function trapOf(allies: unknown): (typeof TRAPS)[number] | null {
  const id = Number(allies);
  return TRAPS.find((t) => id >= t.from && id <= t.to) ?? null;
}

const HIT_POINTS = 400;
const HOSTAGES = 3;
const GAME = Constant.Subpackage.game;

/**
 * A prison on the battlefield. The car's shots break it after 400 damage, through the map's house
 * polygon, or through its own collider for a gate. A house then vanishes and lets its people out
 * of the door one at a time, each once the one before has been picked up; a trap lets out an
 * enemy vehicle. The prison goes once everyone it released has arrived and left the door.
 */
export class Prison extends Basic {
  declare data: MapObject | null;
  /** Released people still to walk out, first one first. */
  hostage_arr: Node[] = [];
  /** Pictures of what is left of a house; shown where it stood. */
  ruins: SpriteFrame | null = null;
  /** People released whose prefabs have not arrived yet. */
  private pending = 0;
  private broken = false;

  get direction(): string { return String(this.data?.Direction ?? 'R'); }

  override onHandleStart(): void {
    this.node.zIndex = Hierarchy.Prison;
    this.defense_power = HIT_POINTS;
    this.hurt = 0;
    if (this.direction === 'L') {
      this.node.setScale(-this.node.scale.x, this.node.scale.y);
      this.node.x += this.node.width;
    }
  }

  /** Where people come out: the middle of the picture, whichever way it faces. */
  doorPoint(): Vec3 {
    const n = this.node, half = this.direction === 'L' ? -n.width / 2 : n.width / 2;
    return new Vec3(n.x + half, n.y + n.height / 2, 0);
  }

  async hitHouse(damage: number): Promise<void> {
    if (!this.takeHit(damage)) return;
    const door = this.doorPoint();
    this.showRuins();
    placeOnMap('bomb_c', door.x, door.y);
    this.node.setScale(0, 0, 0);
    const allies = String(this.data?.Allies_Type ?? '');
    if (allies === AlliesType.BuBing) await this.release('hostage', HOSTAGES, door);
    else if (allies === AlliesType.Officer) await this.release('officer', 1, door);
    else this.springTrap(allies, door);
  }

  hitGate(damage: number): void {
    if (!this.takeHit(damage)) return;
    const door = this.doorPoint();
    placeOnMap('bomb_c', door.x, door.y);
    this.node.destroy();
  }

  /** Adds the damage; whether this hit broke the prison. */
  private takeHit(damage: number): boolean {
    if (this.broken || !this.node.isValid) return false;
    this.hurt += damage;
    if (this.hurt < this.defense_power) return false;
    this.broken = true;
    return true;
  }

  /** The people come one after another as their prefabs load; the prison waits for all of them. */
  private async release(kind: 'hostage' | 'officer', count: number, door: Vec3): Promise<void> {
    this.pending = count;
    for (let i = 0; i < count; i++) {
      let node: Node;
      try {
        node = await BundleManager.single.loadPrefab(GAME, kind);
      } catch {
        this.pending--;
        ignoreFailedLoad();
        continue;
      }
      this.pending--;
      const map = this.node.parent;
      if (!this.node.isValid || !map?.isValid) return;
      node.setPosition(door);
      map.addChild(node);
      this.hostage_arr.push(node);
    }
  }

  private springTrap(allies: string, door: Vec3): void {
    const trap = trapOf(allies);
    const game = currentGame();
    if (!trap || !game?.map?.isValid) return;
    const y = this.direction === 'D' ? door.y - this.node.height / 2 : door.y;
    const node = Global.single[trap.template];
    node.setPosition(door.x, y);
    game.map.addChild(node);
    const vehicle = node.getComponent('enemy') as Enemy | null;
    vehicle?.init({ EnemyID: Number(allies) });
    if (trap.target) game.enemy_node_arr.push(node);
    // On the vehicle: the prison itself is gone by then.
    vehicle?.scheduleOnce(() => { vehicle.state = EnemyState.Move; }, 0.1);
    const record = UserData.single;
    record.set('trap_count', parseInt(String(record.get('trap_count')), 10) + 1);
    Event.single.emit(Constant.Event.flush_achievement);
  }

  /** What is left of the house stays where it stood, as the house's outline still stops the car. */
  private showRuins(): void {
    const map = this.node.parent, n = this.node;
    if (!this.ruins || !map) return;
    const ruins = new Node('ruins');
    ruins.setAnchorPoint(n.anchorX, n.anchorY);
    ruins.setContentSize(n.width, n.height);
    ruins.setPosition(n.position);
    ruins.setScale(n.scale);
    ruins.zIndex = Hierarchy.Prison;
    const sprite = ruins.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = this.ruins;
    map.insertChild(ruins, map.children.indexOf(n));
  }

  override onHandleUpdate(): void {
    const first = this.hostage_arr[0];
    if (first) {
      if (first.isValid) first.getComponent(Captive)?.walkOutHome(this.direction);
      else this.hostage_arr.shift();
      return;
    }
    const s = this.node.scale;
    if (this.broken && this.pending === 0 && s.x === 0 && s.y === 0) this.node.destroy();
  }
}
registerComponent('prison', Prison);
