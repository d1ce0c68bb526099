// Every generated prefab and scene outside the template table, and every source of template parts.
// Each area keeps its own module and adds one line here.
import type { NodeData } from '../../src/engine';
import type { TemplateName } from '../../src/foundation/templates';
import { airLandBossPartsOf } from './airLandBosses';
import { BOSS_PREFABS, bossPartsOf } from './bosses';
import { fightPartsOf } from './fightParts';
import { FIGHT_PREFABS } from './fightPrefabs';
import { type Parts, partsOf } from './parts';
import { landBossPartsOf } from './landBosses';
import { HOME_POPUPS } from './popups';
import { HOME_SCREENS } from './homeScreens';
import { BATTLE_OVERLAYS } from './overlays';
import { RESCUE_PREFABS } from './rescuePrefabs';
import { SCREENS } from './screens';
import { seaBossPartsOf } from './seaBosses';
import { vehiclePartsOf } from './vehicleParts';

/** A generated file: its bundle, its path under the bundle's "prefab/" (or "scene/") folder, its tree. */
export interface PrefabFile {
  bundle: 'main' | 'home' | 'game';
  file: string;
  root: NodeData;
  /** Scenes are written under "scene/"; prefabs (the default) under "prefab/". */
  kind?: 'prefab' | 'scene';
}

/** The parts of a template, or null when this source has none for it. */
export type PartsSource = (name: TemplateName, size: [number, number]) => Parts | null;

export const PREFAB_FILES: PrefabFile[] = [
  ...SCREENS,
  ...FIGHT_PREFABS,
  ...HOME_POPUPS,
  ...HOME_SCREENS,
  ...BATTLE_OVERLAYS,
  ...RESCUE_PREFABS,
  ...BOSS_PREFABS,
];

/** Asked in order; the first that knows a template gives its parts. */
export const PARTS_SOURCES: PartsSource[] = [
  fightPartsOf,
  bossPartsOf,
  landBossPartsOf,
  seaBossPartsOf,
  airLandBossPartsOf,
  vehiclePartsOf,
  partsOf,
];
