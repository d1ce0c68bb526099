// The car table and the upgrade table: each car's stated base and totals, its growth split by level.
import { applyFacts, type Row } from './applyFacts';
import { FACTS } from './stated';
import { upgradeId } from './statedOthers';
import { CARS } from './tuning';

const stated = (table: 'car' | 'upgrade', id: number, row: Row): Row => {
  applyFacts(FACTS, table, (k) => (Number(k) === id ? row : undefined));
  return row;
};

/** The rocket stat is twice a volley's rocket damage, so one rocket does stat / (2 x rockets). */
const rocketAttack = (stat: number, car: number, level: number): number => Math.round(stat / (2 * CARS.rocketsPerVolley[car - 1][level]));

export function buildCarRows(): Row[] {
  return [1, 2, 3, 4].map((car) => {
    const row = stated('car', car, { id: car, name: CARS.names[car - 1] });
    row.bullet_attack = row.bullet;
    row.rocket_attack = rocketAttack(Number(row.rocket), car, 0);
    return stated('car', car, row);
  });
}

export function buildUpgradeRows(cars: readonly Row[]): Row[] {
  return cars.flatMap((car) => {
    const id = Number(car.id);
    const gun = apportion(Number(car.total_bullet) - Number(car.bullet), CARS.gunGrowth);
    const rockets = apportion(Number(car.total_rocket) - Number(car.rocket), CARS.rocketGrowth);
    let gunStat = Number(car.bullet);
    let rocketStat = Number(car.rocket);
    return gun.map((addBullet, i) => {
      gunStat += addBullet;
      rocketStat += rockets[i];
      const level = i + 1;
      const row = stated('upgrade', upgradeId(id, level), { id: upgradeId(id, level) });
      Object.assign(row, {
        bullet_attack: gunStat, rocket_attack: rocketAttack(rocketStat, id, level),
        add_bullet: addBullet, add_rocket: rockets[i], add_life: 1,
      });
      return stated('upgrade', upgradeId(id, level), row);
    });
  });
}

/** Splits a whole number by weights into whole parts that sum to it (largest remainders first). */
export function apportion(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((w) => (total * w) / sum);
  const parts = exact.map(Math.floor);
  const byRemainder = exact.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  const missing = total - parts.reduce((a, b) => a + b, 0);
  for (let k = 0; k < missing; k++) parts[byRemainder[k][1]]++;
  return parts;
}
