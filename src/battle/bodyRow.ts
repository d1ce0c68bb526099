// Obstacles take their strength from the body table, by type.
import type { BodyInfo } from '../foundation/Config';
import config from '../foundation/configLookup';
import type { Basic } from './Basic';

/** Hit points, score and coins from the type's row; a type without one keeps the actor's defaults. */
export function applyBodyRow(actor: Basic, type: string): BodyInfo | null {
  const row = config.getBodyInfo(type);
  if (row) {
    actor.defense_power = row.life;
    actor.score = row.score;
    actor.coin = row.coin;
  }
  return row;
}

/** A tree's or drum's facing: 3 faces right, 7 left, anything else neither. */
export function facingWord(faceDirect: unknown): 'R' | 'L' | null {
  const f = Number(faceDirect);
  return f === 3 ? 'R' : f === 7 ? 'L' : null;
}
