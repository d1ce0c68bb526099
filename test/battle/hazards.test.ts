/*
 * Checks the map's hazards and pick-ups on a running field: falling rocks, landmines, trees, drop
 * items and the rolling boulder. Most tests place one object, move the car just inside or outside
 * a distance, step whole frames and read the object's flags and the player's life. Where the exact
 * overlap or hit matters, the contact handler is called directly instead of waiting for the
 * physics. Each group boots the game first, and the frame counts add up within a test, so changing
 * one shifts the later checks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ArmatureDisplay, Collider, director, Rect, Sprite } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Camera } from '../../src/battle/Camera';
import { Fire } from '../../src/battle/Fire';
import BundleManager from '../../src/foundation/BundleManager';
import { DropItem, DropType } from '../../src/battle/DropItem';
import type { Landmine } from '../../src/battle/Landmine';
import type { Enemy } from '../../src/battle/Enemy';
import type { Stone } from '../../src/battle/Stone';
import type { Tree } from '../../src/battle/Tree';
import { groupBit } from '../../src/battle/collisionMatrix';
import { audioBackend, type SilentBackend } from '../../src/engine';
import { Direction } from '../../src/foundation/utils';
import { bootGame, openField } from './field';

/**
 * Gives an empty string when there is no armature, so a comparison fails with a readable value
 * instead of throwing.
 */
const playing = (n: { getComponentInChildren(k: typeof ArmatureDisplay): ArmatureDisplay | null }): string =>
  n.getComponentInChildren(ArmatureDisplay)?.animationName ?? '';

describe('falling rock', () => {
  beforeAll(async () => {
    await bootGame();
  });

  // The two distances lie on either side of a 350 px trigger.
  it.each([
    { distance: 351, falls: false },
    { distance: 349, falls: true },
  ])('a car $distance px away: falls $falls', async ({ distance, falls }) => {
    const field = await openField({ at: [0, -distance] });
    const stone = field.place('stone', 0, 0, { BodyType: 'Stone' }).getComponent('stone') as Stone;
    await runFrames(5);
    expect(stone.is_broken_fall).toBe(falls);
    if (!falls) return;
    expect(stone.direction).toBe(Direction.None);
    expect(playing(stone.node)).toBe('Stone_L_Bias');
    field.car.node.setPosition(300, -600); // the rock keeps to where the car was
    await runFrames(85);
    expect(stone.is_fall_ground).toBe(true);
    expect(stone.direction).toBe(Direction.Left);
    // The rock comes down at x 0, not at the car's new x of 300, and 260 px below where it
    // started.
    expect(stone.node.x).toBeCloseTo(0, 4);
    expect(stone.node.y).toBeCloseTo(-260, 4);
    // Once down, the rock counts among the enemies, and its box is solid in the enemy group.
    expect(field.game.enemy_node_arr).toContain(stone.node);
    expect(stone.getComponent('BoxCollider') as Collider).toMatchObject({ sensor: false, group: groupBit('enemy') });
  });

  // Both overlaps must be large enough: 3 px each way crushes, while 2 px on one axis spares the
  // car even with 30 on the other.
  it.each([
    { overlap: [3, 3], crushed: true },
    { overlap: [2, 30], crushed: false },
    { overlap: [30, 2], crushed: false },
  ])('crushes a car it overlaps by $overlap while rolling: $crushed', async ({ overlap, crushed }) => {
    const field = await openField({ at: [0, -1000] });
    const stone = field.place('stone', 0, 0, { BodyType: 'Stone' }).getComponent('stone') as Stone;
    await runFrames(2);
    // A stand-alone collider with just a world box, a group and a node, cast to the full type. A
    // handler that reads another field would find it undefined.
    const box = (x: number, y: number, w: number, h: number, group: number, node = stone.node): Collider =>
      ({ worldAABB: new Rect(x, y, w, h), group, node }) as unknown as Collider;
    const self = box(0, 0, 70, 70, groupBit('enemy'));
    // The rock's box spans 0 to 70, so an overlap of [3, 3] puts the car's corner at (67, 67).
    const car = box(70 - overlap[0], 70 - overlap[1], 60, 90, groupBit('car'), field.car.node);
    stone.onHandBeginContact(self, car);
    expect(field.game.player.life).toBe(crushed ? 2 : 3);
    // The same contact after landing costs nothing more: life stays at 2 for the crushed car and
    // at 3 for the others.
    stone.is_fall_ground = true;
    stone.onHandBeginContact(self, car);
    expect(field.game.player.life).toBe(crushed ? 2 : 3);
  });
});

describe('landmine', () => {
  beforeAll(async () => {
    await bootGame();
  });

  /** A mine at the origin and the car somewhere; the camera held still where the test says. */
  async function mineField(car: [number, number], camera: [number, number] | null) {
    const field = await openField({ at: car, holdFire: true });
    const mine = field.place('landmine', 0, 0, {}).getComponent('landmine') as Landmine;
    if (camera) {
      // The camera's own movement is switched off before it is placed, so that it stays there
      // while frames run. Passing null leaves the camera as the field set it up.
      field.game.game_camera!.getComponent(Camera)!.is_can_move = false;
      field.game.game_camera!.setPosition(...camera);
    }
    return { field, mine };
  }

  // At 100 px the car is well within the 500 px that start the warning in the next test, so the
  // distant camera is what holds the mine back.
  it('never arms while the camera has not shown it, even with the car beside it', async () => {
    const { mine } = await mineField([0, -100], [0, -3000]);
    await runFrames(30);
    expect([mine.is_can_move, mine.is_be_attack]).toEqual([false, false]);
  });

  // Only the distance at the end of the warning decides: both cars start it at 499 px, and 150 or
  // 170 px then falls on either side of 160.
  it.each([
    { name: 'still within 160 when the warning ends', end: [0, -150], lost: 1 },
    { name: 'gone past 160 when the warning ends', end: [0, -170], lost: 0 },
  ])('warns once the car is within 500, then blows up: the car $name', async ({ end, lost }) => {
    const { field, mine } = await mineField([0, -499], null);
    const near = field.place('drum', 100, 0, { BodyType: 'Drum', FaceDirect: 3 });
    field.game.enemy_node_arr.push(near);
    await runFrames(4);
    expect([mine.is_can_move, mine.is_be_attack]).toEqual([true, true]);
    expect(playing(mine.node)).toBe('Landmine_Waring');
    field.car.node.setPosition(end[0], end[1]);
    // The warning runs its 320 frames.
    await runFrames(310);
    // By now 4 + 310 = 314 frames have run, fewer than the warning's 320; the next 12 make 326 and
    // carry the mine past its end.
    expect(mine.is_bomb).toBe(false);
    await runFrames(12);
    expect(mine.is_bomb).toBe(true);
    expect(3 - field.game.player.life).toBe(lost);
    // The blast tells the enemies near it, to no harm: the drum beside it stands.
    const drum = near.getComponent('enemy') as Enemy;
    expect([drum.hurt, drum.isDie()]).toEqual([0, false]);
    // The mine's node outlives the blast for a while, so its removal is checked separately after
    // these frames.
    await runFrames(62);
    expect(mine.node.isValid).toBe(false);
  });
});

describe('trees, boulders, pick-ups and the rolling boulder', () => {
  beforeAll(async () => {
    await bootGame();
  });

  it('a tree takes 300 damage, then explodes and goes', async () => {
    const field = await openField();
    const tree = field.place('tree', 0, 0, { BodyType: 'Tree1', FaceDirect: 7 }).getComponent('tree') as Tree;
    await runFrames(2);
    expect(playing(tree.node)).toBe('Tree1_L_Stand');
    tree.hitTree(299);
    expect(tree.node.isValid).toBe(true);
    // 299 + 1 reaches the 300 exactly, so the limit itself fells the tree.
    tree.hitTree(1);
    expect(tree.node.isValid).toBe(false);
    // A hit on a tree already gone must not set off a second explosion, hence exactly one bomb_c
    // on the map.
    tree.hitTree(1000);
    expect(field.map.children.filter((n) => n.name === 'bomb_c' && n.isValid)).toHaveLength(1);
  });

  it.each([
    { kind: DropType.Ballistic, picture: 'ballistic', sound: 'rampage' },
    { kind: DropType.HP, picture: 'hp', sound: 'liftup' },
    { kind: DropType.Gold, picture: 'gold', sound: null },
  ])('a pick-up of kind $kind shows its picture and goes when the car is within 40, sounding $sound', async ({ kind, picture, sound }) => {
    // The car starts 41 px away, just out of reach, and is later moved to 39.
    const field = await openField({ at: [0, -41], holdFire: true });
    const node = await BundleManager.single.loadPrefab('game', 'drop_item');
    field.map.addChild(node);
    node.getComponent(DropItem)!.init({ Drop: kind });
    const audio = audioBackend() as SilentBackend;
    // Remembers how many audio calls were made so far, so that only those made from here on are
    // searched.
    const before = audio.calls.length;
    await runFrames(3);
    expect(node.isValid).toBe(true);
    expect(node.getComponentInChildren(Sprite)!.spriteFrame?.name).toContain(`drop_item/${picture}`);
    field.car.node.setPosition(0, -39);
    await runFrames(1);
    expect(node.isValid).toBe(false);
    const played = audio.calls.slice(before).filter((c) => c.op === 'play').map((c) => String(c.clip));
    // Other sounds may play meanwhile, so only the two pick-up sounds are kept. For gold the list
    // must be empty.
    expect(played.filter((c) => /rampage|liftup/.test(c))).toEqual(sound ? [expect.stringContaining(sound)] : []);
  });

  it('a rolling boulder survives every shot, costs the car a life on each touch, and leaves after its 4 s', async () => {
    const field = await openField({ at: [0, -300], holdFire: true });
    // Five lives leave room to tell one touch from several: the later check expects exactly 4.
    field.game.player.life_max = field.game.player.life = 5;
    // Heading 180 is straight down, towards the car at y -300.
    const boulder = field.place('dynamic_stone', 0, 0, { BodyType: 'DynamicStone', angle: 180, life_time: 4, speed: 260 });
    const born = director.now();
    await runFrames(2);
    const stone = boulder.getComponent(Fire)!;
    const box = boulder.getComponent(Collider)!;
    const pictures = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const bullet = field.place('jeep_bullet', 300, 300, { angle: 0, speed: 0, life_time: 1, attack_power: 100, icon: '0' });
      await runFrames(1);
      // The bullet stands still at (300, 300), away from the boulder, so the hit is delivered by
      // calling its handler with the boulder's collider.
      bullet.getComponent(Fire)!.onHandBeginContact(bullet.getComponent('BoxCollider') as never, box);
      pictures.add(boulder.getComponentInChildren(Sprite)!.spriteFrame?.name ?? '');
    }
    // Five hits of 100 leave the defence at its full 5000, so shots do not wear the boulder down.
    expect([stone.isEnding, stone.defense_power]).toEqual([false, 5000]);
    await runFrames(70);
    // It has rolled over the car by now: one touch, one life.
    expect(field.game.player.life).toBe(4);
    // The picture was noted once after each of the five bullets; more than one name shows that the
    // boulder's sprite changes as it rolls.
    expect(pictures.size).toBeGreaterThan(1);
    while (boulder.isValid) await runFrames(1);
    // The time runs from the boulder's placing, and the removal falls on a whole frame, so up to
    // 50 ms beyond the 4 s is allowed.
    expect(director.now() - born).toBeGreaterThanOrEqual(4000);
    expect(director.now() - born).toBeLessThan(4000 + 50);
  });
});
