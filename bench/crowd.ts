// The fight's busiest frame: the batscar at gun and rocket level 5 firing its largest bursts and
// volleys into a crowd of 40 infantry who fire back, on level 1's ground. The soldiers cannot die
// and the car's shield holds, so every timed frame carries the same load.
import { director, TiledMapAsset } from '../src/engine';
import '../src/bundleCode/main';
import type { Enemy } from '../src/battle/Enemy';
import BundleManager from '../src/foundation/BundleManager';
import Global from '../src/foundation/Global';
import { launch } from '../src/foundation/launch';
import UserData from '../src/foundation/UserData';
import { WarCar } from '../src/foundation/WarCar';
import { buildField, type Field } from '../fixtures/battleField';

export function crowdBattle(ground: TiledMapAsset): Field {
  UserData.single.set('rocket_launch', 1);
  const field = buildField({ car: WarCar.BatsCar, bullet: 5, rocket: 5, ground, at: [0, -3600] });
  for (let i = 0; i < 40; i++) {
    const grenadier = i % 5 === 0;
    const node = field.place(grenadier ? 'bubing_bomb' : 'bubing', -240 + (i % 10) * 53, -3400 + Math.floor(i / 10) * 60, { EnemyID: grenadier ? 361 : 9 });
    field.game.enemy_node_arr.push(node);
  }
  return field;
}

/** Called once the crowd has started: nobody dies, so the load stays. */
export function holdCrowd(field: Field): void {
  for (const node of field.game.enemy_node_arr) {
    const enemy = node.isValid ? (node.getComponent('enemy') as Enemy | null) : null;
    if (enemy) enemy.defense_power = Number.MAX_SAFE_INTEGER;
  }
  field.car.shield_time = Number.MAX_SAFE_INTEGER / 2;
}

/** Runs the start-up one frame at a time through `advance`, then sets the crowd fight going. */
export async function enterCrowd(advance: () => Promise<void>): Promise<void> {
  await launch();
  while (director.scene?.name !== 'home_scene') await advance();
  await Global.single.templatesDrawable();
  const field = crowdBattle(await BundleManager.single.loadRes('game', 'resources/Level/level1', TiledMapAsset));
  for (let i = 0; i < 3; i++) await advance();
  holdCrowd(field);
}
