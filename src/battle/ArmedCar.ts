import { type Node, tween, Vec3 } from '../engine';
import Global from '../foundation/Global';
import type { TemplateName } from '../foundation/templates';
import type { WarCar } from '../foundation/WarCar';
import { currentGame } from './battleState';
import { Car } from './Car';
import type { CarRocket } from './CarRocket';
import { Fire, type FireData } from './Fire';
import { type BulletSpec, GUNS } from './gunBursts';
import { launchOffset, muzzleOffset, type Point } from './muzzle';
import { GROUP_GAP, type LaunchPoint, VOLLEYS } from './rocketVolleys';

/** Seconds a rocket slides from the car to its launch point. */
const SLIDE = 0.15;
const SHOTS = 5;

const offset: Point = { x: 0, y: 0 };

/**
 * What the four cars share: the dispatch of bursts and volleys by bought level, the five-shot
 * burst, the rocket launch with its slide, and a gun that follows the bullet target.
 */
export abstract class ArmedCar extends Car {
  protected abstract readonly kind: WarCar;
  protected abstract readonly bulletTemplate: TemplateName;
  protected abstract readonly rocketTemplate: TemplateName;

  override start(): void {
    this.car = this.kind;
    super.start();
  }

  override bulletFire(_target: Node | null): void {
    switch (this.bullet_level) {
      case 0: return this.bullet0Fire();
      case 1: return this.bullet1Fire();
      case 2: return this.bullet2Fire();
      case 3: return this.bullet3Fire();
      case 4: return this.bullet4Fire();
      case 5: return this.bullet5Fire();
    }
  }

  override rocketFire(target: Node | null): void {
    switch (this.rocket_level) {
      case 0: return this.rocket0Fire(target);
      case 1: return this.rocket1Fire(target);
      case 2: return this.rocket2Fire(target);
      case 3: return this.rocket3Fire(target);
      case 4: return this.rocket4Fire(target);
      case 5: return this.rocket5Fire(target);
    }
  }

  bullet0Fire(): void { this.burst(0); }
  bullet1Fire(): void { this.burst(1); }
  bullet2Fire(): void { this.burst(2); }
  bullet3Fire(): void { this.burst(3); }
  bullet4Fire(): void { this.burst(4); }
  bullet5Fire(): void { this.burst(5); }

  rocket0Fire(target: Node | null): void { this.volley(0, target); }
  rocket1Fire(target: Node | null): void { this.volley(1, target); }
  rocket2Fire(target: Node | null): void { this.volley(2, target); }
  rocket3Fire(target: Node | null): void { this.volley(3, target); }
  rocket4Fire(target: Node | null): void { this.volley(4, target); }
  rocket5Fire(target: Node | null): void { this.volley(5, target); }

  override update(dt: number): void {
    super.update(dt);
    this.aimGun();
  }

  /** The gun keeps still during a burst, else turns to the bullet target, or along the car. */
  private aimGun(): void {
    const gun = this.gun?.node;
    if (!gun || this.is_bullet_fire) return;
    const target = this.bulletTarget;
    gun.angle = target?.isValid ? this.getAngleForEnemy(target) : 0;
  }

  /** Five shots at the car's interval; each takes the car's heading as it is then. */
  private burst(level: number): void {
    const shots = GUNS[this.kind].bursts[level];
    const interval = GUNS[this.kind].interval;
    this.is_bullet_fire = true;
    for (let k = 0; k < SHOTS; k++) this.scheduleOnce(() => this.shoot(shots[k], k === SHOTS - 1), k * interval);
  }

  private shoot(bullets: readonly BulletSpec[], last: boolean): void {
    if (last) this.is_bullet_fire = false;
    const car = this.node, map = car.parent;
    if (!car.isValid || !map) return;
    const gun = GUNS[this.kind];
    const theta = (this.gun?.node.angle ?? 0) + car.angle;
    for (const spec of bullets) {
      const phi = theta + spec.spread;
      muzzleOffset(spec, phi, offset);
      const bullet = Global.single[this.bulletTemplate];
      bullet.setPosition(car.x + offset.x, car.y + offset.y);
      map.addChild(bullet);
      bullet.getComponent(Fire)?.init({
        angle: phi, attack_power: this.bullet_attack_power, icon: spec.icon, speed: gun.speed, life_time: gun.life_time,
      });
    }
  }

  /** Group 1 at once, later groups from where the car is by then; all with the heading at the start. */
  private volley(level: number, target: Node | null): void {
    const { speed, groups } = VOLLEYS[this.kind][level];
    const heading = currentGame()?.player.car?.angle ?? 0;
    const record: FireData = { angle: heading, speed, life_time: 1.1 };
    if (!this.node.isValid || !this.node.parent) return;
    groups.forEach((group, g) => {
      if (g === 0) this.launchGroup(group, record, target);
      else this.scheduleOnce(() => this.launchGroup(group, record, target), g * GROUP_GAP);
    });
  }

  private launchGroup(group: readonly LaunchPoint[], record: FireData, target: Node | null): void {
    const car = this.node, map = car.parent;
    if (!car.isValid || !map) return;
    const attack = this.rocket_attack_power;
    for (const point of group) {
      const rocketNode = Global.single[this.rocketTemplate];
      rocketNode.setPosition(car.x, car.y);
      map.addChild(rocketNode);
      const rocket = rocketNode.getComponent(Fire) as CarRocket | null;
      rocket?.init({ ...record });
      launchOffset(point.d, point.delta, this.angle, offset);
      const end = new Vec3(car.x + offset.x, car.y + offset.y, 0);
      // The slide belongs to the rocket: it is fired even if the car has gone meanwhile.
      tween(rocketNode)
        .to(SLIDE, { position: end })
        .call(() => {
          if (rocket && !rocket.isEnding) rocket.fire(target, attack);
        })
        .start();
    }
  }
}
