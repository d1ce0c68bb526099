/*
 * Puts the listed enemy kinds around one car and runs two phases on the same field. In the first
 * the car holds its fire for 600 frames while the enemies wake and attack; in the second it shoots
 * back under a shield for 1200 frames, and the score and the deaths are compared.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import { KINDS_ON_FIELD as KINDS } from '../../fixtures/enemyKinds';
import { bootGame } from '../battle/field';
import { carField, enemyOf } from './kinds';

beforeAll(async () => {
  await bootGame();
});


it('one of each kind against the car: every one wakes, fights with its own weapon, and the car wins through', async () => {
  const warnings = vi.spyOn(console, 'warn');
  const f = await carField([0, -1500]);
  f.car.fire_space_frame = Number.MAX_SAFE_INTEGER;
  f.game.player.life_max = f.game.player.life = 1000;
  const enemies = KINDS.map(({ template, id, at, extra }) => {
    const node = f.place(template, at[0], -1500 + at[1], { EnemyID: id, ...extra });
    if (template !== 'tank') f.game.enemy_node_arr.push(node);
    return enemyOf(node);
  });
  const seen = new Set<string>();
  for (let frame = 0; frame < 600; frame++) {
    await runFrames(1);
    // Names are gathered on each frame because shots and blasts leave the map again; a look at the
    // end would miss them.
    for (const n of f.map.children) seen.add(n.name);
  }
  expect(enemies.filter((e) => !e.is_can_move && e.node.isValid).map((e) => e.node.name)).toEqual([]);
  expect(KINDS.filter((k) => !k.sign.some((s) => seen.has(s))).map((k) => k.template)).toEqual([]);
  expect(f.game.player.life).toBeLessThan(1000);
  // Now the car fights back: its volleys take the ground kinds one by one.
  f.car.fire_space_frame = 10;
  // Keeps the shield up through the second phase.
  f.car.shield_time = Number.MAX_SAFE_INTEGER / 2;
  const score = f.game.get_score;
  await runFrames(1200);
  expect(f.game.get_score).toBeGreaterThan(score);
  expect(enemies.filter((e) => e.isDie()).length).toBeGreaterThanOrEqual(3);
  expect(warnings.mock.calls.filter(([m]) => /no animation/.test(String(m)))).toEqual([]);
}, 30_000);
