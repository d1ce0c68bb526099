import { type Collider, director, type Node, registerComponent } from '../engine';
import Global from '../foundation/Global';
import { Hierarchy, Role } from '../foundation/utils';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { polygonName } from './collision_body';
import { hitTarget, SHOOTABLE, survives, type Touched } from './hitRules';

/** What a shooter gives its projectile: heading, speed, wall-clock lifetime and the class's own fields. */
export interface FireData {
  /** The projectile's kind; the class writes it when it starts. */
  type?: Role;
  /** Degrees: 0 up the screen, counter-clockwise positive. */
  angle: number;
  /** Pixels per second. */
  speed: number;
  /** Seconds. */
  life_time: number;
  [field: string]: unknown;
}

/** What the hit rules call on the things a projectile damages. */
interface Damageable { isDie?(): boolean; die(damage?: number): void }
interface PrisonTarget extends Damageable { hitHouse(damage: number): void; hitGate(damage: number): void }
interface TreeTarget { hitTree(damage: number): void }

/**
 * Base of every projectile: its kind, its wall-clock lifetime, its straight flight, and the hit
 * rules that decide, contact by contact, whom it damages and whether it flies on. A projectile
 * ends once: after that, contacts, its lifetime and shots at it do nothing more.
 */
export class Fire extends Basic {
  declare data: FireData | null;
  is_hit_role = false;
  born_time = 0;
  /** Its end is decided (an ending contact waits one frame). */
  private ending = false;
  /** onDie has run and the node is going. */
  private ended = false;

  /** The kind the rules go by. */
  get kind(): Role { return this.data?.type ?? Role.Enemy; }

  /** Whether the projectile has ended or is about to. */
  get isEnding(): boolean { return this.ending || this.ended; }

  override onHandleStart(): void {
    this.node.zIndex = Hierarchy.Bullet;
    this.defense_power = 6;
    this.hurt = 0;
    this.born_time = director.now();
    if (this.data) this.data.type = Role.Enemy;
    this.onStart();
  }

  override onHandleUpdate(dt: number): void {
    const life = this.data?.life_time ?? 0;
    if (!this.isEnding && director.now() - this.born_time >= 1000 * life) this.die();
    this.onUpdate(dt);
  }

  move(): void {
    const d = this.data;
    if (!d) return;
    const a = (-d.angle * Math.PI) / 180;
    const step = d.speed * Global.single.frame_dt;
    this.node.setPosition(this.node.x + Math.sin(a) * step, this.node.y + Math.cos(a) * step);
  }

  die(): void {
    if (this.ended) return;
    this.ending = this.ended = true;
    this.onDie();
    this.node.destroy();
  }

  override onHandBeginContact(_self: Collider, other: Collider): void {
    if (this.isEnding) return;
    const touched: Touched = { group: other.group, polygon: polygonName(other.node) };
    this.hit(other, touched);
    if (this.isEnding || survives(this.kind, touched)) return;
    this.ending = true;
    this.scheduleOnce(() => this.die(), 0);
  }

  hit(other: Collider, touched: Touched): void {
    switch (hitTarget(this.kind, touched)) {
      case 'house': return this.hitHouse(other);
      case 'gate': return this.hitGate(other);
      case 'tree': return this.hitTree(other);
      case 'enemy_bullet': return this.hitEnemyBullet(other);
      case 'enemy': return this.hitEnemy(other);
      case 'car': return this.hitCar(other);
    }
  }

  /** The first standing prison whose box meets the house polygon takes the damage, a frame later. */
  hitHouse(other: Collider): void {
    const map = currentGame()?.map;
    if (!map) return;
    const house = other.worldAABB;
    for (const child of map.children) {
      if (!child.isValid) continue;
      const prison = child.getComponent('prison') as unknown as PrisonTarget | null;
      if (!prison || prison.isDie?.()) continue;
      const s = child.scale;
      if (s.x === 0 || s.y === 0 || s.z === 0) continue;
      if (!child.getWorldBoundsWithChildren().intersects(house)) continue;
      const damage = this.attack_power;
      this.scheduleOnce(() => prison.hitHouse(damage), 0);
      return;
    }
  }

  /** A gate belongs to the prison above it; a gate without one is ignored. */
  hitGate(other: Collider): void {
    for (let n: Node | null = other.node; n; n = n.parent) {
      const prison = n.getComponent('prison') as unknown as PrisonTarget | null;
      if (prison) return prison.hitGate(this.attack_power);
    }
  }

  hitTree(other: Collider): void {
    const tree = other.node.getComponent('tree') as unknown as TreeTarget | null;
    tree?.hitTree(this.attack_power);
  }

  /** One touch of a shootable enemy projectile counts one hit, whatever this shot's power. */
  hitEnemyBullet(other: Collider): void {
    const shot = other.node.getComponent(Fire);
    if (!shot || shot.isEnding || !SHOOTABLE.has(shot.kind)) return;
    shot.hurt += 1;
    if (shot.hurt >= shot.defense_power) shot.die();
  }

  hitEnemy(other: Collider): void {
    const enemy = other.node.getComponent('enemy') as unknown as Damageable | null;
    if (!enemy) return;
    enemy.die(this.attack_power);
    this.is_hit_role = true;
  }

  /** Whatever carries the car loses a life (unless shielded); the group is not asked. */
  hitCar(other: Collider): void {
    const car = other.node.getComponent('car') as unknown as Damageable | null;
    if (!car) return;
    car.die();
    this.is_hit_role = true;
  }

  onStart(): void {}
  onUpdate(_dt: number): void {}
  onDie(): void {}
}
registerComponent('fire', Fire);
