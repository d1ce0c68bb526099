// A player's bought upgrades put into the record, as the garage keeps them: every row up to each level.
import UserData from '../../src/foundation/UserData';
import type { Upgrades } from '../../tools/levels/economy';
import { upgrade } from '../../dev/battleField';

export function buyUpTo(car: number, bought: Upgrades): void {
  const rows = (top: number) => Array.from({ length: top }, (_, i) => upgrade(car, i + 1));
  UserData.single.set('bullet_upgrade_record', rows(bought.bullet));
  UserData.single.set('rocket_upgrade_record', rows(bought.rocket));
  UserData.single.set('life_upgrade_record', rows(bought.life));
}
