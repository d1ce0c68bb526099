// Once home is up, what the player opens next comes in behind it, in the order the player meets
// it: for a new player the story, then the first battle; for a returning player level select, the
// garage, then the battle of the level they are on; sound effects last. Jobs behind run one file
// at a time and only while nothing else loads, so a tap's own load always goes first.
import { type Asset, assetManager, AudioClip, Prefab } from '../engine';
import { battleNeeds } from '../battle/battleNeeds';
import { withSpawns } from '../battle/spawns';
import { isMusic } from '../foundation/Audio';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Global from '../foundation/Global';
import { levelNumber } from '../foundation/levelNumber';
import { loadLocalisedPictures } from '../foundation/localisedFrame';
import UserData from '../foundation/UserData';
import { CAR_PAGES } from './carPages';

const HOME = 'home';
const SOUND = 'resources/sound/';

/** Pictures a screen loads itself once open, by the folders of the home bundle they are in. */
const SHOWN_LATER: Record<string, readonly string[]> = {
  choose_checkpoint: ['resources/images/guanqiaxuanze/'],
  car_upgrade: ['resources/images/shengji/', 'resources/images/SelectCar/'],
};

/** What a home screen is drawn from: its prefab, its localised pictures and those it loads once open. */
export async function screenAssets(name: string): Promise<Asset[]> {
  const home = BundleManager.single.getBundle(HOME);
  if (!home?.has(`prefab/${name}`, Prefab)) return [];
  const prefab = await BundleManager.single.loadRes(HOME, `prefab/${name}`, Prefab, { pictures: 'none' });
  const localised = await loadLocalisedPictures(prefab.createNode(), { pictures: 'none' });
  const later = (SHOWN_LATER[name] ?? []).flatMap((folder) => home.list('sprite-frame', folder));
  const frames = await Promise.all(later.map((p) => home.fetch(p, null)));
  return [prefab, ...localised, ...frames];
}

/** Queues each screen's files in turn; one whose data cannot be read is logged and the rest still come. */
async function ahead(steps: Array<[string, () => Promise<void>]>): Promise<void> {
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (err) {
      console.error(`fetching ${what} ahead failed`, err);
    }
  }
}

/** Queues what the next screens need, behind whatever loads now; what was queued before is dropped. */
export function fetchAhead(): Promise<void> {
  assetManager.clearBehind();
  // Where pictures come with their data (files at hand), a screen's own load is all it needs.
  if (!BundleManager.single.getBundle(HOME)?.picturesApart) return Promise.resolve();
  const firstRun = !UserData.single.get('is_pass_guide');
  const level = levelNumber(UserData.single.get('cur_level'));
  const car = CAR_PAGES[0];
  const screens: Array<[string, () => Promise<void>]> = firstRun
    ? [['the story', async () => assetManager.fetchAhead(await screenAssets('titles'), true)]]
    : [
      ['level select', async () => assetManager.fetchAhead(await screenAssets('choose_checkpoint'), true)],
      // The garage's car, and the blasts of what it fires.
      ['the garage', async () => assetManager.fetchAhead([...(await screenAssets('car_upgrade')), ...Global.single.templateAssets(withSpawns([car.template], true))], true)],
    ];
  return ahead([
    ...screens,
    // The battle comes in fetched, and is decoded when it starts.
    [`level ${level}`, async () => {
      // A home page without the battle's bundle (a dev page) has no battle to fetch.
      if (!BundleManager.single.getBundle(Constant.Subpackage.game)) return;
      const needs = await battleNeeds(level, firstRun ? car.car : Global.single.war_car, firstRun);
      assetManager.fetchAhead([...needs.first, ...needs.arrival]);
      assetManager.fetchAhead(needs.soon);
    }],
    ['the sound effects', async () => {
      const home = BundleManager.single.getBundle(HOME);
      for (const path of home?.list(AudioClip, SOUND) ?? []) {
        if (!isMusic(path)) assetManager.behind(() => home!.fetch(path, null));
      }
    }],
  ]);
}
