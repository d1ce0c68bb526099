// The running battle, typed for battle code; null outside a battle (the home scene, the garage).
import Global from '../foundation/Global';
import type { GameControl } from './GameControl';

export function currentGame(): GameControl | null {
  const g = Global.single.game as GameControl | null;
  return g && g.isValid ? g : null;
}
