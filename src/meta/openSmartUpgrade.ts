// The smart upgrade's offer: with coins, the next level of each stat the coins reach, in order;
// without enough for any of them, every next level as one paid product.
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import { toast } from '../foundation/openToast';
import { openScreen } from './openScreen';
import { appendUpgrade, buyWithCoins, coins, nextLevel, priceOf, type Stat, STATS } from './upgradeLevels';

/** What the smart-upgrade dialog is opened with. */
export interface SmartUpgradeData {
  /** 2: the coin offer; 1: the paid offer. */
  index: 1 | 2;
  /** How many of gun, rocket and life still have a next level. */
  canUpgradeCount: number;
  /** Grants one level of every offered stat without coins, after a paid answer. */
  buy: () => void;
  /** Buys with coins, greedily in the order gun, rocket, life. */
  sure: () => void;
}

/** What the offer needs of the garage: the refresh, burst, coin flush and toast after a purchase, while it is open. */
export interface UpgradeHost {
  readonly isValid: boolean;
  afterUpgrade(): void;
}

export function smartUpgradeData(host: UpgradeHost, car: number): SmartUpgradeData {
  const have = coins();
  const next = STATS.map((stat) => [stat, nextLevel(stat, car)] as const)
    .filter((e): e is readonly [Stat, NonNullable<(typeof e)[1]>] => e[1] !== null);
  const coinOffer = next.some(([stat, row]) => priceOf(stat, row) <= have);
  const done = (): void => {
    if (host.isValid) return host.afterUpgrade();
    // The garage has gone while the host was answering: the rest of the game still hears of it.
    Event.single.emit(Constant.Event.flush_coin);
    Event.single.emit(Constant.Event.flush_achievement);
    toast('Car_Upgrade_Success');
  };
  return {
    index: coinOffer ? 2 : 1,
    canUpgradeCount: next.length,
    sure: () => {
      // Each purchase reads the coins as they are then, so nothing granted meanwhile is lost.
      const bought = next.filter(([stat, row]) => buyWithCoins(stat, row));
      if (bought.length) done();
    },
    buy: () => {
      // The stat's next level when the answer comes: a level bought meanwhile is never stored twice.
      let granted = 0;
      for (const [stat] of next) {
        const row = nextLevel(stat, car);
        if (!row) continue;
        appendUpgrade(stat, row);
        granted++;
      }
      if (granted) done();
    },
  };
}

export function openSmartUpgrade(host: UpgradeHost, car: number): void {
  void openScreen('smart_upgrade', smartUpgradeData(host, car));
}
