// The five other cards, owed from the All Get press until the store answers. They are kept here
// rather than on the cards: the player may cancel the offer and leave the cards, the run, even the
// battle, while the store is still busy, and a paid answer must still pay, once.
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import UserData from '../foundation/UserData';
import { currentGame } from './battleState';
import type { GameControl } from './GameControl';
import { recordCount } from './recordCount';
import { isBanked } from './runCoins';

/** The cards' screen: while it is up and not leaving, it pays and leads on itself; whether it did. */
export interface AllGetScreen {
  payAll(): boolean;
}

export interface OwedCards {
  /** The run the cards were dealt in. */
  run: GameControl;
  /** The five cards' coins. */
  coins: number;
  screen: AllGetScreen;
}

/** Held weakly, so that the screen and the run can go while their answer is still to come. */
interface Owed { run: WeakRef<GameControl>; coins: number; screen: WeakRef<AllGetScreen> }

const owed: Owed[] = [];
/** The owner of the bus listener, which is there only while something is owed. */
const LISTENER = {};

/** Notes the cards of an All Get press; the answer to whichever press is paid comes later, or never. */
export function oweAllGet(cards: OwedCards): void {
  owed.push({ run: new WeakRef(cards.run), coins: cards.coins, screen: new WeakRef(cards.screen) });
  Event.single.off(Constant.Event.buy_goods, LISTENER);
  Event.single.on(Constant.Event.buy_goods, onAnswer, LISTENER);
}

/** Forgets what is owed (a new session starts without it). */
export function forgetAllGets(): void {
  owed.splice(0);
  Event.single.off(Constant.Event.buy_goods, LISTENER);
}

/**
 * A paid All Get pays the cards still up, if any, and they lead on; otherwise the newest press it
 * can be for: into its run while that runs and has not banked its coins, else into the record.
 */
function onAnswer(answer?: { data?: { productId?: unknown } | null }): void {
  if (answer?.data?.productId !== Constant.Buy.get_all_reward || !owed.length) return;
  let onScreen = owed.length - 1;
  while (onScreen >= 0 && !owed[onScreen].screen.deref()?.payAll()) onScreen--;
  const [paid] = owed.splice(onScreen >= 0 ? onScreen : owed.length - 1, 1);
  if (!owed.length) Event.single.off(Constant.Event.buy_goods, LISTENER);
  if (onScreen >= 0) return;
  const run = paid.run.deref();
  if (run && run === currentGame() && !isBanked(run)) {
    run.get_coin += paid.coins;
  } else {
    const record = UserData.single;
    record.set('coin', recordCount(record.get('coin')) + paid.coins);
  }
  Event.single.emit(Constant.Event.flush_coin);
}
