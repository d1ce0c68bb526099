import type { Body } from 'planck';
import { Component } from '../Component';
import { registerComponent } from '../registry';
import { DEFAULT_GROUP } from './collisionGroups';
import { physics } from './PhysicsSystem';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';
export const RigidBodyType = { Static: 'static', Kinematic: 'kinematic', Dynamic: 'dynamic' } as const;

/**
 * Puts its node in the physics world while the node is active in the running scene. The body
 * takes the node's world position and angle every frame before the step; a dynamic body writes
 * back where the solver let it go, so solid obstacles hold it back.
 */
export class RigidBody extends Component {
  /** Whether contacts of this body's colliders are reported to the components of its node. */
  enabledContactListener = false;
  /** The group's bit (`1 << index`); colliders without a group of their own take it. */
  group = DEFAULT_GROUP;

  private _type: RigidBodyType = 'dynamic';
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _bullet = false;

  __body: Body | null = null;
  /** Where the node sent the body for the current step, in metres and radians. */
  __target = { x: 0, y: 0, angle: 0 };

  get type(): RigidBodyType { return this._type; }
  set type(t: RigidBodyType) {
    this._type = t;
    this.__body?.setType(t);
  }

  /** The same as `type`, for prefab files, where "type" names the component. */
  get bodyType(): RigidBodyType { return this._type; }
  set bodyType(t: RigidBodyType) { this.type = t; }

  /** Contacts do not turn the body; the node's angle still does. */
  get fixedRotation(): boolean { return this._fixedRotation; }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.__body?.setFixedRotation(v);
  }

  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.__body?.setGravityScale(v);
  }

  /** Continuous collision against other moving bodies too, for fast small things. */
  get bullet(): boolean { return this._bullet; }
  set bullet(v: boolean) {
    this._bullet = v;
    this.__body?.setBullet(v);
  }

  /** Whether the body is in the world now. */
  get inWorld(): boolean { return this.__body !== null; }

  override onEnable(): void { physics.addBody(this); }
  override onDisable(): void { physics.removeBody(this); }
}
registerComponent('RigidBody', RigidBody);
