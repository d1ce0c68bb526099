import { type ArmatureDisplay, type Collider, type Node, PolygonCollider, registerComponent, RigidBody, Vec2 } from '../engine';
import Global from '../foundation/Global';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { blast_bar } from './blastBar';
import { groupBit } from './collisionMatrix';
import { destroyOnComplete } from './effectLife';
import type { Enemy } from './Enemy';

/** What set the blast off. */
export enum BombDType {
  Drum = 0,
  Strokes = 1,
}

export interface BombDData {
  boom_type: BombDType;
  /** Damage handed to each enemy it reaches. */
  enemy_hurt: number;
}

/** The drum sits this far below the blast's origin; the cross of bars is centred on it. */
const BAR_Y = -90;
/** A bar's hit lands this long after its contact began. */
const BAR_DELAY = 0.5;
/** The air strike's damage falls this long after the blast starts. */
const STRIKE_DELAY = 0.8;

interface Hurtable { die(damage?: number): void }

/**
 * A blast that does damage: a drum's cross of two sensor bars (each bar hurts what it touches
 * half a second later), or the air strike, which hands its damage to every awake target.
 */
export class BombD extends Basic {
  declare data: BombDData | null;
  anim: ArmatureDisplay | null = null;
  collision1: Node | null = null;
  collision2: Node | null = null;

  override onHandleStart(): void {
    destroyOnComplete(this.node, this.anim);
    if (this.data?.boom_type === BombDType.Strokes) {
      this.anim?.playAnimation('Strokes_Boom');
      this.scheduleOnce(() => this.strike(), STRIKE_DELAY);
      return;
    }
    this.anim?.playAnimation('Drum_Boom');
    this.collision1 = this.addBar(600, 0);
    this.collision2 = this.addBar(700, 90);
  }

  /** A sensor 60 high and `length` long, turned by `angle`, as the blast's first child. */
  private addBar(length: number, angle: number): Node {
    const bar = Global.single.collision_body;
    bar.setContentSize(length, 60);
    bar.angle = angle;
    bar.setPosition(0, BAR_Y);
    const bit = groupBit('drum_boom');
    const body = bar.getComponent(RigidBody) ?? bar.addComponent(RigidBody);
    body.type = 'dynamic';
    body.group = bit;
    body.enabledContactListener = true;
    const collider = bar.getComponent(PolygonCollider) ?? bar.addComponent(PolygonCollider);
    const h = length / 2;
    collider.points = [new Vec2(-h, 30), new Vec2(h, 30), new Vec2(h, -30), new Vec2(-h, -30)];
    collider.sensor = true;
    collider.group = bit;
    collider.apply();
    bar.addComponent(blast_bar).owner = this;
    this.node.insertChild(bar, 0);
    return bar;
  }

  /** Each bar reports its own contacts, so something across both bars is hit twice. */
  onBarContact(other: Collider): void {
    this.scheduleOnce(() => this.hitLater(other), BAR_DELAY);
  }

  private hitLater(other: Collider): void {
    const node = other.node;
    if (!node?.isValid || !other.isValid) return;
    const car = node.getComponent('car') as unknown as Hurtable | null;
    if (car) return car.die();
    const enemy = node.getComponent('enemy') as Enemy | null;
    if (enemy && !enemy.is_in_air) enemy.die(this.data?.enemy_hurt ?? 0);
  }

  /** Every target in the list that has woken; each collected first, as kills leave the list. */
  private strike(): void {
    const game = currentGame();
    if (!game) return;
    const hit: Enemy[] = [];
    for (const node of game.enemy_node_arr) {
      const enemy = node.isValid ? (node.getComponent('enemy') as Enemy | null) : null;
      if (enemy?.is_can_move) hit.push(enemy);
    }
    const damage = this.data?.enemy_hurt ?? 0;
    for (const enemy of hit) if (enemy.node.isValid) enemy.die(damage);
  }

  /** The bars stay where they were put, whatever the physics does with them. */
  override onHandleUpdate(): void {
    this.collision1?.setPosition(0, BAR_Y);
    this.collision2?.setPosition(0, BAR_Y);
  }
}
registerComponent('BombD', BombD);
