// Every picture of the game, group by group.
import { AssetSet } from './core/assetSet';
import { cars } from './game/cars';
import { carExtras } from './game/carExtras';
import { chinook } from './game/chinook';
import { controls } from './game/controls';
import { aircraft } from './game/aircraft';
import { effects } from './game/effects';
import { emplacements } from './game/emplacements';
import { enemyShots } from './game/enemyShots';
import { turrets } from './game/turrets';
import { groundVehicles } from './game/groundVehicles';
import { infantry } from './game/infantry';
import { obstacles } from './game/obstacles';
import { projectiles } from './game/projectiles';
import { captions } from './home/captions';
import { uiKit } from './home/kit';
import { splash } from './main/splash';
import { markers } from './tiles/markers';
import { terrain } from './tiles/terrain';

export const GROUPS: Array<[string, (set: AssetSet) => void]> = [
  ['launch scene', splash],
  ['ui kit', uiKit],
  ['captions', captions],
  ['cars', cars],
  ['effects', effects],
  ['infantry', infantry],
  ['projectiles', projectiles],
  ['ground vehicles', groundVehicles],
  ['turrets', turrets],
  ['emplacements', emplacements],
  ['enemy shots', enemyShots],
  ['aircraft', aircraft],
  ['car extras', carExtras],
  ['transport helicopter', chinook],
  ['controls', controls],
  ['obstacles', obstacles],
  ['terrain', terrain],
  ['map markers', markers],
];

export function drawAll(only?: string[]): AssetSet {
  const set = new AssetSet();
  for (const [name, draw] of GROUPS) if (!only || only.includes(name)) draw(set);
  return set;
}
