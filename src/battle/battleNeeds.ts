// What a battle on a level shows on its first screen, and what it wants soon after: the level
// loader waits for the first alone and fetches the rest behind; home screens fetch both ahead.
import { type Asset, type Bundle, Prefab, SpriteFrame, Texture, TiledMapAsset, view } from '../engine';
import BundleManager, { levelMapPath } from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Global from '../foundation/Global';
import type { TemplateName } from '../foundation/templates';
import { BODY_RULES, bossRule, CAR_TEMPLATES, enemyRule } from './levelTables';
import { trapOf } from './Prison';
import { BOSS_EFFECTS, EFFECTS, PREFAB_SPAWNS, withSpawns } from './spawns';

const GAME = Constant.Subpackage.game;

export interface BattleNeeds {
  /** The level's map, its data in (its pictures among `first`). */
  map: TiledMapAsset;
  /** The level's map, the car and its weapons, the kinds placed on the map: what its first screen shows. */
  first: Asset[];
  /** The joystick and the HUD, which come once the car has arrived: fetched as soon as the first frame is drawn. */
  arrival: Asset[];
  /** The boss (needed by the top of the map), effects and captives: fetched behind the first frame. */
  soon: Asset[];
  /** The menus and end screens. */
  later: Asset[];
}

/** What the car's arrival brings up. */
const ARRIVAL_PREFABS = ['ui/caozuo', 'ui/game_info'];
/** Prefabs a fight loads once it runs: the boss's warning, captives, pick-ups, coins and the air strike. */
const SOON_PREFABS = ['warning', 'hostage', 'officer', 'help', 'hostage_tubiao', 'power_lift', 'drop_item', 'money', 'strokes'];
const LATER_PREFABS = ['ui/pause', 'ui/game_set', 'ui/game_exit', 'ui/revive', 'ui/fail', 'ui/pass_reward', 'ui/success'];

/**
 * The prefabs of the game bundle, their data only; names the bundle lacks are left out, and one
 * that fails to load fails the whole (it never hangs).
 */
function prefabs(names: Iterable<string>): Promise<Prefab[]> {
  const game = BundleManager.single.getBundle(GAME);
  if (!game) return Promise.reject(new Error(`no bundle ${GAME}`));
  return Promise.all([...new Set(names)].filter((n) => game.has(`prefab/${n}`, Prefab)).map((n) => game.fetch(`prefab/${n}`, Prefab)));
}

/** Where the pictures of the prisons and the airport are, by folder. */
const PLACE_FOLDERS = ['resources/images/prison/', 'resources/images/airport/', 'resources/armature/helicopter/'];

/**
 * The sheets the prisons and the airport are drawn from, found by their pictures' folders without
 * loading their prefabs, which the level loader does itself as it places them. Only sheets whose
 * pictures come apart from their data (the index gives their size) are worth asking for early.
 */
function placeSheets(game: Bundle): Promise<Texture[]> {
  const sheets = new Set<string>();
  for (const folder of PLACE_FOLDERS) {
    for (const frame of game.list(SpriteFrame, folder)) {
      const atlas = game.index.assets[frame].atlas;
      if (typeof atlas === 'string' && typeof game.index.assets[atlas]?.width === 'number') sheets.add(atlas);
    }
  }
  return Promise.all([...sheets].map((sheet) => game.fetch(sheet, Texture)));
}

/** How far up from the bottom of the map the first screen reaches, with a margin, in map pixels. */
const firstScreenTop = (): number => view.getVisibleSize().height + 200;

/**
 * The templates a level's map places, the boss's apart, and the prefabs of its prisons and its
 * airport: those on the first screen, and those further up.
 */
export function mapKinds(map: TiledMapAsset): { kinds: Set<TemplateName>; bosses: Set<TemplateName>; prefabs: Set<string>; prefabsUp: Set<string> } {
  const kinds = new Set<TemplateName>(), bosses = new Set<TemplateName>(), near = new Set<string>(), far = new Set<string>();
  for (const o of map.objectsOf('Army')) {
    if (o.name === '') {
      const rule = enemyRule(o.EnemyID);
      if (rule) kinds.add(rule.template);
    } else if (o.name === 'Boss') {
      const rule = bossRule(o.BossID);
      if (rule) bosses.add(rule.template);
    } else if (o.name === 'Body') {
      const rule = BODY_RULES.get(String(o.BodyType));
      if (rule) kinds.add(rule.template);
    }
  }
  const top = firstScreenTop();
  for (const o of map.objectsOf('Prison')) {
    const place = o.name === 'Prison' ? `prison/${String(o.Prison_Type)}` : o.name === 'Airport' ? 'helicopter' : '';
    if (place) (o.y < top ? near : far).add(place);
    const trap = o.name === 'Prison' ? trapOf(o.Allies_Type) : null;
    if (trap) kinds.add(trap.template);
  }
  return { kinds, bosses, prefabs: near, prefabsUp: far };
}

/**
 * What a battle on `level` with the car `warCar` needs; `firstRun` adds the transport helicopter,
 * `places` the prisons and the airport (the level loader loads those itself, as it places them).
 * Its data only: it settles once that is in, and rejects when a part of it cannot be read.
 */
export async function battleNeeds(level: number, warCar: number, firstRun: boolean, places = true): Promise<BattleNeeds> {
  const game = BundleManager.single.getBundle(GAME);
  if (!game) throw new Error(`no bundle ${GAME}`);
  const map = await game.fetch(levelMapPath(level), TiledMapAsset);
  const found = mapKinds(map);
  const { kinds, bosses } = found;
  const placed = places ? found.prefabs : [], prefabsUp = places ? found.prefabsUp : [];
  const car = CAR_TEMPLATES[warCar] ?? 'jeep';
  const fighters = withSpawns([car, ...kinds]);
  const boss = [...withSpawns(bosses)].filter((n) => !fighters.has(n));
  // A car that comes back is always a Jeep.
  // Effects are wanted within seconds; the boss only at the top of the map.
  const soonTemplates: TemplateName[] = [...EFFECTS, ...boss, ...(bosses.size ? BOSS_EFFECTS : []), ...(car === 'jeep' ? [] : withSpawns(['jeep']))];
  const spawned = (names: Iterable<TemplateName>): string[] => [...names].flatMap((n) => PREFAB_SPAWNS.get(n) ?? []);
  // Where the loader places the prisons itself, their sheets still come with the first screen, or soon after.
  const placesNear = !places && found.prefabs.size > 0, placesFar = !places && !placesNear && found.prefabsUp.size > 0;
  // Where pictures come with their data, the prefabs' own loads bring them: nothing to ask for ahead.
  const apart = game.picturesApart;
  const [shown, soonPrefabs, laterPrefabs, sheets] = await Promise.all([
    prefabs(apart ? [...ARRIVAL_PREFABS, ...placed, ...(firstRun ? ['chinook'] : []), ...spawned(fighters)] : []),
    prefabs(apart ? [...prefabsUp, ...SOON_PREFABS, ...spawned(boss)] : []),
    prefabs(apart ? LATER_PREFABS : []),
    apart && (placesNear || placesFar) ? placeSheets(game) : Promise.resolve([]),
  ]);
  const arrival = shown.filter((p) => ARRIVAL_PREFABS.includes(p.path.slice('prefab/'.length)));
  const firstPrefabs = shown.filter((p) => !arrival.includes(p));
  return {
    map,
    first: [map, ...Global.single.templateAssets(fighters), ...firstPrefabs, ...(placesNear ? sheets : [])],
    arrival,
    soon: [...Global.single.templateAssets(soonTemplates), ...soonPrefabs, ...(placesFar ? sheets : [])],
    later: laterPrefabs,
  };
}
