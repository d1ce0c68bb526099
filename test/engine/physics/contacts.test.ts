/*
 * Checks which contact callbacks physics sends, to which side and when. The bodies carry a
 * component that writes each callback to a shared log, emptied before every test. A test places
 * bodies, runs the director so that physics takes up the change, and compares the log, sorted
 * where the order of the two sides is left open. The last test adds a component that changes the
 * world from inside a callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type BoxCollider, type Collider, Component, DEFAULT_GROUP, director, type Node, physics, registerComponent } from '../../../src/engine';
import { addBody, bit, contactLog, cupPoints, freshWorld } from './bodies';

/** The log in a fixed order: the two sides of a contact are told in the solver's order. */
const logged = (): string[] => [...contactLog].sort();

beforeEach(freshWorld);

describe('sensor contacts', () => {
  it('begins once on entering a zone, ends on leaving, and pushes nothing', () => {
    addBody('zone', { type: 'static', sensor: true, group: bit('airport'), box: [200, 200] });
    const car = addBody('car', { group: bit('car'), x: -300 });
    // Gravity is off by default, so only this line moves the car: 60 steps of 10 take it from -300
    // to 300, clear of the zone's -100 to 100 at both ends.
    for (let i = 0; i < 60; i++) { car.node.x += 10; director.tick(1 / 60); }
    expect(car.node.x).toBe(300); // driven straight through
    // Read unsorted and without names: both begins must come before both ends, whichever side is
    // told first.
    expect(contactLog.map((e) => e.split(' ')[0])).toEqual(['begin', 'begin', 'end', 'end']);
    expect(logged()).toEqual(['begin car>zone', 'begin zone>car', 'end car>zone', 'end zone>car']);
  });

  it('reports only to bodies that listen', () => {
    addBody('zone', { type: 'static', sensor: true, group: bit('airport'), listen: false });
    addBody('car', { group: bit('car') });
    director.step(2);
    // The zone's own callback is missing, but its silence does not stop the car from hearing of
    // it.
    expect(contactLog).toEqual(['begin car>zone']);
  });

  it('reports a concave zone once however many of its pieces the body crosses', () => {
    addBody('cup', { type: 'static', sensor: true, group: bit('airport'), points: cupPoints(-150, -100) });
    // The cup's bottom runs from y -100 to -60 and the car covers -90 to -70, so it overlaps the
    // cup without a break from wall to wall. Any further begin or end could only come from
    // crossing between pieces.
    const car = addBody('car', { group: bit('car'), box: [20, 20], x: -200, y: -80 });
    for (let i = 0; i < 40; i++) { car.node.x += 10; director.tick(1 / 60); } // along the bottom, through both walls
    expect(contactLog.filter((e) => e.startsWith('begin car'))).toEqual(['begin car>cup']);
    expect(contactLog.filter((e) => e.startsWith('end car'))).toEqual(['end car>cup']);
  });
});

describe('contacts ending when a body leaves', () => {
  // A node that is gone or inactive hears nothing more; one that only lost its body still listens.
  it.each([
    ['destroyed', (n: Node) => n.destroy(), ['end zone>car']],
    ['deactivated', (n: Node) => { n.active = false; }, ['end zone>car']],
    ['left with its body disabled', (n: Node) => { n.getComponent('RigidBody')!.enabled = false; }, ['end car>zone', 'end zone>car']],
  ])('tells the other side when the node is %s', (_what, leave, expected) => {
    addBody('zone', { type: 'static', sensor: true, group: bit('airport') });
    const car = addBody('car', { group: bit('car') });
    director.step(2);
    // Drops the two begins, so what remains was caused by the leaving alone.
    contactLog.length = 0;
    leave(car.node);
    director.step(2);
    expect(logged()).toEqual(expected);
    // Only the zone's body is left, in the disabled case too, where the car's node is still in the
    // scene.
    expect(physics.bodyCount).toBe(1);
  });

  it('takes a body out of the world while its node is inactive or outside the running scene', () => {
    const zone = addBody('zone', { type: 'static', sensor: true, group: bit('airport') });
    zone.node.active = false;
    const loose = addBody('loose', { group: bit('car') });
    // The zone and this node both lie at the origin, where the car is placed next, so either would
    // be met if its body were still in the world.
    loose.node.removeFromParent();
    addBody('car', { group: bit('car') });
    director.step(3);
    expect(contactLog).toEqual([]);
    expect(physics.bodyCount).toBe(1);
    // Nothing moves here; the begin comes from the zone's body returning on top of the car.
    zone.node.active = true;
    director.step(2);
    expect(logged()).toEqual(['begin car>zone', 'begin zone>car']);
  });
});

describe('group changes', () => {
  it('gives an overlapping resting body a fresh begin when a collider moves into a group it meets', () => {
    const beam = addBody('beam', { group: DEFAULT_GROUP, sensor: true, box: [40, 300] });
    addBody('car', { group: bit('car') });
    director.step(90); // long enough for both to fall asleep
    expect(contactLog).toEqual([]);
    // The body and its collider each hold a group, so both are set before apply. Neither body
    // moves, so the begin must come from the group change alone.
    beam.rb.group = bit('enemy_bullet');
    beam.collider.group = bit('enemy_bullet');
    beam.collider.apply();
    director.step(2);
    expect(logged()).toEqual(['begin beam>car', 'begin car>beam']);
  });

  it('ends the contacts of a collider moved to the default group, and meets nothing after', () => {
    const enemy = addBody('enemy', { group: bit('enemy'), box: [60, 60] });
    const bullet = addBody('bullet', { group: bit('car_bullet'), sensor: true, x: 200 });
    // Moved onto the enemy before the first step, so the bullet is never stepped at 200.
    bullet.node.x = 0;
    director.step(2);
    expect(logged()).toEqual(['begin bullet>enemy', 'begin enemy>bullet']);
    contactLog.length = 0;
    enemy.rb.group = DEFAULT_GROUP;
    enemy.collider.group = DEFAULT_GROUP;
    enemy.collider.apply();
    // Placed right on the enemy, so a collider that still met bullets would log a begin here.
    addBody('bullet2', { group: bit('car_bullet'), sensor: true });
    director.step(3);
    expect(logged()).toEqual(['end bullet>enemy', 'end enemy>bullet']);
  });

  it('keeps a contact going without new reports when a collider is rebuilt in place', () => {
    const zone = addBody('zone', { type: 'static', sensor: true, group: bit('airport') });
    addBody('car', { group: bit('car') });
    director.step(2);
    contactLog.length = 0;
    // Grows from the default 40 to 80 and still covers the car, so the rebuild must not show as an
    // end and a new begin.
    (zone.collider as BoxCollider).size.width = 80;
    zone.collider.apply();
    director.step(2);
    expect(contactLog).toEqual([]);
  });
});

/**
 * Names met by the smasher, in callback order. It lives outside the tests, and freshWorld does not
 * empty it, so the test does so itself.
 */
const handled: string[] = [];

/** What a projectile's hit does: destroys an enemy, takes anything else out of every group. */
class Smasher extends Component {
  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    handled.push(other.node.name);
    if (other.group === physics.groupBit('enemy')) {
      other.node.destroy();
    } else {
      other.group = DEFAULT_GROUP;
      // Puts the new group into effect; setting the property is followed by apply throughout these
      // tests.
      other.apply();
    }
  }
}
registerComponent('test.Smasher', Smasher);

describe('callbacks', () => {
  it('run after the step, so they may destroy what they touch or change its group', () => {
    handled.length = 0;
    // 200 wide, the rocket spans -100 to 100 and so overlaps the tank at -60 and the drum at 60
    // from the start.
    const rocket = addBody('rocket', { group: bit('car_rocket'), sensor: true, box: [200, 20] });
    rocket.node.addComponent(Smasher);
    const tank = addBody('tank', { group: bit('enemy'), x: -60 });
    const drum = addBody('drum', { group: bit('drum'), x: 60 });
    director.step(3);
    expect(handled.sort()).toEqual(['drum', 'tank']);
    expect(tank.node.isValid).toBe(false);
    expect(drum.collider.group).toBe(DEFAULT_GROUP);
    // The tank's node is destroyed and hears no end, so there are three instead of four; the drum
    // only changed group and still listens.
    expect(logged().filter((e) => e.startsWith('end'))).toEqual(['end drum>rocket', 'end rocket>drum', 'end rocket>tank']);
    // The rocket and the drum remain: leaving every group does not take the drum's body out of the
    // world.
    expect(physics.bodyCount).toBe(2);
  });
});
