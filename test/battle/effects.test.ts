/*
 * Checks which animation or mark an explosion or a spent bullet leaves, and for how long. Each
 * test opens a field with the car's fire held, places one prefab and steps exact frame counts,
 * looking at the node just before and just after its expected end. The counts include the frames
 * already run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ArmatureDisplay, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { BombAType } from '../../src/battle/BombA';
import { BombCType } from '../../src/battle/BombC';
import { Fire } from '../../src/battle/Fire';
import { bootGame, type Field, openField } from './field';

const playing = (n: Node): string => n.getComponentInChildren(ArmatureDisplay)?.animationName ?? '';
const live = (field: Field, name: string): Node[] => field.map.children.filter((n) => n.isValid && n.name === name);

describe('explosion effects', () => {
  beforeAll(async () => {
    await bootGame();
  });

  it.each([
    { data: undefined, name: 'Boom_C', frames: 64 },
    { data: { type: BombCType.Hongzhaji }, name: 'HongZhaJi_Boom_C', frames: 87 },
    { data: { type: BombCType.Zhandouji }, name: 'ZhanDouJi_Boom_C', frames: 87 },
    { data: { type: 7 }, name: 'Boom_C', frames: 64 },
  ])('a destruction blast with $data plays $name and goes when it ends', async ({ data, name, frames }) => {
    const field = await openField({ holdFire: true });
    // Without data the fourth argument is left out altogether, and the default blast must play, as
    // it must for the unknown type 7.
    const blast = data ? field.place('bomb_c', 0, 0, data) : field.place('bomb_c', 0, 0);
    await runFrames(2);
    expect(playing(blast)).toBe(name);
    expect(blast.zIndex).toBe(15);
    // A 64-frame blast is still there after 2 + 62 frames and gone two frames later.
    await runFrames(frames - 2);
    expect(blast.isValid).toBe(true);
    await runFrames(2);
    expect(blast.isValid).toBe(false);
  });

  it('a boss explosion calls before its animation and after it, just before it goes', async () => {
    const field = await openField({ holdFire: true });
    const calls: string[] = [];
    // The callbacks read blast, which is unassigned until place returns, so they must not run
    // inside that call.
    const blast = field.place('bomb_a', 0, 0, {
      name: BombAType.BossTankBoom,
      beforeCall: () => calls.push(`before ${playing(blast)}`),
      laterCall: () => calls.push(`later ${blast.isValid}`),
    });
    await runFrames(2);
    expect(playing(blast)).toBe('Boss_Tank_Boom');
    await runFrames(51);
    // The first entry shows beforeCall running while the display still names another animation,
    // before Boss_Tank_Boom is switched on; the second shows the node still valid in laterCall.
    expect(calls).toEqual(['before JuXingPaoTai_Boom', 'later true']);
    expect(blast.isValid).toBe(false);
  });

  it.each([
    { name: 'a bullet that hit an enemy leaves a spark turned to its own heading', hit: true, effect: 'hurt_effect' },
    { name: 'one that ends by its life leaves a puff one bullet length behind, pointing back', hit: false, effect: 'dust' },
  ])('$name', async ({ hit, effect }) => {
    const field = await openField({ holdFire: true });
    // With speed 0 the bullet stays at the origin, so any offset of the mark comes from the effect
    // itself. Its life of 0.05 s is three frames.
    const bullet = field.place('jeep_bullet', 0, 0, { angle: 30, speed: 0, life_time: 0.05, attack_power: 1, icon: '0' });
    await runFrames(1);
    // Set while the bullet is alive, since this flag decides which mark it leaves at its end.
    bullet.getComponent(Fire)!.is_hit_role = hit;
    await runFrames(4);
    const [mark] = live(field, effect);
    expect(mark).toBeDefined();
    // Heading 30 points up and to the left, so one length h behind is (0.5h, −0.87h), and the
    // puff's angle is 30 + 180 = 210.
    const a = (-30 * Math.PI) / 180, h = bullet.height;
    expect([mark.x, mark.y, mark.angle]).toEqual(hit ? [0, 0, 30] : [-h * Math.sin(a), -h * Math.cos(a), 210]);
  });
});
