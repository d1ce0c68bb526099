/*
 * Runs the fortress wall boss in a headless field and checks its parts, release cycle, tank phase,
 * collisions, cannon aim and ending. Cases start from wall(), which begins the boss fight and
 * hands back the wall, its two cannons and three gates with the field. Time is counted in Global's
 * frame_count, which toNextRelease and releases follow from one multiple of RELEASE_FRAMES to the
 * next, so a case must not assume a release right after set-up. The game is booted once and its
 * singletons outlive a case, so cases that depend on stored progress set it first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collider, DEFAULT_GROUP, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { BombA } from '../../src/battle/BombA';
import { groupBit } from '../../src/battle/collisionMatrix';
import type { Enemy } from '../../src/battle/Enemy';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { Direction, Role } from '../../src/foundation/utils';
import { BossDapao } from '../../src/opponents/BossDapao';
import { Gate } from '../../src/opponents/Gate';
import { Rampart, RELEASE_FRAMES } from '../../src/opponents/Rampart';
import { shotAt } from '../battle/fixtures';
import { bootGame } from '../battle/field';
import { bossFight, holdStill, opened } from './bosses';
import { BEARING, framesUntil, headingTo, recordOf, shotsOf } from './kinds';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootGame();
});
afterEach(() => vi.restoreAllMocks());

const Y = 1400;
const gateOf = (n: Node): Gate => n.getComponent(Gate)!;
const cannonOf = (n: Node): BossDapao => n.getComponent(BossDapao)!;

/** The wall of a boss row at the top of the field, its fight begun; the car shielded unless asked. */
async function wall(row = 403, opts: { car?: [number, number]; shielded?: boolean; cannonsStill?: boolean } = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const fight = await bossFight('rampart', { BossID: row }, [0, Y], opts.car ?? [95, 700]);
  // Far beyond the time a case can run, so a stray stone or shell cannot cost the car a life while
  // something else is measured. The cases that count lives pass shielded: false.
  if (opts.shielded !== false) fight.f.car.shield_time = Number.MAX_SAFE_INTEGER / 2;
  const rampart = fight.boss.getComponent(Rampart)!;
  // Parts are read from the wall's own fields in a fixed order, cannons right then left and gates
  // 1 to 3. The expectations index into these arrays, so the order matters.
  const cannons = [rampart.dapao1!, rampart.dapao2!].map(cannonOf);
  // Held still, the cannons leave the firing to the case, which can call onAttack1 itself and know
  // that the shell it finds came from that call.
  if (opts.cannonsStill !== false) cannons.forEach(holdStill);
  const gates = [rampart.gate1!, rampart.gate2!, rampart.gate3!].map(gateOf);
  return { ...fight, rampart, cannons, gates };
}

/** Frames until the wall's next release frame has run. */
async function toNextRelease(): Promise<void> {
  // The count reaching a multiple of 260 only means the frame is due, so one more frame runs to
  // let the wall act on it. On return frame_count is one past the multiple, which is why callers
  // subtract 1. The limit of one full period plus a frame covers the longest wait.
  await framesUntil(() => Global.single.frame_count % RELEASE_FRAMES === 0, RELEASE_FRAMES + 1, 'a release frame');
  await runFrames(1);
}

/** Which gate (1 to 3) opened at each of the next `n` releases. */
async function releases(gates: Gate[], n: number): Promise<number[]> {
  const order: number[] = [];
  for (let i = 0; i < n; i++) {
    await toNextRelease();
    // findIndex gives -1 when no gate is opening, so a release that opens nothing is recorded as 0
    // and cannot be mistaken for a gate. The isValid test comes first because a gate may have been
    // destroyed between releases.
    order.push(gates.findIndex((g) => g.node.isValid && g.anim?.animationName === 'Gate_Open') + 1);
  }
  return order;
}

describe('fortress wall', () => {
  // Each row has its own enemy records and hit points, listed as cannons first, then gates, to
  // match the order of the parts array below. The offsets are the same for the three rows.
  it.each([
    { row: 403, ids: ['2006', '2007', '281', '282', '283'], hp: [2000, 2000, 3000, 3000, 3000] },
    { row: 412, ids: ['2030', '2031', '284', '285', '286'], hp: [6000, 6000, 8000, 8000, 8000] },
    { row: 417, ids: ['2032', '2033', '287', '288', '289'], hp: [10000, 10000, 12000, 12000, 12000] },
  ])('boss row $row sets its cannons and gates on the map at their offsets, from $ids', async ({ row, ids, hp }) => {
    const { f, rampart, cannons, gates } = await wall(row);
    const parts = [...cannons, ...gates];
    // The parts hang on the map and not on the wall, so their positions are map positions and Y is
    // taken off to compare offsets. Gate 1 is on the right, gate 2 near the middle and gate 3 on
    // the left.
    expect(parts.map((p) => [p.node.parent, p.node.x, p.node.y - Y])).toEqual(
      [[192, 85], [-192, 85], [191.5, -53], [-2, -12], [-191.5, -53]].map(([x, y]) => [f.map, x, y]));
    expect(parts.map((p) => [p.data.EnemyID, p.defense_power])).toEqual(ids.map((id, i) => [id, hp[i]]));
    // The cannons are targets from the start; the shut gates and the wall never.
    expect(parts.map((p) => f.game.enemy_node_arr.includes(p.node))).toEqual([true, true, false, false, false]);
    expect(gates.map((g) => g.getComponent(Collider)!.group)).toEqual([DEFAULT_GROUP, DEFAULT_GROUP, DEFAULT_GROUP]);
    expect([f.game.enemy_node_arr.includes(rampart.node), rampart.getComponent(Collider)!.group]).toEqual([false, groupBit('boss')]);
    expect(gates.map((g) => g.progress!.node.active)).toEqual([false, false, false]);
  });

  it('opens a gate every 260 frames, in the order 2, 3, 1, 2, and rolls a stone out straight down', async () => {
    const { f, gates } = await wall();
    const frames: number[] = [];
    const order: number[] = [];
    for (let i = 0; i < 4; i++) {
      await toNextRelease();
      // toNextRelease has already run the release frame, so the frame that opened the gate is one
      // back.
      frames.push(Global.single.frame_count - 1);
      order.push(gates.findIndex((g) => g.anim?.animationName === 'Gate_Open') + 1);
      // Open: a target, in the enemy group, until it shuts again.
      const open = gates[order[i] - 1];
      expect([f.game.enemy_node_arr.includes(open.node), open.getComponent(Collider)!.group]).toEqual([true, groupBit('enemy')]);
      // The stone comes some frames after the gate starts to open, so it has to be waited for and
      // cannot be read at once.
      await framesUntil(() => !!open.out_enemy?.isValid, 100, 'the stone');
      const stone = open.out_enemy!;
      // Angle 180 is straight down, since angle 0 points up the field. The stone starts 60 px
      // below its gate.
      expect([stone.name, stone.x, stone.y, recordOf(stone).angle, recordOf(stone).speed, recordOf(stone).life_time]).toEqual(['dynamic_stone', open.node.x, open.node.y - 60, 180, 260, 4]);
      await framesUntil(() => open.anim?.animationName === 'Gate_Close', 100, 'the gate to shut');
      expect([f.game.enemy_node_arr.includes(open.node), open.getComponent(Collider)!.group]).toEqual([false, DEFAULT_GROUP]);
    }
    expect(order).toEqual([2, 3, 1, 2]);
    expect(frames.map((n) => n % RELEASE_FRAMES)).toEqual([0, 0, 0, 0]);
    // Comparing neighbours catches a release that was skipped, which the remainder check above
    // would let through: a gap of 520 frames also leaves remainder 0.
    expect(frames.slice(1).map((n, i) => n - frames[i])).toEqual([260, 260, 260]);
  });

  it('skips the releases due while the battle is paused', async () => {
    const { f, gates } = await wall();
    // The frame count goes on through the pause, so a release falls due and is passed over. Gate
    // 2, the first in the order, still opens next, which shows that a skipped release does not use
    // up a turn.
    f.game.is_pause = true;
    await toNextRelease();
    f.game.is_pause = false;
    expect(await releases(gates, 1)).toEqual([2]);
  });

  it('drops a destroyed gate from its list, releasing nothing that frame, and wraps its turn within the gates still listed', async () => {
    const { rampart, gates } = await wall();
    expect(await releases(gates, 2)).toEqual([2, 3]);
    // The third gate, whose turn was the last, is destroyed just as the next release falls due:
    // its die animation ends on that frame, and its stone is already gone.
    const third = gates[2];
    // The last release ran at frame_count - 1, so the next is due 260 frames after that.
    const due = Global.single.frame_count - 1 + RELEASE_FRAMES;
    const dying = third.anim!.totalFrames('Gate_Die');
    // Striking exactly one die animation before the due frame makes the gate's removal and the
    // release fall together. Earlier, the list would already be short when the release came;
    // later, the gate would still be in it.
    await framesUntil(() => Global.single.frame_count === due - dying, RELEASE_FRAMES, 'the moment to strike');
    third.dieForOther();
    third.out_enemy?.destroy();
    await framesUntil(() => Global.single.frame_count === due, RELEASE_FRAMES, 'the release frame');
    expect([third.node.isValid, rampart.gate_arr.length, gates.filter((g) => g.anim?.animationName === 'Gate_Open')]).toEqual([false, 2, []]);
    // Its turn lay past the end of the shorter list: the first gate is next.
    expect(await releases(gates, 3)).toEqual([1, 2, 1]);
  });

  it('with one gate left sends out tanks instead, one at a time, that stay awake off screen; the wall falls only once the last is gone', async () => {
    const { f, show, rampart, cannons, gates } = await wall(403, { car: [120, 700] });
    // With both cannons and the two outer gates dead, the middle gate is the only part left. The
    // wait that follows is needed because a killed gate stays in gate_arr until it has finished
    // dying.
    for (const c of cannons) c.dieForOther();
    gates[0].dieForOther();
    gates[2].dieForOther();
    await framesUntil(() => rampart.gate_arr.length === 1, 600, 'two gates to go');
    await toNextRelease();
    await framesUntil(() => !!gates[1].out_enemy?.isValid, 100, 'the tank');
    const tank = gates[1].out_enemy!;
    // The tank's enemy component is read one frame after the tank appears, while it is still at
    // its starting point 80 px below the gate.
    await runFrames(1);
    const driver = tank.getComponent('enemy') as Enemy;
    expect([tank.name, tank.x, tank.y, driver.data.EnemyID, f.game.enemy_node_arr.includes(tank)]).toEqual(['tank', gates[1].node.x, gates[1].node.y - 80, 41, true]);
    await runFrames(30);
    expect(tank.y).toBeLessThan(gates[1].node.y - 100);
    // Driven off the screen it fights on, and while it is about, its gate sends no other.
    tank.setPosition(tank.x, 200);
    await runFrames(20);
    expect(driver.is_can_move).toBe(true);
    // Another release falls due while the first tank lives. The list still holds that same tank
    // alone, so the gate has sent no second one.
    await toNextRelease();
    expect(shotsOf(f, 'tank')).toEqual([tank]);
    gates[1].dieForOther();
    await runFrames(200);
    // The gate has been killed but its node stays for as long as its tank lives, and the battle
    // stays open with it. Killing the tank is what lets the wall fall.
    expect([gates[1].node.isValid, f.game.is_game_finish]).toEqual([true, false]);
    driver.dieForOther();
    await framesUntil(() => f.game.is_game_finish, 300, 'the victory');
    expect(opened(show, 'ui/pass_reward')).toBe(0);
  });

  it('lets the player\'s shots pass the wall and a shut gate, and stops them on an open gate', async () => {
    const { f, gates } = await wall();
    // At 900 px/s a shot covers 15 px a frame, so the 20 frames run below carry it 300 px, from
    // 200 below the wall's centre to 100 above it. A count of 0 ends therefore means it really
    // went through.
    const shoot = (x: number) => shotAt(f.map, x, Y - 200, { kind: Role.Car, angle: 0, speed: 900, life_time: 1, attack_power: 40 });
    const shut = [shoot(-2), shoot(300)];
    await runFrames(20);
    expect(shut.map((s) => s.ends)).toEqual([0, 0]);
    // The first release opens gate 2, the one at x = -2, so the same line of fire that passed
    // before now meets an open gate.
    await toNextRelease();
    const open = shoot(-2);
    await runFrames(20);
    expect([open.ends, gates[1].hurt, gates[1].progress!.node.active]).toEqual([1, 40, true]);
  });

  it.each([
    { part: 'the wall', at: (r: Rampart) => [-300, r.node.y - 100 - 40], lives: 2 },
    { part: 'a cannon', at: (r: Rampart) => [r.dapao1!.x, r.dapao1!.y + 30], lives: 2 },
    { part: 'an open gate', at: (r: Rampart) => [r.gate1!.x, r.gate1!.y - 50], lives: 3 },
  ])('running into $part leaves the car $lives lives, and the boss unharmed', async ({ at, lives }) => {
    const { f, rampart, cannons, gates } = await wall(403, { shielded: false });
    // Calling stone() opens gate 1 at once, without waiting for its turn, which would be the third
    // release. The gate must have joined the enemy group before the car is moved onto it.
    gates[0].stone();
    await framesUntil(() => gates[0].getComponent(Collider)!.group === groupBit('enemy'), 5, 'the gate to open');
    const [x, y] = at(rampart);
    f.car.node.setPosition(x, y);
    await runFrames(3);
    expect([f.game.player.life, ...[...cannons, ...gates].map((p) => p.hurt), rampart.hurt]).toEqual([lives, 0, 0, 0, 0, 0, 0]);
  });

  // The cannon on the right stands at (192, 1485), and each car position is chosen around that
  // point. For example (-100, 1185) is 292 left and 300 below, which gives the down-left heading.
  it.each([
    { car: [-200, 1485], heading: Direction.Left },
    { car: [-100, 1185], heading: Direction.DownLeft },
    { car: [192, 900], heading: Direction.Down },
    { car: [250, 1400], heading: Direction.DownRight },
    { car: [260, 1480], heading: Direction.Right },
    { car: [192, 1590], heading: Direction.Up },
    { car: [100, 1590], heading: Direction.UpLeft },
  ])('turns the cannon on the right to the car at $car, and fires at it from the muzzle of that barrel', async ({ car, heading }) => {
    const { f, cannons } = await wall();
    const [cannon] = cannons;
    f.car.node.setPosition(car[0], car[1]);
    await runFrames(1);
    expect([cannon.move_direction, cannon.anim?.animationName]).toEqual([heading, expect.stringMatching(/_Stand$/)]);
    cannon.onAttack1();
    expect(cannon.anim?.animationName).toMatch(/_Warning$/);
    await framesUntil(() => shotsOf(f, 'boss_dapao_bullet').length > 0, 120, 'the shell');
    expect(cannon.anim?.animationName).toMatch(/_Attack$/);
    const [shell] = shotsOf(f, 'boss_dapao_bullet');
    const at = [f.car.node.x, f.car.node.y] as [number, number];
    // The shell is read after its first step of flight, so the checks below take that step back
    // off to find where it started.
    await runFrames(1);
    // Where it left from: the muzzle, one frame's flight back.
    const b = (BEARING[heading] * Math.PI) / 180;
    // BEARING is measured from the positive x axis, hence cos for x and sin for y. The muzzle lies
    // 80 px from the cannon's centre along the barrel.
    const muzzle: [number, number] = [cannon.node.x + 80 * Math.cos(b), cannon.node.y + 80 * Math.sin(b)];
    // Shot angles start from straight up and grow anticlockwise, so the sign is turned to use sin
    // for x and cos for y. One frame at 330 px/s is 5.5 px. With an aim of 180 the shell has
    // dropped 5.5 px, and the check adds them back.
    const aim = headingTo(muzzle, at), step = 330 / 60, a = (-aim * Math.PI) / 180;
    expect([recordOf(shell).angle, shell.angle]).toEqual([expect.closeTo(aim, 6), expect.closeTo(aim, 6)]);
    expect(shell.x - Math.sin(a) * step).toBeCloseTo(muzzle[0], 6);
    expect(shell.y - Math.cos(a) * step).toBeCloseTo(muzzle[1], 6);
    expect([recordOf(shell).speed, recordOf(shell).life_time]).toEqual([330, 2]);
    await framesUntil(() => !cannon.is_attack, 120, 'the attack to end');
    expect(cannon.anim?.animationName).toMatch(/_Stand$/);
  });

  it.each([
    { row: 403, pay: [497, 149] },
    { row: 412, pay: [273, 371] },
    { row: 417, pay: [273, 495] },
  ])('boss row $row falls when all five parts are gone: pays $pay once, explodes, then the pass reward', async ({ row, pay }) => {
    Global.single.cur_level = row - 400;
    // UserData is a singleton shared by the cases, so the list is emptied to show that this fight
    // alone adds its level. Level is row less 400: row 412 records 12.
    UserData.single.set('kill_boss', []);
    const { f, show, rampart, cannons, gates } = await wall(row);
    for (const p of [...cannons, ...gates]) p.dieForOther();
    await framesUntil(() => f.game.is_game_finish, 600, 'the victory');
    expect([rampart.hurt, rampart.anim?.animationName, f.game.get_score, f.game.get_coin]).toEqual([rampart.defense_power, 'Rampart_Die', ...pay]);
    // Looked up by its data name as well as its node name, so that another bomb_a on the map is
    // not taken for the wall's own explosion.
    const blast = f.map.children.find((n) => n.name === 'bomb_a' && (n.getComponent('BombA') as BombA).data?.name === 'Rampart_Boom')!;
    expect([blast.x, blast.y, opened(show, 'ui/pass_reward')]).toEqual([0, Y, 0]);
    await framesUntil(() => !blast.isValid, 300, 'the explosion');
    await runFrames(2);
    // The score is read again after the explosion to show that the payment was not repeated.
    expect([opened(show, 'ui/pass_reward'), rampart.node.isValid, f.game.get_score]).toEqual([1, false, pay[0]]);
    expect(UserData.single.get('kill_boss')).toEqual([row - 400]);
  });
});
