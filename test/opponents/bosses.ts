// What the boss suites share: a boss placed at the top of a bare 540 × 3240 field with the car
// below it, its fight started (the warning over), and the screens the fight asks for.
import { type MockInstance, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { SHIELD_MS } from '../../src/battle/Car';
import { type Enemy, EnemyState } from '../../src/battle/Enemy';
import { Fire, type FireData } from '../../src/battle/Fire';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Constant from '../../src/foundation/Constant';
import Event from '../../src/foundation/Event';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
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

/** A shot as it first appeared, before its first step: where, when, and a copy of its record. */
export interface SeenShot { node: Node; x: number; y: number; ms: number; angle: number; speed: number; life: number; data: FireData }

/** Each new shot of a kind as it appears, frame by frame. */
export function watchShots(map: Node, name: string) {
  const seen = new Map<Node, SeenShot>();
  const earlier = new Set(map.children.filter((n) => n.name === name));
  return {
    seen,
    /** The shots seen so far, in the order they appeared. */
    get list(): SeenShot[] { return [...seen.values()]; },
    async run(frames: number, until: () => boolean = () => false): Promise<void> {
      for (let i = 0; i < frames && !until(); i++) {
        await runFrames(1);
        for (const n of map.children) {
          if (n.name !== name || seen.has(n) || earlier.has(n)) continue;
          const d = n.getComponent(Fire)!.data!;
          seen.set(n, { node: n, x: n.x, y: n.y, ms: director.now(), angle: d.angle, speed: d.speed, life: d.life_time, data: { ...d } });
        }
      }
    },
  };
}

/**
 * A boss beaten on two runs of a level not yet won: `win` fights one run to its end. Gives what
 * each run paid, the `kill_boss` list after, and how often achievements were asked to refresh.
 */
export async function twoRuns(level: number, win: () => Promise<GameControl>): Promise<{ paid: Array<[number, number]>; killed: unknown; flushes: number }> {
  Global.single.cur_level = level;
  UserData.single.set('kill_boss', []);
  let flushes = 0;
  const listener = {};
  Event.single.on(Constant.Event.flush_achievement, () => flushes++, listener);
  const paid: Array<[number, number]> = [];
  try {
    for (let run = 0; run < 2; run++) {
      const game = await win();
      paid.push([game.get_score, game.get_coin]);
    }
  } finally {
    Event.single.off(Constant.Event.flush_achievement, listener);
  }
  return { paid, killed: UserData.single.get('kill_boss'), flushes };
}
