/*
 * Checks `engineHandle.still`, which takes a path of node names below the scene and tells whether
 * that node is at rest. Each test puts a popup on a fresh scene, sets something moving on, above,
 * under or away from the node asked about, and advances time by whole steps. Motion in an ancestor
 * or a descendant counts against a node, while motion elsewhere does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, engineHandle, Node, ScrollView, STEP, tween, Vec3 } from '../../src/engine';
import { bootHeadless } from '../../src/engine/platform/headless';

/** A popup on the scene: its panel under it, a button under the panel. */
function popup(): { root: Node; panel: Node; button: Node } {
  const root = new Node('popup');
  const panel = new Node('panel');
  const button = new Node('button');
  panel.addChild(button);
  root.addChild(panel);
  director.scene!.addChild(root);
  return { root, panel, button };
}

const steps = (n: number): void => director.step(n, STEP);

beforeEach(() => { bootHeadless(); });

type Popup = ReturnType<typeof popup>;

/** Ten steps of motion: a tween of the node's scale. */
const grow = (n: (p: Popup) => Node) => (p: Popup): void => { tween(n(p)).to(10 * STEP, { scale: new Vec3(1, 1, 1) }).start(); };

/** Ten steps of a scroll view on the popup gliding its panel along. */
function glide(p: Popup): void {
  // The panel is 900 taller than the view, so the offset of 500 lies within what can be scrolled.
  p.root.setContentSize(100, 100);
  p.panel.setContentSize(100, 1000);
  p.panel.setAnchorPoint(0.5, 1);
  const list = p.root.addComponent(ScrollView);
  list.content = p.panel;
  list.scrollToOffset({ x: 0, y: 500 }, 10 * STEP);
}

describe('the test handle tells a node at rest', () => {
  it.each([
    ['a tween on the node itself', grow((p) => p.panel), 'popup/panel'],
    ['a tween on a node above it', grow((p) => p.root), 'popup/panel/button'],
    ['a tween on a node under it', grow((p) => p.button), 'popup'],
    ['a scroll view above it glides on by itself', glide, 'popup/panel/button'],
  ] as const)('moving while %s, still once it ends', (_case, move, path) => {
    const p = popup();
    // Lets the popup settle before the motion starts, so that a false answer below comes from the
    // motion.
    steps(1);
    move(p);
    steps(5);
    expect(engineHandle.still(path)).toBe(false);
    // Eleven steps in all for ten steps of motion, because a tween's first step passes no time.
    steps(6);
    expect(engineHandle.still(path)).toBe(true);
  });

  it('still while a tween waits out its delay (a toast holding), moving again as it fades', () => {
    const p = popup();
    // Time runs one step behind the count. Step 10 is at time 9, inside the wait from 5 to 25;
    // step 30 is at time 29, inside the fade from 25 to 30.
    tween(p.panel).to(5 * STEP, { y: 100 }).delay(20 * STEP).to(5 * STEP, { opacity: 0 }).start();
    steps(10);
    expect(engineHandle.still('popup')).toBe(true);
    steps(20);
    expect(engineHandle.still('popup')).toBe(false);
  });

  it('not still before its components have started, nor a tween elsewhere stopping it', () => {
    const p = popup();
    const elsewhere = new Node('elsewhere');
    director.scene!.addChild(elsewhere);
    tween(elsewhere).to(100 * STEP, { x: 100 }).start();
    // Sits on the button, yet it keeps the whole popup from being still until the first step
    // starts it.
    p.button.addComponent(Component);
    expect(engineHandle.still('popup')).toBe(false);
    steps(1);
    expect(engineHandle.still('popup')).toBe(true);
  });

  it('is not still when hidden or missing', () => {
    const p = popup();
    steps(1);
    p.panel.active = false;
    // So false does not by itself mean moving: a wrong path gives the same answer.
    expect([engineHandle.still('popup/panel'), engineHandle.still('popup/none')]).toEqual([false, false]);
  });
});
