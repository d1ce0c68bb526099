// Every picture of the game, group by group, and the few the dev pages show.
import { AssetSet } from './core/assetSet';
import { cars } from './game/cars';
import { captives } from './game/captives';
import { carExtras } from './game/carExtras';
import { chinook } from './game/chinook';
import { controls } from './game/controls';
import { aircraft } from './game/aircraft';
import { fortress } from './game/bosses/fortress';
import { giantTurret } from './game/bosses/giantTurret';
import { guide } from './game/guide';
import { groundBosses } from './game/bosses/groundBosses';
import { seaAndAir } from './game/bosses/seaAndAir';
import { effects } from './game/effects';
import { emplacements } from './game/emplacements';
import { enemyShots } from './game/enemyShots';
import { turrets } from './game/turrets';
import { groundVehicles } from './game/groundVehicles';
import { infantry } from './game/infantry';
import { obstacles } from './game/obstacles';
import { overlays } from './game/overlays';
import { pickups } from './game/pickups';
import { prisons } from './game/prisons';
import { projectiles } from './game/projectiles';
import { rescue } from './game/rescue';
import { bossCards } from './home/bossCards';
import { captions } from './home/captions';
import { homeEffects } from './home/homeEffects';
import { menu } from './home/menu';
import { uiKit } from './home/kit';
import { screens } from './home/screens';
import { story } from './home/story';
import { splash } from './main/splash';
import { checkMap } from './dev/checkMap';
import { devTank } from './dev/tank';
import { markers } from './tiles/markers';
import { terrain } from './tiles/terrain';

/**
 * Pairs a readable name with each drawing function, and drawAll runs them, all or a chosen few,
 * against one shared AssetSet that they fill in turn. The name doubles as the key for choosing a
 * group, so renaming one changes what callers must pass. Some names contain commas, so a list of
 * them can't be split on commas.
 */
export const GROUPS: Array<[string, (set: AssetSet) => void]> = [
  ['launch scene', splash],
  ['ui kit', uiKit],
  ['captions', captions],
  ['home screens', screens],
  ['home menu', menu],
  ['boss cards', bossCards],
  ['home effects', homeEffects],
  ['story', story],
  ['cars', cars],
  ['effects', effects],
  ['infantry', infantry],
  ['projectiles', projectiles],
  ['ground vehicles', groundVehicles],
  ['turrets', turrets],
  ['emplacements', emplacements],
  ['enemy shots', enemyShots],
  ['aircraft', aircraft],
  ['prisons', prisons],
  ['captives', captives],
  ['rescue helicopter', rescue],
  ['pick-ups', pickups],
  ['battle overlays', overlays],
  ['tutorial hint', guide],
  ['giant turret', giantTurret],
  ['tank squad and war car', groundBosses],
  ['fortress wall and statues', fortress],
  ['submarine, battleship and attack helicopter', seaAndAir],
  ['car extras', carExtras],
  ['transport helicopter', chinook],
  ['controls', controls],
  ['obstacles', obstacles],
  ['terrain', terrain],
  ['map markers', markers],
  ['dev pages: the tank', devTank],
  ['dev pages: the tile-map check', checkMap],
];

/**
 * Without a list every group is drawn; an empty list draws none, because an empty array still
 * counts as given. Names must match in full, so "car" does not select "cars", and an unknown name
 * is passed over without an error.
 */
export function drawAll(only?: string[]): AssetSet {
  const set = new AssetSet();
  // The order comes from GROUPS, not from the list, and a name given twice still draws once.
  // Choosing groups skips only these calls: work done while a module loads, such as the tiles
  // checkMap.ts prepares, happens anyway. An error thrown by a group ends the run, and no set is
  // returned.
  for (const [name, draw] of GROUPS) if (!only || only.includes(name)) draw(set);
  return set;
}
