/*
 * Checks that a run has a single outcome: a beaten boss leads to the pass reward and the success
 * screen, a cancelled revive to the fail screen, and the run's coins are banked once. `fight`
 * opens the battle with the warning over, `beat` kills the boss and `collect` takes the reward
 * through to success. The tests let extra frames pass before counting screens, so that a second
 * outcome arriving late would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import type { Enemy } from '../../src/battle/Enemy';
import type { TemplateName } from '../../src/foundation/templates';
import { type BossField, bossField } from './bossField';
import { at, type Field, field, leaveField, record, runFrames, screen, screens, tap, until } from './overlays';

afterEach(leaveField);

/** The three bosses whose battle ends only when their explosion has played. */
const EXPLODING: Array<{ boss: string; template: TemplateName; BossID: number }> = [
  { boss: 'the armoured war car', template: 'boss_huoche', BossID: 408 },
  { boss: 'the attack helicopter', template: 'boss_zhishengji', BossID: 407 },
  { boss: 'the tank squad', template: 'boss_tank', BossID: 402 },
];

/** A boss fight with its warning over; the player has coins and two revive charges. */
const fight = (template: TemplateName, BossID: number): Promise<BossField> =>
  bossField(template, BossID, { record: { coin: 1000, live_forever: 2 }, over: true });

/** Deals the boss its death: for the squad, every tank's, the hidden ones woken first. */
async function beat(f: Field, boss: Node): Promise<void> {
  // Leaves the boss out because it is added back last; with no other tanks on the map the list is
  // empty and only the boss dies.
  const tanks = f.map.children.filter((n) => n.name === 'boss_tank' && n !== boss);
  for (const t of tanks) t.active = true;
  // Gives the woken tanks two frames to run before their death reaches them.
  await runFrames(2);
  for (const n of [...tanks, boss]) (n.getComponent('enemy') as Enemy).dieForOther();
}

/** The pass reward played through to the success screen, which banks the run. */
async function collect(): Promise<void> {
  const reward = screen('pass_reward')!;
  await runFrames(15);
  await tap(at(reward, 'safe/card0'));
  // The Sure button becomes active only some time after a card is picked, so the tap has to wait
  // for it.
  expect(await until(() => at(reward, 'safe/sure_btn').active, 200)).toBe(true);
  await tap(at(reward, 'safe/sure_btn'));
  expect(await until(() => !!screen('success'), 60)).toBe(true);
  await runFrames(2);
}

describe('a victory is a victory', () => {
  it.each(EXPLODING)('$boss beaten: its explosion costs the car nothing, and the pass reward comes alone, the coins banked once', async ({ template, BossID }) => {
    const f = await fight(template, BossID);
    // With one life left, a single hit that counted would end the car.
    f.game.player.life = 1;
    await beat(f, f.boss);
    await runFrames(5);
    // What a shot or a ram that lands during the explosion does.
    for (let i = 0; i < 3; i++) f.car.die();
    expect([f.game.player.life, f.game.player.is_die, f.game.is_game_finish]).toEqual([1, false, false]);
    expect(await until(() => !!screen('pass_reward'), 400)).toBe(true);
    await runFrames(30);
    expect([screens('pass_reward'), screens('revive'), screens('fail')]).toEqual([1, 0, 0]);
    await collect();
    expect(record().coin).toBe(1000 + f.game.get_coin);
    await runFrames(30);
    expect([screens('revive'), screens('fail'), record().coin]).toEqual([0, 0, 1000 + f.game.get_coin]);
  });

  it.each(EXPLODING)('$boss beaten while the revive offer is up: the offer goes, spending nothing, and the pass reward comes alone', async ({ template, BossID }) => {
    const f = await fight(template, BossID);
    f.game.player.life = 0;
    expect(await until(() => !!screen('revive'), 30)).toBe(true);
    await beat(f, f.boss);
    await runFrames(2);
    // The offer must be gone two frames after the boss's death, without waiting for the reward to
    // replace it.
    expect(screens('revive')).toBe(0);
    expect(await until(() => !!screen('pass_reward'), 400)).toBe(true);
    await runFrames(30);
    expect([screens('pass_reward'), screens('revive'), screens('fail'), record().live_forever, f.game.revive_count]).toEqual([1, 0, 0, 2, 0]);
  });

  it('a boss beaten once the fail screen has ended the run brings no pass reward, and the coins are banked once', async () => {
    const f = await fight('boss_huoche', 408);
    f.game.get_coin = 50;
    f.game.player.life = 0;
    expect(await until(() => !!screen('revive'), 30)).toBe(true);
    await runFrames(15);
    await tap(at(screen('revive')!, 'safe/cancel_btn'));
    expect(await until(() => !!screen('fail'), 30)).toBe(true);
    await runFrames(2);
    await beat(f, f.boss);
    // Nothing new is expected, so there is no condition to wait for; the frames give a late reward
    // time to show up.
    await runFrames(300);
    // 1000 coins plus the 50 of this run, added once by the fail screen.
    expect([screens('fail'), screens('pass_reward'), record().coin]).toEqual([1, 0, 1050]);
  });
});
