// What the boss suites share: a boss placed at the top of a bare 540 × 3240 field with the car
// below it, its fight started (the warning over), and the screens the fight asks for.
import { type MockInstance, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { SHIELD_MS } from '../../src/battle/Car';
import { type Enemy, EnemyState } from '../../src/battle/Enemy';
import BundleManager from '../../src/foundation/BundleManager';
import type { TemplateName } from '../../src/foundation/templates';
import { type Field, openField } from '../battle/field';
import { framesUntil } from './kinds';

/** The field's map: 540 wide, 3240 high; the boss screen's camera stands at 1215. */
export const MAP: [number, number] = [540, 3240];

export interface BossFightField {
  f: Field;
  boss: Node;
  /** Every screen opened, by name, pass-through. */
  show: MockInstance<typeof BundleManager.single.show>;
}

/** The boss of a template at a point, its record handed over, the car at `car` with its shield down; the fight begun. */
export async function bossFight(template: TemplateName, data: object, at: [number, number], car: [number, number] = [0, 700]): Promise<BossFightField> {
  const show = vi.spyOn(BundleManager.single, 'show');
  show.mockClear();
  const f = await openField({ width: MAP[0], height: MAP[1], at: car, holdFire: true });
  f.car.shield_time = -SHIELD_MS;
  const boss = f.place(template, at[0], at[1], data);
  await framesUntil(() => f.game.is_pk_boss && !f.game.is_pause, 600, 'the end of the warning');
  // The first fight frame.
  await runFrames(1);
  return { f, boss, show };
}

/** Holds an actor in an endless stand phase, so that only what a test orders happens. */
export function holdStill(boss: Enemy): void {
  boss.state = EnemyState.Stand;
  boss.state_time = 0;
  boss.stand_time = Infinity;
}

/** How often a screen of that name was asked for. */
export const opened = (show: BossFightField['show'], name: string): number => show.mock.calls.filter((c) => c[1] === name).length;
