/*
 * Moves nodes by hand, ticks the director and checks where the physics world lets them end up. A
 * node's position is both the request and the answer: the test writes it before a tick and reads
 * the corrected value after it. Obstacles must hold a moving body at their faces, while a body
 * nobody moves must keep its exact position and angle. Expected stops are the obstacle's face less
 * half the body's size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, type RigidBodyType } from '../../../src/engine';
import { addBody, bit, contactLog, cupPoints, freshWorld } from './bodies';


beforeEach(freshWorld);

describe('bodies following their nodes', () => {
  it('holds a dynamic body driven into a concave obstacle outside it, sliding along its edges', () => {
    // The car starts inside the U (outside the polygon) and is pushed down and to the right.
    addBody('cup', { type: 'static', group: bit('obstacle'), points: cupPoints(-150, -100) });
    const car = addBody('car', { group: bit('car'), box: [40, 40], x: 0, y: 0 });
    let deepest = 0;
    for (let i = 0; i < 90; i++) {
      // Reads back the corrected position, so each tick pushes 3 right and 6 down from where the
      // car was held, not from where it would have gone.
      car.node.setPosition(car.node.x + 3, car.node.y - 6);
      director.tick(1 / 60);
      // The floor's top is at −60 and the right wall's inner face at 110; the car is 40 square.
      deepest = Math.max(deepest, -40 - car.node.y, car.node.x - 90);
    }
    expect(deepest).toBeLessThan(2);
    expect(car.node.x).toBeCloseTo(90, 0);
    expect(car.node.y).toBeCloseTo(-40, 0);
  });

  it('stops a body at the outside of a wall it is pushed against', () => {
    addBody('cup', { type: 'static', group: bit('obstacle'), points: cupPoints(-150, -100) });
    const car = addBody('car', { group: bit('car'), box: [40, 40], x: -250, y: 0 });
    for (let i = 0; i < 60; i++) { car.node.x += 5; director.tick(1 / 60); }
    // Unhindered the car would reach −250 + 300 = 50; the wall's outer face at −150 less half the
    // car gives −170.
    expect(car.node.x).toBeCloseTo(-170, 0);
    expect(car.node.y).toBe(0);
  });

  it.each<[string, RigidBodyType, number, boolean]>([
    ['dynamic without gravity', 'dynamic', 0, true],
    ['dynamic with gravity', 'dynamic', 1, true],
    ['dynamic and free to turn', 'dynamic', 1, false],
    ['kinematic', 'kinematic', 1, true],
    ['static', 'static', 1, true],
  ])('leaves a %s body where its node stands', (_what, type, gravityScale, fixedRotation) => {
    const b = addBody('b', { type, gravityScale, fixedRotation, group: bit('enemy'), x: 123.25, y: -45.5 });
    b.node.angle = 30;
    director.step(180);
    expect([b.node.x, b.node.y, b.node.angle]).toEqual([123.25, -45.5, 30]);
  });

  it('lets a body change its type while in the world', () => {
    const tank = addBody('tank', { group: bit('enemy'), box: [60, 60], x: 100 });
    const car = addBody('car', { group: bit('car'), box: [40, 40], x: -100 });
    tank.rb.type = 'static';
    // Asks for 200 units, which would end at 100; the tank's left face at 70 less 20 stops the car
    // at 50.
    for (let i = 0; i < 40; i++) { car.node.x += 5; director.tick(1 / 60); }
    expect([car.node.x, tank.node.x]).toEqual([expect.closeTo(50, 0), 100]); // held by the static tank
    tank.rb.type = 'dynamic';
    for (let i = 0; i < 20; i++) { car.node.x += 5; director.tick(1 / 60); }
    // Now the car shoves it, slowed by its weight, and stays against it.
    expect(tank.node.x).toBeGreaterThan(120);
    expect(tank.node.x - 30 - (car.node.x + 20)).toBeCloseTo(0, 0);
  });

  it('puts a body at once where its node jumped', () => {
    addBody('zone', { type: 'static', sensor: true, group: bit('airport'), x: 2000, y: 1000 });
    addBody('wall', { type: 'static', group: bit('obstacle'), box: [40, 2000], x: 1000 });
    const car = addBody('car', { group: bit('car') });
    director.step(2);
    // The straight way from (0, 0) to (2000, 1000) meets x = 1000 at y = 500, inside the wall, so
    // a body swept there would be stopped.
    car.node.setPosition(2000, 1000);
    director.step(2);
    expect([car.node.x, car.node.y]).toEqual([2000, 1000]);
    expect(contactLog).toContain('begin car>zone');
  });

  it('follows a moving parent in world space and writes back in the parent frame', () => {
    addBody('wall', { type: 'static', group: bit('obstacle'), box: [40, 400], x: 200 });
    const truck = new Node('truck');
    director.scene!.addChild(truck);
    const car = addBody('car', { group: bit('car'), box: [40, 40], parent: truck, x: 50 });
    for (let i = 0; i < 60; i++) { truck.x += 4; director.tick(1 / 60); }
    // The wall's face is at 180: the car (20 half wide) stops at 160 in the world, the truck goes on.
    expect(car.node.getWorldPosition().x).toBeCloseTo(160, 0);
    // The truck has moved 240, so the car's own x must be near −80 to keep it at 160 in the world.
    expect(car.node.x).toBeCloseTo(160 - truck.x, 0);
  });
});
