// Who a projectile damages and whether it lives on, contact by contact.
import { Role } from '../foundation/utils';
import { type BattleGroup, groupBit } from './collisionMatrix';

/** What a projectile does with the thing it touched. */
export type HitTarget = 'house' | 'gate' | 'tree' | 'enemy_bullet' | 'enemy' | 'car';

/** What the rules read of the other side of a contact. */
export interface Touched {
  /** The collider's group bit. */
  group: number;
  /** The map polygon's name, "" for anything else. */
  polygon: string;
}

const is = (t: Touched, g: BattleGroup): boolean => t.group === groupBit(g);

/** The enemy projectiles a player's shot can bring down, six hits each. */
export const SHOOTABLE: ReadonlySet<Role> = new Set([
  Role.BubingBomb, Role.Zhandouji, Role.Paotai, Role.NeihePaoting, Role.SanDanChe,
  Role.Diaoxiang, Role.BossYanjing, Role.Jipuche, Role.BossQianTing, Role.BossZhishengji_Bullet2,
]);

/** Aircraft and the helicopter boss's shots end only on the car. */
const CAR_ONLY: ReadonlySet<Role> = new Set([Role.BossZhishengji_Bullet1, Role.BossZhishengji_Bullet2, Role.Zhishengji, Role.Zhandouji]);

export function hitTarget(kind: Role, other: Touched): HitTarget {
  if (kind !== Role.Car) return 'car';
  if (other.polygon === 'Prison') return 'house';
  if (is(other, 'prison_gate')) return 'gate';
  if (is(other, 'tree')) return 'tree';
  if (is(other, 'enemy_bullet')) return 'enemy_bullet';
  return 'enemy';
}

export function survives(kind: Role, other: Touched): boolean {
  if (kind === Role.Car) return is(other, 'enemy_bullet');
  if (CAR_ONLY.has(kind)) return !is(other, 'car');
  if (kind === Role.DynamicStone) return true;
  return other.polygon === 'Bunker' || is(other, 'car_rocket') || is(other, 'car_bullet');
}
