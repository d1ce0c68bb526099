import type { Node } from '../Node';
import { Asset } from './Asset';

/** The assets the components of a node tree hold (directly or in lists), e.g. to wait for their pictures. */
export function treeAssets(root: Node): Asset[] {
  const out = new Set<Asset>();
  const take = (v: unknown): void => {
    if (v instanceof Asset) out.add(v);
    else if (Array.isArray(v)) for (const x of v) if (x instanceof Asset) out.add(x);
  };
  root.walk((n) => {
    for (const c of n.__components) for (const v of Object.values(c)) take(v);
  });
  return [...out];
}
