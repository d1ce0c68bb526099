// Enemies page: after the real start-up, a battlefield on a level's ground with one of every
// vehicle, emplacement, aircraft and the troop truck around the car, all fighting: ?level=2 picks
// the ground, fire=1 lets the car shoot back. The car's shield holds and its lives do not run out.
// A tool for people and browser tests, not part of the game.
import { TiledMapAsset } from '../src/engine';
import '../src/bundleCode/game';
import BundleManager from '../src/foundation/BundleManager';
import { buildField } from '../fixtures/battleField';
import { KINDS_ON_FIELD } from '../fixtures/enemyKinds';
import { startUpToHome } from './homeReached';

const query = new URLSearchParams(location.search);
const level = Math.min(20, Math.max(1, Number(query.get('level') ?? 2) || 2));

await startUpToHome();
const ground = await BundleManager.single.loadRes('game', `resources/Level/level${level}`, TiledMapAsset);
const carAt: [number, number] = [0, -3600];
const field = buildField({ ground, at: carAt, holdFire: query.get('fire') !== '1' });
field.car.shield_time = Number.MAX_SAFE_INTEGER / 2;
field.game.player.life_max = field.game.player.life = 1_000_000;
for (const { template, id, at, extra } of KINDS_ON_FIELD) {
  const node = field.place(template, carAt[0] + at[0], carAt[1] + at[1], { EnemyID: id, ...extra });
  // The tank joins the target list by itself.
  if (template !== 'tank') field.game.enemy_node_arr.push(node);
}
