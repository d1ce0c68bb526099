import { beforeAll, expect, it, vi } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import type { TemplateName } from '../../src/foundation/templates';
import { bootGame } from '../battle/field';
import { carField, enemyOf } from './kinds';

beforeAll(async () => {
  await bootGame();
});

/** One of each kind around the car, and what shows that it fought; the drivers start far enough off not to ram the car before their first attack. */
const KINDS: Array<{ template: TemplateName; id: number; at: [number, number]; sign: string[]; extra?: object }> = [
  { template: 'tank', id: 41, at: [-200, -1250], sign: ['tank_fire'] },
  { template: 'jipuche', id: 160, at: [-250, -1150], sign: ['jipuche_bullet'] },
  { template: 'motor', id: 321, at: [250, -950], sign: ['motor_bullet'], extra: { Drop: 2 } },
  { template: 'liudan_tank', id: 181, at: [120, -1150], sign: ['liudan_tank_bullet'] },
  { template: 'paotai', id: 21, at: [-220, -1050], sign: ['paotai_bullet'] },
  { template: 'paotai_jiguang', id: 341, at: [220, -1050], sign: ['paotai_jiguang_bullet'] },
  { template: 'sanguan_paotai', id: 101, at: [-100, -950], sign: ['sanguan_paotai_bullet'] },
  { template: 'san_dan_che', id: 61, at: [100, -950], sign: ['san_dan_che_bullet'], extra: { Direction: 2 } },
  { template: 'neihe_paoting', id: 81, at: [0, -1000], sign: ['neihe_paoting_bullet'], extra: { Direction: 1, Distance: 40 } },
  { template: 'diaoxiang', id: 161, at: [-250, -1350], sign: ['diaoxiang_bullet'] },
  { template: 'zhandouji', id: 221, at: [150, -900], sign: ['zhandouji_bullet'] },
  { template: 'zhishengji', id: 201, at: [-150, -900], sign: ['zhishengji_bullet'] },
  { template: 'hongzhaji', id: 121, at: [0, -850], sign: ['bomb'] },
  { template: 'yunbingche', id: 261, at: [-200, -1400], sign: ['bubing', 'bubing_bomb'], extra: { Direction: 1 } },
];

it('one of each kind against the car: every one wakes, fights with its own weapon, and the car wins through', async () => {
  const warnings = vi.spyOn(console, 'warn');
  const f = await carField([0, -1500]);
  f.car.fire_space_frame = Number.MAX_SAFE_INTEGER;
  f.game.player.life_max = f.game.player.life = 1000;
  const enemies = KINDS.map(({ template, id, at, extra }) => {
    const node = f.place(template, at[0], at[1], { EnemyID: id, ...extra });
    if (template !== 'tank') f.game.enemy_node_arr.push(node);
    return enemyOf(node);
  });
  const seen = new Set<string>();
  for (let frame = 0; frame < 600; frame++) {
    await runFrames(1);
    for (const n of f.map.children) seen.add(n.name);
  }
  expect(enemies.filter((e) => !e.is_can_move && e.node.isValid).map((e) => e.node.name)).toEqual([]);
  expect(KINDS.filter((k) => !k.sign.every((s) => seen.has(s))).map((k) => k.template)).toEqual([]);
  expect(f.game.player.life).toBeLessThan(1000);
  // Now the car fights back: its volleys take the ground kinds one by one.
  f.car.fire_space_frame = 10;
  f.car.shield_time = Number.MAX_SAFE_INTEGER / 2;
  const score = f.game.get_score;
  await runFrames(1200);
  expect(f.game.get_score).toBeGreaterThan(score);
  expect(enemies.filter((e) => e.isDie()).length).toBeGreaterThanOrEqual(3);
  expect(warnings.mock.calls.filter(([m]) => /no animation/.test(String(m)))).toEqual([]);
});
