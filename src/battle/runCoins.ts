import UserData from '../foundation/UserData';
import type { GameControl } from './GameControl';
import { recordCount } from './recordCount';

const banked = new WeakSet<GameControl>();

/** Adds the run's coins to the player's, once per battle, whichever screen ends it. */
export function bankRunCoins(game: GameControl): void {
  if (banked.has(game)) return;
  banked.add(game);
  const record = UserData.single;
  record.set('coin', recordCount(record.get('coin')) + game.get_coin);
}

/** Whether the run's coins are the player's already: what the run earns from now on is not banked again. */
export const isBanked = (game: GameControl): boolean => banked.has(game);
