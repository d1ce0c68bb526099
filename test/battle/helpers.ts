// Battles for the headless suites: the real start-up, then either the battle scene at a level or
// a bare battlefield (controller, camera and an empty map of a chosen size) for one rule at a time.
import { vi } from 'vitest';
import { BoxCollider, director, type ManualClock, Node, RigidBody, Scene, ScreenCanvas, ViewCamera, Layers } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import '../../src/battle/components';
import { Camera } from '../../src/battle/Camera';
import type { Car } from '../../src/battle/Car';
import { groupBit, type BattleGroup } from '../../src/battle/collisionMatrix';
import { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import { launch } from '../../src/foundation/launch';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { freshStart, sceneName } from '../foundation/helpers';

export interface Booted { clock: ManualClock }

/** The start-up up to the home screen; the tables and templates are in place afterwards. */
export async function bootToHome(opts: { assetsRoot?: string; seed?: number } = {}): Promise<Booted> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const env = freshStart(Object.fromEntries(Object.entries(opts).filter(([, v]) => v !== undefined)));
  await launch();
  for (let i = 0; i < 100 && sceneName() !== 'home_scene'; i++) await runFrames(1);
  await runFrames(1);
  return { clock: env.clock };
}

export interface BattleOptions {
  level?: number;
  car?: number;
  firstRun?: boolean;
  assetsRoot?: string;
  /** Runs once the start-up is done, before the battle scene: the place to change templates. */
  prepare?: () => void;
}

/** The battle scene at a level, loaded; the car has begun to come in. */
export async function startBattle(opts: BattleOptions = {}): Promise<Booted & { game: GameControl }> {
  const booted = await bootToHome({ assetsRoot: opts.assetsRoot });
  opts.prepare?.();
  UserData.single.set('is_pass_guide', !opts.firstRun);
  Global.single.cur_level = opts.level ?? 1;
  Global.single.war_car = opts.car ?? 1;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  return { ...booted, game: battle() };
}

export function battle(): GameControl {
  const g = Global.single.game;
  if (!(g instanceof GameControl)) throw new Error('no battle is running');
  return g;
}

/** Runs frames until the test holds, at most max; whether it came true. */
export async function until(test: () => boolean, max = 600): Promise<boolean> {
  for (let i = 0; i < max; i++) {
    if (test()) return true;
    await runFrames(1);
  }
  return test();
}

export interface Bare { game: GameControl; map: Node; camera: Node }

/**
 * A battlefield without a level: the controller, the battle camera at the map's centre and an
 * empty map node of the given size, started and running (`is_game_start` set).
 */
export async function bareBattle(width = 540, height = 3000, opts: { assetsRoot?: string } = {}): Promise<Booted & Bare> {
  const booted = await bootToHome(opts);
  const scene = new Scene('bare_battle');
  const camera = new Node('Game Camera');
  camera.addComponent(ViewCamera).visibility = Layers.DEFAULT;
  camera.addComponent(Camera);
  const map = new Node('map');
  map.setContentSize(width, height);
  const control = new Node('control');
  const uiCamera = new Node('UI Camera');
  const ui = uiCamera.addComponent(ViewCamera);
  ui.visibility = Layers.UI;
  ui.priority = 1;
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI;
  canvas.addComponent(ScreenCanvas);
  for (const n of [camera, map, control, uiCamera, canvas]) scene.addChild(n);
  const game = control.addComponent(GameControl);
  game.game_camera = camera;
  game.ui_camera = uiCamera;
  game.map = map;
  director.runScene(scene);
  game.is_game_start = true;
  await runFrames(1);
  return { ...booted, game, map, camera };
}

/** A car of the template store on the map, started, shield down, as the player's car. */
export async function placeCar(b: Bare, x: number, y: number, template: 'jeep' | 'hanma' = 'jeep'): Promise<Car> {
  const node = Global.single[template];
  node.setPosition(x, y);
  b.map.addChild(node);
  const car = node.getComponent('car') as Car;
  b.game.player.car = car;
  b.game.player.life_max = b.game.player.life = 3;
  await runFrames(1);
  return car;
}

/** A solid or sensing box in a collision group (a name or an index), on a body of the given type. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number, group: BattleGroup | number, type: 'static' | 'dynamic' = 'dynamic', sensor = false): Node {
  const bit = typeof group === 'number' ? 1 << group : groupBit(group);
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.fixedRotation = true;
  rb.gravityScale = 0;
  rb.enabledContactListener = true;
  rb.group = bit;
  const c = n.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  c.sensor = sensor;
  c.group = bit;
  parent.addChild(n);
  return n;
}

export { runFrames };
