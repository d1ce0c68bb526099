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

describe('the test handle tells a node at rest', () => {
  it.each([
    ['a tween on the node itself', (p: ReturnType<typeof popup>) => p.panel, 'popup/panel'],
    ['a tween on a node above it', (p: ReturnType<typeof popup>) => p.root, 'popup/panel/button'],
    ['a tween on a node under it', (p: ReturnType<typeof popup>) => p.button, 'popup'],
  ] as const)('moving while %s runs, still once it ends', (_case, moved, path) => {
    const p = popup();
    steps(1);
    tween(moved(p)).to(10 * STEP, { scale: new Vec3(1, 1, 1) }).start();
    steps(5);
    expect(engineHandle.still(path)).toBe(false);
    steps(6);
    expect(engineHandle.still(path)).toBe(true);
  });

  it('still while a tween waits out its delay (a toast holding), moving again as it fades', () => {
    const p = popup();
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
    p.button.addComponent(Component);
    expect(engineHandle.still('popup')).toBe(false);
    steps(1);
    expect(engineHandle.still('popup')).toBe(true);
  });

  it('not still while a scroll view above it glides on by itself', () => {
    const p = popup();
    p.root.setContentSize(100, 100);
    p.panel.setContentSize(100, 1000);
    p.panel.setAnchorPoint(0.5, 1);
    const list = p.root.addComponent(ScrollView);
    list.content = p.panel;
    steps(1);
    list.scrollToOffset({ x: 0, y: 500 }, 10 * STEP);
    steps(5);
    expect(engineHandle.still('popup/panel/button')).toBe(false);
    steps(6);
    expect(engineHandle.still('popup/panel/button')).toBe(true);
  });

  it('is not still when hidden or missing', () => {
    const p = popup();
    steps(1);
    p.panel.active = false;
    expect([engineHandle.still('popup/panel'), engineHandle.still('popup/none')]).toEqual([false, false]);
  });
});
