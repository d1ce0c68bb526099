import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, type Node, registerComponent } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { collisionPolygon } from '../../src/battle/collisionPolygon';
import { Role } from '../../src/foundation/utils';
import { enemyAt, shotAt, type TestShell } from './fixtures';
import { type Bare, bareBattle, box, placeCar } from './helpers';

/** A prison as the hit rules see it: it counts the damage that reaches it. */
class TestPrison extends Component {
  house = 0;
  gate = 0;
  dead = false;
  isDie(): boolean { return this.dead; }
  hitHouse(d: number): void { this.house += d; }
  hitGate(d: number): void { this.gate += d; }
}
// Registered under the name "prison", so that a lookup of the component by that name finds this
// counter.
registerComponent('prison', TestPrison);

afterEach(() => vi.restoreAllMocks());

/** A map polygon as the level loader makes it, a square of 80 around (x, y). */
function polygon(b: Bare, name: string, x: number, y: number): Node {
  // Tiled objects are measured from the map's lower-left corner, while nodes are placed from its
  // middle, so half the map size is added. The 40 taken off centres the square: on a map 1000
  // wide, x 0 becomes 460 and the square runs to 540.
  const node = collisionPolygon({ id: 1, name, x: x - 40 + b.map.width / 2, y: y - 40 + b.map.height / 2, width: 0, height: 0, rotation: 0, visible: true, type: '',
    polylinePoints: [{ x: 0, y: 0 }, { x: 80, y: 0 }, { x: 80, y: 80 }, { x: 0, y: 80 }] as never }, b.map.width, b.map.height);
  b.map.addChild(node);
  return node;
}

describe('projectile flight', () => {
  // Angle 0 points up and angles grow counter-clockwise, so 90 flies to the left, towards negative
  // x.
  it.each([
    [0, 0, 60], [90, -60, 0], [-90, 60, 0], [180, 0, -60],
  ])('heading %i moves it by (%i, %i) in a second', async (angle, dx, dy) => {
    const b = await bareBattle();
    const shot = shotAt(b.map, 0, 0, { angle, speed: 60, life_time: 10 });
    // The starting frame is left out of the measurement. The 60 frames that follow are one second,
    // and the result may be off by less than half a pixel.
    await runFrames(1);
    const [x0, y0] = [shot.node.x, shot.node.y];
    await runFrames(60);
    expect(shot.node.x - x0).toBeCloseTo(dx, 0);
    expect(shot.node.y - y0).toBeCloseTo(dy, 0);
  });

  it('ends when its lifetime has passed on the wall clock, its update still running in that frame, also while paused', async () => {
    const b = await bareBattle();
    b.game.is_pause = true;
    const shot = shotAt(b.map, 0, 0, { angle: 0, speed: 60, life_time: 0.5 });
    const updates = vi.spyOn(shot, 'onUpdate');
    // Half a second is 30 frames, and the shot outlives all of them; it ends in the 31st. The 31
    // updates counted below show that the ending frame still ran its update.
    await runFrames(30);
    expect(shot.node.isValid).toBe(true);
    await runFrames(1);
    expect(shot.node.isValid).toBe(false);
    expect(shot.ends).toBe(1);
    expect(updates).toHaveBeenCalledTimes(31);
  });
});

describe('hit rules', () => {
  const rule = (what: string, kind: Role, other: string, hurt: boolean, flies: boolean) => ({ what, kind, other, hurt, flies });
  it.each([
    rule('player bullet', Role.Car, 'enemy', true, false),
    rule('player bullet', Role.Car, 'shootable shell', true, true),
    rule('player bullet', Role.Car, 'unshootable shell', false, true),
    rule('player bullet', Role.Car, 'Bunker', false, false),
    rule('player bullet', Role.Car, 'obstacle', false, false),
    rule('player bullet', Role.Car, 'boss body', false, true),
    rule('player bullet', Role.Car, 'lone gate', false, false),
    rule('enemy shell', Role.Paotai, 'car', true, false),
    rule('enemy shell', Role.Paotai, 'Bunker', false, true),
    rule('enemy shell', Role.Paotai, 'obstacle', false, false),
    rule('enemy shell', Role.Paotai, 'player bullet', false, true),
    rule('fighter missile', Role.Zhandouji, 'obstacle', false, true),
    rule('fighter missile', Role.Zhandouji, 'car', true, false),
    rule('boulder', Role.DynamicStone, 'car', true, true),
  ])('a $what touching a $other: hurt $hurt, flies on $flies', async ({ kind, other, hurt, flies }) => {
    const b = await bareBattle();
    const car = await placeCar(b, 200, 1000);
    // A shield start far in the past means the shield has run out; with a fresh one the rows that
    // expect a hurt car could not hold.
    car.shield_time = -1e9;
    const x = 0, y = 0;
    // Targets that keep no damage of their own, such as a bunker, an obstacle or a lone gate, stay
    // with this answer. Their rows really test only whether the shot flies on.
    let hurtOf: () => boolean = () => false;
    switch (other) {
      case 'enemy': { const e = enemyAt(b.map, x, y, { EnemyID: 1 }); hurtOf = () => e.hurt > 0; break; }
      case 'boss body': { const e = enemyAt(b.map, x, y, { EnemyID: 1 }, { group: 'boss' }); hurtOf = () => e.hurt > 0; break; }
      case 'shootable shell': { const s = shotAt(b.map, x, y, { kind: Role.Paotai }); hurtOf = () => s.hurt > 0; break; }
      // Being removed counts as harm too, so a shell brought down at once cannot pass for an
      // untouched one.
      case 'unshootable shell': { const s = shotAt(b.map, x, y, { kind: Role.Zhishengji }); hurtOf = () => s.hurt > 0 || !s.node.isValid; break; }
      case 'player bullet': { const s = shotAt(b.map, x, y, { kind: Role.Car }); hurtOf = () => s.hurt > 0; break; }
      case 'Bunker': case 'obstacle': polygon(b, other === 'Bunker' ? 'Bunker' : '', x, y); break;
      case 'lone gate': box(b.map, 'gate', x, y, 60, 60, 'prison_gate', 'static'); break;
      // The battle has to start with at least 3 lives for this to mean a hit; an untouched car
      // must not read as hurt.
      case 'car': car.node.setPosition(x, y); hurtOf = () => b.game.player.life < 3; break;
    }
    await runFrames(1);
    // The collision group follows the shooter: player shots and enemy shots are in different
    // groups, which decides what they can touch.
    const shot = shotAt(b.map, x, y, { kind, attack_power: 40 }, kind === Role.Car ? 'car_bullet' : 'enemy_bullet');
    await runFrames(3);
    expect(hurtOf()).toBe(hurt);
    expect(shot.node.isValid).toBe(flies);
    // Harming a shootable shell does not count as hitting a role; only an enemy or the car does.
    // The boulder sets the flag and still flies on.
    expect(shot.is_hit_role).toBe(hurt && (other === 'enemy' || other === 'car'));
  });

  it('brings a shootable enemy projectile down with the sixth touch, whatever the power of the shots', async () => {
    const b = await bareBattle();
    const shell = shotAt(b.map, 0, 0, { kind: Role.BubingBomb });
    await runFrames(1);
    // Five touches of 500 leave hurt at 5, not 2500: each touch counts one. The weak sixth shot,
    // with a power of 1, is then enough to end the shell.
    for (let i = 0; i < 5; i++) shotAt(b.map, 0, 0, { kind: Role.Car, attack_power: 500 });
    await runFrames(2);
    expect([shell.hurt, shell.node.isValid]).toEqual([5, true]);
    shotAt(b.map, 0, 0, { kind: Role.Car, attack_power: 1 });
    await runFrames(2);
    expect([shell.ends, shell.node.isValid]).toEqual([1, false]);
  });

  it('ends once: a shot ending on one enemy harms no second one, and its lifetime then ends nothing more', async () => {
    const b = await bareBattle();
    const first = enemyAt(b.map, 0, 0, { EnemyID: 1 });
    await runFrames(1);
    const shot = shotAt(b.map, 0, 0, { kind: Role.Car, attack_power: 5, life_time: 1 / 60 });
    const second = enemyAt(b.map, 0, 0, { EnemyID: 1 });
    await runFrames(4);
    // Which of the two enemies is struck does not matter, so their damage is added up: 5 means one
    // hit, 10 would mean both. The four frames also outlast the one-frame lifetime, which must not
    // raise ends to 2.
    expect([first.hurt + second.hurt, shot.ends]).toEqual([5, 1]);
  });

  it('passes a hit on a house polygon a frame later to the first standing prison whose box meets it', async () => {
    const b = await bareBattle();
    const prisonAt = (x: number, scale = 1, dead = false): TestPrison => {
      const n = box(b.map, 'prison', x, 0, 100, 100, 'DEFAULT', 'static');
      n.setScale(scale, scale);
      const p = n.addComponent(TestPrison);
      p.dead = dead;
      return p;
    };
    // Each prison fails or passes for one reason. The first is folded to scale 0, the second
    // reports itself dead, the third stands and overlaps the polygon, and the last stands but is
    // some 500 px away.
    const opened = prisonAt(0, 0), fallen = prisonAt(10, 1, true), standing = prisonAt(20), far = prisonAt(600);
    polygon(b, 'Prison', 0, 0);
    await runFrames(1);
    shotAt(b.map, 0, 0, { kind: Role.Car, attack_power: 40 });
    await runFrames(1);
    // Nothing has arrived after the first frame; the 40 reaches the standing prison in the second.
    // Dropping this check would hide the delay.
    expect([opened.house, fallen.house, standing.house, far.house]).toEqual([0, 0, 0, 0]);
    await runFrames(1);
    expect([opened.house, fallen.house, standing.house, far.house]).toEqual([0, 0, 40, 0]);
  });

  it('hurts a prison through a gate collider on it or below it', async () => {
    const b = await bareBattle();
    const prison = box(b.map, 'prison', 0, 0, 100, 100, 'DEFAULT', 'static').addComponent(TestPrison);
    // The gate collider sits on a child node without a prison component, so the damage has to find
    // its way up to the parent, and it arrives through hitGate instead of hitHouse.
    box(prison.node, 'door', 0, 0, 40, 40, 'prison_gate', 'static');
    await runFrames(1);
    shotAt(b.map, 0, 0, { kind: Role.Car, attack_power: 40 });
    await runFrames(2);
    expect(prison.gate).toBe(40);
  });
});
