// A bare battlefield built in code, for tests and benchmarks: a battle controller, a map node
// (optionally showing a level's ground), the battle camera and one car of a chosen kind and
// weapon levels, the battle started. The start-up must have run (templates and tables).
import { director, Layers, type Node, Node as SceneNode, Scene, ScreenCanvas, TiledMap, type TiledMapAsset, TiledObjectGroup, ViewCamera } from '../src/engine';
import '../src/bundleCode/game';
import { Camera } from '../src/battle/Camera';
import type { Car } from '../src/battle/Car';
import { GameControl } from '../src/battle/GameControl';
import Config from '../src/foundation/Config';
import Global from '../src/foundation/Global';
import type { TemplateName } from '../src/foundation/templates';
import UserData from '../src/foundation/UserData';
import type { UpgradeRecord } from '../src/foundation/userDefaults';
import { WarCar } from '../src/foundation/WarCar';

export const CAR_NAMES: Record<WarCar, TemplateName> = {
  [WarCar.Jeep]: 'jeep', [WarCar.HanMa]: 'hanma', [WarCar.PaoChe]: 'paoche', [WarCar.BatsCar]: 'batscar',
};

/** The record of a bought upgrade: the table's row, its fields underscored. */
export function upgrade(car: number, level: number): UpgradeRecord {
  const row = Config.single.upgradeList.find((r) => r.car_id === car && r.level === level);
  if (!row) throw new Error(`no upgrade row for car ${car} level ${level}`);
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [`_${k}`, v])) as unknown as UpgradeRecord;
}

export interface FieldOptions {
  car?: WarCar;
  bullet?: number;
  rocket?: number;
  width?: number;
  height?: number;
  /** The car's place on the map. */
  at?: [number, number];
  /** The car never fires: for tests of what others do. */
  holdFire?: boolean;
  /** A level's tile map to draw under the fight. */
  ground?: TiledMapAsset;
}

export interface Field {
  game: GameControl;
  map: Node;
  car: Car;
  /** Puts a copy of a template on the map and hands it its record. */
  place(template: TemplateName, x: number, y: number, data?: object): Node;
}

export function buildField(opts: FieldOptions = {}): Field {
  const kind = opts.car ?? WarCar.Jeep;
  UserData.single.set('bullet_upgrade_record', opts.bullet ? [upgrade(kind, opts.bullet)] : []);
  UserData.single.set('rocket_upgrade_record', opts.rocket ? [upgrade(kind, opts.rocket)] : []);
  const scene = new Scene('field');
  const camera = new SceneNode('Game Camera');
  camera.addComponent(ViewCamera).visibility = 1;
  camera.addComponent(Camera);
  scene.addChild(camera);
  const map = new SceneNode('map');
  if (opts.ground) {
    map.addComponent(TiledMap).mapAsset = opts.ground;
    // Only the ground: the level's own objects (and their editor markers) stay out.
    for (const layer of [...map.children]) if (layer.getComponent(TiledObjectGroup)) layer.destroy();
  } else {
    map.setContentSize(opts.width ?? 1080, opts.height ?? 4000);
  }
  scene.addChild(map);
  const control = new SceneNode('control');
  const game = control.addComponent(GameControl);
  game.map = map;
  game.game_camera = camera;
  scene.addChild(control);
  // Where screens open: the boss warning, the pass reward.
  const canvas = new SceneNode('Canvas');
  canvas.layer = Layers.UI;
  canvas.addComponent(ScreenCanvas);
  scene.addChild(canvas);
  director.runScene(scene);
  const carNode = Global.single[CAR_NAMES[kind]];
  carNode.setPosition(...(opts.at ?? [0, -1500]));
  map.addChild(carNode);
  const car = carNode.getComponent('car') as Car;
  if (opts.holdFire) car.fire_space_frame = Number.MAX_SAFE_INTEGER;
  game.player.car = car;
  game.player.life_max = game.player.life = 3;
  game.is_game_start = true;
  const place = (template: TemplateName, x: number, y: number, data: object = {}): Node => {
    const node = Global.single[template];
    node.setPosition(x, y);
    map.addChild(node);
    const withInit = node.components.find((c) => typeof (c as unknown as { init?: unknown }).init === 'function');
    (withInit as unknown as { init(d: object): void } | undefined)?.init(data);
    return node;
  };
  return { game, map, car, place };
}
