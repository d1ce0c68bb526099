/*
 * Tests a list that builds rows from a prefab, and the refresh and load events it emits when
 * pulled past its ends. Each test gets a fresh 300 × 300 list in the scene, with its content node,
 * list component and emitted events kept in module variables. Rows appear a frame after they are
 * added, so each check first advances frames. The pull tests push touch phases into the input
 * queue, one step per frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, input, Node, Prefab, registerComponent, type XY } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { XScrollView } from '../../src/foundation/XScrollView';
import { freshStart } from './helpers';

/** A row that notes what it was given. */
class list_row extends Component {
  entry: unknown = null;
  index = 0;
  init(entry: unknown, index: number): void {
    this.entry = entry;
    this.index = index;
  }
}
// The prefab names its component by this text, so the class must be registered before a row is
// made.
registerComponent('list_row', list_row);

function rowPrefab(): Prefab {
  const p = new Prefab();
  // The height of 60 decides the row positions and content heights expected below.
  p.data = { name: 'list_row', width: 300, height: 60, components: [{ type: 'list_row' }] };
  return p;
}

let list: XScrollView;
let content: Node;
let emitted: string[];

/** A 300 × 300 list at the origin whose content hangs from its top edge. */
beforeEach(async () => {
  freshStart();
  const node = new Node('list');
  node.setContentSize(300, 300);
  content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 0);
  // The top edge of a centred 300 high view is at 150; with the anchor at its top, the content
  // grows downwards from there.
  content.y = 150;
  node.addChild(content);
  list = node.addComponent(XScrollView);
  Object.assign(list, { content, item: rowPrefab() });
  director.scene!.addChild(node);
  emitted = [];
  for (const e of ['refresh', 'load']) node.on(e, () => emitted.push(e));
  await runFrames(1);
});

/**
 * Entry, index and y of each row, in child order.
 */
const rows = (): Array<[unknown, number, number]> =>
  content.children.map((r) => [r.getComponent(list_row)!.entry, r.getComponent(list_row)!.index, r.y]);

describe('scroll list', () => {
  it('adds rows on the next frame, stacked down from the top and numbered on across calls', async () => {
    list.addItems([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(content.children).toHaveLength(0);
    await runFrames(1);
    // A row's y is its centre: half of 60 gives -30, and each further row lies 60 lower.
    expect(rows()).toEqual([[{ id: 'a' }, 1, -30], [{ id: 'b' }, 2, -90], [{ id: 'c' }, 3, -150]]);
    expect(content.height).toBe(180);
    list.addItems([{ id: 'd' }, { id: 'e' }]);
    await runFrames(1);
    expect(rows().slice(3)).toEqual([[{ id: 'd' }, 4, -210], [{ id: 'e' }, 5, -270]]);
    // Five rows of 60 fill the 300 high view exactly, so there is nothing to scroll and the offset
    // stays 0.
    expect([content.height, list.list.length, list.getScrollOffset().y]).toEqual([300, 5, 0]);
  });

  // An object that is not a list counts as one row; other values that are not lists give none.
  it.each([
    ['one record', { id: 'x' }, 1],
    ['an empty list', [], 0],
    ['a number', 7, 0],
    ['a text', 'rows', 0],
    ['nothing', null, 0],
  ])('takes %s as that many rows', async (_case, data, n) => {
    list.addItems(data);
    await runFrames(1);
    expect([content.children.length, list.list.length, content.height]).toEqual([n, n, n * 60]);
  });

  it('clears into the pool and reuses those rows, numbering from 1 again', async () => {
    list.addItems([{}, {}]);
    await runFrames(1);
    // Copied, because clearing empties the live children list.
    const first = [...content.children];
    list.clear();
    expect([content.children.length, content.height, list.list]).toEqual([0, 0, []]);
    list.addItems([{ id: 'again' }]);
    await runFrames(1);
    // Compares by identity, so an equal but newly made row would fail.
    expect(first).toContain(content.children[0]);
    expect(rows()).toEqual([[{ id: 'again' }, 1, -30]]);
  });
});

describe('scroll list pulls', () => {
  /** Presses at the list's centre, drags by `by` over a few frames, holds, lets go and waits for rest. */
  async function pull(by: XY, hold: number): Promise<void> {
    input.push({ phase: 'start', id: 1, x: 0, y: 0 });
    await runFrames(1);
    for (let k = 1; k <= 5; k++) {
      // The drag is split into five equal steps, so a pull of -100 moves 20 per frame.
      input.push({ phase: 'move', id: 1, x: (by.x * k) / 5, y: (by.y * k) / 5 });
      await runFrames(1);
    }
    // Holding still before letting go lets the drag speed die out, so the list does not glide on
    // after the release.
    await runFrames(hold);
    input.push({ phase: 'end', id: 1, x: by.x, y: by.y });
    // Gives the list time to spring back before the offset is read.
    await runFrames(60);
  }

  beforeEach(async () => {
    // Ten rows make 600 of content in a 300 view, so the offset at rest runs from 0 to 300.
    list.addItems(Array.from({ length: 10 }, (_, i) => ({ i })));
    await runFrames(1);
  });

  // The columns are the drag, the frames held, the events and the offset at rest. A drag of 700
  // goes far beyond the end and settles back at 300.
  it.each([
    ['past the top refreshes', { x: 0, y: -100 }, 0, ['refresh'], 0],
    ['past the bottom loads more', { x: 0, y: 700 }, 0, ['load'], 300],
    ['held still inside the list does neither', { x: 0, y: 100 }, 30, [], 100],
  ])('a pull %s', async (_case, by, hold, events, offset) => {
    await pull(by, hold);
    expect(emitted).toEqual(events);
    expect(list.getScrollOffset().y).toBeCloseTo(offset, 3);
    expect([list.is_scroll_top, list.is_scroll_bottom, list.is_scroll_end]).toEqual([false, false, true]);
  });
});
