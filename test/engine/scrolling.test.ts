/*
 * Drives scroll views, page views and masks with simulated fingers and checks the resulting
 * offsets, events and clicks. A Finger queues touch input and ticks the director after it, so
 * gestures, inertia and springs run in frames of fixed length and the results repeat. The list and
 * page builders make the node trees and log what the views emit, so that tests can compare the
 * events in order. Whether the finger rests before it lifts decides between a plain drag and a
 * flick, so the waits in the tests matter as much as the moves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, input, Mask, Node, NodeEvent, PageView, ScrollView, type XY } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

const DT = 1 / 60;
const EVENTS = [ScrollView.BOUNCE_TOP, ScrollView.BOUNCE_BOTTOM, ScrollView.BOUNCE_LEFT, ScrollView.BOUNCE_RIGHT, PageView.PAGE_TURNED, ScrollView.SCROLL_ENDED];

/** One finger on the screen, moved a frame at a time through the input queue. */
class Finger {
  private at: XY = { x: 0, y: 0 };
  constructor(private id = 1) {}
  down(p: XY): this { this.at = p; input.push({ phase: 'start', id: this.id, ...p }); director.tick(DT); return this; }
  /** Moves by an amount in equal steps, one a frame. */
  move(by: XY, frames = 5): this {
    // Steps are measured from this fixed start, so the last one lands on the full distance: 150 in
    // five frames goes 30, 60, 90, 120, 150.
    const from = this.at;
    for (let k = 1; k <= frames; k++) {
      this.at = { x: from.x + (by.x * k) / frames, y: from.y + (by.y * k) / frames };
      input.push({ phase: 'move', id: this.id, ...this.at });
      director.tick(DT);
    }
    return this;
  }
  /**
   * Sends nothing while the frames pass, as a finger held still.
   */
  wait(frames: number): this { director.step(frames, DT); return this; }
  up(): this { input.push({ phase: 'end', id: this.id, ...this.at }); director.tick(DT); return this; }
}

/** Names of the events a view emits (but "scrolling"), with the frame of each. */
function listen(node: Node): string[] {
  const seen: string[] = [];
  for (const e of EVENTS) node.on(e, () => seen.push(e));
  return seen;
}

/**
 * A 300 × 400 list at the origin, its content (ten 100-high rows, each a button) inside a mask.
 * The content can scroll 600 down.
 */
function list(opts: Partial<ScrollView> = {}, parent: Node = director.scene!): { sv: ScrollView; rows: Node[]; events: string[]; clicks: string[] } {
  const node = new Node('list');
  node.setContentSize(300, 400);
  const view = new Node('view');
  view.setContentSize(300, 400);
  view.addComponent(Mask);
  node.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 1000);
  // With its anchor at the top edge, y = 200 lines the content's top up with the top of the
  // 400-high view, which is offset 0.
  content.y = 200;
  view.addChild(content);
  const clicks: string[] = [];
  const rows = Array.from({ length: 10 }, (_, i) => {
    const row = new Node(`row${i}`);
    row.setContentSize(300, 100);
    // Row centres in the content; on screen at offset 0 they stand at 150, 50, −50 and so on.
    row.y = -50 - i * 100;
    row.addComponent(Button);
    row.on(Button.CLICK, () => clicks.push(row.name));
    content.addChild(row);
    return row;
  });
  const sv = node.addComponent(ScrollView);
  // Content and options are set before the tree joins its parent, and listening starts after, so
  // what happens while joining is not logged.
  Object.assign(sv, { content, ...opts });
  parent.addChild(node);
  return { sv, rows, events: listen(node), clicks };
}

/** A 200 × 100 page view of three pages at the origin; a page view ignores flicks' inertia. */
function pages(parent: Node = director.scene!): { pv: PageView; pages: Node[]; events: string[] } {
  const node = new Node('pages');
  node.setContentSize(200, 100);
  const content = new Node('content');
  node.addChild(content);
  const list = ['p0', 'p1', 'p2'].map((name) => {
    const p = new Node(name);
    p.on(NodeEvent.TOUCH_START, () => {});
    content.addChild(p);
    return p;
  });
  const pv = node.addComponent(PageView);
  pv.content = content;
  parent.addChild(node);
  return { pv, pages: list, events: listen(node) };
}

// The builders take director.scene as their default parent, so the engine must be booted first.
beforeEach(() => { bootHeadless(); });

describe('scroll view drags', () => {
  it.each([
    ['a drag up moves the list by as much', {}, { x: 0, y: 150 }, 150, 150, [ScrollView.SCROLL_ENDED]],
    ['a drag along the other axis leaves it', {}, { x: 150, y: 0 }, 0, 0, []],
    ['a move shorter than a few units leaves it', {}, { x: 0, y: 6 }, 0, 0, []],
    ['a drag past the top gives half and springs back', {}, { x: 0, y: -100 }, -50, 0, [ScrollView.BOUNCE_TOP, ScrollView.SCROLL_ENDED]],
    ['without elastic the top holds', { elastic: false }, { x: 0, y: -100 }, 0, 0, []],
  ] as const)('%s', (_what, opts, by, held, final, events) => {
    const { sv, events: seen } = list(opts);
    // The ten resting frames take the speed out of the finger, so the release does not add a flick
    // to the dragged distance.
    const f = new Finger().down({ x: 0, y: 0 }).move(by).wait(10);
    expect(sv.getScrollOffset().y).toBeCloseTo(held);
    f.up().wait(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(final);
    expect(seen).toEqual(events);
  });

  it('scrolls a horizontal view by a drag to the left', () => {
    const { sv } = list({ horizontal: true, vertical: false });
    sv.content!.width = 900;
    // Widening to 900 about a centred anchor leaves the left edge 300 outside the view; this lines
    // the two up again.
    sv.scrollToOffset({ x: 0, y: 0 });
    new Finger().down({ x: 0, y: 0 }).move({ x: -120, y: 10 }).wait(10).up();
    expect([sv.getScrollOffset().x, sv.getScrollOffset().y]).toEqual([120, 0]);
  });

  it('lets a row button take a tap, and takes a drag that starts on it from the button', () => {
    const { sv, rows, clicks } = list();
    // Four units stay under the distance that makes a drag, so the press still ends as a click.
    new Finger().down({ x: 0, y: 150 }).move({ x: 0, y: 4 }, 2).up();
    expect(clicks).toEqual(['row0']);
    const cancelled: string[] = [];
    rows[0].on(NodeEvent.TOUCH_CANCEL, () => cancelled.push('row0'));
    const f = new Finger(2).down({ x: 0, y: 150 }).move({ x: 0, y: 80 });
    expect(rows[0].getComponent(Button)!.isPressed).toBe(false);
    f.wait(10).up();
    expect([clicks, cancelled, sv.getScrollOffset().y]).toEqual([['row0'], ['row0'], 80]);
  });
});

describe('scroll view inertia', () => {
  /** Offset after a quick 100-unit flick up, released at once, once everything has stopped. */
  function flick(opts: Partial<ScrollView>, startAt = 0): { offset: number; events: string[]; path: number[] } {
    const { sv, events } = list(opts);
    sv.scrollToOffset({ x: 0, y: startAt });
    // Placing the list can emit events of its own. This empties the same array the handlers push
    // to; a new one would stay empty.
    events.length = 0;
    // 25 units a frame and no rest before lifting, so the speed at release is carried on.
    new Finger().down({ x: 0, y: -100 }).move({ x: 0, y: 100 }, 4).up();
    const path: number[] = [];
    for (let i = 0; i < 180; i++) {
      director.tick(DT);
      path.push(sv.getScrollOffset().y);
    }
    expect(sv.isAutoScrolling()).toBe(false);
    return { offset: sv.getScrollOffset().y, events, path };
  }

  it('carries a flick on, slowing down, and ends it once', () => {
    const { offset, events, path } = flick({});
    // The finger covers 100, so more than 200 means the list glided at least as far again; under
    // 600 means it stopped short of the end.
    expect(offset).toBeGreaterThan(200);
    expect(offset).toBeLessThan(600);
    expect(path.every((y, i) => i === 0 || y >= path[i - 1])).toBe(true);
    expect(events).toEqual([ScrollView.SCROLL_ENDED]);
  });

  it.each([
    ['a stronger brake stops sooner', { brake: 0.9 }, (y: number, free: number) => y > 100 && y < free],
    ['without inertia the content stops with the finger', { inertia: false }, (y: number) => y === 100],
  ])('%s', (_what, opts, fits) => {
    const free = flick({}).offset;
    // A fresh scene, since the first list would still lie under the finger.
    bootHeadless();
    expect(fits(flick(opts).offset, free)).toBe(true);
  });

  it('bounces a flick that runs past the end back to the end', () => {
    // The drag brings the list to 550, leaving 50 before the end for the glide to overrun.
    const { offset, events, path } = flick({}, 450);
    expect(Math.max(...path)).toBeGreaterThan(600);
    expect(offset).toBeCloseTo(600);
    expect(events).toEqual([ScrollView.BOUNCE_BOTTOM, ScrollView.SCROLL_ENDED]);
  });

  it('stops a flick under a new touch', () => {
    const { sv } = list();
    new Finger().down({ x: 0, y: -100 }).move({ x: 0, y: 200 }, 4).up().wait(3);
    const f = new Finger(2).down({ x: 0, y: 0 });
    const held = sv.getScrollOffset().y;
    f.wait(20);
    expect(sv.getScrollOffset().y).toBe(held);
    f.up();
  });
});

describe('scrolling to an offset', () => {
  // Half way in time 225 of 300 is covered, as a quadratic ease-out gives: 1 − 0.5² = 0.75. The
  // far end is 1000 − 400 = 600.
  it.each([
    ['half way through a second', { x: 0, y: 300 }, 1, 30, 225, false],
    ['at the end of its time', { x: 0, y: 300 }, 1, 60, 300, true],
    ['at once, held to the far end', { x: 0, y: 5000 }, 0, 0, 600, true],
    ['nowhere past the top', { x: 0, y: -50 }, 0.5, 40, 0, false],
  ])('moves %s', (_what, to, seconds, frames, expected, ended) => {
    const { sv, events } = list();
    sv.scrollToOffset(to, seconds);
    director.step(frames, DT);
    expect(sv.getScrollOffset().y).toBeCloseTo(expected);
    expect(events).toEqual(ended ? [ScrollView.SCROLL_ENDED] : []);
  });

  it('places its content inside a parent scaled to nothing, as a popup that grows in', () => {
    const popup = new Node('popup');
    // A zero scale has no inverse, so an offset worked out through world coordinates would fail
    // here.
    popup.setScale(0, 0);
    director.scene!.addChild(popup);
    const { sv } = list({}, popup);
    sv.scrollToOffset({ x: 0, y: 300 });
    expect(sv.content!.y).toBe(500);
    popup.setScale(1, 1);
    expect(sv.getScrollOffset().y).toBe(300);
  });

  it('goes back to the top, keeping the other axis', () => {
    const { sv } = list({ horizontal: true });
    sv.content!.width = 900;
    sv.scrollToOffset({ x: 100, y: 400 });
    sv.scrollToTop(0.2);
    director.step(12, DT);
    expect([sv.getScrollOffset().x, sv.getScrollOffset().y]).toEqual([100, 0]);
  });
});

describe('page view', () => {
  // Pages are 200 wide, so 120 passes the half and 60 does not; the drag of 40 turns the page only
  // because it is released without a rest.
  it.each([
    ['a drag over half a page turns it', { x: -120, y: 0 }, 10, 1, [PageView.PAGE_TURNED, ScrollView.SCROLL_ENDED]],
    ['a shorter slow drag springs back', { x: -60, y: 0 }, 10, 0, [ScrollView.SCROLL_ENDED]],
    ['a quick short flick turns it', { x: -40, y: 0 }, 0, 1, [PageView.PAGE_TURNED, ScrollView.SCROLL_ENDED]],
    ['a drag before the first page bounces back to it', { x: 80, y: 0 }, 10, 0, [ScrollView.BOUNCE_LEFT, ScrollView.SCROLL_ENDED]],
    ['a drag across its axis does nothing', { x: 0, y: 80 }, 10, 0, []],
  ])('%s', (_what, by, hold, page, events) => {
    const { pv, pages: list, events: seen } = pages();
    new Finger().down({ x: 0, y: 0 }).move(by, 3).wait(hold).up().wait(30);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(list[page].getWorldPosition().x).toBeCloseTo(0);
    expect(seen).toEqual(events);
  });

  it('turns from code at once in its index, and says so when the page is reached', () => {
    const { pv, events } = pages();
    pv.scrollToPage(7);
    expect(pv.getCurrentPageIndex()).toBe(2);
    director.step(17, DT);
    expect(events).toEqual([]);
    // The eighteenth frame completes the turn, 0.3 seconds in.
    director.step(1, DT);
    expect(events).toEqual([PageView.PAGE_TURNED, ScrollView.SCROLL_ENDED]);
    pv.scrollToPage(0, 0);
    // A turn in no time reports at once, adding two more events to the first two.
    expect([pv.getScrollOffset().x, events.length]).toEqual([0, 4]);
  });

  it('shares a drag with a list around it by direction, and keeps it from the row it lies on', () => {
    const { sv, rows, clicks } = list();
    // Row 1 stands at y = 50 on screen, so the pages cover its middle and the start point lies on
    // both.
    const { pv } = pages(rows[1]);
    const start = { x: 40, y: 50 }; // on page p0, in row 1
    new Finger().down(start).move({ x: -120, y: 10 }).wait(5).up().wait(30);
    expect([pv.getCurrentPageIndex(), sv.getScrollOffset().y]).toEqual([1, 0]);
    new Finger(2).down(start).move({ x: -20, y: 120 }).wait(5).up().wait(30);
    expect([pv.getCurrentPageIndex(), sv.getScrollOffset().y]).toEqual([1, 120]);
    expect(clicks).toEqual([]);
  });
});

describe('mask', () => {
  it.each([
    ['a row inside the mask takes a press', true, { x: 0, y: -150 }, 'row5'],
    ['a row scrolled out of the mask takes none', true, { x: 0, y: 250 }, null],
    ['without the mask the row outside takes it', false, { x: 0, y: 250 }, 'row1'],
  ])('%s', (_what, masked, at, hit) => {
    const { sv } = list();
    // Scrolled by 200, row n stands at 350 − 100n: row 5 at −150 inside the view, row 1 at 250
    // above its top edge of 200.
    sv.scrollToOffset({ x: 0, y: 200 });
    sv.node.getChildByName('view')!.getComponent(Mask)!.enabled = masked;
    expect(input.hitTest(director.scene!, at)?.name ?? null).toBe(hit);
  });
});
