// Directional animation names: skeleton prefix, the direction's word, the action, as
// "BuBing_R_Up_Stand". `None` has no word, and so names no animation.
import { Direction } from '../foundation/utils';

export const DIRECTION_SUFFIX: Readonly<Record<Direction, string>> = {
  [Direction.None]: '',
  [Direction.Right]: 'R',
  [Direction.UpRight]: 'R_Up',
  [Direction.Up]: 'Up',
  [Direction.UpLeft]: 'L_Up',
  [Direction.Left]: 'L',
  [Direction.DownLeft]: 'L_Down',
  [Direction.Down]: 'Down',
  [Direction.DownRight]: 'R_Down',
};

export type Action = 'Stand' | 'Run' | 'Attack' | 'Die' | 'Warning';

// Poses are asked for every frame; the names are built once per prefix and action.
const built = new Map<string, Map<string, Array<string | null>>>();

function namesOf(prefix: string, action: string): Array<string | null> {
  let byAction = built.get(prefix);
  if (!byAction) built.set(prefix, (byAction = new Map()));
  let names = byAction.get(action);
  if (!names) {
    names = [];
    for (const [d, word] of Object.entries(DIRECTION_SUFFIX)) {
      names[Number(d)] = word ? (action ? `${prefix}_${word}_${action}` : `${prefix}_${word}`) : null;
    }
    byAction.set(action, names);
  }
  return names;
}

/** The animation of a facing and an action ("" for a moving pose without one), or null for `None`. */
export function directionalName(prefix: string, direction: Direction, action: Action | ''): string | null {
  return namesOf(prefix, action)[direction] ?? null;
}
