import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { expect, it } from 'vitest';
import { director, input, type Node } from '../../src/engine';
import BundleManager from '../../src/foundation/BundleManager';
import Tools from '../../src/foundation/Tools';
import { runFrames, startBattle, until } from './helpers';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Level 1 driven up for ten seconds; weak hold of its scene and map, for the test to keep nothing else. */
async function playedBattle(): Promise<Array<WeakRef<Node>>> {
  const { game } = await startBattle({ level: 1 });
  expect(await until(() => game.is_game_start && !!director.scene?.getChildByPath('Canvas/caozuo/yaogan_wai')?.activeInHierarchy, 900)).toBe(true);
  // Up the map under the held joystick, the guns taking the enemies ahead in turn.
  const ring = director.scene!.getChildByPath('Canvas/caozuo/yaogan_wai')!.getWorldPosition();
  input.push({ phase: 'start', id: 1, x: ring.x, y: ring.y });
  input.push({ phase: 'move', id: 1, x: ring.x, y: ring.y + 60 });
  await runFrames(600);
  input.push({ phase: 'end', id: 1, x: ring.x, y: ring.y + 60 });
  return [new WeakRef(director.scene!), new WeakRef(game.map!)];
}

it('a battle left for the home screen is let go whole: nothing of the game still leads to its scene', async () => {
  const held = await playedBattle();
  Tools.runScene(await BundleManager.single.loadScene('home', 'home_scene'));
  await runFrames(60);
  expect(director.scene?.name).toBe('home_scene');
  await new Promise((r) => setTimeout(r, 0));
  gc();
  expect(held.map((r) => r.deref()?.name ?? null)).toEqual([null, null]);
});
