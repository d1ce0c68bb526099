// Which cars the player owns and which were tried on which level.
import UserData from '../foundation/UserData';

const int = (v: unknown): number => parseInt(String(v), 10);

export function ownsCar(car: number): boolean {
  const ids = UserData.single.get('have_car_ids');
  return Array.isArray(ids) && ids.some((id) => int(id) === car);
}

/** Whether the car was tried on the level; `try_car_ids` is indexed by car id, holes are null. */
export function triedOn(car: number, level: number): boolean {
  const tried = UserData.single.get('try_car_ids');
  const levels = Array.isArray(tried) ? tried[car] : null;
  return Array.isArray(levels) && levels.some((l) => int(l) === level);
}

/** Notes a try of the car on the level and stores the list. */
export function recordTry(car: number, level: number): void {
  const stored = UserData.single.get('try_car_ids');
  const tried = Array.isArray(stored) ? stored : [];
  // Indexes never tried stay holes, stored as null.
  for (let i = tried.length; i < car; i++) tried[i] = null;
  const levels = tried[car];
  if (Array.isArray(levels)) levels.push(level);
  else tried[car] = [level];
  UserData.single.set('try_car_ids', tried);
}
