// Every popup of the home bundle that the home screen and the battle overlays open.
import type { PrefabFile } from '../catalog';
import { ACHIEVEMENT_SCREENS } from './achievement';
import { GIFT_BAG_SCREENS } from './giftBag';
import { LUCKY_WHEEL_SCREENS } from './luckyWheel';
import { SETTINGS_FAN_SCREENS } from './settingsFan';
import { SHOP_SCREENS } from './shop';
import { SIGN_IN_SCREENS } from './signIn';

export const HOME_POPUPS: PrefabFile[] = [
  ...SETTINGS_FAN_SCREENS,
  ...GIFT_BAG_SCREENS,
  ...SHOP_SCREENS,
  ...ACHIEVEMENT_SCREENS,
  ...SIGN_IN_SCREENS,
  ...LUCKY_WHEEL_SCREENS,
];
