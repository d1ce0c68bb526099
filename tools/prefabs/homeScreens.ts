// The home bundle's scene and the screens of the home menu, level select, garage and story.
import type { PrefabFile } from './catalog';
import { GARAGE } from './garage';
import { HOME_DIALOGS } from './homeDialogs';
import { HOME_SCENE } from './homeScene';
import { LEVEL_SELECT } from './levelSelect';

export const HOME_SCREENS: PrefabFile[] = [HOME_SCENE, LEVEL_SELECT, GARAGE, ...HOME_DIALOGS];
