/*
 * Plays levels one after another in a single run and checks what the bundles' caches hold and what
 * each map lays out. A level is entered by way of the home screen, as play does it, and laidOut
 * waits for the map before anything is compared. The first case follows the cached level maps, the
 * second listens for console warnings over levels 1 to 20.
 */
import { expect, it, vi } from 'vitest';
import { assetManager, TiledMap } from '../../src/engine';
import { map as LevelMap } from '../../src/battle/map';
import BundleManager, { levelMapPath } from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import { battle, runFrames, startBattle, until } from './helpers';

/** Every asset the bundles keep, by bundle and path. */
function kept(): string[] {
  const out: string[] = [];
  for (const name of ['main', 'home', 'game']) for (const path of assetManager.getBundle(name)?.cachedPaths() ?? []) out.push(`${name}:${path}`);
  return out;
}

/** The running battle's map once its level is laid out: its asset's path and the actors made from it. */
async function laidOut(): Promise<{ path: string; actors: number }> {
  const node = battle().map!;
  // A set objArmy is taken as the sign that the level is laid out. The five frames after it let
  // late actors join before the children are counted.
  expect(await until(() => node.getComponent(LevelMap)?.objArmy != null, 600)).toBe(true);
  await runFrames(5);
  return { path: node.getComponent(TiledMap)!.mapAsset!.path, actors: node.childrenCount };
}

async function play(level: number): Promise<{ path: string; actors: number }> {
  Tools.runScene(await BundleManager.single.loadScene('home', 'home_scene'));
  await runFrames(30);
  // The level number has to be set before the game scene loads, as the battle takes its level from
  // it.
  Global.single.cur_level = level;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  return laidOut();
}

it("a battle lets the other levels' maps go, keeps what every level shares, and a level played again loads whole", async () => {
  await startBattle({ level: 1 });
  const first = await laidOut();
  expect(first.path).toBe(levelMapPath(1));
  const afterOne = kept();

  await play(2);
  const game = BundleManager.single.getBundle('game')!;
  expect([game.isCached(levelMapPath(1)), game.isCached(levelMapPath(2))]).toEqual([false, true]);
  // Only the first level's map went: its tile sets, the atlases and the home screen's assets stayed.
  expect(afterOne.filter((k) => !kept().includes(k))).toEqual([`game:${levelMapPath(1)}`]);

  const again = await play(1);
  // Equal path and equal actor count show that the reloaded map builds as many actors as it did
  // the first time.
  expect(again).toEqual(first);
  expect(kept().filter((k) => k.startsWith('game:resources/Level/'))).toEqual([`game:${levelMapPath(1)}`]);
});

it('lays out every level, its boss parts started, without a warning: drums, rocks, bosses and parts need no enemy or boss row of their own', async () => {
  // The spy is in place before the first battle starts, so level 1's warnings count as well.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  await startBattle({ level: 1 });
  await laidOut();
  for (let level = 2; level <= 20; level++) await play(level);
  // Each call is joined into one text, so a failure prints the warnings themselves.
  expect(warn.mock.calls.map((c) => c.map(String).join(' '))).toEqual([]);
  warn.mockRestore();
});
