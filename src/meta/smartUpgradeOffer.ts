// The smart upgrade's offer: with coins, the next level of each stat the coins reach, in order;
// without enough for any of them, every next level as one paid product.
import BundleManager from '../foundation/BundleManager';
import type { UpgradeInfo } from '../foundation/Config';
import { appendUpgrade, buyWithCoins, coins, nextLevel, priceOf, type Stat, STATS } from './upgradeModel';

/** What the smart-upgrade dialog is opened with. */
export interface SmartUpgradeData {
  /** 2: the coin offer; 1: the paid offer. */
  index: 1 | 2;
  /** How many of gun, rocket and life still have a next level. */
  canUpgradeCount: number;
  /** Grants every next level without coins, after a paid answer. */
  buy: () => void;
  /** Buys with coins, greedily in the order gun, rocket, life. */
  sure: () => void;
}

/** What the offer needs of the garage: the refresh, burst, coin flush and toast after a purchase. */
export interface UpgradeHost {
  afterUpgrade(): void;
}

export function smartUpgradeData(host: UpgradeHost, car: number): SmartUpgradeData {
  const have = coins();
  const next = STATS.map((stat): [Stat, UpgradeInfo | null] => [stat, nextLevel(stat, car)])
    .filter((e): e is [Stat, UpgradeInfo] => e[1] !== null);
  const coinOffer = next.some(([stat, row]) => priceOf(stat, row) <= have);
  return {
    index: coinOffer ? 2 : 1,
    canUpgradeCount: next.length,
    sure: () => {
      // Each purchase reads the coins as they are then, so nothing granted meanwhile is lost.
      const bought = next.filter(([stat, row]) => buyWithCoins(stat, row));
      if (bought.length) host.afterUpgrade();
    },
    buy: () => {
      for (const [stat, row] of next) appendUpgrade(stat, row);
      if (next.length) host.afterUpgrade();
    },
  };
}

export function openSmartUpgrade(host: UpgradeHost, car: number): void {
  void BundleManager.single.show('home', 'smart_upgrade', smartUpgradeData(host, car));
}
