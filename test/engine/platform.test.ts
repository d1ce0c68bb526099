/*
 * Checks three engine services: storage that keeps working over a failing store, the mapping
 * between screen and design coordinates, and text measuring that sizes label nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, MemoryStore, Node, Storage, view } from '../../src/engine';

afterEach(() => { vi.restoreAllMocks(); });

describe('storage', () => {
  const throwing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('quota'); }, removeItem: () => { throw new Error('denied'); } };

  it('reads and writes through to its store', () => {
    const mem = new MemoryStore();
    const s = new Storage(mem);
    s.setItem('user', '{"coin":1}');
    expect(mem.getItem('user')).toBe('{"coin":1}');
    expect(new Storage(mem).getItem('user')).toBe('{"coin":1}');
  });

  it('logs a failing store and keeps what was written in memory', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new Storage(throwing);
    expect(s.getItem('user')).toBeNull();
    s.setItem('user', 'a');
    expect(s.getItem('user')).toBe('a');
    s.removeItem('user');
    expect(s.getItem('user')).toBeNull();
    // Five calls were made but three reports are expected, so a failing store is not reported
    // afresh each time.
    expect(err).toHaveBeenCalledTimes(3);
  });
});

describe('view', () => {
  it('keeps the width at 540 and lets the visible height follow the aspect', () => {
    view.setFrameSize(390, 845, 3);
    // 540 × 845 / 390 = 1170; the pixel ratio of 3 plays no part.
    expect(view.getVisibleSize().height).toBeCloseTo(1170);
    const p = view.screenToDesign(0, 0);
    // The design origin is the middle of the screen with y up, so the top-left corner is half of
    // 540 left and half of 1170 up.
    expect([p.x, Math.round(p.y)]).toEqual([-270, 585]);
    const back = view.designToScreen({ x: 0, y: 0 });
    expect([back.x, back.y]).toEqual([195, 422.5]);
    // The view is shared, so later tests in the file would otherwise inherit the tall frame.
    view.setFrameSize(540, 810, 1);
  });
});

describe('labels', () => {
  it('measures deterministically headless and sizes the node to the text', () => {
    const n = new Node('lab');
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = 'Coin 10';
    expect(l.textWidth).toBeCloseTo(7 * 11);
    l.string = '金币\nx1';
    // The two Chinese characters take 20 each, wider than "x1" at 22; two lines of 24 give 48.
    expect([n.width, n.height]).toEqual([40, 48]);
  });

  it('wraps at the node width when asked to', () => {
    const n = new Node('lab');
    n.setContentSize(60, 0);
    const l = n.addComponent(Label);
    l.overflow = 'resize-height';
    l.fontSize = 20;
    l.lineHeight = 20;
    l.string = 'aa bb cc';
    expect(n.height).toBe(40); // "aa bb" is 55 wide and fits; "cc" goes below
    l.string = 'aa bb cc dd';
    // "cc dd" is 55 wide, so it shares the second line.
    expect(n.height).toBe(40);
    l.string = 'aaaaaaaa';
    expect(n.height).toBe(40); // a word wider than the line breaks inside
  });
});
