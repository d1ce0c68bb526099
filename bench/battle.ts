// A battle frame on a chosen level with a chosen car and bought weapon levels, headless and in the
// browser: the real start-up, the battle scene, and the car driving up the map under a held
// joystick while the frames are timed.
import { director, input } from '../src/engine';
import '../src/bundleCode/main';
import '../src/bundleCode/game';
import '../src/bundleCode/home';
import type { GameControl } from '../src/battle/GameControl';
import BundleManager from '../src/foundation/BundleManager';
import Global from '../src/foundation/Global';
import { launch } from '../src/foundation/launch';
import Tools from '../src/foundation/Tools';
import UserData from '../src/foundation/UserData';
import { upgrade } from '../fixtures/bought';

export interface BattleChoice { level: number; car: number; bullet: number; rocket: number }

export const LEVEL_ONE: BattleChoice = { level: 1, car: 1, bullet: 0, rocket: 0 };

/** The choice from the query of the bench page or the runner's `--level 7 --car 4 --bullet 5 --rocket 5`. */
export function battleChoice(get: (key: string) => string | null | undefined): BattleChoice {
  const pick = (key: keyof BattleChoice, min: number, max: number): number => {
    const v = Math.trunc(Number(get(key) ?? LEVEL_ONE[key]));
    return Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : LEVEL_ONE[key];
  };
  return { level: pick('level', 1, 20), car: pick('car', 1, 4), bullet: pick('bullet', 0, 5), rocket: pick('rocket', 0, 5) };
}

export const describeChoice = (c: BattleChoice): string => `level ${c.level}, car ${c.car} with gun ${c.bullet} and rockets ${c.rocket}`;

/** Runs the game up to the chosen battle's start, one frame at a time through `advance`, and holds the joystick up. */
export async function enterBattle(choice: BattleChoice, advance: () => Promise<void>): Promise<void> {
  await launch();
  while (director.scene?.name !== 'home_scene') await advance();
  UserData.single.set('is_pass_guide', true);
  UserData.single.set('bullet_upgrade_record', choice.bullet ? [upgrade(choice.car, choice.bullet)] : []);
  UserData.single.set('rocket_upgrade_record', choice.rocket ? [upgrade(choice.car, choice.rocket)] : []);
  Global.single.cur_level = choice.level;
  Global.single.war_car = choice.car;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  const game = (): GameControl | null => Global.single.game as GameControl | null;
  while (!game()?.is_game_start || !director.scene?.getChildByPath('Canvas/caozuo/yaogan_wai')?.activeInHierarchy) await advance();
  const ring = director.scene.getChildByPath('Canvas/caozuo/yaogan_wai')!.getWorldPosition();
  input.push({ phase: 'start', id: 77, x: ring.x, y: ring.y });
  input.push({ phase: 'move', id: 77, x: ring.x, y: ring.y + 60 });
  for (let i = 0; i < 30; i++) await advance();
}
