import { type Body, type Contact, type Fixture, Settings, World } from 'planck';
import { director } from '../Director';
import { toDegrees, toRadians } from '../math';
import { Collider, worldScale } from './Collider';
import { type CollisionGroupConfig, CollisionGroups } from './collisionGroups';
import { ContactPairs } from './ContactPairs';
import type { RigidBody } from './RigidBody';
import { FIXED_STEP, GRAVITY, PIXELS_PER_METRE, SLEEP_THRESHOLD, wrapAngle } from './units';

/** Closer than this (metres, radians) a body is where its node is. */
const SAME_PLACE = 1e-5;

/**
 * The physics world of the running scene. Each frame: bodies of destroyed nodes leave; every
 * body takes its node's place (dynamic and kinematic ones are driven there by velocity, static
 * ones are put there); one fixed step runs when a step's worth of time has gathered; dynamic
 * bodies write back where they ended; then contacts are reported.
 */
export class PhysicsSystem {
  readonly world: World;
  readonly groups = new CollisionGroups();
  private contacts = new ContactPairs();
  private bodies: RigidBody[] = [];
  private pending = 0;

  constructor() {
    Settings.linearSleepTolerance = SLEEP_THRESHOLD;
    this.world = new World({ gravity: GRAVITY, allowSleep: true });
    this.world.on('begin-contact', (c) => this.touch(c, 1));
    this.world.on('end-contact', (c) => this.touch(c, -1));
  }

  /** Sets the game's groups and collision matrix; colliders already in the world are filtered anew. */
  configureCollisionGroups(cfg: CollisionGroupConfig): void {
    this.groups.configure(cfg);
    for (const rb of this.bodies) {
      for (let f = rb.__body!.getFixtureList(); f; f = f.getNext()) {
        const category = f.getFilterCategoryBits();
        f.setFilterData({ groupIndex: 0, categoryBits: category, maskBits: this.groups.maskOf(category) });
      }
      this.wakeAround(rb.__body!);
    }
  }

  /** The bit of a configured group. */
  groupBit(name: string): number { return this.groups.bit(name); }

  /** Bodies in the world now. */
  get bodyCount(): number { return this.bodies.length; }

  // ---- bodies and colliders entering and leaving ----

  addBody(rb: RigidBody): void {
    const node = rb.node;
    if (rb.__body || !node.isValid) return;
    const m = node.getWorldMatrix();
    const body = this.world.createBody({
      type: rb.type,
      position: { x: m.tx / PIXELS_PER_METRE, y: m.ty / PIXELS_PER_METRE },
      angle: toRadians(node.getWorldAngle()),
      fixedRotation: rb.fixedRotation,
      bullet: rb.bullet,
      gravityScale: rb.gravityScale,
      allowSleep: true,
    });
    body.setUserData(rb);
    rb.__body = body;
    this.bodies.push(rb);
    for (const c of node.components) if (c instanceof Collider && c.__active && !c.__destroyed) this.buildCollider(c);
  }

  removeBody(rb: RigidBody): void {
    const body = rb.__body;
    if (!body) return;
    for (const c of rb.node.components) if (c instanceof Collider && c.__fixtures[0]?.getBody() === body) c.__fixtures = [];
    const fixtures: Fixture[] = [];
    for (let f = body.getFixtureList(); f; f = f.getNext()) fixtures.push(f);
    this.world.destroyBody(body); // touching contacts end here and are reported with the next ones
    // The world's solver keeps the last bodies and contacts it solved until it solves others (none
    // on a screen without bodies): let them no longer lead to our components and their nodes.
    body.setUserData(null);
    for (const f of fixtures) f.setUserData(null);
    rb.__body = null;
    const i = this.bodies.indexOf(rb);
    this.bodies[i] = this.bodies[this.bodies.length - 1];
    this.bodies.pop();
  }

  buildCollider(c: Collider): void {
    if (c.__fixtures.length || !c.__active || c.__destroyed) return;
    const rb = c.body;
    const body = rb?.__body;
    if (!body) return;
    const s = worldScale(c.node);
    const category = c.group;
    const mask = this.groups.maskOf(category);
    for (const shape of c.__shapes(s.x, s.y)) {
      c.__fixtures.push(body.createFixture({
        shape, density: 1, friction: 0, restitution: 0, isSensor: c.sensor,
        filterCategoryBits: category, filterMaskBits: mask, filterGroupIndex: 0, userData: c,
      }));
    }
    c.__rigidBody = rb;
    // Resting bodies are skipped by the solver: wake what the new shape may already overlap.
    this.wakeAround(body);
  }

  removeCollider(c: Collider): void {
    for (const f of c.__fixtures) {
      f.getBody().destroyFixture(f);
      f.setUserData(null);
    }
    c.__fixtures = [];
  }

  rebuildCollider(c: Collider): void {
    this.removeCollider(c);
    this.buildCollider(c);
  }

  // ---- the frame ----

  step(dt: number): void {
    for (let i = this.bodies.length - 1; i >= 0; i--) {
      const rb = this.bodies[i];
      if (!rb.node.isValid) this.removeBody(rb);
    }
    this.pending += dt;
    if (this.pending + 1e-9 >= FIXED_STEP) {
      this.pending = Math.min(Math.max(0, this.pending - FIXED_STEP), FIXED_STEP);
      for (const rb of this.bodies) this.drive(rb);
      // A world without bodies has nothing to step.
      if (this.world.getBodyCount() !== 0) this.world.step(FIXED_STEP);
      for (const rb of this.bodies) if (rb.__body!.isDynamic()) this.writeBack(rb);
    }
    this.contacts.dispatch();
  }

  /** Sends the body to its node's place for the coming step. */
  private drive(rb: RigidBody): void {
    const body = rb.__body!;
    const node = rb.node;
    const m = node.getWorldMatrix();
    const tx = m.tx / PIXELS_PER_METRE, ty = m.ty / PIXELS_PER_METRE, ta = toRadians(node.getWorldAngle());
    rb.__target.x = tx; rb.__target.y = ty; rb.__target.angle = ta;
    const p = body.getPosition();
    const dx = tx - p.x, dy = ty - p.y, da = wrapAngle(ta - body.getAngle());
    const moved = Math.abs(dx) > SAME_PLACE || Math.abs(dy) > SAME_PLACE;
    const turned = Math.abs(da) > SAME_PLACE;
    if (body.isStatic()) {
      if (moved || turned) {
        body.setTransform({ x: tx, y: ty }, ta);
        this.wakeAround(body);
      }
      return;
    }
    if (!moved && !turned && !body.isAwake()) return;
    // Further than the solver moves a body in one step is a jump, not a drive.
    if (dx * dx + dy * dy > Settings.maxTranslation ** 2) {
      body.setTransform({ x: tx, y: ty }, ta);
      body.setLinearVelocity({ x: 0, y: 0 });
      body.setAngularVelocity(0);
      body.setAwake(true);
      return;
    }
    if (turned && rb.fixedRotation) body.setTransform({ x: p.x, y: p.y }, ta);
    body.setLinearVelocity({ x: dx / FIXED_STEP, y: dy / FIXED_STEP });
    body.setAngularVelocity(rb.fixedRotation ? 0 : da / FIXED_STEP);
    if (turned) body.setAwake(true);
    // Nodes place their bodies: gravity is cancelled so that nothing drifts.
    const k = -body.getMass() * rb.gravityScale;
    if (body.isDynamic() && k !== 0) body.applyForceToCenter({ x: k * GRAVITY.x, y: k * GRAVITY.y }, false);
  }

  /** Moves the node to where the solver let its body go, when that is not where it was sent. */
  private writeBack(rb: RigidBody): void {
    const body = rb.__body!;
    if (!body.isAwake()) return;
    const t = rb.__target;
    const p = body.getPosition();
    if (Math.abs(p.x - t.x) > SAME_PLACE || Math.abs(p.y - t.y) > SAME_PLACE) {
      rb.node.setWorldPosition(p.x * PIXELS_PER_METRE, p.y * PIXELS_PER_METRE);
    }
    if (rb.fixedRotation) return;
    const da = wrapAngle(body.getAngle() - t.angle);
    if (Math.abs(da) > SAME_PLACE) rb.node.angle += toDegrees(da);
  }

  private touch(contact: Contact, delta: 1 | -1): void {
    const a = contact.getFixtureA().getUserData() as Collider | null;
    const b = contact.getFixtureB().getUserData() as Collider | null;
    if (a && b) this.contacts.touch(a, b, delta);
  }

  /** Wakes the body and every moving body whose shapes' boxes meet its own. */
  private wakeAround(body: Body): void {
    if (!body.isStatic()) body.setAwake(true);
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      for (let i = 0; i < f.getShape().getChildCount(); i++) {
        this.world.queryAABB(f.getAABB(i), (other) => {
          const ob = other.getBody();
          if (!ob.isStatic()) ob.setAwake(true);
          return true;
        });
      }
    }
  }
}

export const physics = new PhysicsSystem();
director.physicsHook = (dt) => physics.step(dt);
