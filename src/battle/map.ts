import { assetManager, Component, type Node, Prefab, registerComponent, TiledMap, TiledMapAsset, type TiledObject, type TiledObjectGroup } from '../engine';
import BundleManager, { ignoreFailedLoad, levelMapPath } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Global from '../foundation/Global';
import { levelNumber } from '../foundation/levelNumber';
import type { TemplateName } from '../foundation/templates';
import UserData from '../foundation/UserData';
import { utils } from '../foundation/utils';
import type { Basic } from './Basic';
import { battleNeeds } from './battleNeeds';
import { leaveUnloadedBattle } from './battleLoadFailed';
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
    try {
      await this.build();
    } catch (err) {
      // The cover stays up until the scene goes; nothing of a half-built battle is played.
      if (this.node.isValid) leaveUnloadedBattle(err);
    }
  }

  private async build(): Promise<void> {
    // Whatever a record or a screen left there, the battle is fought on a real level.
    Global.single.cur_level = levelNumber(Global.single.cur_level);
    BundleManager.single.releaseLevelMaps(Global.single.cur_level);
    // What the home screens were fetching ahead gives way to this fight's own needs.
    assetManager.clearBehind();
    const level = Global.single.cur_level;
    const game = BundleManager.single.getBundle(GAME);
    // Behind the overlay the first screen's pictures alone: the level, the car, the kinds on the map.
    // The whole preparation counts as one load in flight, so that the level is built the moment it is in.
    // The prisons and the helicopter come as the map places them, each with its pictures.
    const needs = game?.picturesApart
      ? await assetManager.track(battleNeeds(level, Global.single.war_car, !UserData.single.get('is_pass_guide'), false)
        .then(async (n) => {
          await assetManager.drawable(n.first);
          return n;
        }))
      : null;
    // Where pictures come with their data (files at hand), the map's and the templates' own loads bring them.
    const [asset] = needs ? [needs.map] : await Promise.all([
      BundleManager.single.loadRes(GAME, levelMapPath(level), TiledMapAsset),
      Global.single.templatesDrawable(),
    ]);
    if (!this.node.isValid) return;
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
    await this.initPrison();
    // The actors start and the physics takes them in on the next frame, still behind the overlay.
    this.scheduleOnce(() => {
      utils.hideCutScene();
      // With the first frame: the joystick and the HUD, which the car's arrival brings up; behind
      // it the boss, effects and captives, then the menus. The home's pictures go.
      if (!needs) return;
      BundleManager.single.releasePictures([...needs.first, ...needs.arrival, ...needs.soon, ...needs.later]);
      assetManager.drawable(needs.arrival).catch(ignoreFailedLoad);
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

  /** Prisons and the helicopter one after another, each once its prefab and its pictures are in. */
  async initPrison(): Promise<void> {
    const group = this.objPrison;
    if (!group) return;
    for (const o of group.getObjects()) {
      const image = imageOf(group, o);
      const [x, y] = image ? positionIn(group, image) : [o.x - this.node.width / 2, o.y - this.node.height / 2];
      image?.destroy();
      if (o.name === 'Prison') {
        const prefab = `prison/${String(o.Prison_Type)}`;
        // A prison of no known kind is no prison: the map goes on without it.
        if (!BundleManager.single.getBundle(GAME)?.has(`prefab/${prefab}`, Prefab)) {
          console.error(`level ${Global.single.cur_level}: object ${o.id} names no prison prefab:`, o.Prison_Type);
          continue;
        }
        const node = await BundleManager.single.loadPrefab(GAME, prefab);
        if (!this.node.isValid) return;
        node.setPosition(x, y);
        this.node.addChild(node);
        actorOf(node, 'prison')?.init(o);
      } else if (o.name === 'Airport') {
        const node = await BundleManager.single.loadPrefab(GAME, 'helicopter');
        if (!this.node.isValid) return;
        node.setPosition(x, y);
        this.node.addChild(node);
        actorOf(node, 'helicopter')?.init({ original_pos: node.position });
      }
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
    // A car the tables do not know comes as the Jeep, with the Jeep's lives.
    const chosen = CAR_TEMPLATES[Global.single.war_car] ? Global.single.war_car : JEEP;
    const node = Global.single[CAR_TEMPLATES[chosen]];
    node.setPosition(x, y);
    this.node.addChild(node);
    const car = node.getComponent('car') as Car | null;
    if (!game || !car) return;
    game.player.car = car;
    // The car's own lives, armour bought for it included: what the garage showed and sold.
    const lives = utils.getMaxLife(chosen);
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
