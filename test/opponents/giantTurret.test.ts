/*
 * Drives the giant turret boss through its whole fight in a headless field: side gun volleys and
 * beams, patrol, loss of guns, the laser cannon's rise and the ending. Cases start from turret(),
 * apart from one that places the boss on a plain field to test shots against it. The platform
 * gives the attack orders and its bullet_type picks the kind, 1 for the spread of rounds and 2 for
 * the beam, changing over when the attack ends. Cases that give orders by hand first hold the
 * platform still, so that its own orders do not mix with theirs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { isAimable } from '../../src/battle/carTargeting';
import { EnemyState } from '../../src/battle/Enemy';
import { Fire } from '../../src/battle/Fire';
import { groupBit } from '../../src/battle/collisionMatrix';
import { Direction, Role } from '../../src/foundation/utils';
import type { BossPaoche } from '../../src/opponents/BossPaoche';
import type { BossPaocheJiguang } from '../../src/opponents/BossPaocheJiguang';
import type { BossPaochePaotai } from '../../src/opponents/BossPaochePaotai';
import { shotAt } from '../battle/fixtures';
import { bootGame, openField } from '../battle/field';
import { bossFight, holdStill, opened, twoRuns, watchShots } from './bosses';
import { framesUntil, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

const Y = 1400;
const platformOf = (n: Node): BossPaoche => n.getComponent('boss_paoche') as BossPaoche;

async function turret(car: [number, number] = [0, 700]) {
  // The spy is set here for each fight because afterEach restores the mocks.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const fight = await bossFight('boss_paoche', { BossID: 401 }, [0, Y], car);
  const platform = platformOf(fight.boss);
  const [left, right] = platform.sideGuns();
  return { ...fight, platform, left, right, cannon: platform.cannon()! };
}

describe('giant turret', () => {
  it('carries its guns at their offsets: the side guns targets from the start, the laser cannon hidden and no target', async () => {
    const { f, platform, left, right, cannon } = await turret();
    expect([left.node.position.x, left.node.position.y, left.data.Direction, left.data.EnemyID, left.defense_power]).toEqual([-75, 0, Direction.Left, '2000', 2500]);
    expect([right.node.position.x, right.node.position.y, right.data.Direction, right.data.EnemyID, right.defense_power]).toEqual([60, 0, Direction.Right, '2001', 2500]);
    expect([cannon.node.position.x, cannon.node.position.y, cannon.data.EnemyID, cannon.defense_power, cannon.is_boss]).toEqual([-10, -50, '2002', 3000, true]);
    // The guns are children of the platform, so their positions are offsets from it and they move
    // along with its patrol.
    expect([left.node.parent, right.node.parent, cannon.node.parent]).toEqual([platform.node, platform.node, platform.node]);
    const list = f.game.enemy_node_arr;
    // The hidden cannon is in the enemy list from the start, so being listed is not enough to be
    // shot at. isAimable is what tells it apart from the side guns.
    expect([list.includes(left.node), list.includes(right.node), list.includes(cannon.node), list.includes(platform.node)]).toEqual([true, true, true, false]);
    expect([isAimable(left.node), cannon.node.active, isAimable(cannon.node)]).toEqual([true, false, false]);
  });

  // Angle 180 is straight down and 90 is left, so the left gun sweeps from slightly right of down
  // round to the left in steps of 45. The right gun mirrors it, each angle being 360 less the left
  // gun's: 202.5 becomes 157.5.
  it.each([
    { side: 'left', dx: -75, headings: [202.5, 157.5, 112.5, 67.5] },
    { side: 'right', dx: 60, headings: [157.5, 202.5, 247.5, 292.5] },
  ])('fires the $side gun\'s volley first: four rounds 0.3 s apart at $headings, 230 px/s, from 70 below the gun', async ({ dx, headings }) => {
    const { f, platform } = await turret();
    const rounds = watchShots(f.map, 'boss_paoche_paotai_bullet');
    await rounds.run(120);
    // Rounds are assigned to a gun by the x they started from. The platform's x is read after the
    // run, so the match also relies on the platform standing still during the volley.
    const mine = [...rounds.seen.values()].filter((s) => Math.abs(s.x - (platform.node.x + dx)) < 1e-6);
    expect(mine.map((s) => s.angle)).toEqual(headings);
    expect(mine.every((s) => s.y === Y - 70 && s.speed === 230 && s.life === 3.6)).toBe(true);
    const gaps = mine.slice(1).map((s, i) => s.ms - mine[i].ms);
    // A precision of -2 accepts anything within 50 ms of 300, which leaves room for rounds being
    // fired on whole frames.
    for (const gap of gaps) expect(gap).toBeCloseTo(300, -2);
    // Both guns, and nothing else.
    expect(rounds.seen.size).toBe(8);
  });

  it('then a beam straight down below each gun: harmless for 1.1 s, then a life once for the car standing in it', async () => {
    const { f, platform } = await turret();
    await framesUntil(() => shotsOf(f, 'boss_paoche_paotai_laser').length > 0, 900, 'the beams');
    const beams = shotsOf(f, 'boss_paoche_paotai_laser');
    const px = platform.node.x;
    // Each beam stands 3 px left of its gun's centre, -78 for the gun at -75 and 57 for the one at
    // 60. They are sorted by x so that the order of creation does not matter.
    expect(beams.map((b) => [b.x, b.y, b.angle]).sort((a, b) => a[0] - b[0])).toEqual([[px - 78, Y - 80, 0], [px + 57, Y - 80, 0]]);
    // Places the car in the left beam's column, 420 px below where the beam starts.
    f.car.node.setPosition(px - 78, 900);
    const lives: number[] = [];
    for (let i = 0; i < 170 && beams[0].isValid; i++) {
      await runFrames(1);
      lives.push(f.game.player.life);
    }
    // The harmless 1.1 s is about 66 frames, so checking the first 60 stays clear of the exact
    // moment it turns harmful. The last reading of 2 shows that staying in the beam costs one life
    // and no more.
    expect(lives.slice(0, 60).every((l) => l === 3)).toBe(true);
    expect(lives.slice(-1)).toEqual([2]);
    expect(beams.every((b) => !b.isValid)).toBe(true);
  });

  it('lets the player\'s shots pass the platform and the hidden cannon, and stops them on a side gun', async () => {
    const f = await openField({ width: 540, height: 3240, at: [0, -1000], holdFire: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = platformOf(f.place('boss_paoche', 0, Y, { BossID: 401 }));
    await runFrames(2);
    const [left] = platform.sideGuns();
    // The three columns meet the bare platform at 130, the hidden cannon at -10 and the left gun
    // at -75. In 30 frames at 15 px a frame a shot travels 450 px, enough to get past the boss if
    // nothing stops it.
    const shots = [130, -10, -75].map((x) => shotAt(f.map, x, Y - 200, { kind: Role.Car, angle: 0, speed: 900, life_time: 1, attack_power: 40 }));
    await runFrames(30);
    expect(shots.map((s) => s.ends)).toEqual([0, 0, 1]);
    expect([platform.hurt, left.hurt, platform.cannon()!.hurt]).toEqual([0, 40, 0]);
  });

  it('costs the car a life for running into the platform and takes nothing off the boss', async () => {
    const { f, platform, left, right } = await turret([0, 700]);
    // The spot is 120 px right of the centre, away from the side gun at 60, and 115 px below,
    // where the car touches the platform's body.
    f.car.node.setPosition(120, Y - 75 - 40);
    await runFrames(3);
    expect(f.game.player.life).toBe(2);
    expect([platform.hurt, left.hurt, right.hurt]).toEqual([0, 0, 0]);
  });

  it('patrols up to 230 px either side of its start, only in its move phases, resting 0.5 s at each end', async () => {
    const { platform } = await turret();
    const xs: number[] = [];
    let movedOutsideMove = false;
    let last = platform.node.x;
    // 2400 frames are 40 s of fight, long enough for the patrol to reach both ends.
    for (let i = 0; i < 60 * 40; i++) {
      const state = platform.state;
      await runFrames(1);
      // The phase can change within the frame, so the state is read before and after it. A step
      // counts as wrong only when neither reading is Move.
      if (platform.node.x !== last && state !== EnemyState.Move && platform.state !== EnemyState.Move) movedOutsideMove = true;
      last = platform.node.x;
      xs.push(last);
    }
    expect(Math.min(...xs)).toBe(-230);
    expect(Math.max(...xs)).toBe(230);
    expect(movedOutsideMove).toBe(false);
    // Each stay at an end lasts at least the half-second rest.
    const stay = (end: number): number => { let run = 0, best = 0; for (const x of xs) { run = x === end ? run + 1 : 0; best = Math.max(best, run); } return best; };
    expect(stay(-230)).toBeGreaterThanOrEqual(30);
    expect(stay(230)).toBeGreaterThanOrEqual(30);
  });

  it('lets a side gun killed during its beam finish it: it explodes on the platform and goes only once the beam is over', async () => {
    const { f, platform, left } = await turret();
    await framesUntil(() => shotsOf(f, 'boss_paoche_paotai_laser').length > 0, 900, 'the beams');
    left.dieForOther();
    // The explosion is a child of the platform, so it follows the patrol, and its position of
    // (-75, 0) is the dead gun's offset.
    const blast = platform.node.children.find((n) => n.name === 'bomb_a')!;
    expect((blast.getComponent('BombA') as BombA).data?.name).toBe('Boss_PaoTai_Boom');
    expect([blast.x, blast.y]).toEqual([-75, 0]);
    expect(left.anim?.animationName).toBe('Boss_PaoTai_L_Die');
    await runFrames(90);
    // A second and a half after its death the gun is still there, kept by its unfinished beam. By
    // the time its node goes, no beam is left.
    expect(left.node.isValid).toBe(true);
    await framesUntil(() => !left.node.isValid, 120, 'the dead gun to go');
    expect(shotsOf(f, 'boss_paoche_paotai_laser').length).toBe(0);
  });

  it('never orders a dead gun to attack, and never waits on a gun that has gone', async () => {
    const { f, platform, left, right } = await turret();
    await framesUntil(() => shotsOf(f, 'boss_paoche_paotai_bullet').length === 8, 120, 'the first volley');
    // Both guns report is_can_destroy once their volley is over. Without this wait the orders
    // below could fall into an attack that is still running.
    await framesUntil(() => left.is_can_destroy && right.is_can_destroy, 120, 'the volley to end');
    holdStill(platform);
    // The right gun dies; while it explodes the platform orders an attack: only the left gun fires.
    right.dieForOther();
    platform.bullet_type = 1;
    const rounds = watchShots(f.map, 'boss_paoche_paotai_bullet');
    platform.onAttack1();
    // Four rounds 0.3 s apart need about 54 frames, so 80 would also catch rounds from the dying
    // right gun if it fired.
    await rounds.run(80);
    expect([...rounds.seen.values()].map((s) => s.x - platform.node.x)).toEqual([-75, -75, -75, -75]);
    expect(platform.bullet_type).toBe(2);
    // The left gun goes in the middle of its next attack: the platform still goes on to the other kind.
    platform.bullet_type = 1;
    platform.onAttack1();
    // Ten frames in, the volley of about 54 frames is still under way, so the gun disappears
    // without ever reporting that it has finished. The change to 2 shows that the platform did not
    // wait for that report.
    await runFrames(10);
    left.node.destroy();
    await runFrames(3);
    expect(platform.bullet_type).toBe(2);
  });

  it('raises the laser cannon once both side guns are gone; a target only once risen, it fans 13 bolts from 60 to 300 by 20 and aims its beam at the car', async () => {
    const { f, platform, left, right, cannon } = await turret();
    left.dieForOther();
    right.dieForOther();
    await framesUntil(() => cannon.node.active, 200, 'the unveiling');
    expect([left.node.isValid, right.node.isValid]).toEqual([false, false]);
    expect(cannon.anim?.animationName).toBe('Boss_JiGuangPao_Reach');
    // Being visible is not enough: while the rising animation plays the cannon still cannot be
    // aimed at.
    expect(isAimable(cannon.node)).toBe(false);
    await framesUntil(() => isAimable(cannon.node), 70, 'the cannon to become a target');
    holdStill(platform);
    // The same object, not an equal copy: from here on the platform follows the cannon's attack
    // plan.
    expect(platform.enemyAiInfo).toBe(cannon.enemyAiInfo);
    expect(cannon.getComponent(Collider)!.group).toBe(groupBit('enemy'));

    platform.bullet_type = 1;
    // The order is given outside a frame: the bolts stand where they were made.
    platform.onAttack1();
    const fan = shotsOf(f, 'boss_paoche_jiguang_bullet').map((n) => ({ x: n.x, y: n.y, ...n.getComponent(Fire)!.data! }));
    // From 60 to 300 by 20 makes 240 / 20 + 1 = 13 bolts, spread evenly about 180, straight down.
    // The sort needs its comparison function because the default one would order the numbers as
    // text.
    expect(fan.map((b) => b.angle).sort((a, b) => a - b)).toEqual([60, 80, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300]);
    expect(fan.map((b) => [b.x - platform.node.x, b.y, b.speed, b.life_time])).toEqual(fan.map(() => [-10, Y - 90, 230, 3.6]));
    await framesUntil(() => platform.bullet_type === 2, 60, 'the fan to end');

    f.car.node.setPosition(200, 700);
    // bullet_type has moved on to 2, so the same call now fires the beam.
    platform.onAttack1();
    await runFrames(1);
    const [beam] = shotsOf(f, 'boss_paoche_jiguang_laser');
    expect([beam.x, beam.y]).toEqual([platform.node.x - 10, Y - 110]);
    // A beam at angle 0 hangs straight down, unlike a bolt, for which down is 180. A car directly
    // below has a bearing of -90, and adding 90 gives 0. With the platform at x = 0 the car here
    // has a bearing of about -70.4, so the beam turns to about 19.6.
    const bearing = (Math.atan2(700 - beam.y, 200 - beam.x) * 180) / Math.PI;
    expect(beam.angle).toBeCloseTo(bearing + 90, 6);
  });

  it('when every gun is gone ends the battle, pays 330 and 99 once, explodes, and asks for the pass reward when the explosion has played', async () => {
    // The fight is played twice to compare what is stored: both wins pay the same, while the level
    // is recorded as killed just once.
    const runs = await twoRuns(1, async () => {
      const { f, platform, left, right, cannon, show } = await turret();
      left.dieForOther();
      right.dieForOther();
      await framesUntil(() => isAimable(cannon.node), 300, 'the cannon');
      cannon.dieForOther();
      await framesUntil(() => f.game.is_game_finish, 200, 'the victory');
      expect([platform.hurt, platform.anim?.animationName]).toEqual([platform.defense_power, 'JuXingPaoTai_Die']);
      const blast = f.map.children.find((n) => n.name === 'bomb_a')!;
      expect((blast.getComponent('BombA') as BombA).data?.name).toBe('JuXingPaoTai_Boom');
      expect(opened(show, 'ui/pass_reward')).toBe(0);
      await framesUntil(() => !blast.isValid, 200, 'the explosion');
      expect(opened(show, 'ui/pass_reward')).toBe(1);
      expect(platform.node.isValid).toBe(false);
      // A second run of the ending changes nothing.
      platform.win();
      await runFrames(2);
      expect(opened(show, 'ui/pass_reward')).toBe(1);
      return f.game;
    });
    expect(runs).toEqual({ paid: [[330, 99], [330, 99]], killed: [1], flushes: 1 });
  });
});
