/*
 * Checks who is hurt by the two area attacks, the exploding drum and the air strike, and when.
 * Each test opens a field, places targets at chosen points and runs a few frames before it changes
 * their state or starts the attack. It then looks once shortly before the damage is due and once
 * after, or only after when the timing is not in question. Frames are counted at 60 a second, so
 * 48 frames are 0.8 s.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { Drum } from '../../src/battle/Drum';
import type { Enemy } from '../../src/battle/Enemy';
import BundleManager from '../../src/foundation/BundleManager';
import { bootGame, type Field, openField } from './field';

/**
 * The cast checks nothing: a node without the component gives null, which shows only when a caller
 * uses it.
 */
const enemyOf = (n: Node): Enemy => n.getComponent('enemy') as Enemy;

/** A rifleman that never walks, standing at a point. */
const rifleman = (field: Field, x: number, y: number): Enemy => enemyOf(field.place('bubing', x, y, { EnemyID: 9 }));

describe('drum blast', () => {
  beforeAll(async () => {
    await bootGame();
  });

  it('kills what either bar of the cross reaches, half a second after it touches, but nothing in the air', async () => {
    const field = await openField({ at: [400, -1500], holdFire: true });
    const drum = enemyOf(field.place('drum', 0, 0, { BodyType: 'Drum', FaceDirect: 3 })) as Drum;
    const cases = [
      { at: [250, 0], hit: true }, // across, on the horizontal bar
      { at: [0, 300], hit: true }, // above, on the vertical bar
      { at: [-280, 0], hit: true },
      { at: [200, 100], hit: false }, // between the bars
      { at: [0, 380], hit: false }, // past the end of the vertical bar
    ];
    const soldiers = cases.map((c) => rifleman(field, c.at[0], c.at[1]));
    // The flier shares the point of the first case, which is hit, so being in the air is the only
    // thing that can spare it.
    const flier = rifleman(field, 250, 0);
    await runFrames(2);
    flier.is_in_air = true;
    expect(drum.enemy_hurt).toBe(9999);
    drum.die(50);
    await runFrames(20);
    // Twenty frames are a third of a second, before the blast is due; the 25 more below make 0.75
    // s, safely past it. Results match the cases by index.
    expect(soldiers.map((s) => s.isDie())).toEqual(cases.map(() => false));
    await runFrames(25);
    expect(soldiers.map((s) => s.isDie())).toEqual(cases.map((c) => c.hit));
    expect(flier.isDie()).toBe(false);
  });

  it.each([
    { name: 'near the centre of the cross, on both bars', at: [-52, -52], shield: false, lost: 2 },
    { name: 'on one bar', at: [0, 150], shield: false, lost: 1 },
    { name: 'on both bars under the shield', at: [-52, -52], shield: true, lost: 0 },
  ])('costs the car a life per bar it touches: $name', async ({ at, shield, lost }) => {
    const field = await openField({ at: at as [number, number], holdFire: true });
    // Five lives leave the car alive after losing two, so the loss can be read as a plain
    // difference.
    field.game.player.life_max = field.game.player.life = 5;
    const drum = enemyOf(field.place('drum', 0, 0, { BodyType: 'Drum', FaceDirect: 7 }));
    await runFrames(2);
    // The huge value keeps the shield from running out during the test, and half the largest safe
    // integer leaves room for sums with it.
    field.car.shield_time = shield ? Number.MAX_SAFE_INTEGER / 2 : 0;
    drum.die(50);
    await runFrames(60);
    expect(5 - field.game.player.life).toBe(lost);
  });

  it('pays a drum\'s soldiers once however many bars and blasts reach them', async () => {
    const field = await openField({ at: [400, -1500], holdFire: true });
    // The drums stand 40 apart with the soldier between them, within reach of both crosses.
    const drums = [0, 40].map((x) => enemyOf(field.place('drum', x, 0, { BodyType: 'Drum', FaceDirect: 3 })));
    const soldier = rifleman(field, 0, 0 + 20);
    await runFrames(2);
    const score = field.game.get_score;
    // The original is bound before the instance's method is replaced, so each death is counted and
    // still has its usual effects.
    const onDie = soldier.onDie.bind(soldier);
    let deaths = 0;
    soldier.onDie = () => { deaths++; onDie(); };
    for (const d of drums) d.die(50);
    await runFrames(45);
    expect(deaths).toBe(1);
    expect(field.game.get_score - score).toBe(soldier.score);
  });
});

describe('air strike', () => {
  beforeAll(async () => {
    await bootGame();
  });

  it('hands 9999 to every awake target in the list, 0.8 s after the plane starts, and to nothing else', async () => {
    const field = await openField({ at: [0, -1500], holdFire: true });
    const awake = rifleman(field, 100, -1200);
    const strong = rifleman(field, -100, -1200);
    const asleep = rifleman(field, 0, 1500); // far up the map, never seen
    const unlisted = rifleman(field, 0, -1250);
    field.game.enemy_node_arr.push(awake.node, strong.node, asleep.node);
    await runFrames(3);
    // A defence of 20000 outlasts the 9999, so the exact damage handed over can be read from a
    // target that survives.
    strong.defense_power = 20000;
    expect([awake.is_can_move, asleep.is_can_move]).toEqual([true, false]);
    const plane = await BundleManager.single.loadPrefab('game', 'strokes');
    plane.setPosition(field.game.game_camera!.x - 270, field.game.game_camera!.y);
    field.map.addChild(plane);
    await runFrames(48);
    // Still alive at 0.8 s, dead by 54 frames or 0.9 s: the strike falls between the two checks.
    expect(awake.isDie()).toBe(false);
    await runFrames(6);
    expect(awake.isDie()).toBe(true);
    expect(strong.hurt).toBe(9999);
    expect(strong.isDie()).toBe(false);
    expect([asleep.hurt, unlisted.hurt]).toEqual([0, 0]);
    await runFrames(60);
    expect(plane.isValid).toBe(false);
  });
});
