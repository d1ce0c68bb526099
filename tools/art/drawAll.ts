// Every picture of the game, group by group.
import { AssetSet } from './core/assetSet';
import { captions } from './home/captions';
import { uiKit } from './home/kit';
import { splash } from './main/splash';

export const GROUPS: Array<[string, (set: AssetSet) => void]> = [
  ['launch scene', splash],
  ['ui kit', uiKit],
  ['captions', captions],
];

export function drawAll(only?: string[]): AssetSet {
  const set = new AssetSet();
  for (const [name, draw] of GROUPS) if (!only || only.includes(name)) draw(set);
  return set;
}
