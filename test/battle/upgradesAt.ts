// What a player has bought by the time they reach a level, as the tables are tuned: about twelve of
// a car's fifteen upgrades by level 20, one every level or two, gun, rockets and armour by turns.
import UserData from '../../src/foundation/UserData';
import { upgrade } from '../../dev/battleField';

export interface Bought { bullet: number; rocket: number; life: number }

export function upgradesAt(level: number): Bought {
  const n = Math.round((12 * (level - 1)) / 19);
  return { bullet: Math.ceil(n / 3), rocket: Math.max(0, Math.ceil((n - 1) / 3)), life: Math.floor(n / 3) };
}

/** Writes the rows bought up to those levels into the record, as the garage keeps them. */
export function buyUpTo(car: number, bought: Bought): void {
  const rows = (top: number) => Array.from({ length: top }, (_, i) => upgrade(car, i + 1));
  UserData.single.set('bullet_upgrade_record', rows(bought.bullet));
  UserData.single.set('rocket_upgrade_record', rows(bought.rocket));
  UserData.single.set('life_upgrade_record', rows(bought.life));
}
