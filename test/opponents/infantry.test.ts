/*
 * Checks two foot soldiers in a headless field, a rifleman that fires an aimed bullet and a
 * grenadier that throws a grenade. Each case opens its own field with the car's fire held and
 * places one soldier or grenade at the origin, so distances can be read straight from positions.
 * It then steps frames until the shot or animation it needs appears. Sounds, score and kill counts
 * are compared with a reading taken earlier in the case, since the audio log and stored user data
 * outlast a single case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Collider, director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Fire } from '../../src/battle/Fire';
import UserData from '../../src/foundation/UserData';
import { Direction, Role } from '../../src/foundation/utils';
import type { Bubing } from '../../src/opponents/Bubing';
import { bootGame, openField } from '../battle/field';
import { awaitShot, enemyOf, headingTo, playing, shotsOf } from './kinds';

/**
 * Shared by both groups, each of which boots the game and replaces it in its own beforeAll.
 */
let audio: Awaited<ReturnType<typeof bootGame>>['audio'];

describe('rifleman', () => {
  beforeAll(async () => {
    ({ audio } = await bootGame());
  });

  it('fires one aimed bullet as its attack begins: 170 px/s for 1.65 s, a puff where it ends', async () => {
    const field = await openField({ at: [120, -300], holdFire: true });
    const rifleman = enemyOf(field.place('bubing', 0, 0, { EnemyID: 9 }));
    const { shot, ms } = await awaitShot(field, 'bubing_bullet');
    const data = shot.getComponent(Fire)!.data!;
    expect([shot.x, shot.y]).toEqual([0, 0]);
    // data is a reference to the live shot's record, so the angle read below is the one it holds
    // after its first frame. The car is 120 right and 300 below, a heading of about 201.8 degrees
    // where 180 is straight down.
    await runFrames(1);
    expect(data.angle).toBeCloseTo(headingTo([0, 0], [120, -300]), 6);
    expect([data.speed, data.life_time, data.type]).toEqual([170, 1.65, Role.Enemy]);
    field.car.node.setPosition(-400, -300); // out of its way
    while (shot.isValid) await runFrames(1);
    // Time moves in frames of about 16.7 ms, so one frame of slack is allowed under the 1650 ms
    // life.
    expect(director.now() - ms).toBeGreaterThanOrEqual(1650 - 17);
    const dust = shotsOf(field, 'dust');
    expect(dust).toHaveLength(1);
    const a = (data.angle * Math.PI) / 180;
    // A full flight is 170 * 1.65 = 280.5 px. The bound of 256 leaves room for the puff being set
    // back from the bullet's end.
    expect(Math.hypot(dust[0].x, dust[0].y)).toBeGreaterThan(170 * 1.6 - 16);
    expect(dust[0].angle).toBeCloseTo(data.angle + 180, 6);
    // One bullet length behind its end, back along its path.
    expect(Math.sign(dust[0].x)).toBe(Math.sign(-Math.sin(a)) || 0);
    expect(rifleman.isDie()).toBe(false);
  });

  it('never walks at speed 0, and after its attack stands facing where it shot', async () => {
    const field = await openField({ at: [-300, -300], holdFire: true });
    const rifleman = enemyOf(field.place('bubing', 0, 0, { EnemyID: 9 }));
    await awaitShot(field, 'bubing_bullet');
    // The 72-frame attack phase, then the stand pose: its completion sets the heading.
    await runFrames(110);
    expect([rifleman.node.x, rifleman.node.y]).toEqual([0, 0]);
    expect(rifleman.move_direction).toBe(Direction.DownLeft);
    expect(playing(rifleman)).toBe('BuBing_L_Down_Stand');
  });

  it('shows its bar from the first hit, even of no damage, and hides it at death, paid once', async () => {
    const field = await openField({ at: [0, -600], holdFire: true });
    const rifleman = enemyOf(field.place('bubing', 0, 0, { EnemyID: 9 })) as Bubing;
    await runFrames(2);
    const bar = rifleman.node.getChildByName('progress')!;
    expect(bar.active).toBe(false);
    // Damage adds up against 20 hit points: 0 leaves the bar full, 5 leaves 15 / 20 = 0.75, and 10
    // more leaves 5 / 20 = 0.25.
    const steps: Array<[number, boolean, number]> = [[0, true, 1], [5, true, 0.75], [10, true, 0.25]];
    for (const [damage, shown, fill] of steps) {
      rifleman.die(damage);
      expect([bar.active, rifleman.progress!.progress]).toEqual([shown, fill]);
    }
    const score = field.game.get_score, kills = Number(UserData.single.get('kill_enemy_count'));
    const before = audio.calls.length;
    // This hit takes the last 5 points and kills. The two calls after it land on a soldier already
    // dying and must add no score, kill or cry.
    rifleman.die(5);
    rifleman.die(5);
    rifleman.dieForOther();
    expect(bar.active).toBe(false);
    expect(field.game.get_score - score).toBe(rifleman.score);
    expect(Number(UserData.single.get('kill_enemy_count')) - kills).toBe(1);
    expect(playing(rifleman)).toBe('BuBing_Down_Die_Two');
    await runFrames(1);
    // The death cry is one of two clips, so the pattern accepts either and the count checks that a
    // single one was played.
    const cries = audio.calls.slice(before).filter((c) => /die-bubing[12]/.test(String(c.clip)));
    expect(cries).toHaveLength(1);
    // With the frame already run, the body is still there after 57 frames and gone after 61, which
    // brackets the length of its death animation.
    await runFrames(56);
    expect(rifleman.node.isValid).toBe(true);
    await runFrames(4);
    expect(rifleman.node.isValid).toBe(false);
  });

  it('killed just after firing, its bullet flies on', async () => {
    const field = await openField({ at: [0, -500], holdFire: true });
    const rifleman = enemyOf(field.place('bubing', 0, 0, { EnemyID: 9 }));
    const { shot } = await awaitShot(field, 'bubing_bullet');
    rifleman.dieForOther();
    // With the car moved aside the bullet has nothing to hit. In 30 frames it flies about 85 px,
    // so being more than 60 below the start proves that it kept moving after its owner's death.
    field.car.node.setPosition(400, -500);
    await runFrames(30);
    expect(shot.isValid).toBe(true);
    expect(shot.y).toBeLessThan(-60);
  });
});

describe('grenadier', () => {
  beforeAll(async () => {
    ({ audio } = await bootGame());
  });

  it('throws when its attack animation completes, from where the throw began, at the car', async () => {
    const field = await openField({ at: [200, -350], holdFire: true });
    const grenadier = enemyOf(field.place('bubing_bomb', 0, 0, { EnemyID: 361 }));
    let attackFrom: [number, number] | null = null;
    for (let f = 0; f < 900 && !attackFrom; f++) {
      await runFrames(1);
      // Remembers where the soldier stood when the attack animation was first seen. The grenade
      // must start from this point although it only appears when the animation completes.
      if (playing(grenadier).endsWith('_Attack')) attackFrom = [grenadier.node.x, grenadier.node.y];
    }
    expect(attackFrom).not.toBeNull();
    expect(shotsOf(field, 'bubing_bomb_bullet')).toHaveLength(0);
    const { shot } = await awaitShot(field, 'bubing_bomb_bullet', 200);
    const fire = shot.getComponent(Fire)!;
    expect([shot.x, shot.y]).toEqual(attackFrom);
    await runFrames(1);
    expect(fire.data!.angle).toBeCloseTo(headingTo([grenadier.node.x, grenadier.node.y], [200, -350]), 6);
    expect([fire.data!.speed, fire.data!.life_time, fire.data!.type]).toEqual([270, 1.2, Role.BubingBomb]);
    const heading = fire.data!.angle;
    await runFrames(10);
    // It spins as it flies, but keeps its course.
    expect(shot.angle).not.toBe(0);
    // The node's angle is just the spin, while the course is held in the shot's data, so turning
    // the picture must not bend the flight.
    expect(fire.data!.angle).toBe(heading);
  });

  it('killed during its attack animation throws nothing', async () => {
    const field = await openField({ at: [200, -350], holdFire: true });
    const grenadier = enemyOf(field.place('bubing_bomb', 0, 0, { EnemyID: 361 }));
    // Stops on the first frame of the attack animation, before the grenade exists. The 120 frames
    // run after the kill outlast the death animation, so a throw still pending would have shown
    // itself.
    for (let f = 0; f < 900 && !playing(grenadier).endsWith('_Attack'); f++) await runFrames(1);
    grenadier.dieForOther();
    expect(playing(grenadier)).toBe('BuBing_Down_Die_Two');
    await runFrames(120);
    expect(shotsOf(field, 'bubing_bomb_bullet')).toHaveLength(0);
    expect(grenadier.node.isValid).toBe(false);
  });

  it.each([
    { name: 'five hits leave it flying', hits: 5, alive: true },
    { name: 'the sixth brings it down, with its blast and sound', hits: 6, alive: false },
  ])('a grenade shot at by the player: $name', async ({ hits, alive }) => {
    const field = await openField({ at: [300, -600], holdFire: true });
    const grenade = field.place('bubing_bomb_bullet', 0, 0, { angle: 180, speed: 270, life_time: 1.2 });
    await runFrames(2);
    const collider = grenade.getComponent('BoxCollider') as unknown as Collider;
    const before = audio.calls.length;
    for (let i = 0; i < hits; i++) {
      // The bullet stands still far from the grenade, so the engine makes no contact of its own
      // and each turn of the loop counts as exactly one hit, delivered by calling the contact
      // handler.
      const bullet = field.place('jeep_bullet', 300, 300, { angle: 0, speed: 0, life_time: 1, attack_power: 1, icon: '0' });
      await runFrames(1);
      const fire = bullet.getComponent(Fire)!;
      fire.onHandBeginContact(bullet.getComponent('BoxCollider') as never, collider);
      // Hitting a grenade does not use up the player's bullet.
      expect(fire.isEnding).toBe(false);
    }
    await runFrames(1);
    // Only about 9 frames have passed of the grenade's 72, so if it is gone the hits did it and
    // not its age.
    expect(grenade.isValid).toBe(alive);
    const blasts = shotsOf(field, 'bomb');
    expect(blasts.length).toBe(alive ? 0 : 1);
    const booms = audio.calls.slice(before).filter((c) => /boom_s/.test(String(c.clip)));
    expect(booms).toHaveLength(alive ? 0 : 1);
    expect(field.game.player.life).toBe(3);
  });

  it('a grenade at the end of its life explodes where it is, harming nothing', async () => {
    const field = await openField({ at: [300, -600], holdFire: true });
    const grenade = field.place('bubing_bomb_bullet', 0, 0, { angle: 0, speed: 270, life_time: 1.2 });
    while (grenade.isValid) await runFrames(1);
    const blast = shotsOf(field, 'bomb');
    expect(blast).toHaveLength(1);
    // 270 px/s for 1.2 s is 324 px, straight up because the angle is 0. A precision of -1 accepts
    // 5 px either way, a little more than the 4.5 px flown in one frame.
    expect(blast[0].y).toBeCloseTo(270 * 1.2, -1);
    expect(field.game.player.life).toBe(3);
  });
});

