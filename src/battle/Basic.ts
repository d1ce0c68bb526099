import { Collider, Component, DEFAULT_GROUP, type PhysicsContact, registerComponent, RigidBody, Vec3 } from '../engine';
import { currentGame } from './battleState';

/**
 * Root of the battle's actors. It fixes one life cycle (init, start, update, destruction and
 * contacts) and subclasses fill it in through the hooks. Hit points are `defense_power`; damage
 * taken adds up in `hurt`.
 */
export class Basic extends Component {
  data: any = null;
  defense_power = 1;
  attack_power = 0;
  hurt = 0;
  speed = 0;
  score = 0;
  coin = 0;
  original_pos = new Vec3();
  private _is_in_air = false;
  /** Contacts reach the hooks only once start has wired them. */
  private contactsWired = false;

  get is_in_air(): boolean { return this._is_in_air; }
  set is_in_air(v: boolean) { this._is_in_air = v; }

  /** Hands the actor its record; creators call it right after adding the node, before it starts. */
  init(data: unknown): void {
    this.data = data;
  }

  override onLoad(): void {
    this.onHandleLoad();
  }

  override start(): void {
    this.original_pos = this.node.position;
    const body = this.getComponent(RigidBody);
    if (body && this.collider()) {
      body.enabledContactListener = true;
      this.contactsWired = true;
    }
    this.onHandleStart();
    const game = currentGame();
    if (game) game.total_score += this.score;
  }

  override update(dt: number): void {
    this.onHandleUpdate(dt);
  }

  override onDestroy(): void {
    this.onHandDestroy();
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.contactsWired) this.onHandBeginContact(self, other, contact);
  }

  onEndContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.contactsWired) this.onHandEndContact(self, other, contact);
  }

  isDie(): boolean {
    return this.hurt >= this.defense_power;
  }

  /** From the next frame on the actor neither hits nor is hit: body and colliders join the default group. */
  applyCollider(): void {
    this.scheduleOnce(() => this.setGroup(DEFAULT_GROUP), 0);
  }

  /** Puts the body and its collider into a group (a bit), contacts re-filtered at once. */
  setGroup(bit: number): void {
    const body = this.getComponent(RigidBody);
    if (body) body.group = bit;
    const collider = this.collider();
    if (!collider) return;
    collider.group = bit;
    collider.apply();
  }

  protected collider(): Collider | null {
    return this.getComponent(Collider);
  }

  onHandleLoad(): void {}
  onHandleStart(): void {}
  onHandleUpdate(_dt: number): void {}
  onHandDestroy(): void {}
  onHandBeginContact(_self: Collider, _other: Collider, _contact: PhysicsContact): void {}
  onHandEndContact(_self: Collider, _other: Collider, _contact: PhysicsContact): void {}
}
registerComponent('basic', Basic);

