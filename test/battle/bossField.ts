// A boss fight on the overlays' bare battlefield: a 540 × 3240 map, the car below the boss, which
// wakes once the camera shows it, with the screens the fight opens on the canvas.
import { vi } from 'vitest';
import type { Node } from '../../src/engine';
import { SHIELD_MS } from '../../src/battle/Car';
import type { Enemy } from '../../src/battle/Enemy';
import Global from '../../src/foundation/Global';
import type { TemplateName } from '../../src/foundation/templates';
import { type Field, field, screen, until } from './overlays';

export interface BossField extends Field {
  boss: Node;
}

/**
 * The boss of a template at (0, 1350), listed as the level loader lists the targets among them,
 * the car at (0, 700) with its shield down; run until the warning is up (or over, with `over`).
 */
export async function bossField(template: TemplateName, BossID: number, opts: { record?: Record<string, unknown>; over?: boolean } = {}): Promise<BossField> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const f = await field({ map: [540, 3240], at: [0, 700], record: opts.record });
  f.car.shield_time = -SHIELD_MS;
  const boss = Global.single[template];
  boss.setPosition(0, 1350);
  f.map.addChild(boss);
  (boss.getComponent('enemy') as Enemy).init({ BossID });
  f.game.enemy_node_arr.push(boss);
  const ready = opts.over ? () => f.game.is_pk_boss && !f.game.is_pause && !screen('warning') : () => !!screen('warning');
  if (!(await until(ready, 600))) throw new Error(`the warning of ${template} did not ${opts.over ? 'end' : 'open'}`);
  return { ...f, boss };
}
