// Every overlay of the battle: the HUD, the screens of a lost and of a won run, and the pause menu's.
import type { PrefabFile } from '../catalog';
import { HUD_SCREENS } from './hud';
import { LOST_SCREENS } from './lost';
import { PAUSE_SCREENS } from './paused';
import { WON_SCREENS } from './won';

export const BATTLE_OVERLAYS: PrefabFile[] = [...HUD_SCREENS, ...LOST_SCREENS, ...WON_SCREENS, ...PAUSE_SCREENS];
