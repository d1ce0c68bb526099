import { director, type Node } from '../engine/core';
import Calendar from './Calendar';
import Config, { type CarInfo } from './Config';
import Global from './Global';
import { PersistRootNode } from './PersistRootNode';
import UserData from './UserData';
import type { UpgradeRecord } from './userDefaults';

/** Drawing layers, set as a node's `zIndex`; higher draws above lower. */
export const Hierarchy = {
  Die: 0,
  Car: 5,
  BossTank: 1,
  BossZhishengji: 1,
  Boss: 3,
  Enemy: 2,
  Bubing: 2,
  BubingBomb: 2,
  Bullet: 15,
  Landmine: 0,
  Tree: 1,
  Prison: 0,
  Yunbingche: 1,
  Upgrade: 10,
  Stone: 5,
  Helicopter: 20,
  Zhishengji: 10,
  Hongzhaji: 10,
  Zhandouji: 10,
  Chinook: 20,
} as const;

/** Eight directions and none; their degrees are bearings (0 right, 90 up). */
export enum Direction {
  None = 0,
  Up = 1,
  Down = 2,
  Left = 3,
  Right = 4,
  UpLeft = 5,
  UpRight = 6,
  DownLeft = 7,
  DownRight = 8,
}

/** Projectile kinds: who fired it, which decides whom it hits. */
export enum Role {
  DynamicStone = 1,
  Enemy = 2,
  Car = 3,
  BossPaoche = 4,
  BossQianTing = 5,
  BossZhishengji_Bullet1 = 6,
  BossZhishengji_Bullet2 = 7,
  Bubing = 8,
  BubingBomb = 9,
  Paotai = 10,
  NeihePaoting = 11,
  Zhandouji = 12,
  SanDanChe = 13,
  Zhishengji = 14,
  Diaoxiang = 15,
  BossYanjing = 16,
  Jipuche = 17,
  LiudanTank = 18,
}

const DEGREES: Partial<Record<Direction, number>> = {
  [Direction.Right]: 0,
  [Direction.UpRight]: 45,
  [Direction.Up]: 90,
  [Direction.UpLeft]: 135,
  [Direction.Left]: 180,
  [Direction.DownLeft]: -135,
  [Direction.Down]: -90,
  [Direction.DownRight]: -45,
};

const int = (v: unknown): number => parseInt(String(v), 10);

function persistRoot(): PersistRootNode | null {
  return director.scene?.getChildByName('PersistRootNode')?.getComponent(PersistRootNode) ?? null;
}

/** The highest bought row of a car in one upgrade list, or null. */
function topUpgrade(list: UpgradeRecord[], car: number): UpgradeRecord | null {
  const rows = list.filter((r) => int(r._car_id) === car).sort((a, b) => int(b._level) - int(a._level));
  return rows[0] ?? null;
}

export const utils = {
  showCutScene(n = 100): void { persistRoot()?.showCutScene(n); },
  hideCutScene(): void { persistRoot()?.hideCutScene(); },
  showLoading(): void { persistRoot()?.showLoading(); },
  hideLoading(): void { persistRoot()?.hideLoading(); },

  /** The battle map's children of that name that are still valid, in child order. */
  getChildsByName(name: string): Node[] {
    const map = Global.single.game?.map;
    return map ? map.children.filter((c) => c.isValid && c.name === name) : [];
  },

  /** The direction of a bearing; each sector includes its lower bound, Left includes 180 as well. */
  getDirectionForDegrees(b: number): Direction {
    if (!(b >= -180 && b <= 180)) return Direction.Down;
    if (b >= 157.5 || b < -157.5) return Direction.Left;
    if (b >= 112.5) return Direction.UpLeft;
    if (b >= 67.5) return Direction.Up;
    if (b >= 22.5) return Direction.UpRight;
    if (b >= -22.5) return Direction.Right;
    if (b >= -67.5) return Direction.DownRight;
    if (b >= -112.5) return Direction.Down;
    return Direction.DownLeft;
  },

  getDegreesForDirection(d: Direction): number {
    return DEGREES[d] ?? 0;
  },

  getTotalStar(): number {
    return Object.values(UserData.single.get('unlock_level')).reduce((sum, e) => sum + int(e.star), 0);
  },

  /** Whether the level has been cleared at least once. */
  isUnlock(level: number): boolean {
    return Object.prototype.hasOwnProperty.call(UserData.single.get('unlock_level'), String(level));
  },

  /** Whether today's sign-in is claimed; a streak with a missed day, or a finished one, starts again. */
  isLingquDenglu(): boolean {
    const today = Calendar.single.getNowDay();
    const yesterday = Calendar.single.getBeforeDay(today);
    const dates = UserData.single.get('signin_dates');
    if (!dates || dates.length === 0) return false;
    const last = dates[dates.length - 1];
    if (last === today) return true;
    if (last !== yesterday || dates.length >= 7) UserData.single.set('signin_dates', []);
    return false;
  },

  getCarInfo(car: number): CarInfo | null {
    return Config.single.getCarInfo(car) ?? null;
  },

  /** The car's base lives plus the lives of every armour upgrade bought for it. */
  getMaxLife(car: number): number {
    const bought = UserData.single.get('life_upgrade_record').filter((r) => int(r._car_id) === car);
    return bought.reduce((sum, r) => sum + (int(r._add_life) || 0), int(utils.getCarInfo(car)?.life));
  },

  /** Damage of one bullet: the highest bought gun level's, else the car's own. */
  getBuleltAttackPower(car: number): number {
    const top = topUpgrade(UserData.single.get('bullet_upgrade_record'), car);
    return int(top?._bullet_attack) || int(utils.getCarInfo(car)?.bullet_attack);
  },

  /** Damage of one rocket, likewise; a bought row whose attack does not parse leaves the car's own. */
  getRocketAttackPower(car: number): number {
    const top = topUpgrade(UserData.single.get('rocket_upgrade_record'), car);
    return int(top?._rocket_attack) || int(utils.getCarInfo(car)?.rocket_attack);
  },
};
