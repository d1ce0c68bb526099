import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Node, Scene } from '../../../src/engine';
import { addBody, bit, freshWorld } from './bodies';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

beforeEach(freshWorld);

/** Two bodies pressed together, so that the solver has taken both and their contact in hand. */
function touchingPair(): Node[] {
  const a = addBody('a', { group: bit('car'), box: [40, 40] });
  const b = addBody('b', { group: bit('enemy'), box: [40, 40], x: 30 });
  director.step(5);
  return [a.node, b.node];
}

describe('bodies the battle is done with', () => {
  it.each([
    ['destroyed', (nodes: Node[]) => { for (const n of nodes) n.destroy(); }],
    ['left behind by a scene change', () => { director.runScene(new Scene('next')); }],
  ] as const)('are let go with their nodes when %s', async (_case, leave) => {
    const gone = touchingPair().map((n) => new WeakRef(n));
    leave(gone.map((r) => r.deref()!));
    director.step(5);
    // Collection needs the test's own frame to have let go of the nodes too.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(gone.map((r) => r.deref()?.name ?? null)).toEqual([null, null]);
  });
});
