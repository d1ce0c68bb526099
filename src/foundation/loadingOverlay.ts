import { director } from '../engine/core';
import { utils } from './utils';

/** Frames a wait may take before the spinner shows, so loads from memory never flash it. */
const GRACE_FRAMES = 6;
let shownFor = 0;

/**
 * Shows the loading overlay while the player waits on `p` (once it has taken a few frames) and
 * hides it when the last such wait is over. Gives back `p`.
 */
export function whileLoading<T>(p: Promise<T>): Promise<T> {
  let frames = 0;
  let shown = false;
  let done = false;
  const off = director.onFrame((phase) => {
    if (phase !== 'end' || done || ++frames < GRACE_FRAMES) return;
    off();
    shown = true;
    if (shownFor++ === 0) utils.showLoading();
  });
  const finish = (): void => {
    done = true;
    off();
    if (shown && --shownFor === 0) utils.hideLoading();
  };
  p.then(finish, finish);
  return p;
}
