import { ArmatureDisplay, Collider, Component, director, type Node, registerComponent, RigidBody, tween, Vec3 } from '../engine';
import BundleManager, { ignoreFailedLoad } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Global from '../foundation/Global';
import { Hierarchy, utils } from '../foundation/utils';
import { currentGame } from './battleState';
import { Captive } from './Captive';
import { groupBit } from './collisionMatrix';
import { Helicopter, PlaneState } from './Helicopter';
import { type HostageTubiao, HostageTubiaoType } from './HostageTubiao';
import type { Player } from './Player';

const GAME = Constant.Subpackage.game;
/** Frames between two people leaving the car. */
const UNLOAD_EVERY = 90;
/** How fast a delivered person walks to the helicopter. */
const WALK_SPEED = 100;
const LAST_ONE_TAKEOFF = 5;
const ICON_SHIFT = 70;

const PEOPLE = {
  officer: { type: HostageTubiaoType.Score320, prefix: 'Officer' },
  hostage: { type: HostageTubiaoType.Score120, prefix: 'Hostage' },
} as const;

/**
 * The landing zone on the map's "Airport" polygon. While the car stands in it and the rescue
 * helicopter stands on its spot, the car's people walk over to the helicopter one every 90 frames,
 * officers first, each paid for by a score icon. It runs on while the battle is paused.
 */
export class Airport extends Component {
  is_in = false;

  override start(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    const zone = this.getComponent(Collider);
    if (zone && !zone.sensor) {
      zone.sensor = true;
      zone.apply();
    }
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (other.group === groupBit('car')) this.is_in = true;
  }

  onEndContact(_c: unknown, _self: Collider, other: Collider): void {
    if (other.group === groupBit('car')) this.is_in = false;
  }

  override update(): void {
    if (this.is_in && Global.single.frame_count % UNLOAD_EVERY === 0) void this.receiveHostage();
  }

  /** One person off the car and into the standing helicopter, officers before hostages. */
  async receiveHostage(): Promise<void> {
    const player = currentGame()?.player;
    const car = player?.car;
    if (!player || !car?.isValid || player.officer + player.hostage <= 0) return;
    const heli = utils.getChildsByName('helicopter')[0]?.getComponent(Helicopter);
    if (!heli || heli.state !== PlaneState.Stop) return;
    heli.receive_hostage_time = director.now();
    const from = car.node.position, to = heli.node.position;
    const kind = player.officer > 0 ? 'officer' : 'hostage';
    unloadOne(player, kind);
    if (player.officer + player.hostage === 0) {
      heli.scheduleOnce(() => { heli.receive_hostage_time = 0; }, LAST_ONE_TAKEOFF);
    }
    const side = Math.sign(from.x - to.x);
    // The person is delivered and counted; only the pictures of it may fail to come (logged where they failed).
    try {
      await this.scoreIcon(PEOPLE[kind].type, heli, side);
      await this.walker(kind, from, to, side);
    } catch {
      ignoreFailedLoad();
    }
  }

  private async scoreIcon(type: HostageTubiaoType, heli: Helicopter, side: number): Promise<void> {
    const node = await BundleManager.single.loadPrefab(GAME, 'hostage_tubiao');
    const map = currentGame()?.map;
    if (!map?.isValid) return;
    const spot = heli.data?.original_pos ?? heli.node.position;
    node.setPosition(spot.x + side * ICON_SHIFT, spot.y + side * ICON_SHIFT);
    map.addChild(node);
    node.getComponent<HostageTubiao>('hostage_tubiao')?.init({ type });
  }

  /** A picture of the person walking from the car to the helicopter, gone when it gets there. */
  private async walker(kind: 'officer' | 'hostage', from: Vec3, to: Vec3, side: number): Promise<void> {
    const node = await BundleManager.single.loadPrefab(GAME, kind);
    const map = currentGame()?.map;
    if (!map?.isValid) return;
    pictureOnly(node);
    node.setPosition(from);
    map.addChild(node);
    node.zIndex = Hierarchy.Bubing;
    const anim = node.getComponentInChildren(ArmatureDisplay);
    if (side !== 0) anim?.playAnimation(`${PEOPLE[kind].prefix}_${side > 0 ? 'L' : 'R'}`, 0);
    tween(node)
      .to(Vec3.distance(from, to) / WALK_SPEED, { position: to })
      .call(() => node.destroy())
      .start();
  }
}
registerComponent('airport', Airport);

/** One fewer on board; the count never goes below 0. */
function unloadOne(player: Player, kind: 'officer' | 'hostage'): void {
  player[kind] -= 1;
  if (player[kind] <= 0) player[kind] = 0;
}

/** Strips a person's prefab to its picture: no behaviour, no body, no collider. */
function pictureOnly(node: Node): void {
  for (const c of [node.getComponent(Captive), node.getComponent(RigidBody), ...node.getComponents(Collider)]) {
    if (c) node.removeComponent(c);
  }
}
