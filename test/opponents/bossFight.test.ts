/*
 * Runs the platform boss in a booted headless game and checks two rules about what the fight tells
 * the rest of the battle. One is that the warning screen belongs to the fight and not to the boss
 * actor, so a second boss waking later neither asks for it nor pauses play again. The other is
 * that a gun on the platform is a target in three places at once, the enemy list, its body's group
 * and its collider's group, and real shells confirm what those records say.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, DEFAULT_GROUP, RigidBody } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { groupBit } from '../../src/battle/collisionMatrix';
import { Role } from '../../src/foundation/utils';
import type { BossPaoche } from '../../src/opponents/BossPaoche';
import { shotAt } from '../battle/fixtures';
import { bootGame } from '../battle/field';
import { bossFight, holdStill, opened } from './bosses';
import { framesUntil } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

describe('boss fight', () => {
  it('opens one warning: a second boss actor reaching its first fight frame afterwards opens none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // By the time this resolves, the warning is over and one fight frame has run, so the first
    // count already includes the first boss's own request.
    const { f, show } = await bossFight('boss_paoche', { BossID: 401 }, [0, 1400]);
    expect(opened(show, 'warning')).toBe(1);
    const second = f.place('boss_paoche', 0, 1000, { BossID: 401 }).getComponent('boss_paoche') as BossPaoche;
    await framesUntil(() => second.is_can_move, 10, 'the second boss to wake');
    await runFrames(5);
    expect(opened(show, 'warning')).toBe(1);
    expect(f.game.is_pause).toBe(false);
  });

  it('switches a part between target and untouchable: in the list and the enemy group, or out of both', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { f, boss } = await bossFight('boss_paoche', { BossID: 401 }, [0, 1400]);
    const platform = boss.getComponent('boss_paoche') as BossPaoche;
    holdStill(platform);
    const [gun] = platform.sideGuns();
    // Body and collider each hold their own group, so both are read: a switch that moved just one
    // of them would show up here.
    const groups = (): number[] => [gun.getComponent(RigidBody)!.group, gun.getComponent(Collider)!.group];
    const listed = (): number => f.game.enemy_node_arr.filter((n) => n === gun.node).length;
    const shoot = async (): Promise<number> => {
      // Heading 0 is straight up. At 900 px/s the 30 frames carry the shell 450 px, from 1200 to
      // 1650, past the platform at 1400, and its life of 1 s has not run out by then.
      const shell = shotAt(f.map, platform.node.x - 75, 1200, { kind: Role.Car, angle: 0, speed: 900, life_time: 1, attack_power: 40 });
      await runFrames(30);
      return shell.ends;
    };

    gun.apply2();
    expect([listed(), ...groups()]).toEqual([0, DEFAULT_GROUP, DEFAULT_GROUP]);
    expect(await shoot()).toBe(0);
    gun.apply1();
    expect([listed(), ...groups()]).toEqual([1, groupBit('enemy'), groupBit('enemy')]);
    expect(await shoot()).toBe(1);
    // One shell's worth of damage, 40, so the shell fired while the gun was untouchable added
    // nothing.
    expect(gun.hurt).toBe(40);
  });
});
