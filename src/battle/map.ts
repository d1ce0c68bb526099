import { assetManager, Component, instantiate, type Node, type Prefab, registerComponent, TiledMap, type TiledObject, type TiledObjectGroup } from '../engine';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Global from '../foundation/Global';
import { levelNumber } from '../foundation/levelNumber';
import type { TemplateName } from '../foundation/templates';
import UserData from '../foundation/UserData';
import { utils } from '../foundation/utils';
import type { Basic } from './Basic';
import { battleNeeds } from './battleNeeds';
import { currentGame } from './battleState';
import type { Car } from './Car';
import { collisionPolygon } from './collisionPolygon';
import { type ActorRule, BODY_RULES, bossRule, CAR_TEMPLATES, enemyRule, placeAt } from './levelTables';

const GAME = Constant.Subpackage.game;
const JEEP = 1;

/** One object of a level map, handed whole to the actor made from it. */
export type MapObject = TiledObject;

/**
 * The level loader on the battle's "map" node: it loads the level's tile map and turns its groups
 * into the battle: the "Army" (enemies, the boss, obstacles and the car), the "Body" polygons, and
 * the "Prison" group (prisons and the rescue helicopter), in that order, behind the cut-scene overlay.
 */
export class map extends Component {
  objBody: TiledObjectGroup | null = null;
  objPrison: TiledObjectGroup | null = null;
  objArmy: TiledObjectGroup | null = null;

  override async start(): Promise<void> {
    utils.showCutScene(100);
    // Whatever a record or a screen left there, the battle is fought on a real level.
    Global.single.cur_level = levelNumber(Global.single.cur_level);
    BundleManager.single.releaseLevelMaps(Global.single.cur_level);
    // What the home screens were fetching ahead gives way to this fight's own needs.
    assetManager.clearBehind();
    // Behind the overlay the first screen's pictures alone: the level, the car, the kinds on the map.
    // The whole preparation counts as one load in flight, so that the level is built the moment it is in.
    const ready = assetManager.track(battleNeeds(Global.single.cur_level, Global.single.war_car, !UserData.single.get('is_pass_guide'))
      .then(async (needs) => {
        await assetManager.drawable(needs.first);
        return needs;
      }));
    // A picture that fails is logged where it failed; the overlay stays, as for a missing one.
    const needs = await ready.catch(() => null);
    if (!needs || !this.node.isValid) return;
    const asset = needs.map;
    const tiled = this.getComponent(TiledMap) ?? this.node.addComponent(TiledMap);
    tiled.mapAsset = asset;
    // The ground's tiles are opaque: while it fills the screen nothing is painted under it.
    const ground = tiled.getLayer('ground');
    if (ground) ground.opaque = true;
    this.objBody = tiled.getObjectGroup('Body');
    this.objPrison = tiled.getObjectGroup('Prison');
    this.objArmy = tiled.getObjectGroup('Army');
    this.initArmy();
    this.initBody();
    this.initPrison(needs.prefabs);
    // The actors start and the physics takes them in on the next frame, still behind the overlay.
    this.scheduleOnce(() => {
      utils.hideCutScene();
      // Behind the first frame: the boss, effects and captives, then the menus. The home's pictures go.
      BundleManager.single.releasePictures([...needs.first, ...needs.soon, ...needs.later]);
      assetManager.fetchAhead(needs.soon, true);
      assetManager.fetchAhead(needs.later, true);
    }, 0);
  }

  initArmy(): void {
    const group = this.objArmy;
    if (!group) return;
    for (const o of group.getObjects()) {
      const image = imageOf(group, o);
      if (image) {
        const pos = positionIn(group, image);
        if (o.name === '') this.createEnemy(o, image);
        else if (o.name === 'Boss') this.createBoss(o, image);
        else if (o.name === 'Hero') this.createHero(placeAt({ at: 'centre' }, pos[0], pos[1], image.width, image.height));
        else if (o.name === 'Body') this.createBody(o, placeAt({ at: 'centre' }, pos[0], pos[1], image.width, image.height));
      }
      image?.destroy();
    }
  }

  initBody(): void {
    const group = this.objBody;
    if (!group) return;
    for (const o of group.getObjects()) this.node.addChild(collisionPolygon(o, this.node.width, this.node.height));
  }

  /**
   * Prisons and the helicopter, in the map's order, from their prefabs as fetched for the fight: the
   * pictures of those on the first screen are in already, the others come in behind.
   */
  initPrison(prefabs: ReadonlyMap<string, Prefab>): void {
    const group = this.objPrison;
    if (!group) return;
    for (const o of group.getObjects()) {
      const image = imageOf(group, o);
      const [x, y] = image ? positionIn(group, image) : [o.x - this.node.width / 2, o.y - this.node.height / 2];
      image?.destroy();
      const name = o.name === 'Prison' ? `prison/${String(o.Prison_Type)}` : o.name === 'Airport' ? 'helicopter' : null;
      if (!name) continue;
      const prefab = prefabs.get(name);
      if (!prefab) {
        // As a missing asset does: logged, and nothing after it is placed.
        console.error(`prefab/${name}不存在`);
        return;
      }
      const node = instantiate(prefab);
      node.setPosition(x, y);
      this.node.addChild(node);
      if (o.name === 'Prison') actorOf(node, 'prison')?.init(o);
      else actorOf(node, 'helicopter')?.init({ original_pos: node.position });
    }
  }

  createEnemy(o: MapObject, image: Node): void {
    const rule = enemyRule(o.EnemyID);
    if (rule) this.spawn(rule, o, image);
  }

  createBoss(o: MapObject, image: Node): void {
    const rule = bossRule(o.BossID);
    if (rule) this.spawn(rule, o, image);
  }

  createBody(o: MapObject, [x, y]: [number, number]): void {
    const rule = BODY_RULES.get(String(o.BodyType));
    if (!rule) return;
    this.place(rule.template, rule.target, o, x, y);
  }

  createHero([x, y]: [number, number]): void {
    const game = currentGame();
    const node = Global.single[CAR_TEMPLATES[Global.single.war_car] ?? 'jeep'];
    node.setPosition(x, y);
    this.node.addChild(node);
    const car = node.getComponent('car') as Car | null;
    if (!game || !car) return;
    game.player.car = car;
    // Every car starts with the Jeep's lives.
    const lives = utils.getMaxLife(JEEP);
    game.player.life_max = lives;
    game.player.life = lives;
    car.driveIn();
  }

  private spawn(rule: ActorRule, o: MapObject, image: Node): void {
    const [ix, iy] = positionIn(this.objArmy!, image);
    const [x, y] = placeAt(rule.place, ix, iy, image.width, image.height);
    this.place(rule.template, rule.target, o, x, y);
  }

  private place(template: TemplateName, target: boolean, o: MapObject, x: number, y: number): void {
    const node = Global.single[template];
    node.setPosition(x, y);
    this.node.addChild(node);
    actorOf(node, 'basic')?.init(o);
    if (target) currentGame()?.enemy_node_arr.push(node);
  }
}
registerComponent('map', map);

function imageOf(group: TiledObjectGroup, o: TiledObject): Node | null {
  return group.node.getChildByName(`img${o.id}`);
}

/** The image node's position in the map's frame. */
function positionIn(group: TiledObjectGroup, image: Node): [number, number] {
  return [group.node.x + image.x, group.node.y + image.y];
}

function actorOf(node: Node, name: string): Basic | null {
  return node.getComponent(name) as Basic | null;
}
