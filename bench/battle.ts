// The battle frame on level 1, headless and in the browser: the real start-up, the battle scene,
// and the car driving up the map under a held joystick while the frames are timed.
import { director, input } from '../src/engine';
import '../src/battle/components';
import type { GameControl } from '../src/battle/GameControl';
import BundleManager from '../src/foundation/BundleManager';
import Global from '../src/foundation/Global';
import { launch } from '../src/foundation/launch';
import Tools from '../src/foundation/Tools';
import UserData from '../src/foundation/UserData';

/** Runs the game up to level 1's start, one frame at a time through `advance`, and holds the joystick up. */
export async function enterLevelOne(advance: () => Promise<void>): Promise<void> {
  await launch();
  while (director.scene?.name !== 'home_scene') await advance();
  UserData.single.set('is_pass_guide', true);
  Global.single.cur_level = 1;
  Global.single.war_car = 1;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  const game = (): GameControl | null => Global.single.game as GameControl | null;
  while (!game()?.is_game_start || !director.scene?.getChildByPath('Canvas/caozuo/yaogan_wai')?.activeInHierarchy) await advance();
  const ring = director.scene.getChildByPath('Canvas/caozuo/yaogan_wai')!.getWorldPosition();
  input.push({ phase: 'start', id: 77, x: ring.x, y: ring.y });
  input.push({ phase: 'move', id: 77, x: ring.x, y: ring.y + 60 });
  for (let i = 0; i < 30; i++) await advance();
}
